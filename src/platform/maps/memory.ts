import { createElement, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { staticMarkup, type MapCamera, type MapController, type MapMarkerPicture, type MapViewProps, type MapsService } from './index.ts';

/**
 * A map drawn as plain elements, for tests: the markers (`data-marker-id`, their
 * title and picture markup) and circles (`data-circle-id`, `data-radius`) under an
 * element `data-testid="memory-map"`; the camera's moves are recorded.
 */
export class MemoryMaps implements MapsService {
  /** Every camera move asked of a map, in order. */
  readonly moves: { camera: MapCamera; animated: boolean }[] = [];
  /** Whether a map reports that it is ready as soon as it is shown; false: only on `makeReady`. */
  readyOnShow = true;
  private pending: (() => void)[] = [];
  readonly MapView: ComponentType<MapViewProps>;

  constructor() {
    const controller: MapController = {
      moveCamera: (camera, animated) => {
        this.moves.push({ camera, animated });
      },
    };
    const whenReady = (report: () => void) => {
      if (this.readyOnShow) report();
      else this.pending.push(report);
    };
    this.MapView = function MemoryMapView({ initialCamera, markers, circles = [], onReady, className }: MapViewProps) {
      const latest = useRef(onReady);
      useEffect(() => {
        latest.current = onReady;
      });
      useEffect(() => {
        whenReady(() => latest.current?.(controller));
      }, []);
      return createElement(
        'div',
        {
          'data-testid': 'memory-map',
          'data-center': `${String(initialCamera.target.latitude)},${String(initialCamera.target.longitude)}`,
          'data-zoom': String(initialCamera.zoom),
          className,
        },
        ...circles.map((circle) =>
          createElement('div', {
            key: `circle-${circle.id}`,
            'data-circle-id': circle.id,
            'data-center': `${String(circle.center.latitude)},${String(circle.center.longitude)}`,
            'data-radius': String(circle.radiusMetres),
          }),
        ),
        ...markers.map((marker) =>
          createElement('div', {
            key: `marker-${marker.id}`,
            'data-marker-id': marker.id,
            'data-position': `${String(marker.position.latitude)},${String(marker.position.longitude)}`,
            title: marker.title,
            dangerouslySetInnerHTML: marker.picture === undefined ? undefined : { __html: marker.picture.html },
          }),
        ),
      );
    };
  }

  /** Makes the maps shown so far report that they are ready. */
  makeReady(): void {
    const pending = this.pending;
    this.pending = [];
    for (const report of pending) report();
  }

  async renderPicture(element: ReactElement, size: Omit<MapMarkerPicture, 'html'>): Promise<MapMarkerPicture> {
    return { ...size, html: await staticMarkup(element) };
  }
}
