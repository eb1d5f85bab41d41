import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapPreviewProps } from './types';

type LoadedMap = ComponentType<MapPreviewProps>;

// Loaded once for every map on the page, and only when the first one is drawn: the map library
// stays out of the app's first download.
let loading: Promise<LoadedMap> | null = null;
function loadMap(): Promise<LoadedMap> {
  loading ??= import('./leafletMap').then(
    (module) => module.LeafletMap,
    (error: unknown) => {
      // A failed download is tried again by the next map rather than remembered.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Browser: a tiled map of the region; a plain box while the map library loads, or if it cannot. */
export function MapPreview(props: MapPreviewProps) {
  const [LoadedMap, setLoadedMap] = useState<LoadedMap | null>(null);

  useEffect(() => {
    let shown = true;
    loadMap().then(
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
