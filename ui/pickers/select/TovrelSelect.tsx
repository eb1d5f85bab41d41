/*
 * Shows a label with a value, opens a picker sheet on press and passes the answer to the owner.
 * The type decides which of three pickers is rendered, and they share one ref, so the code that
 * opens and closes needn't know which is there. The value belongs to the owner: a confirmed answer
 * goes out through onChangeValue, and the shown text is worked out from the value prop on each
 * render. Local state holds just the free-text mode and its text, which turning the single-choice
 * wheel switches on and off.
 */
import { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../text';
import { ThemeContext } from '../../theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { TovrelInput } from '../../forms/TovrelInput';
import { TovrelCreditCardExpireDatePicker } from './TovrelCreditCardExpireDatePicker';
import { TovrelSinglePicker } from './TovrelSinglePicker';
import { TovrelTimePicker, type SheetPickerHandle } from './TovrelTimePicker';
import {
  MONTH_YEAR_SEPARATOR,
  TIME_SEPARATOR,
  TYPE_MONTH_YEAR,
  TYPE_PICK_SINGLE,
  TYPE_TIME_PICKER,
  asksForFreeText,
  singleChoiceToReport,
  splitValue,
  type SelectOption,
} from './selectRules';

export interface TovrelSelectProps {
  /** One of `TYPE_TIME_PICKER`, `TYPE_MONTH_YEAR`, `TYPE_PICK_SINGLE`; any other opens nothing. */
  type: string;
  /** Translation key of the label above the value. */
  label: string;
  /**
   * Also the source of the wheels' start: "08:30" gives hour 08 and minute 30, "11/28" gives month
   * 11 and year 28.
   */
  value?: string;
  items?: readonly string[];
  /** Single choice: the owner's option records, one for each text of `items`, in the same order. */
  optionListGlobal?: readonly SelectOption[];
  /**
   * When true, the value and the items are shown as they stand; otherwise both pass through I18n.t
   * for display, while the reported text stays untranslated.
   */
  shouldNotTranslateValue?: boolean;
  /** A confirmed choice (isFreeText false) or each change of the free text (isFreeText true). */
  onChangeValue?: (value: string, isFreeText: boolean) => void;
  /**
   * When set, a press calls this alone: onFocus is not called and no sheet of this field opens.
   */
  onCustomPickerOpen?: () => void;
  onFocus?: () => void;
  /**
   * Handed to the single-choice picker alone; opening the time or expiry sheet does not call it.
   */
  onSheetOpened?: () => void;
  showSearchBar?: boolean;
  onSearch?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One shared array, so a field without items passes the same reference on each render and the
 * picker's memoized rows are not rebuilt.
 */
const NO_ITEMS: readonly string[] = [];

/** The form field for a time of day, a card expiry or one choice out of texts, opening its own sheet. */
export function TovrelSelect({
  type,
  label,
  value,
  items = NO_ITEMS,
  optionListGlobal,
  shouldNotTranslateValue = false,
  onChangeValue,
  onCustomPickerOpen,
  onFocus,
  onSheetOpened,
  showSearchBar = false,
  onSearch,
  style,
  labelStyle,
  testID,
}: TovrelSelectProps) {
  const { theme } = useContext(ThemeContext);
  const [isFreeText, setIsFreeText] = useState(false);
  const [freeText, setFreeText] = useState('');
  // A type renders at most one picker, so one ref serves all three. It is null when the type has
  // no picker, hence the optional calls.
  const sheet = useRef<SheetPickerHandle>(null);
  const opensOwnSheet = type === TYPE_TIME_PICKER || type === TYPE_MONTH_YEAR || type === TYPE_PICK_SINGLE;

  const onPress = () => {
    if (onCustomPickerOpen) {
      onCustomPickerOpen();
      return;
    }
    // An unknown type stops here, before onFocus, so the owner is not told of a focus that opens
    // nothing.
    if (!opensOwnSheet) return;
    onFocus?.();
    sheet.current?.open();
  };

  // Shared end of the three confirms: the owner gets the text first, then the sheet closes, even
  // when no onChangeValue was given.
  const report = (text: string) => {
    onChangeValue?.(text, false);
    sheet.current?.close();
  };

  // Runs on each turn of the wheel, before any confirm. The position is looked up in
  // optionListGlobal: with [{}, { allowFreeText: true }], position 1 shows the free-text box and
  // position 0 hides it.
  const onWheelPosition = (position: number) => {
    const asks = asksForFreeText(optionListGlobal, position);
    // Each time the free-text option is turned to, the box starts empty.
    if (asks && !isFreeText) setFreeText('');
    // Turning away hides the box but keeps its text in state; it is cleared when the free-text
    // option is turned to again.
    setIsFreeText(asks);
  };

  // Typing needs no confirm: each change goes straight to the owner. The box reads its own state,
  // not the value prop.
  const onFreeTextChange = (text: string) => {
    setFreeText(text);
    onChangeValue?.(text, true);
  };

  // Without a value both parts are undefined and the pickers use their own starting rows. The
  // single-choice picker takes the whole value instead.
  const [first, second] = splitValue(value, type === TYPE_MONTH_YEAR ? MONTH_YEAR_SEPARATOR : TIME_SEPARATOR);
  const valueText = (() => {
    if (!value) return '';
    if (type === TYPE_TIME_PICKER || type === TYPE_MONTH_YEAR) return value;
    if (type === TYPE_PICK_SINGLE) return shouldNotTranslateValue ? value : I18n.t(value);
    // A type that is none of the three shows no value even when one was passed.
    return '';
  })();

  return (
    <View style={style}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
        <Text style={[theme.body2, { color: theme.secondTextColor }, labelStyle]}>{I18n.t(isFreeText ? 'other' : label)}</Text>
        {!isFreeText && (
          <Text testID={testID && `${testID}.value`} style={[theme.h5, { color: theme.mainTextColor }]}>
            {valueText}
          </Text>
        )}
      </Pressable>
      {isFreeText && (
        <View style={[styles.freeTextBox, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}>
          <TovrelInput
            testID={testID && `${testID}.freeText`}
            value={freeText}
            onChangeText={onFreeTextChange}
            multiline
            autoCapitalize="none"
            inputStyle={{ fontSize: 25, color: theme.secondColor }}
          />
        </View>
      )}
      {type === TYPE_TIME_PICKER && (
        <TovrelTimePicker
          ref={sheet}
          selectedHour={first}
          selectedMinute={second}
          label={I18n.t(label)}
          textCancel={I18n.t('cancel')}
          textConfirm={I18n.t('done')}
          onConfirm={(hour, minute) => report(`${hour}${TIME_SEPARATOR}${minute}`)}
          onCancel={() => sheet.current?.close()}
          testID={testID && `${testID}.sheet`}
        />
      )}
      {type === TYPE_MONTH_YEAR && (
        <TovrelCreditCardExpireDatePicker
          ref={sheet}
          selectedMonth={first}
          selectedYear={second}
          label={I18n.t(label)}
          textCancel={I18n.t('cancel')}
          textConfirm={I18n.t('done')}
          onConfirm={(month, year) => report(`${month}${MONTH_YEAR_SEPARATOR}${year}`)}
          onCancel={() => sheet.current?.close()}
          testID={testID && `${testID}.sheet`}
        />
      )}
      {type === TYPE_PICK_SINGLE && (
        <TovrelSinglePicker
          ref={sheet}
          items={items}
          shouldNotTranslateValue={shouldNotTranslateValue}
          selectedItem={value}
          showSearchBar={showSearchBar}
          onSearch={onSearch}
          onSheetOpened={onSheetOpened}
          getSelectedIndex={onWheelPosition}
          label={I18n.t(label)}
          textCancel={I18n.t('cancel')}
          textConfirm={I18n.t('done')}
          onConfirm={(wheelText) => {
            // A search can leave the wheel's older text behind: wheel text "a" with items ["c"]
            // reports "c".
            const chosen = singleChoiceToReport(wheelText, items);
            // With null the owner is not called and the sheet stays open, since closing happens
            // only inside report.
            if (chosen !== null) report(chosen);
          }}
          onCancel={() => sheet.current?.close()}
          testID={testID && `${testID}.sheet`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  freeTextBox: { marginTop: 8, paddingHorizontal: 12, paddingBottom: 8 },
});
