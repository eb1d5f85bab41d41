/*
 * Lets the user choose one value, either from radio rows in a bottom sheet or, on iOS, from a
 * wheel. The owner opens it through the ref handle and gets the value through
 * `onSelectedValueChange`. The row form holds nothing but its visibility: a tap reports and
 * closes, and the mark follows `selectedValue`, so the owner must pass the new value back for the
 * mark to move.
 */
import { useContext, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { RadioButton } from './RadioButton';
import { SinglePicker, type PickerHandle, type SinglePickerProps } from './SinglePicker';
import { TovrelBottomSheet } from './TovrelBottomSheet';
import { usesOwnWheelBox } from './pickerPlatform';
import { positionOfValue } from './wheelRules';

/**
 * Shared by the sheet and the title row, whose own background would otherwise fill the sheet's
 * rounded corners with square ones.
 */
const SHEET_CORNER_RADIUS = 16;

/**
 * The row sheet reads only part of these props. The words beside the value, the button texts,
 * `onCancelPressed` and `canCloseBottomSheet` have an effect only in the wheel form.
 */
export type RadioPickerProps = SinglePickerProps;

/** A list of radio rows in a bottom sheet where one tap chooses; on iOS a `SinglePicker`. */
export function RadioPicker(props: RadioPickerProps) {
  return usesOwnWheelBox() ? <RadioPickerSheet {...props} /> : <RadioPickerWheel {...props} />;
}

function RadioPickerWheel({ ref, ...props }: RadioPickerProps) {
  const inner = useRef<PickerHandle>(null);
  // Looks `inner.current` up at the time of the call, so the handle can be built once and still
  // reach the mounted picker; with none mounted the call does nothing.
  useImperativeHandle(ref, () => ({ showPicker: () => inner.current?.showPicker(), hidePicker: () => inner.current?.hidePicker() }), []);
  return <SinglePicker {...props} ref={inner} />;
}

function RadioPickerSheet({ title, data, selectedValue, onSelectedValueChange, ref, testID }: RadioPickerProps) {
  const { theme } = useContext(ThemeContext);
  const [visible, setVisible] = useState(false);
  // The empty dependency list is sound because React keeps `setVisible` the same for the
  // component's life.
  useImperativeHandle(ref, () => ({ showPicker: () => setVisible(true), hidePicker: () => setVisible(false) }), []);
  // A single position rather than a comparison per row, so at most one row is marked even if two
  // rows carry the same value.
  const selectedPosition = positionOfValue(data, selectedValue);

  return (
    <TovrelBottomSheet visible={visible} onClosed={() => setVisible(false)} topCornerRadius={SHEET_CORNER_RADIUS} label={title} testID={testID}>
      <View style={[styles.titleRow, { backgroundColor: theme.medicationEditBackground }]}>
        <Text role="heading" style={[theme.subtitle1, { color: theme.secondColor }]}>
          {title}
        </Text>
      </View>
      {/* Short lists only: owners send longer ones to the searchable list. */}
      <View style={styles.rows}>
        {data.map((item, index) => (
          <Pressable
            key={index}
            testID={testID && `${testID}.row.${index}`}
            accessibilityRole="radio"
            aria-checked={index === selectedPosition}
            style={[styles.row, index > 0 && styles.rowGap]}
            onPress={() => {
              // Tapping the row already marked reports its value again, so the owner must accept
              // an unchanged value.
              onSelectedValueChange(item.value);
              setVisible(false);
            }}
          >
            <RadioButton isSelected={index === selectedPosition} testID={testID && `${testID}.row.${index}.mark`} />
            <Text style={[theme.body1, styles.label, { color: theme.mainTextColor }]}>{item.label}</Text>
          </Pressable>
        ))}
      </View>
    </TovrelBottomSheet>
  );
}

const styles = StyleSheet.create({
  titleRow: { paddingHorizontal: 24, paddingVertical: 16, borderTopLeftRadius: SHEET_CORNER_RADIUS, borderTopRightRadius: SHEET_CORNER_RADIUS },
  rows: { paddingHorizontal: 24, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: 16 },
  label: { marginLeft: 16, flexShrink: 1 },
});
