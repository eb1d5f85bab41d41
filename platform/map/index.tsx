/*
 * Draws the region with react-native-maps, with markers and route as children of the map. The
 * centre and spans go in as the initial region, so changing them later does not move a map already
 * shown, while changed markers and route are drawn anew.
 */
import MapView, { Marker, Polyline } from 'react-native-maps';
import type { MapPreviewProps } from './types';

/** Native: the system map, drawn live, without a cached picture. */
const ROUTE_WIDTH = 2;

export function MapPreview(props: MapPreviewProps) {
  const {
    latitude,
    longitude,
    latitudeDelta,
    longitudeDelta,
    minZoomLevel,
    showsUserLocation,
    followsUserLocation,
    markers,
    route,
    routeColor,
    style,
    testID,
  } = props;
  // The route needs at least two points to make a line, and is copied because the prop is a
  // readonly array.
  return (
    <MapView
      testID={testID}
      style={style}
      initialRegion={{ latitude, longitude, latitudeDelta, longitudeDelta }}
      minZoomLevel={minZoomLevel}
      showsUserLocation={showsUserLocation}
      followsUserLocation={followsUserLocation}
      cacheEnabled={false}
    >
      {markers.map((marker, index) => (
        <Marker
          key={index}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          description={marker.description}
          onPress={marker.onPress}
        />
      ))}
      {route && route.length > 1 && <Polyline coordinates={[...route]} strokeWidth={ROUTE_WIDTH} strokeColor={routeColor} geodesic={false} />}
    </MapView>
  );
}
