/*
 * Lays out the entry form and turns each metadata field into the input widget for its type. The
 * form keeps no copy of the measurement: values are parsed from the item on every render, and each
 * edit goes up through a callback and returns as a new item. One field is chosen as the main one
 * for the top card, and the rest follow below with tips, notes, date and time. Edit permission
 * decides whether Save and the delete icon appear.
 */
import { Feather } from '../../../ui/icons/iconSets';
import { useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { userService } from '../../../core/user/userService';
import { MiscUtilText } from '../../../core/utils/MiscUtilText';
import { I18n } from '../../../i18n/I18n';
import { Loader } from '../../../ui/dialogs/Loader';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { SaveButton } from '../../../ui/forms/SaveButton';
import { SemiTransparentCard } from '../../../ui/forms/SemiTransparentCard';
import { Header } from '../../../ui/headers/Header';
import { MyIcon } from '../../../ui/icons/MyIcon';
import { speechService } from '../../assistant/speechService';
import { MetricHelper } from '../MetricHelper';
import { FieldTypes, fieldKeyOf, isCustomMetaData, isDefaultMetric, type MetricFieldInfo, type MetricMetaData } from '../metricMetaData';
import { metricScreens } from '../metricScreenPorts';
import { MetricText as Label } from '../screens/MetricText';
import type { HeldMetric } from './metricEditActions';
import { KeyboardAwareForm } from './KeyboardAwareForm';
import { MetricDate } from './MetricDate';
import { chooseMainField, fieldSubtitle, fieldTitle, isBuiltInForTitles, otherFields, sliderEndLabels } from './metricEditLayout';
import { isSwitchOn, parseHeldValues, type DependencyRow } from './metricEditRules';
import { MetricFieldCard } from './MetricFieldCard';
import { MetricIcon } from './MetricIcon';
import { MetricMultiSelect } from './MetricMultiSelect';
import { MetricMultiSelectWithDependency } from './MetricMultiSelectWithDependency';
import { MetricNumberInput } from './MetricNumberInput';
import { MetricPicker } from './MetricPicker';
import { MetricSelect } from './MetricSelect';
import { MetricSlider } from './MetricSlider';
import { MetricSwitch } from './MetricSwitch';
import { MetricText } from './MetricText';
import { MetricTime } from './MetricTime';

/**
 * Wait between closing the speech connection and opening the assistant screen with the tips.
 */
const TIPS_DELAY_MS = 250;
const ASSISTANT_ROUTE = 'Tovrel';
/**
 * Extra space added to the Save button's height at the end of the scrolled content.
 */
const SAVE_BAR_ROOM = 24;

export interface MetricEditFormProps {
  metricType: string;
  metricData?: MetricMetaData;
  item: HeldMetric;
  loading: boolean;
  /**
   * Name of the field to outline as missing; it is compared with field.name, not with the field
   * key.
   */
  emptyValue?: string;
  fromChat?: boolean;
  /**
   * The key is the field key under which the value is held in metricValue. A number input passes
   * its text, which the parent may refuse, in which case the item does not change.
   */
  onChange: (value: unknown, key: string) => void;
  setNotes: (text: string) => void;
  setRecordDate: (date: Date) => void;
  setRecordTime: (time: string) => void;
  /**
   * The field key comes last because the row widget knows only the value, name and position; the
   * form adds the key.
   */
  onChangeMultiSelectWithDependency: (value: unknown, name: string, rowPosition: number | undefined, fieldKey: string) => void;
  removeOptionForMultiSelectWithDependency: (option: string, fieldKey: string) => void;
  onSaveMetric: () => void;
  deleteMetricRecord: () => void;
  /**
   * Called after leaving the screen, and only if it was opened from the chat.
   */
  goBackAction: () => void;
}

/**
 * These three narrow loosely typed metadata: a value of the wrong kind becomes undefined, so the
 * slider sees the option as not given. The list checks look at the array itself, not at its
 * elements.
 */
const numberOrUndefined = (value: unknown) => (typeof value === 'number' ? value : undefined);
const numberList = (value: unknown) => (Array.isArray(value) ? (value as number[]) : undefined);
const textList = (value: unknown) => (Array.isArray(value) ? (value as string[]) : undefined);

/** The metric entry form's layout: top card with the main field, the other fields, tips, notes, date, time and Save. */
export function MetricEditForm(props: MetricEditFormProps) {
  const { metricType, metricData, item, loading, emptyValue, fromChat, onChange } = props;
  const { theme } = useContext(ThemeContext);
  const navigation = useNavigation();
  // Chosen once at mount, so the main field cannot move between the top card and the list while
  // the user types. The same object goes to otherFields, which keeps it from being drawn twice.
  const [mainField] = useState(() => chooseMainField(metricData));
  // Starts from the theme's height and is replaced when the Save button reports its own, which
  // then resizes the spacer at the end of the form.
  const [saveBarHeight, setSaveBarHeight] = useState(theme.bottomSaveButtonHeight);
  // Parsed again on every render, so widgets follow the item even when an entry was refused or
  // another field changed.
  const values = parseHeldValues(item.metricValue);
  const builtIn = isBuiltInForTitles(metricType, metricData);
  const tools = { t: (key: string) => I18n.t(key), placeholder: (field: MetricFieldInfo) => MetricHelper.getMetricFieldPlaceholder(field) };
  // Governs both Save and the delete icon. Delete also needs a localId, so a record that has not
  // been stored yet has no trash icon.
  const canEdit = userService.isEditEnabledForThisUser();
  // Falls back to translating the metric type when metadata is missing or not custom; only custom
  // metadata reaches the custom name lookup.
  const metricName = isDefaultMetric(metricType) || !isCustomMetaData(metricData) ? I18n.t(metricType) : MetricHelper.getCustomMetricName(metricData);
  const disclaimer = metricData?.disclaimer;

  // Builds the input for one field. The isMain flag matters only for number fields; other types
  // look the same in the top card and in the list.
  const widget = (field: MetricFieldInfo, isMain: boolean) => {
    const key = fieldKeyOf(field);
    const value = values[key];
    const title = fieldTitle(field, builtIn, tools);
    const subtitle = fieldSubtitle(field, builtIn, tools.t);
    const testID = `metricEdit.field.${key}`;
    // Spread into the widgets that can be outlined. With emptyValue "Dose", the field named Dose
    // gets the border whatever its key is.
    const mark = { emptyValue, titleForEmptyValueCheck: field.name };
    switch (field.type) {
      // A single choice takes its options as one string; any other shape is passed as an empty
      // string, as is a held value that is not text.
      case FieldTypes.SELECT:
        return (
          <MetricSelect
            testID={testID}
            title={title}
            subtitle={subtitle}
            options={typeof field.options === 'string' ? field.options : ''}
            selectedOption={typeof value === 'string' ? value : ''}
            shouldTranslateOptions={field.shouldTranslateOptions === true}
            setSelectedOption={(option) => onChange(option, key)}
            {...mark}
          />
        );
      // Unlike the single choice, options and held values may be either a string or a list, so
      // they pass through unchanged; nothing held becomes an empty string.
      case FieldTypes.MULTI_SELECT:
        return (
          <MetricMultiSelect
            testID={testID}
            title={title}
            subtitle={subtitle}
            options={field.options as string | string[] | undefined}
            selectedOptions={(value as string | string[] | undefined) ?? ''}
            shouldTranslateOptions={field.shouldTranslateOptions === true}
            setSelectedOptions={(options) => onChange(options, key)}
            {...mark}
          />
        );
      // One widget writes two values: the switch under its own key and the amount under
      // oxygenAmount. It therefore gets the whole set of values, and its title is translated from
      // the key instead of taken from fieldTitle.
      case FieldTypes.SWITCH:
        return (
          <MetricSwitch
            testID={testID}
            title={I18n.t(key)}
            subtitle={subtitle}
            metricValue={values}
            switchValue={isSwitchOn(value)}
            toggleSwitch={(on) => onChange(on, key)}
            onChange={(amount) => onChange(amount, 'oxygenAmount')}
            amountLabel={MetricHelper.getMetricFieldPlaceholder({ name: 'metric_oxygenAmount', unit: field.unit })}
          />
        );
      case FieldTypes.TEXT:
        return (
          <MetricText
            testID={testID}
            title={title}
            value={typeof value === 'string' ? value : ''}
            isVoiceEnabled
            onChange={(text) => onChange(text, key)}
            {...mark}
          />
        );
      // The three slider types share one component, which tells them apart by fieldType. If no
      // number is held the slider stands at 0, but that 0 is not stored until the slider reports a
      // change.
      case FieldTypes.SLIDER:
      case FieldTypes.MOOD_SLIDER:
      case FieldTypes.SLIDER_V2: {
        const labels = sliderEndLabels(field, (label) => MiscUtilText.getI18nIfExist(label), tools.t);
        return (
          <MetricSlider
            testID={testID}
            title={title}
            minValue={numberOrUndefined(field.minValue)}
            maxValue={numberOrUndefined(field.maxValue)}
            value={typeof value === 'number' ? value : 0}
            fieldType={field.type}
            showIcon={field.showIcon === true}
            optionsArray={numberList(field.optionsArray)}
            optionsArrayDefinitions={textList(field.optionsArrayDefinitions)}
            leftTitle={labels.left}
            rightTitle={labels.right}
            onChange={(released) => onChange(released, key)}
            {...mark}
          />
        );
      }
      case FieldTypes.NUMBER:
        // The main number input has no title of its own and also receives the systolic and
        // diastolic values, so one widget can edit both. It may name the key it changed: typing
        // 120 as systolic must not land under the diastolic key of the field. Without a given key
        // the field's own key is used.
        return isMain ? (
          <MetricNumberInput
            testID={testID}
            subtitle={subtitle}
            unit={field.unit}
            value={value}
            value1={values.systolic}
            value2={values.diastolic}
            metricMeta={metricData}
            isMainInputField
            disclaimerExist={!!disclaimer}
            onChange={(text, givenKey) => onChange(text, givenKey ?? key)}
            {...mark}
          />
        ) : (
          <MetricNumberInput
            testID={testID}
            title={title}
            subtitle={subtitle}
            unit={field.unit}
            value={value}
            metricMeta={metricData}
            onChange={(text) => onChange(text, key)}
            {...mark}
          />
        );
      // The widget reports a value, a name and a row position. The key is bound here, so the
      // parent knows which field's rows to change or from which to remove an option.
      case FieldTypes.MULTI_SELECT_WITH_DEPENDENCY:
        return (
          <MetricMultiSelectWithDependency
            testID={testID}
            field={field}
            metricMeta={metricData}
            value={Array.isArray(value) ? (value as DependencyRow[]) : undefined}
            emptyValue={emptyValue}
            onChange={(next, name, position) => props.onChangeMultiSelectWithDependency(next, name, position, key)}
            removeOptionForMultiSelectWithDependency={(option) => props.removeOptionForMultiSelectWithDependency(option, key)}
          />
        );
      // Receives the whole item as well as the field, because the result depends on the other
      // values held in it. The result comes back through onChange and is stored like an entry.
      case FieldTypes.FORMULA:
        return (
          <MetricNumberInput
            testID={testID}
            subtitle={subtitle}
            unit={field.unit}
            value={value}
            field={field}
            item={item}
            metricMeta={metricData}
            isMainInputField
            calculatedField
            onChange={(computed) => {
              // Number('') is 0, so without this check an empty result would be stored as a
              // calculated zero. A computed 0 is skipped as well, and the held value then stays as
              // it was.
              if (computed !== '' && computed !== 0) onChange(Number(computed), key);
            }}
          />
        );
      // The picker may hand back text, so the choice is converted before it is held: "3" is stored
      // as 3.
      case FieldTypes.PICKER:
        return (
          <MetricPicker
            testID={testID}
            title={title}
            subtitle={subtitle}
            unit={field.unit}
            value={value as number | string | undefined}
            onValueChange={(chosen) => onChange(Number(chosen), key)}
          />
        );
      // A field type with no case here draws nothing, so metadata with an unknown type does not
      // break the form.
      default:
        return null;
    }
  };

  // The speech connection is closed before the assistant is opened. The text is translated before
  // the delay, so the timer carries the finished text and not a key.
  const openTips = () => {
    speechService.closeConnectionToServer();
    const tips = I18n.t(metricData?.metricTips ?? '');
    setTimeout(() => metricScreens().navigate(ASSISTANT_ROUTE, { navigationType: 'metric-tips', tovrelText: tips }), TIPS_DELAY_MS);
  };

  // The screen is left first and the opener told afterwards. The chat hears of a form closed
  // without saving through this call; other openers are not notified here.
  const goBack = () => {
    navigation.goBack();
    if (fromChat) props.goBackAction();
  };

  // The spacer after the time card is as tall as the Save button plus 24, so the last card can be
  // scrolled clear of the button. The loader sits outside the safe area, as the last child, and so
  // is drawn over the form.
  return (
    <View style={styles.screen} testID="metricEdit">
      {UIUtil.createBackground()}
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
        <Header
          testID="metricEdit.header"
          title={I18n.t('noDataFoundButton_metric')}
          customGoBackAction={goBack}
          rightIconConfigs={item.localId !== undefined && canEdit ? [{ name: 'trash', onPress: props.deleteMetricRecord, label: I18n.t('delete') }] : undefined}
        />
        <KeyboardAwareForm testID="metricEdit.scroll">
          <SemiTransparentCard lowerPartBackgroundColor={theme.medicationEditBackground} testID="metricEdit.topCard">
            <View style={styles.titleRow}>
              <MetricIcon iconName={metricData?.icon ?? 'metrics'} isCustomIcon={!isDefaultMetric(metricType)} />
              <Label testID="metricEdit.name" style={[theme.h6, styles.name, { color: theme.secondColor }]}>
                {metricName}
              </Label>
            </View>
            {disclaimer ? (
              <View style={styles.disclaimer}>
                <Feather name="info" size={16} color={theme.gray} />
                <Label style={[theme.body2, styles.disclaimerText, { color: theme.gray }]}>{MiscUtilText.getI18nIfExist(disclaimer)}</Label>
              </View>
            ) : null}
            {mainField ? <View>{widget(mainField, true)}</View> : null}
          </SemiTransparentCard>
          <View style={[styles.form, { backgroundColor: theme.medicationEditBackground }]}>
            {otherFields(metricData, mainField).map((field) => (
              <View key={fieldKeyOf(field)}>{widget(field, false)}</View>
            ))}
            {metricData?.metricTips ? (
              <MetricFieldCard
                testID="metricEdit.tips"
                titleComponent={<Label style={[theme.body1, { color: theme.secondColor }]}>{I18n.t(metricData.metricTips)}</Label>}
                customLeftComponent={<MyIcon name="logo" size={36} color={theme.secondColor} />}
                rightAction={CardRightAction.RIGHT_ARROW}
                onPress={openTips}
              />
            ) : null}
            <MetricText
              testID="metricEdit.notes"
              title={I18n.t('notes')}
              placeholder={I18n.t('metricNotePlaceholder')}
              value={item.notes ?? ''}
              isVoiceEnabled
              onChange={props.setNotes}
            />
            <MetricDate recordDate={item.recordDate} setRecordDate={props.setRecordDate} testID="metricEdit.date" />
            <MetricTime recordTime={item.recordDate} setRecordTime={props.setRecordTime} testID="metricEdit.time" />
            <View style={{ height: saveBarHeight + SAVE_BAR_ROOM }} />
          </View>
        </KeyboardAwareForm>
        {canEdit ? <SaveButton testID="metricEdit.save" text={I18n.t('save')} onPress={props.onSaveMetric} setComponentHeight={setSaveBarHeight} /> : null}
      </SafeAreaView>
      <Loader loading={loading} />
    </View>
  );
}

/**
 * In the rows, flex: 1 gives the name and the disclaimer the width left beside the icon, so long
 * text wraps instead of running off the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  name: { marginLeft: 16, flex: 1 },
  disclaimer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, marginTop: 12 },
  disclaimerText: { fontStyle: 'italic', marginLeft: 8, flex: 1 },
  form: { paddingHorizontal: 24, paddingBottom: 24 },
});
