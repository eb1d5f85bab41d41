/*
 * Draws a slider over a number of hours and prints the same number below it. It keeps no value of
 * its own: the caller has to pass the reported number back in as value for the text to follow the
 * thumb.
 */
import Slider from '@react-native-community/slider';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

export interface IntervalSliderProps {
  value: number;
  min: number;
  max: number;
  /**
   * Runs repeatedly during a drag and once more when the thumb is let go, so the handler must cope
   * with getting the same number twice.
   */
  onChange: (hours: number) => void;
  testID?: string;
}

/** An interval in hours, in half-hour steps, with its "N hour interval" text under it. */
export function IntervalSlider({ value, min, max, onChange, testID = 'intervalSlider' }: IntervalSliderProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={styles.box}>
      <Slider
        testID={testID}
        value={value}
        minimumValue={min}
        maximumValue={max}
        step={0.5}
        onValueChange={onChange}
        onSlidingComplete={onChange}
        minimumTrackTintColor={theme.secondColor}
        thumbTintColor={theme.secondColor}
      />
      <Text testID={`${testID}.text`} style={[styles.text, { color: theme.mainTextColor }]}>
        {I18n.t('coronaTimer', { value: String(value) })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginVertical: 10 },
  text: { textAlign: 'center' },
});
