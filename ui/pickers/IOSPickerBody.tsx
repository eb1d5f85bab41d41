import type { PickerItem, PickerValue } from './PickerItem';
import { NativeWheel } from './NativeWheel';
import { nativeRowText } from './wheelRules';

export interface IOSPickerBodyProps {
  data: readonly PickerItem[];
  innerSelectedValue?: PickerValue | null;
  onValueChange: (value: PickerValue) => void;
  leftText?: string;
  rightText?: string;
  /** What the wheel chooses, already translated: its name for assistive technology. */
  label?: string;
  testID?: string;
}

/** The wheel of the iOS sheet; the words beside the value are part of each row's text. */
export function IOSPickerBody({ data, innerSelectedValue, onValueChange, leftText, rightText, label, testID }: IOSPickerBodyProps) {
  return (
    <NativeWheel
      items={data}
      selectedValue={innerSelectedValue}
      onValueChange={(value) => onValueChange(value)}
      rowText={(item) => nativeRowText(item.label, leftText, rightText)}
      label={label}
      testID={testID}
    />
  );
}
