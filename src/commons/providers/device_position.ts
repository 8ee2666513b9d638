import { deviceService } from '../../platform/device/index.ts';
import { geolocation, type GeoPosition } from '../../platform/geolocation/index.ts';
import { reportError } from '../../platform/app_log/index.ts';
import { distanceInMetres, type GeoPoint } from '../utils/geodesic_distance.ts';

/**
 * Tells the user how to enable the location permission; with `isPlantao`, in the
 * words of the shift's presence check. The permission is asked once it is shown.
 */
export type LocationPermissionNotice = (options: { isPlantao?: boolean }) => void | Promise<void>;

let showPermissionNotice: LocationPermissionNotice = () => undefined;

/**
 * Makes `notice` the message shown before the location permission is asked; until
 * then none is shown. The shared controls, which depend on this module, hand it in
 * at start-up.
 */
export function setLocationPermissionNotice(notice: LocationPermissionNotice): void {
  showPermissionNotice = notice;
}

/**
 * The identifier of this installation, sent with the error log and with presence
 * records; null, reported, when it cannot be read. (`isFirst` is accepted for
 * the callers that pass it; no permission is asked.)
 */
export async function getImei(_options: { isFirst?: boolean } = {}): Promise<string | null> {
  try {
    return await deviceService().installId();
  } catch (error) {
    reportError(error, 'ApiProvider.getImei');
    return null;
  }
}

/**
 * The current position at the best accuracy. Without the location permission the
 * user is told how to enable it and asked once; null when it stays refused, and
 * (reported) when the position cannot be read.
 */
export async function getLocation(): Promise<GeoPosition | null> {
  try {
    const service = geolocation();
    if ((await service.checkPermission()) !== 'granted') {
      await showPermissionNotice({});
      if ((await service.requestPermission()) !== 'granted') return null;
    }
    return await service.getCurrentPosition();
  } catch (error) {
    reportError(error, 'ApiProvider.getLocation');
    return null;
  }
}

/**
 * The distance in whole metres from the device's current position to the point;
 * null when the location permission stays refused (after the shift's location
 * message), when no position comes, and (reported) on an invalid point.
 */
export async function getDistanciaMetros(latitude: number, longitude: number): Promise<number | null> {
  try {
    const service = geolocation();
    if ((await service.checkPermission()) !== 'granted') {
      await showPermissionNotice({ isPlantao: true });
      if ((await service.requestPermission()) !== 'granted') return null;
    }
    return distanceInMetres(await service.getCurrentPosition(), { latitude, longitude });
  } catch (error) {
    reportError(error, 'ApiProvider.getDistanciaMetros');
    return null;
  }
}

/** The distance in whole metres from a known position to the point; null (reported) when it cannot be computed. */
export async function getDistanciaMetrosII(latitude: number, longitude: number, position: GeoPoint): Promise<number | null> {
  try {
    return await Promise.resolve(distanceInMetres(position, { latitude, longitude }));
  } catch (error) {
    reportError(error, 'ApiProvider.getDistanciaMetrosII');
    return null;
  }
}
