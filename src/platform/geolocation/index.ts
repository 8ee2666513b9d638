import { onFirstUse } from '../first_use.ts';

/**
 * Whether the app may read the device's position: granted, or not (never asked,
 * refused, or refused for good); the app asks again whenever it is not granted.
 */
export type LocationPermission = 'granted' | 'denied';

/** One reading of the device's position. */
export interface GeoPosition {
  /** Degrees, −90 to 90. */
  readonly latitude: number;
  /** Degrees, −180 to 180. */
  readonly longitude: number;
  /** Metres, the radius of 68 % confidence. */
  readonly accuracy: number;
  /** Metres above the WGS-84 ellipsoid, when the device measures it. */
  readonly altitude: number | null;
  /** Degrees clockwise from true north, when the device is moving. */
  readonly heading: number | null;
  /** Metres per second, when the device measures it. */
  readonly speed: number | null;
  /** When the reading was taken, in epoch milliseconds. */
  readonly timestamp: number;
}

/** The device's position, behind the location permission. */
export interface GeolocationService {
  /** The permission's state, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission (where the system still may) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * The current position at the best accuracy the device has; fails when none can
   * be read, and when none has come within `POSITION_TIMEOUT_MS`.
   */
  getCurrentPosition(): Promise<GeoPosition>;
  /**
   * Follows the device's position at the best accuracy: `onPosition` with each new
   * reading, `onError` when the position cannot be read (the permission missing or
   * taken back, the location turned off). It asks for no permission itself, but a
   * browser asks the user when a page without it starts one: start it once the
   * permission is granted. The function returned ends the watch; nothing is called after it.
   */
  watchPosition(onPosition: (position: GeoPosition) => void, onError: (error: Error) => void): () => void;
}

/** How long a reading of the position may take before it fails. */
export const POSITION_TIMEOUT_MS = 30_000;

/** A reading of the position that gave nothing in time. */
export class PositionTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`no position within ${String(timeoutMs)} ms`);
    this.name = 'PositionTimeoutError';
  }
}

/**
 * `reading`, or a `PositionTimeoutError` when it has not settled after `timeoutMs`:
 * a device or browser that never answers (a prompt left open, a plugin that hangs)
 * must not keep the caller waiting for ever.
 */
export function withPositionTimeout<T>(reading: Promise<T>, timeoutMs: number = POSITION_TIMEOUT_MS): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new PositionTimeoutError(timeoutMs));
    }, timeoutMs);
    reading.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The position service `load` gives, loaded with its first call. A watch started before
 * it has arrived begins once it does; one ended before then never begins, and one whose
 * service cannot be loaded tells `onError`.
 */
export function lazyGeolocation(load: () => Promise<GeolocationService>): GeolocationService {
  const service = onFirstUse(load);
  return {
    checkPermission: async () => (await service()).checkPermission(),
    requestPermission: async () => (await service()).requestPermission(),
    getCurrentPosition: async () => (await service()).getCurrentPosition(),
    watchPosition(onPosition, onError) {
      let ended = false;
      let end: (() => void) | undefined;
      service().then(
        (loaded) => {
          if (!ended) end = loaded.watchPosition(onPosition, onError);
        },
        (error: unknown) => {
          if (!ended) onError(error instanceof Error ? error : new Error(String(error)));
        },
      );
      return () => {
        ended = true;
        end?.();
      };
    },
  };
}

let current: GeolocationService | undefined;

export function setGeolocation(service: GeolocationService): void {
  current = service;
}

/** The one geolocation service of the process. */
export function geolocation(): GeolocationService {
  if (current === undefined) {
    throw new Error('geolocation not configured');
  }
  return current;
}
