import Slider from '@react-native-community/slider';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { SLIDER_STEP, sliderMaxValue, sliderStartValue, sliderValueInRange, sliderValueText, type SliderOption } from './formRules';

/** The start value is set once more after this delay, which fills the value text. */
const START_SETTLE_MS = 100;

export interface TovrelSliderProps {
  value?: number | string;
  minValue?: number;
  maxValue?: number;
  optionsTextArray?: readonly SliderOption[];
  /** Shown unchanged under the two ends. */
  leftTitle?: string;
  rightTitle?: string;
  /** The slider's name for assistive technology, already translated: its question. */
  label: string;
  onChange?: (value: number) => void;
  testID?: string;
}

/** A whole-step slider with the value, or its option text, above it. */
export function TovrelSlider({ value, minValue = 0, maxValue, optionsTextArray, leftTitle, rightTitle, label, onChange, testID }: TovrelSliderProps) {
  const { theme } = useContext(ThemeContext);
  const upperEnd = sliderMaxValue(maxValue);
  // Read once: later changes of the owner's value are not followed.
  const [startValue] = useState(() => sliderValueInRange(sliderStartValue(value), minValue, upperEnd));
  const [valueText, setValueText] = useState('');
  // What assistive technology reads; the library's browser slider gives no value of its own.
  const [current, setCurrent] = useState(startValue);
  const onChangeRef = useRef(onChange);
  const optionsRef = useRef(optionsTextArray);
  const rangeRef = useRef({ minValue, upperEnd });
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
    optionsRef.current = optionsTextArray;
    rangeRef.current = { minValue, upperEnd };
  });

  const setSliderValue = useCallback((reported: number) => {
    const next = sliderValueInRange(reported, rangeRef.current.minValue, rangeRef.current.upperEnd);
    setCurrent(next);
    setValueText((previous) => sliderValueText(next, optionsRef.current, previous));
    onChangeRef.current?.(next);
  }, []);

  // Only at first display: the start value is read once and the setter never changes.
  useEffect(() => {
    onChangeRef.current?.(startValue);
    const timer = setTimeout(() => setSliderValue(startValue), START_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [startValue, setSliderValue]);

  const colour = { color: theme.tovrelColor };
  return (
    <View>
      <Text testID={testID && `${testID}.valueText`} style={[theme.body1, styles.valueText, colour]}>
        {valueText}
      </Text>
      <Slider
        testID={testID}
        value={startValue}
        minimumValue={minValue}
        maximumValue={upperEnd}
        step={SLIDER_STEP}
        aria-label={label}
        aria-valuemin={minValue}
        aria-valuemax={upperEnd}
        aria-valuenow={current}
        aria-valuetext={valueText || undefined}
        onValueChange={setSliderValue}
        onSlidingComplete={setSliderValue}
        minimumTrackTintColor={theme.tovrelColor}
        thumbTintColor={theme.tovrelColor}
      />
      <View style={styles.ends}>
        <Text style={[theme.body2, colour]}>{leftTitle}</Text>
        <Text style={[theme.body2, colour]}>{rightTitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  valueText: { textAlign: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});
