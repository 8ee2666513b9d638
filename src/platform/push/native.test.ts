/*
 * Checks the phone push client against a hand-built SDK that logs the calls it gets and keeps the
 * registered listeners. Most tests hand this fake to the constructor; the first passes nothing, so
 * the client loads the plugin itself and the test watches the `cordova` bridge instead. The client
 * registers listeners after a promise resolves, so the tap test waits for both registrations
 * before it delivers an event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushNotification } from './index.ts';
import { NativePushService, type NativePushSdk } from './native.ts';
import { esperarQue } from '../../wait_test_support.ts';

/**
 * Taken from the SDK interface itself, so the events the tests build are type-checked against the
 * listener the service really registers.
 */
type ClickListener = Parameters<NativePushSdk['Notifications']['addEventListener']>[1];
type ClickEvent = Parameters<ClickListener>[0];

/** An SDK that records what it is asked and lets a test deliver taps and subscription changes. */
function fakeSdk(subscriptionId: string | null, granted = true) {
  const calls: string[] = [];
  const clickListeners: ClickListener[] = [];
  const changeListeners: (() => void)[] = [];
  const sdk: NativePushSdk = {
    initialize: (appId) => calls.push(`initialize ${appId}`),
    Notifications: {
      requestPermission: (fallbackToSettings) => {
        calls.push(`requestPermission ${String(fallbackToSettings)}`);
        return Promise.resolve(granted);
      },
      addEventListener: (_event, listener) => clickListeners.push(listener),
    },
    User: {
      pushSubscription: {
        // With `null` the SDK reports that there is no subscription; the service has to turn it
        // into `undefined`.
        getIdAsync: () => Promise.resolve(subscriptionId),
        addEventListener: (_event, listener) => changeListeners.push(listener),
      },
    },
  };
  return {
    sdk,
    calls,
    tap: (event: ClickEvent) => {
      for (const listener of clickListeners) listener(event);
    },
    change: () => {
      for (const listener of changeListeners) listener();
    },
    // Adds both kinds of listener, so a test can wait for the service's deferred registrations; an
    // event delivered earlier would reach nobody.
    listening: () => clickListeners.length + changeListeners.length,
  };
}

describe('NativePushService', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'cordova');
  });

  it('loads the SDK of the plugin and starts it over the native bridge', async () => {
    const bridge: unknown[][] = [];
    // `configurable` has to be true, or `Reflect.deleteProperty` in `afterEach` would return false
    // and leave the bridge on the shared `window`.
    Object.defineProperty(window, 'cordova', {
      configurable: true,
      value: { exec: (_ok: unknown, _fail: unknown, service: string, action: string, args: unknown[]) => bridge.push([service, action, args]) },
    });
    await new NativePushService().initialize('app-id');
    expect(bridge).toEqual([['OneSignalPush', 'init', ['app-id']]]);
  });

  it('starts the SDK with the application id and asks for the permission as told', async () => {
    // The fake grants by default, so refusing here shows that `requestPermission` passes on the
    // SDK's answer.
    const fake = fakeSdk('sub-1', false);
    const service = new NativePushService(fake.sdk);
    await service.initialize('app-id');
    expect(await service.requestPermission(true)).toBe(false);
    expect(fake.calls).toEqual(['initialize app-id', 'requestPermission true']);
  });

  it.each([
    ['the subscription id', 'sub-1', 'sub-1'],
    ['undefined while there is no subscription', null, undefined],
  ] as const)('answers %s', async (_case, id, answer) => {
    expect(await new NativePushService(fakeSdk(id).sdk).subscriptionId()).toBe(answer);
  });

  it('tells the observers of subscription changes and hands taps over with their data', async () => {
    const fake = fakeSdk('sub-1');
    const service = new NativePushService(fake.sdk);
    const observer = vi.fn<() => void>();
    const taps: PushNotification[] = [];
    service.addSubscriptionObserver(observer);
    service.addClickListener((notification) => taps.push(notification));
    await esperarQue(() => {
      expect(fake.listening()).toBe(2);
    });

    fake.change();
    expect(observer).toHaveBeenCalledTimes(1);

    // Of the three payloads only the object gets through as data: `null` and the array `[1, 2]`
    // both arrive as `undefined`.
    fake.tap({ notification: { title: 'Plantão', body: 'anunciando troca', additionalData: { idPlantao: 12 } } });
    fake.tap({ notification: { body: 'sem dados', additionalData: null } });
    fake.tap({ notification: { title: 'lista', body: '', additionalData: [1, 2] } });
    expect(taps).toEqual([
      { title: 'Plantão', body: 'anunciando troca', additionalData: { idPlantao: 12 } },
      { title: undefined, body: 'sem dados', additionalData: undefined },
      { title: 'lista', body: '', additionalData: undefined },
    ]);
  });
});
