import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadOnce } from '../chunks/loadOnce';
import type { MapPreviewProps } from './types';

type LoadedMap = ComponentType<MapPreviewProps>;

// Loaded once for every map on the page, and only when the first one is drawn: the map library
// stays out of the app's first download. A failed download is tried again by the next map.
const leafletMap = loadOnce(() => import('./leafletMap').then((module): LoadedMap => module.LeafletMap));

/** Browser: a tiled map of the region; a plain box while the map library loads, or if it cannot. */
export function MapPreview(props: MapPreviewProps) {
  const [LoadedMap, setLoadedMap] = useState<LoadedMap | null>(null);

  useEffect(() => {
    let shown = true;
    leafletMap.get().then(
      (map) => shown && setLoadedMap(() => map),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View testID={props.testID} style={[styles.box, props.style]}>
      {LoadedMap && <LoadedMap {...props} />}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#E8EFE4' } });
