import { divIcon, type DivIcon, type Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { Circle, MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';
import type { MapController, MapMarkerPicture, MapViewProps } from './index.ts';
import './maps.css';

/** The default pin: a drop in the brand's red with a white dot, its point on the position. */
const DEFAULT_PIN: MapMarkerPicture = {
  html:
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="42" viewBox="0 0 30 42" aria-hidden="true">' +
    '<path d="M15 0C6.7 0 0 6.7 0 15c0 11.2 15 27 15 27s15-15.8 15-27C30 6.7 23.3 0 15 0z" fill="#ea4335"/>' +
    '<circle cx="15" cy="15" r="5.5" fill="#ffffff"/></svg>',
  width: 30,
  height: 42,
  anchorX: 15,
  anchorY: 42,
};

function iconOf(picture: MapMarkerPicture): DivIcon {
  return divIcon({
    html: picture.html,
    className: 'app-map-marker',
    iconSize: [picture.width, picture.height],
    iconAnchor: [picture.anchorX, picture.anchorY],
    popupAnchor: [0, -picture.anchorY],
  });
}

function controllerOf(map: LeafletMap): MapController {
  return {
    moveCamera({ target, zoom }, animated) {
      const centre: [number, number] = [target.latitude, target.longitude];
      if (animated) map.flyTo(centre, zoom);
      else map.setView(centre, zoom, { animate: false });
    },
  };
}

/** Tells the page once that the map can be driven. */
function ReadyReporter({ onReady }: { readonly onReady: ((controller: MapController) => void) | undefined }) {
  const map = useMap();
  const latest = useRef(onReady);
  useEffect(() => {
    latest.current = onReady;
  });
  useEffect(() => {
    map.whenReady(() => latest.current?.(controllerOf(map)));
  }, [map]);
  return null;
}

/** The Leaflet map component for the given tile address. */
export function leafletMapView(tileUrl: string): ComponentType<MapViewProps> {
  return function LeafletMapView({ initialCamera, markers, circles = [], onReady, className }: MapViewProps) {
    const defaultIcon = useMemo(() => iconOf(DEFAULT_PIN), []);
    const icons = useMemo(() => new Map<MapMarkerPicture, DivIcon>(), []);
    const iconFor = (picture: MapMarkerPicture | undefined): DivIcon => {
      if (picture === undefined) return defaultIcon;
      const known = icons.get(picture);
      if (known !== undefined) return known;
      const icon = iconOf(picture);
      icons.set(picture, icon);
      return icon;
    };
    return (
      <MapContainer
        className={['app-map', className].filter(Boolean).join(' ')}
        center={[initialCamera.target.latitude, initialCamera.target.longitude]}
        zoom={initialCamera.zoom}
        zoomControl={false}
        attributionControl={tileUrl !== ''}
      >
        {tileUrl !== '' && <TileLayer url={tileUrl} />}
        <ReadyReporter onReady={onReady} />
        {circles.map((circle) => (
          <Circle
            key={circle.id}
            center={[circle.center.latitude, circle.center.longitude]}
            radius={circle.radiusMetres}
            pathOptions={{ color: '#287ce2', weight: 2, fillOpacity: 0.15 }}
          />
        ))}
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={[marker.position.latitude, marker.position.longitude]}
            icon={iconFor(marker.picture)}
            title={marker.title}
          >
            <Popup>{marker.title}</Popup>
          </Marker>
        ))}
      </MapContainer>
    );
  };
}
