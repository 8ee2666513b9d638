/*
 * Checks the phone's position service against a hand-made plugin that records every call and
 * answers with canned promises. The plugin goes in through the constructor, so the real module is
 * never imported. Permission and reading tests await one call and compare the result with what was
 * recorded. Watch tests must first wait for the plugin to be called, because the service returns
 * its ending function before that happens, and then fire the recorded callback by hand.
 */
import type { PermissionStatus, Position, PositionOptions, WatchPositionCallback } from '@capacitor/geolocation';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { PositionTimeoutError } from './index.ts';
import { NativeGeolocation, type GeolocationPluginApi } from './native.ts';

/**
 * The `altitudeAccuracy` here has no place in the service's own position: the exact comparison in
 * the reading test would fail if it were passed on. The null `heading` must come through as null.
 */
const FIX: Position = {
  timestamp: 1_700_000_000_000,
  coords: { latitude: -15.79, longitude: -47.88, accuracy: 4, altitudeAccuracy: 3, altitude: 1172, speed: 0, heading: null },
};

/** A plugin whose permission is `status` and becomes `answer` when asked; its reading ends with `reading`. */
function fakePlugin(status: PermissionStatus, answer: PermissionStatus = status, reading: Position | Error = FIX) {
  // These four arrays are filled by the plugin's closures and handed back with it, so a test sees
  // calls that arrive long after `fakePlugin` returned.
  const requested: unknown[] = [];
  const readings: (PositionOptions | undefined)[] = [];
  const watches: { options: PositionOptions; callback: WatchPositionCallback }[] = [];
  const cleared: string[] = [];
  const plugin: GeolocationPluginApi = {
    checkPermissions: () => Promise.resolve(status),
    requestPermissions: (permissions) => {
      requested.push(permissions);
      return Promise.resolve(answer);
    },
    getCurrentPosition: (options) => {
      readings.push(options);
      // The type of `reading` picks the ending: an `Error` rejects, anything else resolves as the
      // position.
      return reading instanceof Error ? Promise.reject(reading) : Promise.resolve(reading);
    },
    watchPosition: (options, callback) => {
      watches.push({ options, callback });
      // The push comes first, so the first watch is `watch-1`, the second `watch-2`.
      return Promise.resolve(`watch-${String(watches.length)}`);
    },
    clearWatch: ({ id }) => {
      // Ending a watch only records its id. The callback stays in `watches`, so a test can still
      // fire it afterwards.
      cleared.push(id);
      return Promise.resolve();
    },
  };
  return { plugin, requested, readings, watches, cleared };
}

describe('NativeGeolocation', () => {
  // One granted field of the two is enough. Every other state counts as denied, `prompt` and
  // `prompt-with-rationale` included, since nothing may be read yet.
  it.each([
    ['precise', { location: 'granted', coarseLocation: 'granted' }, 'granted'],
    ['only approximate', { location: 'denied', coarseLocation: 'granted' }, 'granted'],
    ['not yet asked', { location: 'prompt', coarseLocation: 'prompt' }, 'denied'],
    ['worth explaining', { location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, 'denied'],
    ['refused', { location: 'denied', coarseLocation: 'denied' }, 'denied'],
  ] as const)('reads a permission that is %s', async (_case, status, expected) => {
    expect(await new NativeGeolocation(fakePlugin(status).plugin).checkPermission()).toBe(expected);
  });

  it('asks for the precise and the approximate position together and gives the answer', async () => {
    const { plugin, requested } = fakePlugin({ location: 'prompt', coarseLocation: 'prompt' }, { location: 'denied', coarseLocation: 'denied' });
    expect(await new NativeGeolocation(plugin).requestPermission()).toBe('denied');
    // A single entry naming both kinds: two separate requests would fail here.
    expect(requested).toEqual([{ permissions: ['location', 'coarseLocation'] }]);
  });

  it('reads a fresh position at the best accuracy, with a time limit', async () => {
    const { plugin, readings } = fakePlugin({ location: 'granted', coarseLocation: 'granted' });
    expect(await new NativeGeolocation(plugin).getCurrentPosition()).toEqual({
      latitude: -15.79,
      longitude: -47.88,
      accuracy: 4,
      altitude: 1172,
      heading: null,
      speed: 0,
      timestamp: 1_700_000_000_000,
    });
    // The limit is written out as a number, so changing the shared constant shows up here. With
    // `maximumAge: 0` a cached position is not accepted.
    expect(readings).toEqual([{ enableHighAccuracy: true, timeout: 30_000, maximumAge: 0 }]);
  });

  it("passes on the plugin's failure, such as location services turned off", async () => {
    // The `undefined` lets `answer` take its default, which is `status`, while still reaching the
    // third parameter.
    const { plugin } = fakePlugin({ location: 'granted', coarseLocation: 'granted' }, undefined, new Error('Location services are not enabled'));
    await expect(new NativeGeolocation(plugin).getCurrentPosition()).rejects.toThrow('not enabled');
  });

  it('follows the position with a watch at the best accuracy, passes on a failure, and ends it, even one ended before it started', async () => {
    const { plugin, watches, cleared } = fakePlugin({ location: 'granted', coarseLocation: 'granted' });
    const geolocation = new NativeGeolocation(plugin);
    const told: unknown[] = [];
    const parar = geolocation.watchPosition(
      (position) => told.push(position.latitude),
      (error) => told.push(error.message),
    );
    // The service calls the plugin only once its loading promise has resolved, so the watch is not
    // there yet when `watchPosition` returns.
    await vi.waitFor(() => {
      expect(watches).toHaveLength(1);
    });
    const [watch] = watches;
    if (watch === undefined) throw new Error('no watch');
    // A watch carries no `timeout`, unlike a single reading.
    expect(watch.options).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    watch.callback(FIX);
    // A null position means failure. The plugin's own `Error` is passed on as it is; the next call
    // gives none, so the service makes one with its fixed message.
    watch.callback(null, new Error('Location services are not enabled'));
    watch.callback(null);
    parar();
    // The service's `ended` flag must drop this one, as the plugin is told to clear the watch only
    // in a later microtask.
    watch.callback(FIX);
    // Ended before the plugin had answered with its id.
    geolocation.watchPosition(() => told.push('late'), () => told.push('late'))();
    // The second watch is still started, because its ending function waits for the plugin's id
    // before clearing it. Without that wait `watch-2` would stay open.
    await vi.waitFor(() => {
      expect(cleared).toEqual(['watch-1', 'watch-2']);
    });
    expect(told).toEqual([-15.79, 'Location services are not enabled', 'the position could not be read']);
  });

  it('a watch the plugin refuses to start fails', async () => {
    const { plugin } = fakePlugin({ location: 'granted', coarseLocation: 'granted' });
    const told: string[] = [];
    // The spread keeps the other methods and replaces only `watchPosition`. Its rejection has to
    // come out through `onError`, since the caller receives no promise.
    new NativeGeolocation({ ...plugin, watchPosition: () => Promise.reject(new Error('Location services are not enabled')) }).watchPosition(
      () => told.push('position'),
      (error) => told.push(error.message),
    );
    await vi.waitFor(() => {
      expect(told).toEqual(['Location services are not enabled']);
    });
  });

  it('fails a reading the plugin never answers after the time-out, and a prompt one is not cut short', async () => {
    // The fake clock must be in place before the reading starts, or its time-out would run on the
    // real one.
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { plugin } = fakePlugin({ location: 'granted', coarseLocation: 'granted' });
    const hanging = new NativeGeolocation({ ...plugin, getCurrentPosition: () => new Promise(() => undefined) });
    let outcome: unknown = 'pending';
    // Not awaited, so that `outcome` can be looked at while the reading hangs.
    hanging.getCurrentPosition().then(
      () => (outcome = 'read'),
      (error: unknown) => (outcome = error),
    );
    // The limit is exact: still pending at 29,999 ms, failed at 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(PositionTimeoutError);
    expect(await new NativeGeolocation(plugin).getCurrentPosition()).toMatchObject({ latitude: -15.79 });
    // The answered reading must have cancelled its time-out, otherwise one timer would still be
    // counted.
    expect(vi.getTimerCount()).toBe(0);
  });
});
