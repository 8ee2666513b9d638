import type { ComponentType, ReactElement, ReactNode } from 'react';

/** A point on the map, in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map looks: its centre and zoom level (0 the whole world, about 18 a street). */
export interface MapCamera {
  readonly target: MapPoint;
  readonly zoom: number;
}

/** A marker's picture, made once by `MapsService.renderPicture` and shared by any number of markers. */
export interface MapMarkerPicture {
  /** The picture as HTML markup. */
  readonly html: string;
  readonly width: number;
  readonly height: number;
  /** The picture's point that sits on the marker's position, in pixels from its top-left corner. */
  readonly anchorX: number;
  readonly anchorY: number;
}

export interface MapMarker {
  /** One marker per id on a map: see `withMarker`. */
  readonly id: string;
  readonly position: MapPoint;
  /** Shown in the map's own window when the marker is tapped; absent: no window. */
  readonly title?: string | undefined;
  /** Absent: the map's default pin. */
  readonly picture?: MapMarkerPicture | undefined;
  /** Called when the marker is tapped. */
  readonly onTap?: (() => void) | undefined;
}

/** `markers` with `marker` in the place of the one of the same id, or added at the end. */
export function withMarker(markers: readonly MapMarker[], marker: MapMarker): readonly MapMarker[] {
  const index = markers.findIndex((item) => item.id === marker.id);
  if (index < 0) return [...markers, marker];
  return markers.map((item, at) => (at === index ? marker : item));
}

/** The markers with one per id, the last of each id winning, in the order of first appearance. */
export function markerSet(markers: readonly MapMarker[]): readonly MapMarker[] {
  return markers.reduce<readonly MapMarker[]>(withMarker, []);
}

/**
 * A component held above a point of the map, following it when the camera moves:
 * centred horizontally on the point, its lower edge `lift` pixels above it.
 */
export interface MapInfoWindow {
  readonly position: MapPoint;
  readonly lift: number;
  readonly content: ReactNode;
}

/** A filled circle, such as the radius around a place. */
export interface MapCircle {
  readonly id: string;
  readonly center: MapPoint;
  readonly radiusMetres: number;
}

/** The device's own position as the map draws it: a dot, within the circle of the reading's accuracy. */
export interface MapOwnPosition {
  readonly position: MapPoint;
  readonly accuracyMetres: number;
}

/** Drives a map once it has reported that it is ready. */
export interface MapController {
  /** Moves the camera, gliding there when `animated`. */
  moveCamera(camera: MapCamera, animated: boolean): void;
  /** Where the map looks now. */
  camera(): MapCamera;
}

export interface MapViewProps {
  /** Where the map opens. */
  readonly initialCamera: MapCamera;
  /** Drawn once per id (see `markerSet`). */
  readonly markers: readonly MapMarker[];
  readonly circles?: readonly MapCircle[];
  /** The layer of the device's own position, if known; it takes no taps and brings no button of its own. */
  readonly ownPosition?: MapOwnPosition | undefined;
  /** The one window held above the map, if any. */
  readonly infoWindow?: MapInfoWindow | undefined;
  /** Called once, when the map can be driven. */
  readonly onReady?: (controller: MapController) => void;
  /** Called with the point of a tap on the map itself, not on a marker or the window. */
  readonly onTap?: (point: MapPoint) => void;
  readonly className?: string;
}

/** Maps shown on the screens, with markers and circles. */
export interface MapsService {
  /** The map component; it fills its parent. */
  readonly MapView: ComponentType<MapViewProps>;
  /** Turns a component into a marker picture of the given size, anchored at (`anchorX`, `anchorY`). */
  renderPicture(element: ReactElement, size: Omit<MapMarkerPicture, 'html'>): Promise<MapMarkerPicture>;
}

/** Latitude clamped to [−90, 90]; longitude wrapped into [−180, 180). */
export function normalisedPoint(latitude: number, longitude: number): MapPoint {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** A component as static HTML; the server renderer is loaded on first use only. */
export async function staticMarkup(element: ReactElement): Promise<string> {
  const { renderToStaticMarkup } = await import('react-dom/server');
  return renderToStaticMarkup(element);
}

let current: MapsService | undefined;

export function setMaps(service: MapsService): void {
  current = service;
}

/** The one maps service of the process. */
export function maps(): MapsService {
  if (current === undefined) {
    throw new Error('maps not configured');
  }
  return current;
}
