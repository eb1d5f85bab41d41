import MapView, { Marker } from 'react-native-maps';
import type { MapPreviewProps } from './types';

/** Native: the system map, drawn live, without a cached picture. */
export function MapPreview({ latitude, longitude, latitudeDelta, longitudeDelta, minZoomLevel, showsUserLocation, markers, style, testID }: MapPreviewProps) {
  return (
    <MapView
      testID={testID}
      style={style}
      initialRegion={{ latitude, longitude, latitudeDelta, longitudeDelta }}
      minZoomLevel={minZoomLevel}
      showsUserLocation={showsUserLocation}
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
    </MapView>
  );
}
