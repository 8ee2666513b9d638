/*
 * Checks the wait for an idle moment and the staggered start of work built on it. The browser's
 * `requestIdleCallback` is replaced by a stub that keeps the callbacks, so each test decides when
 * an idle moment comes, or by `undefined` to force the fallback. The stubs are removed after each
 * test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { idleMoment, startInIdleMoments } from './idle_moment.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

it("waits for the browser's idle callback, handing it the longest wait", async () => {
  let idle: (() => void) | undefined;
  const requestIdleCallback = vi.fn((callback: () => void) => {
    idle = callback;
    return 1;
  });
  vi.stubGlobal('requestIdleCallback', requestIdleCallback);
  let settled = false;
  const moment = idleMoment(800).then(() => {
    settled = true;
  });
  await Promise.resolve();
  expect(settled).toBe(false);
  expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 800 });
  idle?.();
  await moment;
  expect(settled).toBe(true);
});

it('settles on the next turn where the browser has no idle callbacks, also while a fake clock holds the timers', async () => {
  vi.stubGlobal('requestIdleCallback', undefined);
  await expect(idleMoment(800)).resolves.toBeUndefined();
  vi.useFakeTimers();
  try {
    // A timer would never fire here, as nobody advances the fake clock.
    await expect(idleMoment(800)).resolves.toBeUndefined();
  } finally {
    vi.useRealTimers();
  }
});

it('starts each piece of work in an idle moment of its own, without waiting for the one before to end, and settles with every outcome, a failed start never unhandled', async () => {
  const idles: (() => void)[] = [];
  vi.stubGlobal(
    'requestIdleCallback',
    vi.fn((callback: () => void) => {
      idles.push(callback);
      return idles.length;
    }),
  );
  const begun: string[] = [];
  let endFirst: (value: string) => void = () => undefined;
  const all = startInIdleMoments<string>(
    [
      () => {
        begun.push('a');
        return new Promise<string>((done) => {
          endFirst = done;
        });
      },
      () => {
        begun.push('b');
        // Thrown before any promise exists; it must still become a rejected outcome and not stop
        // `c`.
        throw new Error('b failed to start');
      },
      () => {
        begun.push('c');
        return Promise.resolve('c');
      },
    ],
    500,
  );
  const settle = async (): Promise<void> => {
    // A few microtask turns let the pending awaits move on without an idle moment.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };
  await settle();
  expect(begun).toEqual([]);
  // Each idle callback releases exactly one start. `b` begins although `a` is still pending.
  for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
    idles.shift()?.();
    await settle();
    expect(begun).toEqual(expected);
    // A turn of the event loop between the moments: the failed start is not left unhandled meanwhile.
    await new Promise((done) => setTimeout(done, 0));
  }
  expect(idles).toHaveLength(0);
  // Only now does `a` end, yet its outcome comes first: the order is that of the starts.
  endFirst('a');
  const outcomes = await all;
  expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  expect(outcomes[0]).toEqual({ status: 'fulfilled', value: 'a' });
});
