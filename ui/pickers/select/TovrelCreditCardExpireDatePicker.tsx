import { useState, type Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { monthRows, yearRows } from './selectRules';
import { TwoWheelSheet, type SheetPickerHandle } from './TwoWheelSheet';

export interface TovrelCreditCardExpireDatePickerProps {
  selectedMonth?: string;
  selectedYear?: string;
  textCancel?: string;
  textConfirm?: string;
  itemStyle?: StyleProp<TextStyle>;
  onConfirm: (month: string, year: string) => void;
  onCancel: (month: string, year: string) => void;
  /** What the picker chooses, already translated: the sheet's name for assistive technology. */
  label: string;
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
  label,
  onConfirm,
  onCancel,
  ref,
  testID,
}: TovrelCreditCardExpireDatePickerProps) {
  const [months] = useState(monthRows);
  const [years] = useState(() => yearRows(new Date()));
  return (
    <TwoWheelSheet
      first={{ rows: months, selected: selectedMonth, label: I18n.t('month'), testSuffix: 'month' }}
      second={{ rows: years, selected: selectedYear, label: I18n.t('year'), testSuffix: 'year' }}
      separator=" / "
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
