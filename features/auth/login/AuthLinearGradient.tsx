/*
 * Fills its parent with a gradient of two theme colours and lays its children over it from the
 * top. The colours run from a quarter of the way down the left edge to the middle of the bottom
 * edge.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

/** The sign-in background: the theme's blue running into its second colour. */
export function AuthLinearGradient({ children }: { children?: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  return (
    <LinearGradient
      testID="authLinearGradient"
      style={styles.fill}
      colors={[theme.backgroundBlue, theme.secondColor]}
      start={{ x: 0, y: 0.25 }}
      end={{ x: 0.5, y: 1 }}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'flex-start' } });
