import { withPositionTimeout, type GeoPosition, type GeolocationService, type LocationPermission } from './index.ts';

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
  /** The position read; an Error makes the reading fail; 'never': no answer comes, the reading times out. */
  position: GeoPosition | Error | 'never' = BRASILIA;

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
    const { position } = this;
    if (position === 'never') return withPositionTimeout(new Promise<GeoPosition>(() => undefined));
    return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
  }
}
