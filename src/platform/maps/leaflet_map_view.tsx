/*
 * Builds a React map component on top of Leaflet and translates the app's points, pictures and
 * cameras to Leaflet's forms. Props flow down into layers on each render, while small child
 * components inside the map container reach the Leaflet map through its context to report taps,
 * readiness and the current camera. After opening, the camera is moved through the controller
 * handed to `onReady`, not through props. Icons are kept per picture for as long as the view is
 * mounted.
 */
import { divIcon, Marker as LeafletMarker, type DivIcon, type Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { Circle, CircleMarker, MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { markerSet, type MapCamera, type MapController, type MapMarkerPicture, type MapOwnPosition, type MapPoint, type MapViewProps } from './index.ts';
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

/**
 * Leaflet measures `popupAnchor` from the icon's anchor, not from its corner. Going up by
 * `anchorY` therefore puts a title window at the picture's top edge: for the default pin, 42
 * pixels above the position.
 */
function iconOf(picture: MapMarkerPicture): DivIcon {
  return divIcon({
    html: picture.html,
    className: 'app-map-marker',
    iconSize: [picture.width, picture.height],
    iconAnchor: [picture.anchorX, picture.anchorY],
    popupAnchor: [0, -picture.anchorY],
  });
}

function cameraOf(map: LeafletMap): MapCamera {
  const { lat, lng } = map.getCenter();
  return { target: { latitude: lat, longitude: lng }, zoom: map.getZoom() };
}

function controllerOf(map: LeafletMap): MapController {
  return {
    // Without animation the move is finished when the call returns, so `camera()` then gives the
    // new place. `flyTo` returns at once and glides on, so a reading taken during the flight can
    // lie between the two places.
    moveCamera({ target, zoom }, animated) {
      const centre: [number, number] = [target.latitude, target.longitude];
      if (animated) map.flyTo(centre, zoom);
      else map.setView(centre, zoom, { animate: false });
    },
    camera: () => cameraOf(map),
  };
}

/** The camera written on the map's element ("lat,lng,zoom" in `data-camera`), kept current as the map moves. */
function writeCamera(map: LeafletMap): void {
  const { target, zoom } = cameraOf(map);
  map.getContainer().dataset.camera = `${String(target.latitude)},${String(target.longitude)},${String(zoom)}`;
}

/** Reports taps on the bare map and keeps the camera written on its element. */
function MapEvents({ onTap }: { readonly onTap: ((point: MapPoint) => void) | undefined }) {
  // The handlers use `map` although it is assigned by this same call; that works because they run
  // only on later events. They are replaced when the component renders again, so a tap reaches the
  // current `onTap`.
  const map = useMapEvents({
    click(event) {
      // Leaflet markers and popups keep their clicks from the map, but the circles are paths,
      // whose clicks are passed on. A tap inside a radius circle therefore still arrives here.
      onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    },
    moveend() {
      writeCamera(map);
    },
  });
  // The container has set its first view before this child listens for `moveend`, so the starting
  // camera has to be written here.
  useEffect(() => {
    writeCamera(map);
  }, [map]);
  return null;
}

/** Tells the page once that the map can be driven. */
function ReadyReporter({ onReady }: { readonly onReady: ((controller: MapController) => void) | undefined }) {
  const map = useMap();
  const latest = useRef(onReady);
  // Runs after each render and is declared before the effect below, so the ref already holds the
  // current callback when readiness is reported.
  useEffect(() => {
    latest.current = onReady;
  });
  useEffect(() => {
    // `whenReady` calls back at once if the map already has its view. Depending on `map` alone
    // keeps a new `onReady` function from causing a second report.
    map.whenReady(() => latest.current?.(controllerOf(map)));
  }, [map]);
  return null;
}

/** The device's own position: a blue dot ringed in white, in the pale circle of its accuracy; taps go through it. */
function OwnPosition({ position, accuracyMetres }: MapOwnPosition) {
  // The two radii have different units: `Circle` takes metres and grows with the zoom,
  // `CircleMarker` takes pixels, so the dot stays 7 pixels in radius at any zoom.
  const centre: [number, number] = [position.latitude, position.longitude];
  return (
    <>
      <Circle center={centre} radius={accuracyMetres} interactive={false} className="app-map-own-accuracy" pathOptions={{ color: '#287ce2', weight: 1, opacity: 0.4, fillOpacity: 0.12 }} />
      <CircleMarker center={centre} radius={7} interactive={false} className="app-map-own-position" pathOptions={{ color: '#ffffff', weight: 2, fillColor: '#287ce2', fillOpacity: 1 }} />
    </>
  );
}

/** The Leaflet map component for the given tile address. */
export function leafletMapView(tileUrl: string): ComponentType<MapViewProps> {
  // Each call of the outer function creates a new component type. Call it once per tile address
  // and keep the result: a new type on each render would make React unmount the map and lose its
  // camera.
  return function LeafletMapView({ initialCamera, markers, circles = [], ownPosition, infoWindow, onReady, onTap, className }: MapViewProps) {
    const defaultIcon = useMemo(() => iconOf(DEFAULT_PIN), []);
    // Keyed by object identity, so markers sharing one picture object share one icon, and a later
    // render hands Leaflet the same icon instead of setting a new one. Equal pictures in separate
    // objects get separate icons.
    const icons = useMemo(() => new Map<MapMarkerPicture, DivIcon>(), []);
    const iconFor = (picture: MapMarkerPicture | undefined): DivIcon => {
      if (picture === undefined) return defaultIcon;
      const known = icons.get(picture);
      if (known !== undefined) return known;
      const icon = iconOf(picture);
      icons.set(picture, icon);
      return icon;
    };
    // The window's key is its position, so a new position mounts a new popup while new content
    // updates the one in place. Its close options are off because the `infoWindow` prop alone
    // decides whether it is shown, and opening a marker's title window must not close it.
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
        <MapEvents onTap={onTap} />
        {circles.map((circle) => (
          <Circle
            key={circle.id}
            center={[circle.center.latitude, circle.center.longitude]}
            radius={circle.radiusMetres}
            pathOptions={{ color: '#287ce2', weight: 2, fillOpacity: 0.15 }}
          />
        ))}
        {ownPosition !== undefined && <OwnPosition position={ownPosition.position} accuracyMetres={ownPosition.accuracyMetres} />}
        {markerSet(markers).map((marker) => (
          <Marker
            key={marker.id}
            position={[marker.position.latitude, marker.position.longitude]}
            icon={iconFor(marker.picture)}
            title={marker.title ?? ''}
            eventHandlers={{
              // The marker has an element only once it is on the map, so the id is written on
              // `add`. The React key is the same id, so the attribute stays right when other props
              // change.
              add: (event) => {
                if (event.target instanceof LeafletMarker) event.target.getElement()?.setAttribute('data-marker-id', marker.id);
              },
              click: () => marker.onTap?.(),
            }}
          >
            {marker.title !== undefined && marker.title !== '' && <Popup>{marker.title}</Popup>}
          </Marker>
        ))}
        {infoWindow !== undefined && (
          <Popup
            key={`${String(infoWindow.position.latitude)},${String(infoWindow.position.longitude)}`}
            className="app-map-info-window"
            position={[infoWindow.position.latitude, infoWindow.position.longitude]}
            offset={[0, -infoWindow.lift]}
            closeButton={false}
            closeOnClick={false}
            closeOnEscapeKey={false}
            autoClose={false}
            autoPan={false}
            minWidth={0}
            maxWidth={100_000}
          >
            {infoWindow.content}
          </Popup>
        )}
      </MapContainer>
    );
  };
}
