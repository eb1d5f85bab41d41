/*
 * Draws a slider inside a form card, with a face, a colour and a text on the right that depend on
 * the current number. Two conversions sit around the native slider: toThumb turns the form's
 * number into a thumb place, and fromThumb turns the thumb place back into a number. The release
 * handler stores that number locally and passes it on, and the new render then picks the colour,
 * face and label.
 */
import { FontAwesome5 } from '../../../ui/icons/iconSets';
import Slider from '@react-native-community/slider';
import { useContext, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { MiscUtilText } from '../../../core/utils/MiscUtilText';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { MetricText as Label } from '../screens/MetricText';
import { MetricFieldCard } from './MetricFieldCard';
import { OPTION_KINDS, faceGlyph, sliderColor, sliderPositions, snapToPosition } from './sliderRules';

export interface MetricSliderProps {
  title?: string;
  _key?: string;
  minValue?: number;
  maxValue?: number;
  value?: number;
  leftTitle?: string;
  rightTitle?: string;
  fieldType?: string;
  optionsArray?: readonly number[];
  optionsArrayDefinitions?: readonly string[];
  showIcon?: boolean;
  onChange: (value: number) => void;
  isShadowVisible?: boolean;
  customContainerStyle?: StyleProp<ViewStyle>;
  textColor?: string;
  /**
   * The card is marked as not completed only when this is non-empty and equals
   * titleForEmptyValueCheck. The title is no fallback here, so without titleForEmptyValueCheck
   * there is no mark.
   */
  emptyValue?: string;
  titleForEmptyValueCheck?: string;
  testID?: string;
}

/**
 * A single-thumb slider on whole steps or on a list of option values. The value goes to the
 * form when the thumb is released; the starting value is never reported.
 */
export function MetricSlider({
  title,
  minValue = 0,
  maxValue = 10,
  value = 5,
  leftTitle,
  rightTitle,
  fieldType = 'slider',
  optionsArray,
  optionsArrayDefinitions,
  showIcon = false,
  onChange,
  isShadowVisible,
  customContainerStyle,
  textColor,
  emptyValue,
  titleForEmptyValueCheck,
  testID = 'metricSlider',
}: MetricSliderProps) {
  const { theme } = useContext(ThemeContext);
  // The prop is read on the first render only; after that, release is the one place that changes
  // this number. The slider's thumb is still given the prop, not this state.
  const [current, setCurrent] = useState(value);
  const positions = sliderPositions(minValue, maxValue, optionsArray);
  const color = sliderColor(fieldType, current, optionsArray, theme.moodSliderColors, theme.secondColor);
  // The kind decides only what stands on the right: the option label, or "current / maximum".
  // Whether the thumb runs over list positions depends on optionsArray alone.
  const withOptions = OPTION_KINDS.has(fieldType);
  // A number outside the list, or no list at all, gives index -1 and so no definition; the label
  // then shows just the number in brackets.
  const definition = optionsArrayDefinitions?.[optionsArray?.indexOf(current) ?? -1];
  // With options the thumb moves over their positions (0 … n − 1), so that uneven steps snap evenly.
  const thumbRange = optionsArray && optionsArray.length > 0 ? { min: 0, max: optionsArray.length - 1, step: 1 } : { min: minValue, max: maxValue, step: 1 };
  // With the options -3, -2, -1, -0.5, 0 the value 0 becomes thumb place 4. A value that is still
  // not found gives -1, which Math.max lifts to the first place.
  const toThumb = (v: number) => (optionsArray && optionsArray.length > 0 ? Math.max(0, optionsArray.indexOf(snapToPosition(v, positions))) : v);
  // The rounding makes a fractional thumb place a valid index: 3.4 becomes 3, which in the list
  // above is -0.5.
  const fromThumb = (t: number) => (optionsArray && optionsArray.length > 0 ? optionsArray[Math.round(t)] : snapToPosition(t, positions));

  // State and form receive the same converted number, so the text on the card matches what was
  // reported. Nothing listens during the drag, so colour and face change only on release.
  const release = (thumb: number) => {
    const released = fromThumb(thumb);
    setCurrent(released);
    onChange(released);
  };

  const optionLabel = withOptions ? (
    <Label testID={`${testID}.label`} numberOfLines={1} style={[theme.body2, styles.optionLabel, { color }]}>
      {`${definition ? MiscUtilText.getI18nIfExist(definition) : ''}(${current})`}
    </Label>
  ) : undefined;

  return (
    <MetricFieldCard
      testID={testID}
      title={title}
      textColor={textColor}
      isShadowVisible={isShadowVisible}
      customContainerStyle={customContainerStyle}
      rightText={withOptions ? undefined : `${current} / ${maxValue}`}
      rightAction={withOptions ? CardRightAction.CUSTOM_COMPONENT : undefined}
      customRightComponent={optionLabel}
      markAsUnCompleted={!!emptyValue && emptyValue === titleForEmptyValueCheck}
    >
      {showIcon ? (
        <View style={styles.face}>
          <FontAwesome5 testID={`${testID}.face.${faceGlyph(current)}`} name={faceGlyph(current)} size={36} color={theme.secondColor} />
        </View>
      ) : null}
      <Slider
        testID={`${testID}.slider`}
        minimumValue={thumbRange.min}
        maximumValue={thumbRange.max}
        step={thumbRange.step}
        value={toThumb(value)}
        minimumTrackTintColor={color}
        maximumTrackTintColor={theme.lightGray}
        thumbTintColor={color}
        onSlidingComplete={release}
      />
      <View style={styles.ends}>
        <Label style={[theme.caption, { color: theme.gray }]}>{leftTitle}</Label>
        <Label style={[theme.caption, { color: theme.gray }]}>{rightTitle}</Label>
      </View>
    </MetricFieldCard>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', marginBottom: 8 },
  optionLabel: { textAlign: 'right', maxWidth: 200 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});
