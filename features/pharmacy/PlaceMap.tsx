import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { MapPreview } from '../../platform/map';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { openDirections } from './placeLinks';

export interface PlaceMapProps {
  latitude: number;
  longitude: number;
  title: string;
  description?: string;
  /** The label of the directions link its marker opens. */
  directionsLabel: string;
  height: number;
  minZoomLevel: number;
  showsUserLocation: boolean;
  testID?: string;
}

/** A map preview a degree wide centred on one place, whose marker opens the directions to it. */
export function PlaceMap({ latitude, longitude, title, description, directionsLabel, height, minZoomLevel, showsUserLocation, testID }: PlaceMapProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <MapPreview
      testID={testID}
      textFont={theme.defaultFontRegular}
      style={[styles.map, { height }]}
      latitude={latitude}
      longitude={longitude}
      latitudeDelta={1}
      longitudeDelta={1}
      minZoomLevel={minZoomLevel}
      showsUserLocation={showsUserLocation}
      markers={[{ latitude, longitude, title, description, onPress: () => openDirections(latitude, longitude, directionsLabel) }]}
    />
  );
}

const styles = StyleSheet.create({ map: { width: '100%' } });
