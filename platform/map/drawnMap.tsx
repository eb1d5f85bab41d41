import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';
import type { GeoPosition } from '../location/types';
import type { MapPreviewProps } from './types';
import { useUserPosition } from './userPosition';

const GRID_LINES = [25, 50, 75];

/** Where a point falls in the region, in percent from the left and from the top, inside the region or not. */
function percentOf(point: GeoPosition, region: MapPreviewProps): { left: number; top: number } {
  const left = ((point.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta) * 100;
  const top = ((region.latitude + region.latitudeDelta / 2 - point.latitude) / region.latitudeDelta) * 100;
  return { left, top };
}

/** Where a point falls in the region, in percent from the left and from the top; null outside it. */
export function placeInRegion(point: GeoPosition, region: MapPreviewProps): { left: number; top: number } | null {
  const { left, top } = percentOf(point, region);
  return left >= 0 && left <= 100 && top >= 0 && top <= 100 ? { left, top } : null;
}

/** The route in the preview's 100 × 100 drawing, in percent of the region like the markers; points outside it run off the edge. */
export function routePoints(route: readonly GeoPosition[], region: MapPreviewProps): string {
  return route
    .map((point) => percentOf(point, region))
    .map(({ left, top }) => `${left.toFixed(4)},${top.toFixed(4)}`)
    .join(' ');
}

/**
 * A drawn stand-in for the map, with its markers and the user's position where they fall inside
 * the region, for tests to press and read: it loads no tiles and needs no DOM.
 */
export function MapPreview(props: MapPreviewProps) {
  const { showsUserLocation, markers, route, routeColor, style, testID } = props;
  const user = useUserPosition(showsUserLocation);

  const userPlace = user && placeInRegion(user, props);
  return (
    <View testID={testID} style={[styles.box, style]}>
      {GRID_LINES.map((at) => (
        <View key={`v${at}`} style={[styles.gridVertical, { left: `${at}%` }]} />
      ))}
      {GRID_LINES.map((at) => (
        <View key={`h${at}`} style={[styles.gridHorizontal, { top: `${at}%` }]} />
      ))}
      {route && route.length > 1 && (
        <Svg style={StyleSheet.absoluteFill} viewBox="0 0 100 100" preserveAspectRatio="none">
          <Polyline
            testID={testID ? `${testID}.route` : undefined}
            points={routePoints(route, props)}
            fill="none"
            stroke={routeColor ?? '#2165D2'}
            strokeWidth={2}
            vectorEffect="non-scaling-stroke"
          />
        </Svg>
      )}
      {markers.map((marker, index) => {
        const place = placeInRegion(marker, props);
        if (!place) return null;
        return (
          <Pressable
            key={index}
            testID={testID ? `${testID}.marker` : undefined}
            accessibilityRole="button"
            accessibilityLabel={marker.title}
            onPress={marker.onPress}
            style={[styles.marker, { left: `${place.left}%`, top: `${place.top}%` }]}
          >
            <View style={styles.pin} />
          </Pressable>
        );
      })}
      {userPlace && <View testID={testID ? `${testID}.user` : undefined} style={[styles.user, { left: `${userPlace.left}%`, top: `${userPlace.top}%` }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#E8EFE4', borderWidth: 1, borderColor: '#C9D6C2' },
  gridVertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D3DECD' },
  gridHorizontal: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D3DECD' },
  marker: { position: 'absolute', width: 28, height: 28, marginLeft: -14, marginTop: -14, alignItems: 'center', justifyContent: 'center' },
  pin: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#D20202', borderWidth: 2, borderColor: 'white' },
  user: {
    position: 'absolute',
    width: 12,
    height: 12,
    marginLeft: -6,
    marginTop: -6,
    borderRadius: 6,
    backgroundColor: '#2165D2',
    borderWidth: 2,
    borderColor: 'white',
  },
});
