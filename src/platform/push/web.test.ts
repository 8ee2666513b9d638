/*
 * Checks the browser push client against a fake SDK given to its constructor in place of the
 * default `OneSignal` client. The fake keeps the `init` options and the registered listeners in
 * arrays, and the tests replay events through those listeners. The client registers with the SDK
 * synchronously, so a test may deliver an event right after registering, without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushNotification } from './index.ts';
import { WebPushService, type WebPushSdk } from './web.ts';

type ClickListener = Parameters<WebPushSdk['Notifications']['addEventListener']>[1];
type ClickEvent = Parameters<ClickListener>[0];

/** A browser SDK that records what it is asked and lets a test deliver taps and subscription changes. */
function fakeSdk(options: { id?: string | null; granted?: boolean; initFailure?: Error } = {}) {
  const inits: { appId: string }[] = [];
  const clickListeners: ClickListener[] = [];
  const changeListeners: (() => void)[] = [];
  const sdk: WebPushSdk = {
    init: (init) => {
      inits.push(init);
      // The call is recorded before the outcome is chosen, and a failure comes as a rejected
      // promise, not as a throw.
      return options.initFailure === undefined ? Promise.resolve() : Promise.reject(options.initFailure);
    },
    Notifications: {
      // `??` keeps an explicit `false`; with `||` a refusal would turn into a grant.
      requestPermission: () => Promise.resolve(options.granted ?? true),
      // The interface allows just `'click'` here and just `'change'` on the subscription, so the
      // event name need not be kept.
      addEventListener: (_event, listener) => clickListeners.push(listener),
    },
    User: {
      PushSubscription: {
        id: options.id,
        addEventListener: (_event, listener) => changeListeners.push(listener),
      },
    },
  };
  return {
    sdk,
    inits,
    tap: (event: ClickEvent) => {
      for (const listener of clickListeners) listener(event);
    },
    change: () => {
      for (const listener of changeListeners) listener();
    },
  };
}

describe('WebPushService', () => {
  it('starts the SDK with the application id, and fails where the browser has no web push', async () => {
    const fake = fakeSdk();
    await new WebPushService(fake.sdk).initialize('app-id');
    expect(fake.inits).toEqual([{ appId: 'app-id' }]);

    const unsupported = fakeSdk({ initFailure: new Error('This browser does not support Web Push notifications.') });
    // The service returns the promise of `init` itself, so the SDK's rejection reaches the caller;
    // `toThrow` with a text matches a part of the message.
    await expect(new WebPushService(unsupported.sdk).initialize('app-id')).rejects.toThrow('does not support');
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ] as const)('answers whether the permission was %s', async (_case, granted) => {
    // The flag `true` has no effect here: the service drops it, as the browser SDK's request takes
    // no argument.
    expect(await new WebPushService(fakeSdk({ granted }).sdk).requestPermission(true)).toBe(granted);
  });

  it.each([
    ['the subscription id', 'sub-1', 'sub-1'],
    ['undefined before the SDK has one', undefined, undefined],
    ['undefined without a subscription', null, undefined],
  ] as const)('answers %s', async (_case, id, answer) => {
    expect(await new WebPushService(fakeSdk({ id }).sdk).subscriptionId()).toBe(answer);
  });

  it('tells the observers of subscription changes and hands taps over with their data', () => {
    const fake = fakeSdk({ id: 'sub-1' });
    const service = new WebPushService(fake.sdk);
    const observer = vi.fn<() => void>();
    const taps: PushNotification[] = [];
    service.addSubscriptionObserver(observer);
    service.addClickListener((notification) => taps.push(notification));

    fake.change();
    expect(observer).toHaveBeenCalledTimes(1);

    fake.tap({ notification: { title: 'Malote', body: 'retorno', additionalData: { idMaloteRetorno: '7' } } });
    // Neither title nor data is given: both must come out as `undefined`, while the body still
    // arrives.
    fake.tap({ notification: { body: 'sem dados' } });
    expect(taps).toEqual([
      { title: 'Malote', body: 'retorno', additionalData: { idMaloteRetorno: '7' } },
      { title: undefined, body: 'sem dados', additionalData: undefined },
    ]);
  });
});
