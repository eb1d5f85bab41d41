/*
 * Shows a list of rows with check boxes in a modal box and reports the ticked values when done is
 * pressed. Ticks start from the owner's list and then change locally with each row pressed; the
 * owner hears of them only through onSelectedValuesChange. Cancel, a backdrop tap and hidePicker
 * hide the box but keep the ticks, so they are there when it opens again.
 */
import { useContext, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { I18n } from '../../i18n/I18n';
import { Checkbox } from '../forms/Checkbox';
import { AndroidPickerButtons } from './AndroidPickerButtons';
import { AndroidPickerHeader } from './AndroidPickerHeader';
import type { PickerItem, PickerValue } from './PickerItem';
import { PickerModalBox } from './PickerModalBox';
import type { PickerHandle } from './SinglePicker';
import { isTicked, ticksFromOwner, toggleTick } from './wheelRules';
import { useFollowingState } from '../hooks/useFollowingState';

export interface MultiSelectPickerProps {
  /** Shown above the choices, and the dialog's name for assistive technology. */
  title: string;
  /**
   * Rows are ticked by value, so values must be unique: two rows sharing one would be checked
   * together.
   */
  data: readonly PickerItem[];
  /**
   * Keep the same array while nothing has changed: an owner that builds it anew on each render
   * loses the user's unreported ticks.
   */
  selectedValues?: readonly PickerValue[] | null;
  onSelectedValuesChange: (values: PickerValue[]) => void;
  ref?: Ref<PickerHandle>;
  testID?: string;
}

/** Check rows in the centred box on every platform; done needs at least one tick. */
export function MultiSelectPicker({ title, data, selectedValues, onSelectedValuesChange, ref, testID }: MultiSelectPickerProps) {
  const { theme } = useContext(ThemeContext);
  const [visible, setVisible] = useState(false);
  // A list the owner passes anew replaces the ticks, also when it holds the same entries.
  const [ticks, setTicks] = useFollowingState(() => ticksFromOwner(selectedValues, I18n.t('pleaseSelect')), [selectedValues]);
  useImperativeHandle(ref, () => ({ showPicker: () => setVisible(true), hidePicker: () => setVisible(false) }), []);

  const done = () => {
    // Done with no ticks leaves the box open, so an empty list is never reported.
    if (ticks.length === 0) return;
    // The owner's values come first, then new ticks in the order they were made; the order of data
    // plays no part.
    onSelectedValuesChange(ticks);
    setVisible(false);
  };

  return (
    <PickerModalBox visible={visible} onBackdropPress={() => setVisible(false)} label={title} testID={testID}>
      <AndroidPickerHeader title={title} />
      <View style={styles.rows}>
        {data.map((item, index) => (
          <Pressable
            key={index}
            testID={testID && `${testID}.row.${index}`}
            accessibilityRole="checkbox"
            aria-checked={isTicked(ticks, item.value)}
            style={[styles.row, index > 0 && styles.rowGap]}
            onPress={() => setTicks((latest) => toggleTick(latest, item.value))}
          >
            <Checkbox isSelected={isTicked(ticks, item.value)} />
            <Text style={[theme.body1, styles.label, { color: theme.gray }]}>{item.label}</Text>
          </Pressable>
        ))}
      </View>
      <AndroidPickerButtons onCancelPressed={() => setVisible(false)} onDonePressed={done} testID={testID} />
    </PickerModalBox>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 24, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: 16 },
  label: { marginLeft: 16, flexShrink: 1 },
});
