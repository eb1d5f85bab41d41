import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { AnimatedText, Text } from '../../text';
import { ThemeContext } from '../../theme/ThemeContext';
import { Themes } from '../../theme/themes';
import { userService } from '../../../core/user/userService';
import { LABEL_RAISED_OFFSET, LABEL_RESTING_OFFSET } from '../../forms/TovrelInput';
import { DateDialog } from './DateDialog';
import type { DateDialogProps } from './dateDialogTypes';

const LABEL_RAISE_MS = 200;

export interface FloatingDateFieldProps {
  /** Label, already translated. */
  text?: string;
  /** The value as the field shows it; empty without a value. */
  valueText: string;
  /** The dialog's settings apart from its showing and its answers. */
  dialog: Omit<DateDialogProps, 'visible' | 'onConfirm' | 'onCancel' | 'locale' | 'label' | 'testID'>;
  onDateChange?: (date: Date) => void;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The value line's type style. */
  valueStyle: TextStyle;
  testID: string;
}

/**
 * A touch area with a label over an empty value line, which rises above the value at the first
 * tap or value and stays raised. A tap opens the platform's date dialog; only a confirm reports.
 */
export function FloatingDateField({ text, valueText, dialog, onDateChange, labelStyle, inputStyle, valueStyle, testID }: FloatingDateFieldProps) {
  const { theme } = useContext(ThemeContext);
  const [open, setOpen] = useState(false);
  // The label's sizes and colour come from the theme chosen at start-up, as the other floating labels' do.
  const raisedAtStart = valueText !== '';
  const [fontSize] = useState(() => new Animated.Value(raisedAtStart ? Themes.MFontSize : Themes.LFontSize));
  const [offset] = useState(() => new Animated.Value(raisedAtStart ? LABEL_RAISED_OFFSET : LABEL_RESTING_OFFSET));
  const raised = useRef(raisedAtStart);

  const raise = useCallback(() => {
    if (raised.current) return;
    raised.current = true;
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: LABEL_RAISE_MS, easing: Easing.ease, useNativeDriver: false });
    Animated.parallel([timing(fontSize, Themes.MFontSize), timing(offset, LABEL_RAISED_OFFSET)]).start();
  }, [fontSize, offset]);
  useEffect(() => {
    if (valueText !== '') raise();
  }, [valueText, raise]);

  const label: ReactNode = text ? (
    <AnimatedText
      allowFontScaling={false}
      testID={`${testID}.label`}
      pointerEvents="none"
      style={[styles.label, { color: Themes.secondTextColor, fontSize, transform: [{ translateY: offset }] }, labelStyle]}
    >
      {text}
    </AnimatedText>
  ) : null;
  return (
    <View>
      <TouchableOpacity
        testID={testID}
        style={styles.field}
        onPress={() => {
          raise();
          setOpen(true);
        }}
      >
        {label}
        <Text testID={`${testID}.value`} style={[valueStyle, styles.value, { color: theme.mainTextColor }, inputStyle]}>
          {valueText}
        </Text>
      </TouchableOpacity>
      <DateDialog
        {...dialog}
        testID={`${testID}.dialog`}
        label={text ?? ''}
        visible={open}
        locale={userService.getLanguage()}
        onConfirm={(date) => {
          setOpen(false);
          onDateChange?.(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 65, justifyContent: 'flex-end' },
  label: { position: 'absolute', left: 0, top: 24 },
  value: { paddingBottom: 4 },
});
