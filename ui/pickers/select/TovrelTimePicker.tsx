/*
 * Builds hour and minute rows from the limits, intervals and units and gives them to the shared
 * two-wheel sheet, which holds the chosen values and the open state. The ref goes straight through
 * to that sheet, so the owner opens and closes it directly. Both answers come back as two texts,
 * hour first.
 */
import { useMemo, type Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { hourMinuteLabels } from '../DoublePicker';
import { steppedRows } from './selectRules';
import { TwoWheelSheet, type SheetPickerHandle } from './TwoWheelSheet';

export type { SheetPickerHandle } from './TwoWheelSheet';

export interface TovrelTimePickerProps {
  /**
   * Must be written as the rows are, with two digits: "08" is found, while "8" matches no row and
   * starts the wheel on the first one.
   */
  selectedHour?: string;
  selectedMinute?: string;
  /**
   * The limit is included only if a step lands on it: 23 with an interval of 5 ends at 20.
   */
  maxHour?: number;
  maxMinute?: number;
  hourInterval?: number;
  minuteInterval?: number;
  /**
   * Added to the row labels only; the reported hour stays bare, as in "08".
   */
  hourUnit?: string;
  minuteUnit?: string;
  textCancel?: string;
  textConfirm?: string;
  itemStyle?: StyleProp<TextStyle>;
  onConfirm: (hour: string, minute: string) => void;
  onCancel: (hour: string, minute: string) => void;
  /** What the picker chooses, already translated: the sheet's name for assistive technology. */
  label: string;
  ref?: Ref<SheetPickerHandle>;
  testID?: string;
}

/** Hour and minute wheels in a sheet; the wheels start where the field's value stood when they were created. */
export function TovrelTimePicker({
  selectedHour,
  selectedMinute = '00',
  maxHour = 23,
  maxMinute = 59,
  hourInterval = 1,
  minuteInterval = 1,
  hourUnit = '',
  minuteUnit = '',
  textCancel = I18n.t('cancel'),
  textConfirm = I18n.t('done'),
  itemStyle,
  label,
  onConfirm,
  onCancel,
  ref,
  testID,
}: TovrelTimePickerProps) {
  // Memoized so that a render with the same limit, interval and unit hands the wheel the same
  // array.
  const hours = useMemo(() => steppedRows(maxHour, hourInterval, hourUnit), [maxHour, hourInterval, hourUnit]);
  const minutes = useMemo(() => steppedRows(maxMinute, minuteInterval, minuteUnit), [maxMinute, minuteInterval, minuteUnit]);
  const [hourLabel, minuteLabel] = hourMinuteLabels();
  return (
    <TwoWheelSheet
      first={{ rows: hours, selected: selectedHour, label: hourLabel, testSuffix: 'hour' }}
      second={{ rows: minutes, selected: selectedMinute, label: minuteLabel, testSuffix: 'minute' }}
      separator=":"
      textCancel={textCancel}
      textConfirm={textConfirm}
      itemStyle={itemStyle}
      label={label}
      onConfirm={onConfirm}
      onCancel={onCancel}
      ref={ref}
      testID={testID}
    />
  );
}
