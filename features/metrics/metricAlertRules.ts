/*
 * Decides whether a measured value raises an alert under a metric's rules, and builds that alert.
 * The first rule picks the form for the whole list: either the first rule with fulfilled
 * conditions becomes the alert, or the earlier-form rules are tried in order until one raises. The
 * change rules of the earlier form also need stored measurements, which are fetched through a
 * callback only once such a rule has usable parameters. The current time is handed in, so a result
 * depends on the arguments and not on the system clock.
 */
import { log } from '../../core/log';

import { asDate } from './calendarDays';
import {
  fieldKeyOf,
  isCustomMetaData,
  metaDataFields,
  metaDataRules,
  parseValueRecord,
  type MetricMetaData,
  type MetricRuleSource,
  type MetricValueRecord,
} from './metricMetaData';

/** The comparisons of a rule condition. */
export const MatchingRuleTypes = Object.freeze({
  HIGHER_THAN: 'HIGHER_THAN',
  LOWER_THAN: 'LOWER_THAN',
  EQUAL: 'EQUAL',
} as const);

/** Kinds of the earlier rule form, whose parameters sit in the rule's definition. */
export const EarlierRuleTypes = Object.freeze({
  MAX_CHANGE: 'maxChange',
  MAX_CHANGE_IN_PERCENTAGE: 'maxChangeInPercentage',
  LIMIT: 'limit',
  LIMIT_BLOOD_PRESSURE: 'limit.bloodPressure',
} as const);

export type MetricRule = MetricRuleSource;

/** A message that is a translation key, translated when it is shown. */
export interface DeferredText {
  translationKey: string;
}

export interface MetricAlert {
  /**
   * False does not prove that no rule matched: a rule with `hideFromPatient` gives false here
   * while its other fields are still filled in.
   */
  showAlert: boolean;
  severityLevel?: number;
  assignedClass?: string;
  message?: string | DeferredText;
  doctorMessage?: string;
  preventSave?: boolean;
  connectedMetricKey?: string;
  connectedSuggestionId?: string;
  imageUrl?: string;
  /** Set by the caller. */
  metricType?: string;
  metricValue?: MetricValueRecord;
  entityToConnectUUID?: string;
}

/** A stored measurement as the change rules compare with it. */
export interface StoredMeasurement {
  metricType: string;
  metricValue: unknown;
  recordDate: Date | string | number;
}

export interface AlertContext {
  now: Date;
  /** The current profile's stored measurements of the metric type (any order). */
  storedMeasurements: () => readonly StoredMeasurement[];
}

/**
 * Frozen because it is shared; results are spread copies of it, so a caller can set `metricType`
 * or `metricValue` on them, which would throw on the frozen object itself.
 */
export const NO_ALERT: Readonly<MetricAlert> = Object.freeze({ showAlert: false });
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const WINDOW_UNIT_HOUR = 'HOUR';

/** A number, or a text that holds one; anything else is no number. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // `Number` turns blank text into 0, so blanks are kept out first, or an empty entry would count
  // as a measured zero. ' 7.5 ' gives 7.5, '12 mg' gives undefined.
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** True or false for a comparison it knows; undefined for one it skips. */
function conditionHolds(condition: { fieldKey?: string; type?: string; value?: unknown }, values: MetricValueRecord | undefined): boolean | undefined {
  const actual = condition.fieldKey === undefined ? undefined : values?.[condition.fieldKey];
  switch (condition.type) {
    case MatchingRuleTypes.HIGHER_THAN:
    case MatchingRuleTypes.LOWER_THAN: {
      const a = numberOf(actual);
      const b = numberOf(condition.value);
      // An absent or non-numeric side fails the condition instead of skipping it, so a rule cannot
      // match on a reading that was not taken.
      if (a === undefined || b === undefined) return false;
      return condition.type === MatchingRuleTypes.HIGHER_THAN ? a > b : a < b;
    }
    case MatchingRuleTypes.EQUAL:
      // Unlike the two comparisons above, nothing is converted: 5 does not equal '5'. An absent
      // field equals nothing, not even a condition without a value.
      return actual !== undefined && typeof actual === typeof condition.value && actual === condition.value;
    default:
      return undefined;
  }
}

function conditionsHold(rule: MetricRule, values: MetricValueRecord | undefined): boolean {
  // Only an outright false blocks the rule, so a condition of an unknown type is passed over. A
  // rule with no conditions matches any values, which keeps the rules behind it from being
  // reached.
  return (rule.matchingRules ?? []).every((condition) => conditionHolds(condition, values) !== false);
}

function hasWindow(rule: MetricRule): boolean {
  // Both parts are needed, and a `maxTimeDifference` of 0 counts as no window at all.
  return !!rule.maxTimeDifference && !!rule.maxTimeDifferenceUnit;
}

function insideWindow(rule: MetricRule, measuredAt: Date, now: Date): boolean {
  // A window in any other unit is never open, so a matched rule that carries one yields no result.
  if (rule.maxTimeDifferenceUnit !== WINDOW_UNIT_HOUR) return false;
  // Age is cut to whole hours. With a maximum of 2, a measurement 1 h 59 min old counts as 1 and
  // is inside, while one exactly 2 h old is outside.
  const wholeHours = Math.trunc((now.getTime() - measuredAt.getTime()) / HOUR_MS);
  return wholeHours < (rule.maxTimeDifference as number);
}

/**
 * The first rule whose conditions all hold. A rule with a time window decides the search: it is
 * the result only while the measurement is younger than the window, otherwise no rule matches.
 */
export function findMatchedMetricRule(
  values: MetricValueRecord | undefined,
  measuredAt: Date,
  rules: readonly MetricRule[] | null | undefined,
  now: Date,
): MetricRule | undefined {
  if (!rules) return undefined;
  const matched = rules.find((rule) => conditionsHold(rule, values));
  if (!matched || !hasWindow(matched)) return matched;
  return insideWindow(matched, measuredAt, now) ? matched : undefined;
}

function isConditionForm(rules: readonly MetricRule[]): boolean {
  return (rules[0]?.matchingRules?.length ?? 0) > 0;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * For a built-in metric the message is a translation key and is wrapped for later translation; for
 * a custom metric it is passed on as plain text.
 */
function conditionAlert(rule: MetricRule, builtIn: boolean): MetricAlert {
  const definition = rule.definition ?? {};
  const message = text(definition.message);
  return {
    showAlert: !rule.hideFromPatient,
    severityLevel: rule.severityLevel,
    assignedClass: rule.assignedClass,
    preventSave: rule.preventSave,
    connectedMetricKey: rule.connectedMetricKey,
    connectedSuggestionId: rule.connectedSuggestionId,
    message: builtIn && message !== undefined ? { translationKey: message } : message,
    doctorMessage: text(definition.messageForDoctor),
    imageUrl: text(definition.imageUrl),
  };
}

/** Stored values under the field key, with their dates, of the measurements the window admits. */
function storedValues(key: string, stored: readonly StoredMeasurement[]): { value: number; at: Date }[] {
  return stored.flatMap((measurement) => {
    const at = asDate(measurement.recordDate);
    const value = numberOf(parseValueRecord(measurement.metricValue)[key]);
    // Entries with no usable date or number are dropped here, so the change rules can calculate
    // without checking again.
    return at && value !== undefined ? [{ value, at }] : [];
  });
}

function withinDays(values: { value: number; at: Date }[], days: number, now: Date): number[] {
  // Days are spans of 24 hours counted back from `now`, not calendar days: 2 days at 09:00 reach
  // back 48 hours, and a value exactly on that edge still counts. There is no upper bound, so
  // entries dated after `now` are kept.
  const from = now.getTime() - days * DAY_MS;
  return values.filter(({ at }) => at.getTime() >= from).map(({ value }) => value);
}

function latest(values: { value: number; at: Date }[]): number[] {
  // On equal dates the entry met first stays. With nothing stored the result is an empty list, on
  // which `some` is false, so no alert follows.
  const newest = values.reduce<{ value: number; at: Date } | undefined>((best, entry) => (!best || entry.at > best.at ? entry : best), undefined);
  return newest ? [newest.value] : [];
}

function changeAlert(rule: MetricRule): MetricAlert {
  // Change rules carry their texts on the rule itself, while limit rules take theirs from the
  // definition; only the image comes from the definition here.
  return { showAlert: !rule.hideFromPatient, message: rule.message, doctorMessage: rule.messageForDoctor, imageUrl: text(rule.definition?.imageUrl) };
}

/** The alert one earlier-form rule raises for X, or undefined. */
function earlierRuleAlert(rule: MetricRule, x: number | undefined, key: string, values: MetricValueRecord, context: AlertContext): MetricAlert | undefined {
  const definition = rule.definition ?? {};
  const param = (name: string) => numberOf(definition[name]);
  switch (rule.type) {
    case EarlierRuleTypes.MAX_CHANGE: {
      const amount = param('maxChange');
      const days = param('maxDayDifference');
      // A change of 0 is refused because any stored value at or below X would then raise the
      // alert.
      if (x === undefined || amount === undefined || days === undefined || amount === 0) return undefined;
      const compared = withinDays(storedValues(key, context.storedMeasurements()), days, context.now);
      // The sign gives the direction, and one stored value is enough. With 70 stored, a
      // `maxChange` of 5 raises from 75 upwards and -5 raises from 65 downwards.
      const raised = compared.some((stored) => (amount < 0 ? x <= stored + amount : x >= stored + amount));
      return raised ? changeAlert(rule) : undefined;
    }
    case EarlierRuleTypes.MAX_CHANGE_IN_PERCENTAGE: {
      const percent = param('maxChange');
      const days = param('maxDayDifference');
      if (x === undefined || percent === undefined || percent === 0) return undefined;
      const all = storedValues(key, context.storedMeasurements());
      // Without a day limit, or with 0, only the newest stored value is compared; the absolute
      // change rule above needs its day limit and raises nothing without one.
      const compared = days ? withinDays(all, days, context.now) : latest(all);
      // With 80 stored, 10 percent raises from 88 upwards and -10 percent from 72 downwards.
      const raised = compared.some((s) => (percent < 0 ? x <= s - (s * Math.abs(percent)) / 100 : x >= s + (s * percent) / 100));
      return raised ? changeAlert(rule) : undefined;
    }
    case EarlierRuleTypes.LIMIT: {
      if (x === undefined) return undefined;
      const max = param('maxValue');
      const min = param('minValue');
      const imageUrl = text(definition.imageUrl);
      // Both limits are exclusive: with a maximum of 100, a value of 100 raises nothing and 101
      // does.
      if (max !== undefined && x > max) {
        return {
          showAlert: !rule.hideFromPatient,
          message: text(definition.higherValueMessage),
          doctorMessage: text(definition.higherValueMessageForDoctor),
          imageUrl,
        };
      }
      if (min !== undefined && x < min) {
        return {
          showAlert: !rule.hideFromPatient,
          message: text(definition.lowerValueMessage),
          doctorMessage: text(definition.lowerValueMessageForDoctor),
          imageUrl,
        };
      }
      return undefined;
    }
    case EarlierRuleTypes.LIMIT_BLOOD_PRESSURE: {
      const systolic = numberOf(values.systolic);
      const diastolic = numberOf(values.diastolic);
      // A missing reading or a missing bound never counts as crossed, so a rule may set just some
      // of the four bounds.
      const above = (v: number | undefined, bound: number | undefined) => v !== undefined && bound !== undefined && v > bound;
      const below = (v: number | undefined, bound: number | undefined) => v !== undefined && bound !== undefined && v < bound;
      // Either reading is enough, and too high is tested before too low: when one is above its
      // maximum and the other below its minimum, the higher-value message is used.
      if (above(diastolic, param('diastolicMaxValue')) || above(systolic, param('systolicMaxValue'))) {
        return { showAlert: !rule.hideFromPatient, message: text(definition.higherValueMessage) };
      }
      if (below(diastolic, param('diastolicMinValue')) || below(systolic, param('systolicMinValue'))) {
        return { showAlert: !rule.hideFromPatient, message: text(definition.lowerValueMessage) };
      }
      return undefined;
    }
    default:
      return undefined;
  }
}

function earlierFormAlert(
  metaData: MetricMetaData,
  rules: readonly MetricRule[],
  singleValue: number | null | undefined,
  values: MetricValueRecord,
  context: AlertContext,
): MetricAlert {
  const displayed = 'displayedFieldKey' in metaData ? metaData.displayedFieldKey : undefined;
  const firstField = metaDataFields(metaData)[0];
  const key = displayed || (firstField ? fieldKeyOf(firstField) : 'value');
  // A displayed field is read from the record even when a single value is given. Otherwise the
  // single value is used, with 0, null and undefined falling back to the record's own field.
  // Stored values are read under the same `key`, so like is compared with like.
  const x = numberOf(displayed ? values[displayed] : singleValue ? singleValue : values[key]);
  for (const rule of rules) {
    const alert = earlierRuleAlert(rule, x, key, values, context);
    // The first rule that raises ends the search even if it is hidden from the patient, so the
    // order of the rules matters.
    if (alert) return alert;
  }
  return { ...NO_ALERT };
}

/**
 * Whether a value raises an alert under the metric's rules. The condition form is read when the
 * first rule has conditions; otherwise every rule is of the earlier form. `values` feeds the
 * earlier form, `conditionValues` the condition form; most callers pass one record twice.
 */
export function checkMetricAlert(
  metaData: MetricMetaData | null | undefined,
  singleValue: number | null | undefined,
  values: MetricValueRecord | null | undefined,
  conditionValues: MetricValueRecord | null | undefined,
  context: AlertContext,
): MetricAlert {
  const rules = metaDataRules(metaData);
  if (!metaData || !rules || rules.length === 0) return { ...NO_ALERT };
  if (isConditionForm(rules)) {
    // The value counts as measured at this moment, so its age is 0 hours and a positive window in
    // hours is always open.
    const matched = findMatchedMetricRule(conditionValues ?? undefined, context.now, rules, context.now);
    return matched ? conditionAlert(matched, !isCustomMetaData(metaData)) : { ...NO_ALERT };
  }
  // A failure in this form, for instance while stored measurements are fetched, is logged and
  // reported as no alert instead of reaching the caller.
  try {
    return earlierFormAlert(metaData, rules, singleValue, values ?? {}, context);
  } catch (error) {
    log.warn('MetricHelper.checkMetricAlert', 'errorWhileCheckingRules', error);
    return { ...NO_ALERT };
  }
}
