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
  markers: readonly MapMarker[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
