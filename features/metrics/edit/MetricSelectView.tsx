/*
 * Offers options as tappable chips and reports the selection as one semicolon-joined text. With
 * few options each chip toggles its own entry; in list mode the chips only display the selection
 * and a tap opens the searchable list. Both ways end in the same function, which updates the local
 * selection and tells the parent. That local copy is what the chips are drawn from.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { MetricText as Label } from '../screens/MetricText';
import { openSearchableList } from './choiceOptions';
import { splitOptions } from './metricEditLayout';
import { isMultipleChoice } from '../../../ui/forms/searchableList/searchRules';
import { addSelectedOptionsToArray, isListMode } from './selectViewRules';

export interface MetricSelectViewProps {
  options?: string;
  name?: string;
  shouldTranslateOptions?: boolean;
  onChange: (chosen: string) => void;
  value?: string;
  isMultiSelect?: boolean;
  isComponentBig?: boolean;
  /**
   * Passed to the searchable list, where it decides between single and multiple choice;
   * isMultiSelect governs the chips only.
   */
  type?: string;
  disabled?: boolean;
  /**
   * Forces list mode however few options there are, and makes the area around the chips open the
   * list too.
   */
  directlyNavigateToList?: boolean;
  testID?: string;
}

/** Options as chips under a title; long lists show only the chosen chips and choose in the searchable list. */
export function MetricSelectView({
  options,
  name = '',
  shouldTranslateOptions = false,
  onChange,
  value,
  isMultiSelect = true,
  isComponentBig = false,
  type,
  disabled = false,
  directlyNavigateToList = false,
  testID = 'metricSelectView',
}: MetricSelectViewProps) {
  const { theme } = useContext(ThemeContext);
  const [all] = useState(() => splitOptions(options));
  // Starts from value and then lives here; a value the parent changes later is not taken over
  // until the component is mounted anew.
  const [chosen, setChosen] = useState(() => splitOptions(value));
  const label = (option: string) => (shouldTranslateOptions ? I18n.t(option) : option);
  const listMode = isListMode(all.length, directlyNavigateToList);

  // Two chosen options a and b are reported as "a;b", and an empty selection as "".
  const change = (next: string[]) => {
    setChosen(next);
    onChange(next.join(';'));
  };

  const openList = () => {
    if (disabled) return;
    // Options go to the list as raw values along with the translation flag, and the selection is
    // used as it returns, so no mapping from labels is needed here as it is in MetricSelect.
    openSearchableList({
      data: all,
      titleKey: name,
      placeholderKey: 'youCanSearchByTouching',
      // A single-choice list closes on the first tap: telling it takes several would mislead.
      subtitleKey: isMultipleChoice(type) ? 'youCanChooseMoreThanOne' : undefined,
      buttonTextKey: 'approve',
      shouldTranslateOptions,
      chosenOptions: chosen,
      type,
      onButtonPressed: change,
    });
  };

  // The size picks the matching style by name, so a new size needs a style called after it with
  // "Chip" at the end. A selected chip is filled green; an unselected one keeps a white ground and
  // a gray border.
  const chip = (text: string, selected: boolean, onPress: () => void, key: string, size: 'small' | 'list' | 'big') => (
    <Pressable
      key={key}
      testID={`${testID}.chip.${key}`}
      accessibilityState={{ selected }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, styles[`${size}Chip`], { backgroundColor: selected ? theme.green : theme.white, borderColor: selected ? theme.green : theme.gray }]}
    >
      <Label style={{ fontSize: size === 'small' ? 15 : 20, color: selected ? theme.white : theme.tovrelColor }}>{text}</Label>
    </Pressable>
  );

  // In list mode an empty selection still yields one chip with the prompt, so there is something
  // to tap. Otherwise all options are drawn, and a tap computes the next selection from the
  // current one, with isMultiSelect deciding how the tapped option is combined with it.
  const chips = listMode
    ? chosen.length > 0
      ? chosen.map((option, index) => chip(label(option), true, openList, `${index}`, 'list'))
      : [chip(I18n.t('pleaseSelect'), false, openList, 'pleaseSelect', 'list')]
    : all.map((option, index) =>
        chip(
          label(option),
          chosen.includes(option),
          () => !disabled && change(addSelectedOptionsToArray(chosen, option, isMultiSelect)),
          `${index}`,
          isComponentBig ? 'big' : 'small',
        ),
      );

  // The Pressable around the chips reacts only with directlyNavigateToList. In other cases just
  // the chips themselves respond, so a tap between them does nothing.
  return (
    <View testID={testID}>
      <Label style={[theme.body1, { color: theme.secondColor }]}>{name}</Label>
      <Pressable disabled={disabled || !directlyNavigateToList} onPress={openList} style={styles.chips}>
        {chips}
      </Pressable>
    </View>
  );
}

/**
 * Chips wrap onto further lines, and the three size styles are looked up by the chip function
 * under these exact names.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 20, paddingHorizontal: 12, justifyContent: 'center', marginRight: 8, marginTop: 8 },
  smallChip: { height: 30, borderWidth: 1 },
  listChip: { height: 40, borderWidth: 2 },
  bigChip: { height: 45, borderWidth: 2, marginTop: 12, marginLeft: 4 },
});
