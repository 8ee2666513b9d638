import { vi } from 'vitest';

/**
 * How long a test waits for what it expects to happen: long enough to hold on a machine
 * busy with other work, where a page or a copy can take seconds that it takes in
 * milliseconds alone. The testing library's `waitFor` and `findBy…` wait as long.
 */
export const ESPERA_MS = 15_000;

/** Retries `callback` until it passes (or its promise resolves), within `ESPERA_MS`. */
export function esperarQue<T>(callback: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(callback, { timeout: ESPERA_MS });
}
