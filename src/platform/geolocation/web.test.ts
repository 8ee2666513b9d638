/*
 * Checks the browser's position service against fakes of the Geolocation and Permissions APIs. A
 * canned outcome, either a position or an error code, is turned by `tell` into the matching
 * browser callback. Single readings are answered at once from that outcome, while watches are only
 * stored, so that a test fires their callbacks when it chooses. An `undefined` passed to the
 * constructor selects its default, which looks at `navigator`; the cases for a missing API
 * therefore need an environment whose `navigator` has none.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { PositionTimeoutError } from './index.ts';
import { WebGeolocation, type BrowserGeolocation, type BrowserPermissions } from './web.ts';

/**
 * The presence of `code` tells the two apart: with it the outcome is an error, without it a
 * position.
 */
type Outcome = { coords: Partial<GeolocationCoordinates>; timestamp: number } | { code: number; message: string };

/** What the browser hands a callback: a position, or the error of a reading that failed. */
function tell(outcome: Outcome, success: PositionCallback, error: PositionErrorCallback | null | undefined): void {
  if ('code' in outcome) {
    // The three constants belong to the browser's error type. The error callback is optional in
    // the API, hence the `?.`.
    error?.({ ...outcome, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
    return;
  }
  // The defaults come before the spread, so an outcome names just the fields it cares about:
  // `AT_HOME` leaves `altitude` and `heading` null but sets `speed` to 1.5.
  const coords = { latitude: 0, longitude: 0, accuracy: 0, altitude: null, altitudeAccuracy: null, heading: null, speed: null, ...outcome.coords };
  success({ coords: { ...coords, toJSON: () => coords }, timestamp: outcome.timestamp, toJSON: () => outcome });
}

/**
 * What one `watchPosition` call was given, kept so that a test can play the browser's part later.
 */
interface FakeWatch {
  readonly success: PositionCallback;
  readonly error: PositionErrorCallback | null | undefined;
  readonly options: PositionOptions | undefined;
}

/** A `navigator.geolocation` whose readings end with `outcome`, recording the options asked and the watches running. */
function fakeGeolocation(outcome: Outcome) {
  const options: (PositionOptions | undefined)[] = [];
  const watches = new Map<number, FakeWatch>();
  const geolocation: BrowserGeolocation = {
    getCurrentPosition(success, error, asked) {
      options.push(asked);
      // The callback runs before `getCurrentPosition` returns, so the service's promise is already
      // settled when the test gets it.
      tell(outcome, success, error);
    },
    watchPosition(success, error, asked) {
      // The id is the map's size after this insertion: the first watch gets 1, the number returned
      // below.
      watches.set(watches.size + 1, { success, error, options: asked });
      return watches.size;
    },
    clearWatch(id) {
      watches.delete(id);
    },
  };
  return { geolocation, options, watches };
}

/**
 * An `Error` makes the query reject, as in a browser that does not know the permission's name.
 */
function permissionsAnswering(state: PermissionState | Error): BrowserPermissions {
  return {
    query: () =>
      state instanceof Error
        ? Promise.reject(state)
        : Promise.resolve({ state, name: 'geolocation', onchange: null, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => true }),
  };
}

const AT_HOME: Outcome = { coords: { latitude: -23.55, longitude: -46.63, accuracy: 12, speed: 1.5 }, timestamp: 1_700_000_000_000 };
/**
 * Code 1 is the one the service takes as a refusal. Code 3 below also ends a reading without a
 * position, but leaves the permission granted.
 */
const REFUSED: Outcome = { code: 1, message: 'User denied Geolocation' };
const TIMED_OUT: Outcome = { code: 3, message: 'Timeout expired' };

describe('WebGeolocation', () => {
  // Just the state `granted` gives `granted`. A missing API, a state of `prompt` and a rejected
  // query all end as `denied`, without throwing.
  it.each([
    ['no Geolocation API', undefined, permissionsAnswering('granted'), 'denied'],
    ['no Permissions API', fakeGeolocation(AT_HOME).geolocation, undefined, 'denied'],
    ['a granted permission', fakeGeolocation(AT_HOME).geolocation, permissionsAnswering('granted'), 'granted'],
    ['a permission never asked', fakeGeolocation(AT_HOME).geolocation, permissionsAnswering('prompt'), 'denied'],
    ['a refused permission', fakeGeolocation(AT_HOME).geolocation, permissionsAnswering('denied'), 'denied'],
    ['a Permissions API that cannot tell', fakeGeolocation(AT_HOME).geolocation, permissionsAnswering(new TypeError('unsupported')), 'denied'],
  ] as const)('checks the permission with %s', async (_case, geolocation, permissions, expected) => {
    expect(await new WebGeolocation(geolocation, permissions).checkPermission()).toBe(expected);
  });

  // The time-out case is the subtle one: its code 3 differs from 1, so the user is held to have
  // allowed the reading.
  it.each([
    ['refuses', REFUSED, 'denied'],
    ['allows', AT_HOME, 'granted'],
    ['allows, but no position comes in time', TIMED_OUT, 'granted'],
  ] as const)('asks by a first reading: the user %s', async (_case, outcome, expected) => {
    const { geolocation } = fakeGeolocation(outcome);
    expect(await new WebGeolocation(geolocation, undefined).requestPermission()).toBe(expected);
  });

  it("reads the position from navigator.geolocation at the best accuracy, fresh and with a time limit", async () => {
    const { geolocation, options } = fakeGeolocation(AT_HOME);
    // `configurable: true` is what lets the property be deleted again when the test ends.
    Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
    onTestFinished(() => {
      // Left in place, this property would become the default of the later tests that pass
      // `undefined` and expect no Geolocation API.
      Reflect.deleteProperty(navigator, 'geolocation');
    });
    // No arguments, so that the constructor finds the API on `navigator` by itself.
    const position = await new WebGeolocation().getCurrentPosition();
    expect(position).toEqual({ latitude: -23.55, longitude: -46.63, accuracy: 12, altitude: null, heading: null, speed: 1.5, timestamp: 1_700_000_000_000 });
    expect(options).toEqual([{ enableHighAccuracy: true, timeout: 30_000, maximumAge: 0 }]);
  });

  it('fails a reading that was refused, or where the browser has no Geolocation API', async () => {
    // The browser's message is wrapped as `GeolocationPositionError(1): User denied Geolocation`,
    // so part of it is matched.
    await expect(new WebGeolocation(fakeGeolocation(REFUSED).geolocation, undefined).getCurrentPosition()).rejects.toThrow('User denied');
    await expect(new WebGeolocation(undefined, undefined).getCurrentPosition()).rejects.toThrow('not available');
    expect(await new WebGeolocation(undefined, undefined).requestPermission()).toBe('denied');
  });

  it('follows the position with a watch at the best accuracy, passes on a failure, and tells nothing once ended', () => {
    const { geolocation, watches } = fakeGeolocation(AT_HOME);
    const told: unknown[] = [];
    const parar = new WebGeolocation(geolocation, undefined).watchPosition(
      (position) => told.push(position.latitude),
      (error) => told.push(error.message),
    );
    // The service opens the watch before it returns, so there is nothing to wait for.
    const [watch] = watches.values();
    if (watch === undefined) throw new Error('no watch');
    expect(watch.options).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    tell(AT_HOME, watch.success, watch.error);
    // A failure does not end the watch: it is reported, and the watch stays in the map until
    // `parar` runs.
    tell(REFUSED, watch.success, watch.error);
    parar();
    // A reading the browser had under way when the watch ended.
    tell(AT_HOME, watch.success, watch.error);
    // The reading after `parar` added nothing, although its callback could still be called, and
    // the map is empty because the watch was cleared.
    expect([told, watches.size]).toEqual([[-23.55, 'GeolocationPositionError(1): User denied Geolocation'], 0]);
  });

  it('a watch where the browser has no Geolocation API fails at once and has nothing to end', () => {
    const told: string[] = [];
    // The failure is told before `watchPosition` returns. The function it gives back does nothing,
    // so calling it is harmless.
    const parar = new WebGeolocation(undefined, undefined).watchPosition(
      () => told.push('position'),
      (error) => told.push(error.message),
    );
    parar();
    expect(told).toEqual(['Geolocation is not available in this browser']);
  });

  it('fails a reading that never answers (a prompt left open) after the time-out', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // Calls neither callback, so only the service's own time-out can settle the reading.
    const silent: BrowserGeolocation = { ...fakeGeolocation(AT_HOME).geolocation, getCurrentPosition() {} };
    const reading = new WebGeolocation(silent, undefined).getCurrentPosition();
    // The expectation is attached before the clock moves. The reading rejects while the clock is
    // being advanced, and without a handler by then it would count as an unhandled rejection.
    const failed = expect(reading).rejects.toBeInstanceOf(PositionTimeoutError);
    await vi.advanceTimersByTimeAsync(29_999);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });
});
