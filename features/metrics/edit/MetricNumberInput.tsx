/*
 * Renders a numeric field and passes the typed text to its parent unparsed. The metadata and the
 * main-field flag decide which inputs are built into the card, and pressing the card focuses one
 * of them. For a computed field typing is switched off, and an effect evaluates the formula
 * whenever the record's values change, reporting the result through the same callback. The parent
 * owns the value in both cases, so a change is visible only after it comes back through the props.
 */
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { Metric } from '../../../core/schema';
import { I18n } from '../../../i18n/I18n';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { isCustomMetaData, fieldKeyOf, type MetricFieldInfo, type MetricMetaData } from '../metricMetaData';
import { unitInLanguage } from '../metricValueText';
import { TextInput, type TextInputHandle } from '../../../ui/text';
import { MetricText as Label } from '../screens/MetricText';
import { computedFieldValue } from './formula';
import { MetricFieldCard } from './MetricFieldCard';
import { parseHeldValues } from './metricEditRules';
import { useFormulaEvaluator } from './useFormulaEvaluator';

export interface MetricNumberInputProps {
  value?: unknown;
  /**
   * The systolic half of the pair; value2 is the diastolic one. The other layouts read value
   * instead.
   */
  value1?: unknown;
  value2?: unknown;
  unit?: string;
  rightText?: string;
  title?: string;
  subtitle?: string;
  isMainInputField?: boolean;
  /**
   * Makes the input read-only; the number then comes from the field's formula when there is one.
   */
  calculatedField?: boolean;
  field?: MetricFieldInfo;
  /**
   * The record whose values feed the formula; only computed fields use it.
   */
  item?: Pick<Metric, 'metricValue'>;
  metricMeta?: MetricMetaData | Record<string, never>;
  /**
   * Typing gives text, a formula its computed result. The key is passed only by the pair, as
   * "systolic" or "diastolic".
   */
  onChange: (value: string | number, key?: string) => void;
  emptyValue?: string;
  /** The text the empty-field mark is compared with; the title when not given. */
  titleForEmptyValueCheck?: string;
  /**
   * When false, the main input is pulled up by the raised style.
   */
  disclaimerExist?: boolean;
  textColor?: string;
  isShadowVisible?: boolean;
  customContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Only null and undefined become empty text; a zero stays visible as "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * An empty or zero value, and the placeholder, are drawn faint: at this opacity the value colour still reads
 * on the white card at 3:1, the large text's minimum, yet apart from the values the user entered.
 */
const FAINT_OPACITY = 0.65;
/**
 * True for 0, "0" and "0.0" as well as for nothing at all. Text that is no number, such as "abc",
 * gives NaN and is drawn in full. Only the pair uses this test.
 */
const faint = (value: unknown) => value === undefined || value === null || value === '' || Number(value) === 0;

/**
 * An empty metadata object has no fields and is ruled out first, which makes the cast below valid.
 * Custom metadata carries its identity in metricKey, other metadata in key.
 */
function isBloodPressureMeta(meta: MetricNumberInputProps['metricMeta']): boolean {
  if (!meta || !('fields' in meta)) return false;
  const typed = meta as MetricMetaData;
  return (isCustomMetaData(typed) ? typed.metricKey : typed.key) === 'bloodPressure';
}

/**
 * A number field in one of three layouts: the systolic/diastolic pair, the large main value
 * and the compact input at a card's right. As a computed field it shows the result of its
 * formula over the record's values and reports each new result.
 */
export function MetricNumberInput({
  value,
  value1,
  value2,
  unit,
  rightText,
  title,
  subtitle,
  isMainInputField,
  calculatedField = false,
  field,
  item,
  metricMeta,
  onChange,
  emptyValue,
  titleForEmptyValueCheck,
  disclaimerExist = false,
  textColor,
  isShadowVisible = true,
  customContainerStyle,
  testID = 'metricNumberInput',
}: MetricNumberInputProps) {
  const { theme } = useContext(ThemeContext);
  const input = useRef<TextInputHandle>(null);
  const systolic = useRef<TextInputHandle>(null);
  const diastolic = useRef<TextInputHandle>(null);
  const isPair = isBloodPressureMeta(metricMeta);
  // Empty text stands for "nothing to compute"; it keeps the effect idle and tells the hook that
  // no evaluator is needed.
  const formula = calculatedField && typeof field?.formula === 'string' ? field.formula : '';
  // Taken out of the item so that the effect depends on the values and not on the identity of the
  // record object.
  const metricValue = item?.metricValue;
  const evaluateFormula = useFormulaEvaluator(formula !== '');

  useEffect(() => {
    // The evaluator may not be there on the first run; as it is a dependency, the effect runs
    // again once it arrives.
    if (!formula || !field || !evaluateFormula) return;
    const values = parseHeldValues(metricValue);
    const computed = computedFieldValue(evaluateFormula(formula, values), field.preventRound === true);
    // Reporting only a differing result is what stops the cycle of report, new record and new run.
    // With 20 held and 24 computed, 24 is reported; once the record holds 24 the next run finds
    // them equal and stays silent. It also keeps the effect quiet when the parent passes a new
    // onChange at each render.
    if (computed !== undefined && computed !== values[fieldKeyOf(field)]) onChange(computed);
  }, [formula, field, metricValue, onChange, evaluateFormula]);

  const marked = !!emptyValue && emptyValue === (titleForEmptyValueCheck ?? title);
  const editable = !calculatedField;
  // Shared by the inputs of all layouts, so that a computed field is read-only in each and brings
  // up no keyboard.
  const common = {
    editable,
    keyboardType: 'numeric',
    returnKeyType: 'done',
    showSoftInputOnFocus: editable,
  } as const;

  // In the browser a tap on an input of the pair reaches the card too: the input it focused keeps the focus.
  const focusPair = () => {
    // A press on the card goes to the diastolic input only when neither input has the focus;
    // otherwise a tap on the systolic one would lose it at once.
    if (!systolic.current?.isFocused() && !diastolic.current?.isFocused()) diastolic.current?.focus();
  };

  // Used by the pair and the main layout. The frame is drawn even without a unit; the compact
  // layout shows rightText instead.
  const unitBox = (
    <View style={[styles.unitBox, { borderColor: theme.gray }]}>
      <Label style={[theme.body2, { color: theme.gray }]}>{unit && unitInLanguage(unit, I18n.locale)}</Label>
    </View>
  );

  const large = [theme.h2, styles.large, { color: theme.secondColor }];
  // Each input reports under its own key, so the parent can update one half without the other. The
  // numbers 120 and 80 are placeholders only and are never reported.
  const pair = (
    <View style={styles.pairColumn}>
      <View style={styles.pairRow}>
        <TextInput
          {...common}
          ref={systolic}
          testID={`${testID}.systolic`}
          aria-label={I18n.t('systolic')}
          value={shown(value1)}
          onChangeText={(text) => onChange(text, 'systolic')}
          placeholder="120"
          placeholderTextColor={theme.secondColor}
          maxLength={4}
          style={[large, styles.pairInput, { textAlign: 'right', opacity: faint(value1) ? FAINT_OPACITY : 1 }]}
        />
        <Label style={[styles.slash, { color: theme.secondColor }]}>/</Label>
        <TextInput
          {...common}
          ref={diastolic}
          testID={`${testID}.diastolic`}
          aria-label={I18n.t('diastolic')}
          value={shown(value2)}
          onChangeText={(text) => onChange(text, 'diastolic')}
          placeholder="80"
          placeholderTextColor={theme.secondColor}
          maxLength={4}
          style={[large, styles.pairInput, { textAlign: 'left', opacity: faint(value2) ? FAINT_OPACITY : 1 }]}
        />
      </View>
      {unitBox}
    </View>
  );

  // Shares its ref with the compact input. That works because this one is drawn only for a main
  // field and the compact one only for others, so they are never mounted together.
  const single = (
    <View style={[styles.pairColumn, !disclaimerExist && styles.raised]}>
      <TextInput
        {...common}
        ref={input}
        testID={`${testID}.input`}
        value={shown(value)}
        onChangeText={(text) => onChange(text)}
        maxLength={8}
        style={[large, styles.single]}
      />
      {unitBox}
    </View>
  );

  const compact = (
    <View style={styles.compactRow}>
      <TextInput
        {...common}
        ref={input}
        testID={`${testID}.input`}
        value={shown(value)}
        onChangeText={(text) => onChange(text)}
        style={[theme.subtitle1, styles.compactInput, { color: theme.secondColor }]}
      />
      {rightText ? <Label style={[theme.body2, { color: theme.gray }]}>{rightText}</Label> : null}
    </View>
  );

  // The pair wins over the main layout. The right side depends on isMainInputField alone, so a
  // pair that is not the main field also gets the compact input.
  const lowerPart = isPair ? pair : isMainInputField ? single : undefined;
  return (
    <MetricFieldCard
      testID={testID}
      title={title}
      subtitle={subtitle ?? ''}
      textColor={textColor}
      customSubtitleComponent={lowerPart}
      rightAction={isMainInputField ? undefined : CardRightAction.CUSTOM_COMPONENT}
      customRightComponent={isMainInputField ? undefined : compact}
      isShadowVisible={!isMainInputField && isShadowVisible}
      markAsUnCompleted={marked}
      customContainerStyle={customContainerStyle}
      onPress={() => (isPair ? focusPair() : input.current?.focus())}
      pressFocusesField
    />
  );
}

/**
 * The negative margin of raised moves the main input closer to the card's title.
 */
const styles = StyleSheet.create({
  pairColumn: { alignItems: 'center', width: '100%' },
  // The pair takes the card's width and no more: a browser's input is otherwise as wide as its default size.
  pairRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pairInput: { flex: 1, minWidth: 0 },
  large: { fontSize: 32, paddingVertical: 4 },
  slash: { fontSize: 32, marginHorizontal: 8 },
  single: { width: 180, textAlign: 'center' },
  raised: { marginTop: -20 },
  unitBox: {
    width: 180,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 4,
    marginTop: 8,
  },
  compactRow: { flexDirection: 'row', alignItems: 'center' },
  compactInput: {
    minWidth: 60,
    textAlign: 'right',
    paddingVertical: 0,
    marginRight: 4,
  },
});
