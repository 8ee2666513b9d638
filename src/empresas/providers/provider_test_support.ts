import { beforeEach, vi } from 'vitest';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';

/** The errors reported to the error log during each test of the file, as "origin: error", emptied before every test. */
export function reportedWithOrigin(): string[] {
  const reported: string[] = [];
  beforeEach(() => {
    reported.length = 0;
    vi.spyOn(LogAppProvider, 'getError').mockImplementation((error: unknown, origin?: string) => {
      reported.push(`${origin ?? ''}: ${String(error)}`);
      return Promise.resolve();
    });
  });
  return reported;
}

/** The reply a stubbed back-end call gives: what `reply` answers, or a rejection with what it throws. */
export function answerOf(reply: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(reply());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
