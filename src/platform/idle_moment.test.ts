import { afterEach, expect, it, vi } from 'vitest';
import { idleMoment } from './idle_moment.ts';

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

it('settles on the next turn where the browser has no idle callbacks', async () => {
  vi.stubGlobal('requestIdleCallback', undefined);
  await expect(idleMoment(800)).resolves.toBeUndefined();
});
