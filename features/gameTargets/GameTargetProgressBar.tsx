/*
 * Draws a horizontal progress bar by laying a plain cover over a full-width gradient, so a colour
 * keeps its position whatever the progress is.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../ui/theme/ThemeContext';

/**
 * Fractions of the bar's width, one for each of the three theme colours.
 */
const GRADIENT_STOPS = [0.06, 0.5, 0.94] as const;

/** The goal's bar: the gradient spans the whole bar and the part past the progress is covered. */
export function GameTargetProgressBar({ percent, testID }: { percent: number; testID?: string }) {
  const { theme } = useContext(ThemeContext);
  const [first, second, third] = theme.gameTargetGradient;
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: percent }} style={styles.bar}>
      <LinearGradient colors={[first, second, third]} locations={GRADIENT_STOPS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      <View style={[styles.rest, { left: `${percent}%`, backgroundColor: theme.gameTargetPlaceholder }]} />
    </View>
  );
}

/**
 * The cover is pinned to the right edge and its left comes from percent: at 45 it hides the
 * remaining 55%. Hidden overflow clips both layers to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: { height: 25, borderRadius: 4, overflow: 'hidden', alignSelf: 'stretch' },
  rest: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
