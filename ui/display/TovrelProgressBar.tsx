/*
 * Animates a fill towards `ratio` and centres the label inside that fill. One animated value lives
 * as long as the bar; each change of ratio stops the running move and starts another from wherever
 * the fill then stands. A ratio of 0 bypasses the animated width and shows a full grey bar
 * instead.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { MiscUtilText } from '../../core/utils/MiscUtilText';
import { progressLabel } from './displayRules';

const FILL_MS = 1000;
/**
 * A play bar's move is this short so that it keeps up with a position that changes often; a newer
 * ratio cuts short a move still under way.
 */
const PLAY_STEP_MS = 100;

export interface TovrelProgressBarProps {
  /** A fraction, 0 to 1; callers clamp it. */
  ratio: number;
  currentValue?: number | string;
  maxValue?: number | string;
  /** The bar follows a playback position, so each move is short and linear. */
  isPlayBar?: boolean;
  testID?: string;
}

/** A horizontal bar filled to `ratio`, with an optional "current / max" label. */
export function TovrelProgressBar({ ratio, currentValue, maxValue, isPlayBar = false, testID }: TovrelProgressBarProps) {
  const { theme } = useContext(ThemeContext);
  // The initialiser runs once per mounted bar. Creating the value on each redraw would throw the
  // fill back to 0.
  const [width] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The value runs in fractions and is turned into a percentage when drawn, so ratio 0.5 settles
    // at a width of 50%.
    const animation = Animated.timing(width, {
      toValue: ratio,
      duration: isPlayBar ? PLAY_STEP_MS : FILL_MS,
      easing: isPlayBar ? Easing.linear : Easing.bounce,
      // Widths cannot be animated on the native side.
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next move and on unmount, so two moves do not drive the same width at once.
    return () => animation.stop();
  }, [ratio, isPlayBar, width]);

  // The label sits inside the fill, so a fill of zero width would leave it no room; hence the
  // separate full-width style at 0.
  const filled = ratio > 0;
  // Null unless both values are usable: 0 and 30 give '0 / 30', while a missing maximum gives no
  // label.
  const label = progressLabel(currentValue, maxValue);
  return (
    <View testID={testID} style={[styles.track, { backgroundColor: MiscUtilText.applyAlpha(theme.gray, 0.6) }]}>
      <Animated.View
        testID={testID && `${testID}.fill`}
        style={[
          styles.fill,
          filled
            ? { backgroundColor: theme.green, width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }
            : { backgroundColor: theme.gray, width: '100%' },
        ]}
      >
        {label !== null && (
          <Text
            testID={testID && `${testID}.label`}
            numberOfLines={1}
            style={{ color: theme.white, fontSize: theme.SFontSize, fontFamily: theme.defaultFontMedium }}
          >
            {label}
          </Text>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 25, width: '100%', borderRadius: 5, overflow: 'hidden' },
  fill: { height: 25, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
