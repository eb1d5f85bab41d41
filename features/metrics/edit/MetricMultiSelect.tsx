/*
 * Shows a card with the labels of the chosen options and lets the user change them, in an inline
 * picker or in the searchable list depending on how many options there are. The parent holds the
 * choice: it arrives as values, is turned into labels for display, and goes back through the
 * setter as values. Nothing chosen is kept here, so the card changes only once the parent passes
 * the new selection.
 */
import { useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { MultiSelectPicker } from '../../../ui/pickers/MultiSelectPicker';
import type { PickerHandle } from '../../../ui/pickers/SinglePicker';
import { FieldTypes } from '../metricMetaData';
import { labelOf, openSearchableList, optionItems, valuesOfLabels } from './choiceOptions';
import { MetricFieldCard } from './MetricFieldCard';
import { isMultiSelectInline, splitOptions } from './metricEditLayout';

export interface MetricMultiSelectProps {
  title?: string;
  subtitle?: string;
  options?: string | readonly string[];
  selectedOptions?: string | readonly string[];
  setSelectedOptions: (options: string | string[]) => void;
  shouldTranslateOptions?: boolean;
  emptyValue?: string;
  /**
   * Text compared with emptyValue to mark the card as not completed; the title serves when it is
   * absent.
   */
  titleForEmptyValueCheck?: string;
  isShadowVisible?: boolean;
  textColor?: string;
  customContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Several choices among options. The inline picker hands back one ";"-joined text, the
 * searchable list a list of values; the field reads both back.
 */
export function MetricMultiSelect({
  title = '',
  subtitle = '',
  options,
  selectedOptions = '',
  setSelectedOptions,
  shouldTranslateOptions = false,
  emptyValue,
  titleForEmptyValueCheck,
  isShadowVisible = true,
  textColor,
  customContainerStyle,
  testID = 'metricMultiSelect',
}: MetricMultiSelectProps) {
  const picker = useRef<PickerHandle>(null);
  // Built once at mount, so options or a language that change later do not reach a mounted field.
  const [items] = useState(() => optionItems(options, shouldTranslateOptions, (key) => I18n.t(key)));
  // The translated prompt counts as no choice. MetricMultiSelectWithDependency passes it for an
  // unanswered question, and without this filter it would be shown as a chosen option and handed
  // to the picker as one.
  const chosen = splitOptions(selectedOptions).filter((value) => value !== '' && value !== I18n.t('pleaseSelect'));

  const open = () => {
    if (isMultiSelectInline(items.length)) {
      picker.current?.showPicker();
      return;
    }
    // The list knows labels only, so the chosen values are turned into labels on the way in and
    // the returned labels into values on the way out.
    openSearchableList({
      data: items.map((item) => item.label),
      titleKey: title,
      chosenOptions: chosen.map((value) => labelOf(items, value)),
      type: FieldTypes.MULTI_SELECT,
      onButtonPressed: (labels: string[]) => setSelectedOptions(valuesOfLabels(items, labels)),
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
        rightText={chosen.map((value) => labelOf(items, value)).join(', ')}
        rightAction={CardRightAction.DOWN_ARROW}
        markAsUnCompleted={!!emptyValue && emptyValue === (titleForEmptyValueCheck ?? title)}
        onPress={open}
      />
      <MultiSelectPicker
        ref={picker}
        title={title}
        data={items}
        selectedValues={chosen}
        onSelectedValuesChange={(values) =>
          setSelectedOptions(
            values
              .map(String)
              .filter((value) => value !== '')
              .join(';'),
          )
        }
        testID={`${testID}.picker`}
      />
    </>
  );
}
