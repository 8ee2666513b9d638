/*
 * Runs the service over the network plugin's real browser side, with `navigator.onLine` mocked and
 * window events dispatched by hand.
 */
import { Network } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { isOffline, type ConnectionKind } from './index.ts';
import { NetworkPluginConnectivity } from './network_plugin_connectivity.ts';
import { esperarQue } from '../../wait_test_support.ts';

function setOnline(online: boolean): void {
  // Property and event change together, so `check` and the subscribers would agree.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

describe('NetworkPluginConnectivity over the browser side of the plugin', () => {
  it('answers from navigator.onLine', async () => {
    const service = new NetworkPluginConnectivity(Network);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const online = await service.check();
    // Only offline or not is compared, as the kind reported while online depends on the connection
    // type the plugin gives.
    expect(isOffline(online)).toBe(false);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await service.check()).toEqual(['none']);
  });

  it('reports online and offline events, each listener skipping repeats, until unsubscribed', async () => {
    const service = new NetworkPluginConnectivity(Network);
    const first: ConnectionKind[][] = [];
    const stopFirst = service.onChange((result) => first.push(result));
    // The plugin listener is attached asynchronously, so the event is fired inside the wait;
    // repeated offline events still leave a single entry in `first`.
    await esperarQue(() => {
      setOnline(false);
      expect(first).toEqual([['none']]);
    });

    setOnline(false);
    const second: ConnectionKind[][] = [];
    service.onChange((result) => second.push(result));
    // News to `second`, which has had no result yet, but a repeat for `first`.
    setOnline(false);
    setOnline(true);
    setOnline(true);
    stopFirst();
    setOnline(false);

    // `first` misses the last offline event because it had unsubscribed, while `second` gets it as
    // its third result.
    expect(first.map(isOffline)).toEqual([true, false]);
    expect(second.map(isOffline)).toEqual([true, false, true]);
  });
});
