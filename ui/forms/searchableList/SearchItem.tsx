/*
 * Draws a row whose `type` decides both the mark at its left and the role told to assistive
 * technology. It holds no state: the selection comes in as a prop, and a press hands the entry to
 * the owner, which decides what the press means.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../text';
import { ThemeContext } from '../../theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { RadioButton } from '../../pickers/RadioButton';
import { Checkbox } from '../Checkbox';
import { SEARCHABLE_MULTI_SELECT, SEARCHABLE_SELECT } from './searchRules';

export interface SearchItemProps {
  entry: string;
  /**
   * Any value other than the two select types gives a row without a selection mark, announced as a
   * button.
   */
  type?: string;
  isSelected: boolean;
  shouldTranslateOptions: boolean;
  /** Drawn at the left of the row instead of the selection mark. */
  leftLabel?: string;
  /** Reports the entry itself, never its translation. */
  onPress: (entry: string) => void;
  testID?: string;
}

/** One row of the searchable list; the whole row is the target. */
export function SearchItem({ entry, type, isSelected, shouldTranslateOptions, leftLabel, onPress, testID }: SearchItemProps) {
  const { theme } = useContext(ThemeContext);
  // Only radio and checkbox rows carry a checked state; for a button it stays undefined.
  const choosing = type === SEARCHABLE_SELECT || type === SEARCHABLE_MULTI_SELECT;
  // A left label wins over the mark, even when it is an empty text, but the role and checked state
  // still follow `type`.
  const mark =
    leftLabel !== undefined ? (
      <Text>{leftLabel}</Text>
    ) : type === SEARCHABLE_SELECT ? (
      <RadioButton isSelected={isSelected} />
    ) : type === SEARCHABLE_MULTI_SELECT ? (
      <Checkbox isSelected={isSelected} />
    ) : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={type === SEARCHABLE_SELECT ? 'radio' : type === SEARCHABLE_MULTI_SELECT ? 'checkbox' : 'button'}
      aria-checked={choosing ? isSelected : undefined}
      onPress={() => onPress(entry)}
      style={styles.row}
    >
      {mark != null && <View style={styles.mark}>{mark}</View>}
      <Text style={[theme.body1, styles.text, { color: theme.secondColor }]}>{shouldTranslateOptions ? I18n.t(entry) : entry}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginRight: 16 },
  text: { flexShrink: 1 },
});
