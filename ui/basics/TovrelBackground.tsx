import { useContext } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { ThemeContext } from '../../app/theme/ThemeContext';
import { CommonStyles } from './CommonStyles';
import { pointsForAngle } from './gradientGeometry';

/** The full-screen theme gradient; it reads the context each time, so it follows theme changes. */
export function TovrelBackground() {
  const { theme } = useContext(ThemeContext);
  const { start, end } = pointsForAngle(theme.backgroundAngle);
  return (
    <LinearGradient
      testID="tovrelBackground"
      style={CommonStyles.backgroundContainer}
      colors={theme.backgroundGradient as [string, string, ...string[]]}
      locations={theme.backgroundLocations as [number, number, ...number[]]}
      start={start}
      end={end}
    />
  );
}
