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

/**
 * The error log without its sending: a reported error is printed under its origin by
 * the real reporter and goes nowhere. Answers the reporter's spy.
 */
export function reportWithoutSending() {
  vi.spyOn(LogAppProvider, '_checkClienteError').mockResolvedValue(undefined);
  // The real reporter, also where the file's set-up had stubbed it.
  return vi.spyOn(LogAppProvider, 'getError').mockReset();
}
