import { createElement, lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { staticMarkup, type MapMarkerPicture, type MapViewProps, type MapsService } from './index.ts';

/**
 * Maps drawn by Leaflet with DOM and SVG (no GPU needed), on the phones' web view
 * too; tiles from `tileUrl` ("https://host/{z}/{x}/{y}.png"), none when it is empty.
 * Leaflet loads with the first map shown; until then the map's place stays empty.
 */
export class LeafletMaps implements MapsService {
  readonly MapView: ComponentType<MapViewProps>;

  constructor(tileUrl: string) {
    const LeafletView = lazy(async () => {
      const { leafletMapView } = await import('./leaflet_map_view.tsx');
      return { default: leafletMapView(tileUrl) };
    });
    this.MapView = function LeafletMapLoader(props: MapViewProps) {
      return createElement(Suspense, { fallback: createElement('div', { className: 'app-map-loading' }) }, createElement(LeafletView, props));
    };
  }

  async renderPicture(element: ReactElement, size: Omit<MapMarkerPicture, 'html'>): Promise<MapMarkerPicture> {
    return { ...size, html: await staticMarkup(element) };
  }
}
