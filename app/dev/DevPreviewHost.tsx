import { Suspense, lazy, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';

/**
 * Development pages that show shared components outside any feature screen, by name. Each is
 * loaded when first shown, so that the app's start-up never loads them.
 */
const PREVIEWS: Readonly<Record<string, LazyExoticComponent<ComponentType>>> = {
  forms: lazy(() => import('./FormsPreview').then((module) => ({ default: module.FormsPreview }))),
  dialogs: lazy(() => import('./DialogsPreview').then((module) => ({ default: module.DialogsPreview }))),
  records: lazy(() => import('./RecordsPreview').then((module) => ({ default: module.RecordsPreview }))),
  metricChart: lazy(() => import('./MetricChartPreview').then((module) => ({ default: module.MetricChartPreview }))),
};

let showPreview: ((name: string | null) => void) | null = null;

/** Shows the named preview over the app, or closes it with null; false when there is no such preview or no host. */
export function showDevPreview(name: string | null): boolean {
  if (!showPreview || (name !== null && !Object.prototype.hasOwnProperty.call(PREVIEWS, name))) return false;
  showPreview(name);
  return true;
}

/**
 * Draws the requested preview over the whole window; nothing until one is requested through the
 * dev hooks. `onShownChange` hears when one opens and closes (a preview may own the browser's address).
 */
export function DevPreviewHost({ onShownChange }: { onShownChange?: (shown: boolean) => void }) {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    showPreview = setName;
    return () => {
      showPreview = null;
    };
  }, []);
  useEffect(() => onShownChange?.(name !== null), [name, onShownChange]);
  if (name === null) return null;
  const Preview = PREVIEWS[name];
  return (
    <View testID={`devPreview.${name}`} style={styles.layer}>
      <Suspense fallback={null}>
        <Preview />
      </Suspense>
      {/* Development page only: no translation needed. */}
      <Pressable testID="devPreview.close" onPress={() => setName(null)} style={styles.close}>
        <Text>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  close: { position: 'absolute', top: 8, right: 8, padding: 8 },
});
