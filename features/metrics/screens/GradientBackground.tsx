import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

/** A full-screen fill from the upper left towards the middle of the lower edge. */
export function GradientBackground({ from, to }: { from: string; to: string }) {
  return <LinearGradient pointerEvents="none" style={StyleSheet.absoluteFill} colors={[from, to]} start={{ x: 0, y: 0.25 }} end={{ x: 0.5, y: 1 }} />;
}
