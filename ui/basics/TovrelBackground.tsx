import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ThemeContext } from '../theme/ThemeContext';
import { pointsForAngle } from './gradientGeometry';

/**
 * The theme gradient behind most screens. It reaches a tenth below its parent so that no edge
 * shows when the content bounces; it reads the context each time, so it follows theme changes.
 */
export function TovrelBackground() {
  const { theme } = useContext(ThemeContext);
  const { start, end } = pointsForAngle(theme.backgroundAngle);
  return (
    <LinearGradient
      testID="tovrelBackground"
      style={[styles.gradient, { backgroundColor: theme.white }]}
      colors={theme.backgroundGradient as [string, string, ...string[]]}
      locations={theme.backgroundLocations as [number, number, ...number[]]}
      start={start}
      end={end}
    />
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', top: 0, left: 0, width: '100%', height: '110%' },
});
