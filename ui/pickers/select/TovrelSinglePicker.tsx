/*
 * Turns a list of texts into wheel rows inside a sheet and hands back the text the wheel stands
 * on. A turn stores that text and tells the owner the row's position at once; cancel and confirm
 * then pass the stored text on. Neither of those two handlers hides the sheet itself: the owner
 * does so through the ref, which lets it keep the sheet open after a confirm. Typing in the search
 * bar only calls the owner, who answers by passing other items.
 */
import { Feather } from '../../icons/iconSets';
import { useContext, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { TextInput } from '../../text';
import { ThemeContext } from '../../theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { NativeWheel } from '../NativeWheel';
import { SelectSheet } from './SelectSheet';
import type { SheetPickerHandle } from './TovrelTimePicker';

export interface TovrelSinglePickerProps {
  items: readonly string[];
  shouldNotTranslateValue?: boolean;
  /** Where the wheel starts: the field's shown value when the picker is created. */
  selectedItem?: string;
  showSearchBar?: boolean;
  /**
   * Gets the raw text at each change; nothing is filtered here, so without a new items list the
   * wheel stays as it is.
   */
  onSearch?: (text: string) => void;
  onSheetOpened?: () => void;
  /** Each turn of the wheel, with the position of the row that came to rest. */
  getSelectedIndex?: (index: number) => void;
  textCancel?: string;
  textConfirm?: string;
  itemStyle?: StyleProp<TextStyle>;
  /** What the wheel chooses, already translated: its name and its sheet's for assistive technology. */
  label: string;
  onConfirm: (item: string) => void;
  /**
   * Receives the text the wheel stood on, although the user did not confirm it.
   */
  onCancel: (item: string) => void;
  ref?: Ref<SheetPickerHandle>;
  testID?: string;
}

/** One wheel over texts, with an optional search bar; the owner narrows the texts, not the picker. */
export function TovrelSinglePicker({
  items,
  shouldNotTranslateValue = false,
  selectedItem,
  showSearchBar = false,
  onSearch,
  onSheetOpened,
  getSelectedIndex,
  textCancel = I18n.t('cancel'),
  textConfirm = I18n.t('done'),
  itemStyle,
  label,
  onConfirm,
  onCancel,
  ref,
  testID,
}: TovrelSinglePickerProps) {
  const { theme } = useContext(ThemeContext);
  // The value keeps the original text and only the label is translated, so the reported answer
  // does not depend on the language.
  const rows = useMemo(() => items.map((text) => ({ value: text, label: shouldNotTranslateValue ? text : I18n.t(text) })), [items, shouldNotTranslateValue]);
  // Empty until the first turn when nothing was selected. It is not adjusted when items change, so
  // after a search it may name a text that is no longer listed; the owner's onConfirm has to
  // settle that.
  const [wheelText, setWheelText] = useState(selectedItem ?? '');
  const [visible, setVisible] = useState(false);
  // The handle is rebuilt when onSheetOpened changes; with an empty dependency list, open would
  // keep calling the first render's callback.
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        // The owner is told before the sheet becomes visible.
        onSheetOpened?.();
        setVisible(true);
      },
      close: () => setVisible(false),
    }),
    [onSheetOpened],
  );

  return (
    <SelectSheet
      visible={visible}
      onClosed={() => setVisible(false)}
      textCancel={textCancel}
      textConfirm={textConfirm}
      onCancel={() => onCancel(wheelText)}
      onConfirm={() => onConfirm(wheelText)}
      label={label}
      testID={testID}
    >
      {showSearchBar && (
        <View style={[styles.search, { borderBottomColor: theme.gray }]}>
          <Feather name="search" size={20} color={theme.gray} />
          <TextInput
            testID={testID && `${testID}.search`}
            style={[styles.searchInput, { fontSize: theme.SFontSize, color: theme.mainTextColor }]}
            placeholder={I18n.t('search')}
            placeholderTextColor={theme.gray}
            onChangeText={onSearch}
          />
        </View>
      )}
      <NativeWheel
        items={rows}
        selectedValue={wheelText}
        onValueChange={(value, index) => {
          // Brings the wheel's value back to text, the type this state and both answers use.
          setWheelText(String(value));
          getSelectedIndex?.(index);
        }}
        rowStyle={itemStyle}
        label={label}
        testID={testID && `${testID}.wheel`}
      />
    </SelectSheet>
  );
}

const styles = StyleSheet.create({
  search: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  searchInput: { flex: 1, marginLeft: 8, paddingVertical: 0 },
});
