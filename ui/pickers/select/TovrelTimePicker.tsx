import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { NativeWheel } from '../NativeWheel';
import { SelectSheet, SheetSeparator, SheetWheel, SheetWheels } from './SelectSheet';
import { rowValueOrFirst, steppedRows } from './selectRules';

export interface SheetPickerHandle {
  open(): void;
  close(): void;
}

export interface TovrelTimePickerProps {
  selectedHour?: string;
  selectedMinute?: string;
  maxHour?: number;
  maxMinute?: number;
  hourInterval?: number;
  minuteInterval?: number;
  hourUnit?: string;
  minuteUnit?: string;
  textCancel?: string;
  textConfirm?: string;
  itemStyle?: StyleProp<TextStyle>;
  onConfirm: (hour: string, minute: string) => void;
  onCancel: (hour: string, minute: string) => void;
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
  onConfirm,
  onCancel,
  ref,
  testID,
}: TovrelTimePickerProps) {
  const hours = useMemo(() => steppedRows(maxHour, hourInterval, hourUnit), [maxHour, hourInterval, hourUnit]);
  const minutes = useMemo(() => steppedRows(maxMinute, minuteInterval, minuteUnit), [maxMinute, minuteInterval, minuteUnit]);
  // Taken from the field once; afterwards only the user's turns move the wheels.
  const [hour, setHour] = useState(() => rowValueOrFirst(hours, selectedHour) ?? '');
  const [minute, setMinute] = useState(() => rowValueOrFirst(minutes, selectedMinute) ?? '');
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);

  return (
    <SelectSheet
      visible={visible}
      onClosed={() => setVisible(false)}
      textCancel={textCancel}
      textConfirm={textConfirm}
      onCancel={() => onCancel(hour, minute)}
      onConfirm={() => onConfirm(hour, minute)}
      testID={testID}
    >
      <SheetWheels>
        <SheetWheel>
          <NativeWheel items={hours} selectedValue={hour} onValueChange={(value) => setHour(String(value))} rowStyle={itemStyle} testID={testID && `${testID}.hour`} />
        </SheetWheel>
        <SheetSeparator text=":" />
        <SheetWheel>
          <NativeWheel items={minutes} selectedValue={minute} onValueChange={(value) => setMinute(String(value))} rowStyle={itemStyle} testID={testID && `${testID}.minute`} />
        </SheetWheel>
      </SheetWheels>
    </SelectSheet>
  );
}
