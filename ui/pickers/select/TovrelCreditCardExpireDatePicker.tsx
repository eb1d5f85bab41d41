import { useImperativeHandle, useState, type Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { NativeWheel } from '../NativeWheel';
import { SelectSheet, SheetSeparator, SheetWheel, SheetWheels } from './SelectSheet';
import type { SheetPickerHandle } from './TovrelTimePicker';
import { monthRows, rowValueOrFirst, yearRows } from './selectRules';

export interface TovrelCreditCardExpireDatePickerProps {
  selectedMonth?: string;
  selectedYear?: string;
  textCancel?: string;
  textConfirm?: string;
  itemStyle?: StyleProp<TextStyle>;
  onConfirm: (month: string, year: string) => void;
  onCancel: (month: string, year: string) => void;
  ref?: Ref<SheetPickerHandle>;
  testID?: string;
}

/** Month and year wheels of a payment card's expiry; the years run from this year ten years on. */
export function TovrelCreditCardExpireDatePicker({
  selectedMonth,
  selectedYear,
  textCancel = I18n.t('cancel'),
  textConfirm = I18n.t('done'),
  itemStyle,
  onConfirm,
  onCancel,
  ref,
  testID,
}: TovrelCreditCardExpireDatePickerProps) {
  const [months] = useState(monthRows);
  const [years] = useState(() => yearRows(new Date()));
  const [month, setMonth] = useState(() => rowValueOrFirst(months, selectedMonth) ?? '');
  const [year, setYear] = useState(() => rowValueOrFirst(years, selectedYear) ?? '');
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);

  return (
    <SelectSheet
      visible={visible}
      onClosed={() => setVisible(false)}
      textCancel={textCancel}
      textConfirm={textConfirm}
      onCancel={() => onCancel(month, year)}
      onConfirm={() => onConfirm(month, year)}
      testID={testID}
    >
      <SheetWheels>
        <SheetWheel>
          <NativeWheel items={months} selectedValue={month} onValueChange={(value) => setMonth(String(value))} rowStyle={itemStyle} testID={testID && `${testID}.month`} />
        </SheetWheel>
        <SheetSeparator text=" / " />
        <SheetWheel>
          <NativeWheel items={years} selectedValue={year} onValueChange={(value) => setYear(String(value))} rowStyle={itemStyle} testID={testID && `${testID}.year`} />
        </SheetWheel>
      </SheetWheels>
    </SelectSheet>
  );
}
