import { useImperativeHandle, useState, type Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { PickerItem } from '../PickerItem';
import { NativeWheel } from '../NativeWheel';
import { SelectSheet, SheetSeparator, SheetWheel, SheetWheels } from './SelectSheet';
import { rowValueOrFirst } from './selectRules';

export interface SheetPickerHandle {
  open(): void;
  close(): void;
}

export interface SheetWheelSpec {
  rows: PickerItem<string>[];
  /** Where the wheel starts; a value not among the rows starts it on the first row. */
  selected?: string;
  /** What this wheel chooses, already translated ("Hours"): the two wheels' names tell them apart. */
  label: string;
  testSuffix: string;
}

export interface TwoWheelSheetProps {
  first: SheetWheelSpec;
  second: SheetWheelSpec;
  separator: string;
  textCancel: string;
  textConfirm: string;
  itemStyle?: StyleProp<TextStyle>;
  /** What the two wheels choose together, already translated: the sheet's name for assistive technology. */
  label: string;
  onConfirm: (first: string, second: string) => void;
  onCancel: (first: string, second: string) => void;
  ref?: Ref<SheetPickerHandle>;
  testID?: string;
}

/** Two wheels side by side in a sheet that its owner opens; both answers report the two values on view. */
export function TwoWheelSheet({ first, second, separator, textCancel, textConfirm, itemStyle, label, onConfirm, onCancel, ref, testID }: TwoWheelSheetProps) {
  // Taken from the owner once; afterwards only the user's turns move the wheels.
  const [firstValue, setFirstValue] = useState(() => rowValueOrFirst(first.rows, first.selected) ?? '');
  const [secondValue, setSecondValue] = useState(() => rowValueOrFirst(second.rows, second.selected) ?? '');
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);

  return (
    <SelectSheet
      visible={visible}
      onClosed={() => setVisible(false)}
      textCancel={textCancel}
      textConfirm={textConfirm}
      onCancel={() => onCancel(firstValue, secondValue)}
      onConfirm={() => onConfirm(firstValue, secondValue)}
      label={label}
      testID={testID}
    >
      <SheetWheels>
        <SheetWheel>
          <NativeWheel
            items={first.rows}
            selectedValue={firstValue}
            onValueChange={(value) => setFirstValue(String(value))}
            rowStyle={itemStyle}
            label={first.label}
            testID={testID && `${testID}.${first.testSuffix}`}
          />
        </SheetWheel>
        <SheetSeparator text={separator} />
        <SheetWheel>
          <NativeWheel
            items={second.rows}
            selectedValue={secondValue}
            onValueChange={(value) => setSecondValue(String(value))}
            rowStyle={itemStyle}
            label={second.label}
            testID={testID && `${testID}.${second.testSuffix}`}
          />
        </SheetWheel>
      </SheetWheels>
    </SelectSheet>
  );
}
