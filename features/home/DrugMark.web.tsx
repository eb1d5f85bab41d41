import { useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { COLOUR_CHANGE_MS, DrugMarkIcon, type DrugMarkProps, MARK_CIRCLE } from './DrugMarkIcon';

export type { DrugMarkProps } from './DrugMarkIcon';

/**
 * The dose's circle in the browser: the same colour change drawn with the platform's own
 * animation, so the large animation library of the devices stays out of the browser build's
 * first load (a library two lazily loaded screens share is loaded with the app).
 */
export function DrugMark({ status, isAfterDrug, testID }: DrugMarkProps) {
  const { theme } = useContext(ThemeContext);
  const notTakenColour = isAfterDrug ? theme.secondTextColor : theme.red;
  const [taken] = useState(() => new Animated.Value(status === 'taken' ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(taken, { toValue: status === 'taken' ? 1 : 0, duration: COLOUR_CHANGE_MS, useNativeDriver: false });
    change.start();
    return () => change.stop();
  }, [status, taken]);
  const backgroundColor = taken.interpolate({ inputRange: [0, 1], outputRange: [notTakenColour, theme.green] });
  return (
    <Animated.View testID={testID} style={[styles.circle, { backgroundColor }]}>
      <DrugMarkIcon status={status} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ circle: MARK_CIRCLE });
