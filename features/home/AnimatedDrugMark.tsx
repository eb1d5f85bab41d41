/*
 * Draws a dose's mark inside a circle whose background fades when the status changes. The status
 * drives a shared value between 0 and 1, and the animated style turns that value into a colour, so
 * the fade runs without React rendering each frame.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { COLOUR_CHANGE_MS, DrugMarkIcon, type DrugMarkProps, MARK_CIRCLE } from './DrugMarkIcon';

/** The dose's circle: green once taken, else the not-taken colour, moving between them over 250 ms. */
export function AnimatedDrugMark({ status, isAfterDrug, testID }: DrugMarkProps) {
  const { theme } = useContext(ThemeContext);
  const notTakenColour = isAfterDrug ? theme.secondTextColor : theme.red;
  const taken = useSharedValue(status === 'taken' ? 1 : 0);
  useEffect(() => {
    taken.value = withTiming(status === 'taken' ? 1 : 0, { duration: COLOUR_CHANGE_MS });
  }, [status, taken]);
  // At 0.5 the colour lies halfway. A changed theme colour is a dependency and applies without a
  // fade.
  const colour = useAnimatedStyle(
    () => ({ backgroundColor: interpolateColor(taken.value, [0, 1], [notTakenColour, theme.green]) }),
    [notTakenColour, theme.green],
  );
  return (
    <Animated.View testID={testID} style={[styles.circle, colour]}>
      <DrugMarkIcon status={status} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ circle: MARK_CIRCLE });
