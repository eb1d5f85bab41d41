/*
 * Draws a full-width gradient button for the joined-program modal and leaves the action to its
 * onPress.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { I18n } from '../../../i18n/I18n';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

/**
 * The fixed right end of the gradient; the left end is the theme's third colour, so only that side
 * follows a theme change.
 */
const PROGRAM_GREEN = '#27C480';

/** The joined-program modal's way to the program's benefits. */
export function DiscoverSpecialProgramButton({ onPress }: { onPress: () => void }) {
  const { theme } = useContext(ThemeContext);
  // The gradient runs from 70% of the height at the left edge to 30% at the right, a gentle upward
  // slope. It fills the Pressable, whose fixed height of 50 gives it its size.
  return (
    <Pressable testID="discoverSpecialProgramButton" accessibilityRole="button" onPress={onPress} style={styles.button}>
      <LinearGradient
        colors={[theme.thirdColor, PROGRAM_GREEN]}
        start={{ x: 0, y: 0.7 }}
        end={{ x: 1, y: 0.3 }}
        style={[styles.fill, { borderRadius: theme.borderRadius }]}
      >
        <Text style={{ color: theme.white, fontFamily: theme.headerFontBold, fontSize: theme.XLFontSize }}>{I18n.t('specialProgramDetailsButton')}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: 50, marginTop: 10 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
