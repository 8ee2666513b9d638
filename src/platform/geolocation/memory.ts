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

interface Watcher {
  readonly onPosition: (position: GeoPosition) => void;
  readonly onError: (error: Error) => void;
}

/** A device whose permission, answer and position are set by hand; for tests. */
export class MemoryGeolocation implements GeolocationService {
  /** The questions asked, in order. */
  readonly asked: ('checkPermission' | 'requestPermission' | 'getCurrentPosition' | 'watchPosition')[] = [];
  permission: LocationPermission = 'granted';
  /** What the user answers when asked; the permission becomes it. */
  answer: LocationPermission = 'granted';
  /** The position read; an Error makes the reading fail; 'never': no answer comes, the reading times out. */
  position: GeoPosition | Error | 'never' = BRASILIA;
  private readonly watchers = new Set<Watcher>();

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

  /** Watches read the position as it stands, a tick later, and each move after. */
  watchPosition(onPosition: (position: GeoPosition) => void, onError: (error: Error) => void): () => void {
    this.asked.push('watchPosition');
    const watcher: Watcher = { onPosition, onError };
    this.watchers.add(watcher);
    queueMicrotask(() => {
      if (this.watchers.has(watcher)) this.tell(watcher);
    });
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** The watches running. */
  get watches(): number {
    return this.watchers.size;
  }

  /** The device moves to `position` (an Error: it can no longer be read); every watch is told. */
  moveTo(position: GeoPosition | Error): void {
    this.position = position;
    for (const watcher of this.watchers) this.tell(watcher);
  }

  private tell(watcher: Watcher): void {
    const { position } = this;
    if (this.permission !== 'granted') watcher.onError(new Error('location permission denied'));
    else if (position instanceof Error) watcher.onError(position);
    else if (position !== 'never') watcher.onPosition(position);
  }
}
