import { POSITION_TIMEOUT_MS, withPositionTimeout, type GeoPosition, type GeolocationService, type LocationPermission } from './index.ts';

/** The part of the browser's Geolocation API this service uses. */
export type BrowserGeolocation = Pick<Geolocation, 'getCurrentPosition' | 'watchPosition' | 'clearWatch'>;

/** The part of the browser's Permissions API this service uses. */
export type BrowserPermissions = Pick<Permissions, 'query'>;

/** The code of a reading refused by the user (`GeolocationPositionError.PERMISSION_DENIED`). */
const PERMISSION_DENIED = 1;

function browserGeolocation(): BrowserGeolocation | undefined {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;
}

function browserPermissions(): BrowserPermissions | undefined {
  return typeof navigator !== 'undefined' && 'permissions' in navigator ? navigator.permissions : undefined;
}

function positionOf(position: GeolocationPosition): GeoPosition {
  const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords;
  return { latitude, longitude, accuracy, altitude, heading, speed, timestamp: position.timestamp };
}

function readingError(error: GeolocationPositionError): Error {
  return new Error(`GeolocationPositionError(${String(error.code)}): ${error.message}`);
}

/**
 * The position from the browser's Geolocation API. A browser asks the user when a
 * page first reads the position, so asking for the permission is a first reading;
 * the state is read from the Permissions API where the browser has it.
 */
export class WebGeolocation implements GeolocationService {
  constructor(
    private readonly geolocation: BrowserGeolocation | undefined = browserGeolocation(),
    private readonly permissions: BrowserPermissions | undefined = browserPermissions(),
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    if (this.geolocation === undefined || this.permissions === undefined) return 'denied';
    try {
      const status = await this.permissions.query({ name: 'geolocation' });
      return status.state === 'granted' ? 'granted' : 'denied';
    } catch {
      // A browser that cannot tell: ask.
      return 'denied';
    }
  }

  requestPermission(): Promise<LocationPermission> {
    const geolocation = this.geolocation;
    if (geolocation === undefined) return Promise.resolve('denied');
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => {
          resolve('granted');
        },
        (error) => {
          // A reading that failed for another reason was still allowed.
          resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted');
        },
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: Infinity },
      );
    });
  }

  getCurrentPosition(): Promise<GeoPosition> {
    const geolocation = this.geolocation;
    if (geolocation === undefined) return Promise.reject(new Error('Geolocation is not available in this browser'));
    const reading = new Promise<GeoPosition>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          resolve(positionOf(position));
        },
        (error) => {
          reject(readingError(error));
        },
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    });
    // The browser's own limit starts only once the user has answered its prompt.
    return withPositionTimeout(reading);
  }

  watchPosition(onPosition: (position: GeoPosition) => void, onError: (error: Error) => void): () => void {
    const geolocation = this.geolocation;
    if (geolocation === undefined) {
      onError(new Error('Geolocation is not available in this browser'));
      return () => undefined;
    }
    let ended = false;
    const id = geolocation.watchPosition(
      (position) => {
        if (!ended) onPosition(positionOf(position));
      },
      (error) => {
        if (!ended) onError(readingError(error));
      },
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return () => {
      ended = true;
      geolocation.clearWatch(id);
    };
  }
}
