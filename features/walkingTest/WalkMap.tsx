import { useContext } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { GeoPosition } from '../../platform/location/types';
import { MapPreview } from '../../platform/map';
import { ThemeContext } from '../../ui/theme/ThemeContext';

const REGION_SPAN_DEGREES = 1;
const MIN_ZOOM_LEVEL = 12;
const EMPTY_AREA_SHARE = 0.42;

interface Props {
  points: readonly GeoPosition[];
  /** A walk under way: the map keeps the phone in view. */
  following: boolean;
}

/** The walked route with a marker at each end; an empty area until the first point. */
export function WalkMap({ points, following }: Props) {
  const { theme } = useContext(ThemeContext);
  const { width, height } = useWindowDimensions();
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return <View testID="newWalkingTest.noMap" style={{ height: height * EMPTY_AREA_SHARE }} />;
  return (
    <MapPreview
      testID="newWalkingTest.map"
      // The first region stays where the walk began.
      latitude={first.latitude}
      longitude={first.longitude}
      latitudeDelta={REGION_SPAN_DEGREES}
      longitudeDelta={REGION_SPAN_DEGREES}
      minZoomLevel={MIN_ZOOM_LEVEL}
      showsUserLocation
      followsUserLocation={following}
      markers={[first, last]}
      route={points}
      routeColor={theme.secondColor}
      textFont={theme.defaultFontRegular}
      style={{ width, height: height / 2 }}
    />
  );
}
