import { createElement, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { markerSet, staticMarkup, type MapCamera, type MapController, type MapMarkerPicture, type MapViewProps, type MapsService } from './index.ts';

function pointText(point: { readonly latitude: number; readonly longitude: number }): string {
  return `${String(point.latitude)},${String(point.longitude)}`;
}

/**
 * A map drawn as plain elements, for tests: under an element `data-testid="memory-map"`
 * (a click on it is a tap on the map at its start centre) the markers (`data-marker-id`,
 * their title and picture markup; a click is a tap on the marker), the circles
 * (`data-circle-id`, `data-radius`), the device's own position (`data-testid="memory-map-own-position"`,
 * `data-position`, `data-accuracy`) and the window (`data-testid="memory-map-info-window"`,
 * `data-position`, `data-lift`). The camera's moves are recorded.
 */
export class MemoryMaps implements MapsService {
  /** Every camera move asked of a map, in order. */
  readonly moves: { camera: MapCamera; animated: boolean }[] = [];
  /** Where the last map shown looks: its start camera, then each move. */
  camera: MapCamera | undefined = undefined;
  /** Whether a map reports that it is ready as soon as it is shown; false: only on `makeReady`. */
  readyOnShow = true;
  private pending: (() => void)[] = [];
  readonly MapView: ComponentType<MapViewProps>;

  constructor() {
    const controller: MapController = {
      moveCamera: (camera, animated) => {
        this.moves.push({ camera, animated });
        this.camera = camera;
      },
      camera: () => this.camera ?? { target: { latitude: 0, longitude: 0 }, zoom: 0 },
    };
    const whenReady = (report: () => void) => {
      if (this.readyOnShow) report();
      else this.pending.push(report);
    };
    const shown = (camera: MapCamera) => {
      this.camera = camera;
    };
    this.MapView = function MemoryMapView({ initialCamera, markers, circles = [], ownPosition, infoWindow, onReady, onTap, className }: MapViewProps) {
      const latest = useRef(onReady);
      useEffect(() => {
        latest.current = onReady;
      });
      useEffect(() => {
        shown(initialCamera);
        whenReady(() => latest.current?.(controller));
        // The start camera counts once, when the map is shown.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return createElement(
        'div',
        {
          'data-testid': 'memory-map',
          'data-center': pointText(initialCamera.target),
          'data-zoom': String(initialCamera.zoom),
          className,
          onClick: (event: { target: unknown; currentTarget: unknown }) => {
            if (event.target === event.currentTarget) onTap?.(initialCamera.target);
          },
        },
        ...circles.map((circle) =>
          createElement('div', {
            key: `circle-${circle.id}`,
            'data-circle-id': circle.id,
            'data-center': pointText(circle.center),
            'data-radius': String(circle.radiusMetres),
          }),
        ),
        ownPosition === undefined
          ? null
          : createElement('div', {
              key: 'own-position',
              'data-testid': 'memory-map-own-position',
              'data-position': pointText(ownPosition.position),
              'data-accuracy': String(ownPosition.accuracyMetres),
            }),
        ...markerSet(markers).map((marker) =>
          createElement('div', {
            key: `marker-${marker.id}`,
            'data-marker-id': marker.id,
            'data-position': pointText(marker.position),
            title: marker.title,
            onClick: marker.onTap,
            dangerouslySetInnerHTML: marker.picture === undefined ? undefined : { __html: marker.picture.html },
          }),
        ),
        infoWindow === undefined
          ? null
          : createElement(
              'div',
              { key: 'info-window', 'data-testid': 'memory-map-info-window', 'data-position': pointText(infoWindow.position), 'data-lift': String(infoWindow.lift) },
              infoWindow.content,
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
