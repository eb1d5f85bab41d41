/*
 * Shows the one chosen option on a card and opens either a sheet or the searchable list to change
 * it. Options are offered by label but stored by value, so both ways translate between the two.
 * The parent owns the choice and receives it as plain text whichever way it was made.
 */
import { useRef } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { RadioPicker } from '../../../ui/pickers/RadioPicker';
import type { PickerHandle } from '../../../ui/pickers/SinglePicker';
import { FieldTypes } from '../metricMetaData';
import { labelOf, openSearchableList, optionItems, valuesOfLabels } from './choiceOptions';
import { MetricFieldCard } from './MetricFieldCard';
import { isSelectInline, splitOptions } from './metricEditLayout';

export interface MetricSelectProps {
  title?: string;
  subtitle?: string;
  options?: string;
  selectedOption?: string;
  setSelectedOption: (option: string) => void;
  shouldTranslateOptions?: boolean;
  emptyValue?: string;
  /**
   * Compared with emptyValue to mark the card. The title does not stand in for it here, so without
   * this text the card is never marked.
   */
  titleForEmptyValueCheck?: string;
  hideRightComponent?: boolean;
  isShadowVisible?: boolean;
  textColor?: string;
  customContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One choice among options: a radio sheet (a wheel on iOS) for short lists, the searchable list for long ones. */
export function MetricSelect({
  title = '',
  subtitle = '',
  options,
  selectedOption,
  setSelectedOption,
  shouldTranslateOptions = false,
  emptyValue,
  titleForEmptyValueCheck,
  hideRightComponent = false,
  isShadowVisible = true,
  textColor,
  customContainerStyle,
  testID = 'metricSelect',
}: MetricSelectProps) {
  const picker = useRef<PickerHandle>(null);
  // Rebuilt at each render, so a change of options or language shows at once, unlike in
  // MetricMultiSelect.
  const items = optionItems(options, shouldTranslateOptions, (key) => I18n.t(key));
  // A missing option and the translated prompt both become empty text, which further down means no
  // text on the card and no selection in the sheet.
  const chosen = selectedOption && selectedOption !== I18n.t('pleaseSelect') ? selectedOption : '';

  const open = () => {
    // The platform counts as well as the number of options, so the same field may open differently
    // on two systems.
    if (isSelectInline(items.length, Platform.OS)) {
      picker.current?.showPicker();
      return;
    }
    openSearchableList({
      data: items.map((item) => item.label),
      titleKey: title,
      placeholderKey: 'youCanSearchByTouching',
      chosenOptions: splitOptions(chosen).map((value) => labelOf(items, value)),
      type: FieldTypes.SELECT,
      // The list returns an array even for a single choice. Joining gives the one text the setter
      // expects: a single label yields just its value, an empty selection yields "".
      onButtonPressed: (labels: string[]) => setSelectedOption(valuesOfLabels(items, labels).join(';')),
    });
  };

  return (
    <>
      <MetricFieldCard
        testID={testID}
        title={title}
        subtitle={subtitle}
        textColor={textColor}
        customContainerStyle={customContainerStyle}
        isShadowVisible={isShadowVisible}
        rightText={chosen ? labelOf(items, chosen) : undefined}
        rightAction={hideRightComponent ? undefined : CardRightAction.DOWN_ARROW}
        markAsUnCompleted={!!emptyValue && emptyValue === titleForEmptyValueCheck}
        onPress={open}
      />
      <RadioPicker
        ref={picker}
        title={title}
        data={items}
        selectedValue={chosen || null}
        onSelectedValueChange={(value) => {
          const text = String(value);
          // Confirming without a real choice takes the first option. With "low" and "high" as
          // options, the prompt text is stored as "low"; with no options at all the result is
          // empty text.
          setSelectedOption(text === '' || text === I18n.t('pleaseSelect') ? (items[0]?.value ?? '') : text);
        }}
        testID={`${testID}.picker`}
      />
    </>
  );
}
