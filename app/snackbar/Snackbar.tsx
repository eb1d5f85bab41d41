/*
 * Draws the banner from props alone; whether it shows is the parent's state, which the banner
 * changes only by calling setVisible(false) when its timer ends. One effect, keyed on visible,
 * drives both the opacity animation and that timer.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Text } from '../../ui/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const SNACKBAR_DURATION_MS = 3000;
const FADE_IN_MS = 400;
const FADE_OUT_MS = 200;

export const SNACKBAR_COLORS = { ordinary: '#000', success: '#484747' } as const;

export interface SnackbarProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  message: string;
  success: boolean;
}

/**
 * The banner across the top of the screen. The hide timer starts when the banner turns visible;
 * a new message while it is shown replaces the text but keeps the first message's timer.
 */
export function Snackbar({ visible, setVisible, message, success }: SnackbarProps) {
  // Kept in state so that one animated value survives re-renders and a running animation is not
  // cut off.
  const [opacity] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!visible) {
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }).start();
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
    // The message is not among the effect's dependencies, so new text leaves this timer running.
    // setVisible is one, so it must keep its identity between renders or the 3000 ms would start
    // over.
    const timer = setTimeout(() => setVisible(false), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [visible, setVisible, opacity]);

  // Must stay below the hooks, which have to run on every render.
  if (!visible) return null;
  // Grows with the fade: at opacity 0.5 the scale is 0.95.
  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <Animated.View
      testID="snackbar"
      pointerEvents="none"
      style={[
        styles.banner,
        { top: insets.top + 8, opacity, transform: [{ scale }] },
        { backgroundColor: success ? SNACKBAR_COLORS.success : SNACKBAR_COLORS.ordinary },
      ]}
    >
      <Text testID="snackbar.message" style={styles.message}>
        {message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 10,
    right: 10,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1000,
  },
  message: { color: '#fff', fontSize: 15 },
});
