import type { GeolocationPlugin, PermissionStatus, Position } from '@capacitor/geolocation';
import { POSITION_TIMEOUT_MS, withPositionTimeout, type GeoPosition, type GeolocationService, type LocationPermission } from './index.ts';

/** The part of the geolocation plugin this service uses. */
export type GeolocationPluginApi = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition' | 'watchPosition' | 'clearWatch'>;

/**
 * The plugin, held in an object: a plugin proxy answers every property, `then`
 * included, so a promise must never resolve to the proxy itself.
 */
interface LoadedPlugin {
  readonly plugin: GeolocationPluginApi;
}

/** Granted when the precise or the approximate position may be read. */
function permissionOf(status: PermissionStatus): LocationPermission {
  return status.location === 'granted' || status.coarseLocation === 'granted' ? 'granted' : 'denied';
}

function positionOf(position: Position): GeoPosition {
  const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords;
  return { latitude, longitude, accuracy, altitude, heading, speed, timestamp: position.timestamp };
}

/** The phone's position through the Capacitor geolocation plugin. */
export class NativeGeolocation implements GeolocationService {
  private loading: Promise<LoadedPlugin> | undefined;

  /** `plugin` replaces the real plugin (tests). */
  constructor(plugin?: GeolocationPluginApi) {
    if (plugin !== undefined) this.loading = Promise.resolve({ plugin });
  }

  async checkPermission(): Promise<LocationPermission> {
    const { plugin } = await this.load();
    return permissionOf(await plugin.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    const { plugin } = await this.load();
    // Both kinds at once, so that the system offers the approximate position too.
    return permissionOf(await plugin.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
  }

  getCurrentPosition(): Promise<GeoPosition> {
    // The plugin's limit does not cover a system that never answers at all.
    return withPositionTimeout(
      this.load().then(async ({ plugin }) =>
        positionOf(await plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 })),
      ),
    );
  }

  watchPosition(onPosition: (position: GeoPosition) => void, onError: (error: Error) => void): () => void {
    let ended = false;
    const failed = (error: unknown): void => {
      if (!ended) onError(error instanceof Error ? error : new Error('the position could not be read'));
    };
    const watch = this.load().then(async ({ plugin }) => {
      const id = await plugin.watchPosition({ enableHighAccuracy: true, maximumAge: 0 }, (position, error: unknown) => {
        if (ended) return;
        if (position === null) failed(error);
        else onPosition(positionOf(position));
      });
      return { plugin, id };
    });
    watch.catch(failed);
    return () => {
      ended = true;
      // A watch that never started has nothing to end.
      watch.then(({ plugin, id }) => plugin.clearWatch({ id })).catch(() => undefined);
    };
  }

  private load(): Promise<LoadedPlugin> {
    this.loading ??= import('@capacitor/geolocation').then((module) => ({ plugin: module.Geolocation }));
    return this.loading;
  }
}
