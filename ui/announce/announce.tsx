import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { Text } from '../text';

type Listener = (message: string) => void;
let showInRegion: Listener | null = null;

/**
 * Tells the user of a screen reader what just changed (a message shown, a record saved) without
 * moving their focus. Devices have the system's announcement; the browser's equivalent is a polite
 * live region, which `LiveRegion` draws once at the root.
 */
export function announce(message: string): void {
  if (message === '') return;
  if (Platform.OS === 'web') showInRegion?.(message);
  else AccessibilityInfo.announceForAccessibility(message);
}

/** The browser's live region: out of sight, and read out whenever a message is put in it. */
export function LiveRegion() {
  const [latest, setLatest] = useState({ message: '', count: 0 });
  useEffect(() => {
    showInRegion = (message) => setLatest((previous) => ({ message, count: previous.count + 1 }));
    return () => {
      showInRegion = null;
    };
  }, []);
  if (Platform.OS !== 'web') return null;
  return (
    <View testID="liveRegion" role="status" aria-live="polite" style={styles.outOfSight}>
      {/* A new node for every message, so that the same text twice is read twice. */}
      {latest.message !== '' && <Text key={latest.count}>{latest.message}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, pointerEvents: 'none' },
});
