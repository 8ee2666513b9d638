import type { GeoPosition, GeolocationService, LocationPermission } from './index.ts';

/** A position in the centre of Brasília; for tests. */
export const BRASILIA: GeoPosition = {
  latitude: -15.7939,
  longitude: -47.8828,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

/** A device whose permission, answer and position are set by hand; for tests. */
export class MemoryGeolocation implements GeolocationService {
  /** The questions asked, in order. */
  readonly asked: ('checkPermission' | 'requestPermission' | 'getCurrentPosition')[] = [];
  permission: LocationPermission = 'granted';
  /** What the user answers when asked; the permission becomes it. */
  answer: LocationPermission = 'granted';
  /** The position read; an Error makes the reading fail. */
  position: GeoPosition | Error = BRASILIA;

  checkPermission(): Promise<LocationPermission> {
    this.asked.push('checkPermission');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.asked.push('requestPermission');
    this.permission = this.answer;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<GeoPosition> {
    this.asked.push('getCurrentPosition');
    if (this.permission !== 'granted') return Promise.reject(new Error('location permission denied'));
    return this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve(this.position);
  }
}
