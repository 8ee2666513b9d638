import { beforeEach, vi } from 'vitest';
import { LogAppProvider } from './log_app_provider.ts';

/** The errors reported to the error log during each test of the file, emptied before every test. */
export function reportedErrors(): unknown[] {
  const reported: unknown[] = [];
  beforeEach(() => {
    reported.length = 0;
    vi.spyOn(LogAppProvider, 'getError').mockImplementation((error) => {
      reported.push(error);
      return Promise.resolve();
    });
  });
  return reported;
}
