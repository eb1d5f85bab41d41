import { divIcon, type LatLngBoundsExpression, type Polyline as LeafletPolyline } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leafletControls.css';
import { useEffect, useMemo, useRef } from 'react';
import { MapContainer, Marker, Polyline, TileLayer, useMap } from 'react-leaflet';
import type { GeoPosition } from '../location/types';
import { mapTileAddress } from './tileAddress';
import type { MapMarker, MapPreviewProps } from './types';
import { useUserPosition } from './userPosition';

const ROUTE_WIDTH = 2;
const DEFAULT_ROUTE_COLOR = '#2165D2';
const FILL = { width: '100%', height: '100%' } as const;

const PIN_STYLE = 'width:14px;height:14px;border-radius:7px;background:#D20202;border:2px solid white;box-sizing:border-box';
const USER_STYLE = 'width:12px;height:12px;border-radius:6px;background:#2165D2;border:2px solid white;box-sizing:border-box';

/** A dot the map places at a point, found by its test id like the app's other elements. */
function dotIcon(testID: string | undefined, style: string, size: number, label?: string) {
  const dot = document.createElement('div');
  dot.setAttribute('style', style);
  if (testID) dot.dataset.testid = testID;
  if (label) dot.setAttribute('aria-label', label);
  return divIcon({ html: dot, className: '', iconSize: [size, size], iconAnchor: [size / 2, size / 2] });
}

function regionBounds({ latitude, longitude, latitudeDelta, longitudeDelta }: MapPreviewProps): LatLngBoundsExpression {
  return [
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  ];
}

function PlaceMarker({ marker, testID }: { marker: MapMarker; testID?: string }) {
  const icon = useMemo(() => dotIcon(testID, PIN_STYLE, 28, marker.title), [testID, marker.title]);
  const { onPress } = marker;
  const eventHandlers = useMemo(() => ({ click: () => onPress?.() }), [onPress]);
  return <Marker position={[marker.latitude, marker.longitude]} icon={icon} title={marker.title} eventHandlers={eventHandlers} />;
}

function RouteLine({ route, color, testID }: { route: readonly GeoPosition[]; color: string; testID?: string }) {
  const line = useRef<LeafletPolyline>(null);
  // The line's own element exists once it is on the map, which its effect has done before this one.
  useEffect(() => {
    if (testID) line.current?.getElement()?.setAttribute('data-testid', testID);
  }, [testID]);
  const positions = useMemo(() => route.map((point): [number, number] => [point.latitude, point.longitude]), [route]);
  // Unsimplified: every reading stays a corner of the line, as on the phone's own map.
  return <Polyline ref={line} positions={positions} pathOptions={{ color, weight: ROUTE_WIDTH }} smoothFactor={0} />;
}

function UserDot({ follows, testID }: { follows: boolean; testID?: string }) {
  const map = useMap();
  const user = useUserPosition();
  const icon = useMemo(() => dotIcon(testID, USER_STYLE, 12), [testID]);

  useEffect(() => {
    if (follows && user) map.panTo([user.latitude, user.longitude]);
  }, [follows, map, user]);

  return user && <Marker position={[user.latitude, user.longitude]} icon={icon} interactive={false} keyboard={false} />;
}

/** The region on map tiles, with its markers, its route and the phone's own position. */
export function LeafletMap(props: MapPreviewProps) {
  const { minZoomLevel, showsUserLocation, followsUserLocation, markers, route, routeColor, textFont, testID } = props;
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  return (
    <MapContainer bounds={regionBounds(props)} minZoom={minZoomLevel} style={textFont ? { ...FILL, fontFamily: textFont } : FILL}>
      {/* Asked for openly, so a tile server elsewhere passes the page's cross-origin isolation. */}
      <TileLayer url={mapTileAddress()} crossOrigin />
      {route && route.length > 1 && <RouteLine route={route} color={routeColor ?? DEFAULT_ROUTE_COLOR} testID={part('route')} />}
      {markers.map((marker, index) => (
        <PlaceMarker key={index} marker={marker} testID={part('marker')} />
      ))}
      {showsUserLocation && <UserDot follows={followsUserLocation ?? false} testID={part('user')} />}
    </MapContainer>
  );
}
