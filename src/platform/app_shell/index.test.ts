/*
 * Checks when keepAppOnDevice registers the service worker. A spy sets the platform, a property on
 * `navigator` sets the browser's support, and a mock in place of `./web.ts` counts the
 * registrations.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepAppOnDevice } from './index.ts';

const registerAppShell = vi.hoisted(() => vi.fn());
vi.mock(import('./web.ts'), () => ({ registerAppShell }));

afterEach(() => {
  // Deleted, not set to undefined: the code asks `'serviceWorker' in navigator`, which is true
  // whatever the property's value.
  Reflect.deleteProperty(navigator, 'serviceWorker');
  registerAppShell.mockReset();
});

describe('keepAppOnDevice', () => {
  it.each([
    ['registers the worker in a browser that has them', false, true, 1],
    ['registers none in the phone builds, which carry their files', true, true, 0],
    ['registers none in a browser without service workers', false, false, 0],
  ])('%s', async (_label, native, browserHasWorkers, registrations) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    if (browserHasWorkers) Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
    await keepAppOnDevice();
    expect(registerAppShell).toHaveBeenCalledTimes(registrations);
  });
});
