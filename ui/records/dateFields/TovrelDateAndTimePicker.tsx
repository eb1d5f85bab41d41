/*
 * Adapts a stored moment, either a `Date` or ISO text, to the shared floating field, which owns
 * the label, the tap and the dialog.
 */
import { useContext } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { ThemeContext } from '../../theme/ThemeContext';
import { dialogStartDate, formatTimeAndDay, parseDateValue, type DateFieldValue } from './dateFieldRules';
import { FloatingDateField } from './FloatingDateField';

export interface TovrelDateAndTimePickerProps {
  /** Label, already translated. */
  text?: string;
  value?: DateFieldValue;
  onDateChange?: (date: Date) => void;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A date-and-time field: its value as "HH:mm DD.MM.YYYY", chosen in the platform's date dialog. */
export function TovrelDateAndTimePicker({ text, value, onDateChange, labelStyle, inputStyle, testID = 'dateAndTimePicker' }: TovrelDateAndTimePickerProps) {
  const { theme } = useContext(ThemeContext);
  // Null stands for a missing value and for unreadable text alike: the line is then empty, while
  // the dialog opens on the current moment.
  const date = parseDateValue(value);
  // No `maximumDate` goes into the dialog settings, so future moments can be chosen.
  return (
    <FloatingDateField
      testID={testID}
      text={text}
      valueText={date ? formatTimeAndDay(date) : ''}
      dialog={{ mode: 'datetime', value: dialogStartDate(value, new Date()) }}
      onDateChange={onDateChange}
      labelStyle={labelStyle}
      inputStyle={inputStyle}
      valueStyle={{ fontSize: theme.XXLFontSize }}
    />
  );
}
