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
 * The error log without its sending: a reported error is printed under its origin,
 * as the real reporter prints it, and goes nowhere. Answers the reporter's spy.
 */
export function reportWithoutSending() {
  return vi.spyOn(LogAppProvider, 'getError').mockImplementation((error, origin) => {
    if (origin !== undefined) LogAppProvider.printError(origin, error);
    return Promise.resolve();
  });
}
