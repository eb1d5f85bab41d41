import type { StyleProp, ViewStyle } from 'react-native';

export interface MapMarker {
  latitude: number;
  longitude: number;
  title?: string;
  description?: string;
  onPress?: () => void;
}

/** A small map of a region: its centre and how many degrees it spans each way. */
export interface MapPreviewProps {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  minZoomLevel?: number;
  /** Draw the phone's own position (the map finds it itself). */
  showsUserLocation?: boolean;
  /** Keep the phone's own position in view as it moves. */
  followsUserLocation?: boolean;
  markers: readonly MapMarker[];
  /** Points joined in order by straight segments. */
  route?: readonly { latitude: number; longitude: number }[];
  routeColor?: string;
  /** The font family of the map's own texts on the web (its zoom buttons and credits); the browser's otherwise. */
  textFont?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
