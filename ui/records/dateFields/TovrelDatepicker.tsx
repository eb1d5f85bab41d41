import { useContext } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { ThemeContext } from '../../theme/ThemeContext';
import { dialogStartDate, formatDay, parseDateValue, type DateFieldValue } from './dateFieldRules';
import { FloatingDateField } from './FloatingDateField';

export interface TovrelDatepickerProps {
  /** Label, already translated. */
  text?: string;
  value?: DateFieldValue;
  onDateChange?: (date: Date) => void;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The dialog shows the date and takes no change. */
  disabled?: boolean;
  /** Survey dates: without a value the dialog opens on 1 January of this year. */
  fromSurvey?: boolean;
  /** Without it no date after the present moment can be chosen. */
  canSelectFuture?: boolean;
  testID?: string;
}

/** A date field: its value as "DD.MM.YYYY", chosen in the platform's date dialog. */
export function TovrelDatepicker({
  text,
  value,
  onDateChange,
  labelStyle,
  inputStyle,
  disabled = false,
  fromSurvey = false,
  canSelectFuture = false,
  testID = 'datepicker',
}: TovrelDatepickerProps) {
  const { theme } = useContext(ThemeContext);
  const now = new Date();
  const date = parseDateValue(value);
  return (
    <FloatingDateField
      testID={testID}
      text={text}
      valueText={date ? formatDay(date) : ''}
      dialog={{ mode: 'date', value: dialogStartDate(value, now, fromSurvey), maximumDate: canSelectFuture ? undefined : now, disabled }}
      onDateChange={onDateChange}
      labelStyle={labelStyle}
      inputStyle={inputStyle}
      valueStyle={theme.h5}
    />
  );
}
