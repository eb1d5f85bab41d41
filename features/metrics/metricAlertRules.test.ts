/*
 * Pins down how a measurement is turned into an alert by the rules of its metric. Rules come in
 * two forms: lists of conditions, matched in order by findMatchedMetricRule, and an earlier form
 * with typed limits and changes that may compare against stored measurements. Both are reached
 * through checkMetricAlert, which takes the metadata, a single value, the value record, the
 * condition record and a context. The small builders at the top supply rules, metadata and
 * history, and a fixed present moment keeps time windows independent of the clock.
 */
import { metricTypes } from '../../core/constants/metricTypes';
import { showLogs } from '../../core/log';

import { checkMetricAlert, findMatchedMetricRule, type AlertContext, type MetricRule, type StoredMeasurement } from './metricAlertRules';
import type { CustomMetricMetaData, MetricMetaData } from './metricMetaData';

/**
 * Months count from zero, so this is noon on 10 March in local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);
/**
 * Ages are plain milliseconds before NOW: hoursAgo(5, 59) is 359 minutes earlier, one minute
 * inside a six-hour window.
 */
const hoursAgo = (hours: number, minutes = 0) => new Date(NOW.getTime() - (hours * 60 + minutes) * 60_000);
const daysAgo = (days: number) => hoursAgo(days * 24);

const condition = (fieldKey: string, type: string, value: string | number | boolean) => ({ fieldKey, type, value });
/**
 * The default is a rule without conditions, which matches everything in the condition form and, as
 * the first of a list, makes checkMetricAlert read the whole list in the earlier form.
 */
const rule = (fields: Partial<MetricRule>): MetricRule => ({ definition: {}, matchingRules: [], ...fields });

/**
 * A custom metric with one number field, "score"; extra is spread last, so it can override any of
 * these defaults.
 */
function custom(rules: MetricRule[], extra: Partial<CustomMetricMetaData> = {}): MetricMetaData {
  return { localId: 5, metricKey: 'score', isCustom: true, icon: 'metrics', fields: [{ name: 'Score', fieldKey: 'score', type: 'number' }], rules, ...extra };
}

/**
 * The history is returned whole whatever it is asked for, so any choice by age has to come from
 * the rule evaluation itself.
 */
function context(stored: StoredMeasurement[] = []): AlertContext {
  return { now: NOW, storedMeasurements: () => stored };
}

/**
 * The values are kept as JSON text, so the rule evaluation has to parse them before it can
 * compare.
 */
const stored = (value: number, at: Date, key = 'score'): StoredMeasurement => ({
  metricType: 'score',
  metricValue: JSON.stringify({ [key]: value }),
  recordDate: at,
});

describe('conditions', () => {
  it.each([
    ['HIGHER_THAN', 5, 6, true],
    ['HIGHER_THAN', 5, 5, false],
    ['HIGHER_THAN', 5, '6', true],
    ['HIGHER_THAN', '5', 6, true],
    ['HIGHER_THAN', 5, undefined, false],
    ['HIGHER_THAN', 5, 'high', false],
    ['LOWER_THAN', 5, 4, true],
    ['LOWER_THAN', 5, 5, false],
    ['EQUAL', 5, 5, true],
    ['EQUAL', 5, '5', false],
    ['EQUAL', 'pre', 'pre', true],
    ['EQUAL', true, true, true],
    ['EQUAL', true, undefined, false],
    // A comparison the engine does not know is skipped.
    ['BETWEEN', 5, 100, true],
  ])('%s %j holds for %j: %s', (type, value, actual, holds) => {
    // An undefined reading is passed as an empty record, which tests a missing field rather than a
    // field holding undefined.
    const rules = [rule({ key: 'r', matchingRules: [condition('x', type, value)] })];
    // HIGHER_THAN accepts numbers given as text on either side, but EQUAL is strict about type, so
    // 5 and "5" differ. The unknown BETWEEN adds no constraint, which leaves the rule matching.
    expect(findMatchedMetricRule(actual === undefined ? {} : { x: actual }, NOW, rules, NOW) !== undefined).toBe(holds);
  });

  it.each([70, 130])('a range above 70 and below 130 excludes its bound %d', (value) => {
    const rules = [rule({ matchingRules: [condition('x', 'HIGHER_THAN', 70), condition('x', 'LOWER_THAN', 130)] })];
    expect(findMatchedMetricRule({ x: value }, NOW, rules, NOW)).toBeUndefined();
    // Moves one step inside the range, 70 to 71 and 130 to 129, to show that only the bound itself
    // was excluded; toBe also requires the very same rule object.
    expect(findMatchedMetricRule({ x: value + (value === 70 ? 1 : -1) }, NOW, rules, NOW)).toBe(rules[0]);
  });

  it('takes the first matching rule, so the narrowest range listed first wins', () => {
    const safe = rule({ key: 'safe', matchingRules: [condition('x', 'HIGHER_THAN', 90), condition('x', 'LOWER_THAN', 120)] });
    const lowRisk = rule({ key: 'lowRisk', matchingRules: [condition('x', 'HIGHER_THAN', 80), condition('x', 'LOWER_THAN', 130)] });
    // 100 lies in both ranges and 125 only in the wider one, so list order alone decides the first
    // case.
    expect(findMatchedMetricRule({ x: 100 }, NOW, [safe, lowRisk], NOW)?.key).toBe('safe');
    expect(findMatchedMetricRule({ x: 125 }, NOW, [safe, lowRisk], NOW)?.key).toBe('lowRisk');
  });

  it('lets a rule without conditions hold for every value, and no list match nothing', () => {
    // An empty record is enough here, as there is no condition that would need a field.
    expect(findMatchedMetricRule({}, NOW, [rule({ key: 'any' })], NOW)?.key).toBe('any');
    expect(findMatchedMetricRule({ x: 1 }, NOW, undefined, NOW)).toBeUndefined();
  });
});

describe('time windows', () => {
  const windowed = rule({ key: 'recent', maxTimeDifference: 6, maxTimeDifferenceUnit: 'HOUR' });
  const fallback = rule({ key: 'fallback' });

  it.each([
    [hoursAgo(5, 59), 'recent'],
    [hoursAgo(0), 'recent'],
    [hoursAgo(6), undefined],
    [hoursAgo(30), undefined],
  ])('a reading taken at %s matches %s, and an expired window ends the search', (measuredAt, key) => {
    // The window is open-ended at its limit: 5 hours 59 minutes matches, exactly 6 hours does not.
    // The fallback has no conditions and would match, so undefined shows that an expired window
    // stops the search instead of moving on to the next rule.
    expect(findMatchedMetricRule({}, measuredAt, [windowed, fallback], NOW)?.key).toBe(key);
  });

  it.each([
    [{ maxTimeDifference: 6, maxTimeDifferenceUnit: 'DAY' }, undefined],
    [{ maxTimeDifference: 0, maxTimeDifferenceUnit: 'HOUR' }, 'unlimited'],
    [{ maxTimeDifference: 6 }, 'unlimited'],
  ])('a window %j gives %s', (window, key) => {
    // The reading is one hour old in each row. An amount of 0 or a missing unit means no time
    // limit, while a window in "DAY" returns neither this rule nor the fallback.
    expect(findMatchedMetricRule({}, hoursAgo(1), [rule({ key: 'unlimited', ...window }), fallback], NOW)?.key).toBe(key);
  });
});

describe('the condition form', () => {
  it('fills the alert from the matched rule and its definition', () => {
    const matched = rule({
      matchingRules: [condition('score', 'HIGHER_THAN', 10)],
      severityLevel: 3,
      assignedClass: 'red',
      preventSave: true,
      hideFromPatient: true,
      connectedMetricKey: 'pulse',
      connectedSuggestionId: '44',
      definition: { message: 'Too high', messageForDoctor: 'Call the patient', imageUrl: 'https://img/high.png' },
    });
    // hideFromPatient goes with showAlert false, yet the severity, the messages and preventSave
    // are still filled in, so callers must not take a false showAlert to mean that no rule
    // matched.
    expect(checkMetricAlert(custom([matched]), undefined, { score: 11 }, { score: 11 }, context())).toEqual({
      showAlert: false,
      severityLevel: 3,
      assignedClass: 'red',
      preventSave: true,
      connectedMetricKey: 'pulse',
      connectedSuggestionId: '44',
      message: 'Too high',
      doctorMessage: 'Call the patient',
      imageUrl: 'https://img/high.png',
    });
    // 9 is not above 10, so nothing matches and none of the rule's fields reach the alert.
    expect(checkMetricAlert(custom([matched]), undefined, { score: 9 }, { score: 9 }, context())).toEqual({ showAlert: false });
  });

  it('defers the translation of a built-in message', () => {
    // The value record is empty and the reading sits only in the fourth argument, which shows that
    // conditions are tested against the condition record.
    const alert = checkMetricAlert(metricTypes.glucoseLevel, undefined, {}, { value: 100, preOrPost: 'preGlucoseLevel' }, context());
    // The message is an object with a translation key, not finished text, so the language can be
    // chosen when it is shown.
    expect(alert).toMatchObject({ showAlert: true, message: { translationKey: 'preGlucoseLevelNormal' } });
  });

  it.each([
    [{ value: 65, preOrPost: 'preGlucoseLevel' }, 'preGlucoseLevelLow'],
    [{ value: 131, preOrPost: 'preGlucoseLevel' }, 'preGlucoseLevelHigh'],
    [{ value: 180, preOrPost: 'postGlucoseLevel' }, 'postGlucoseLevelNormal'],
    [{ value: 181, preOrPost: 'postGlucoseLevel' }, 'postGlucoseLevelHigh'],
    [{ value: 181 }, undefined],
  ])('built-in glucose %j gives %s', (values, key) => {
    // 180 after a meal is still normal and 181 is high. Without a meal mark, 181 matches no rule
    // at all.
    const alert = checkMetricAlert(metricTypes.glucoseLevel, undefined, values, values, context());
    expect((alert.message as { translationKey?: string } | undefined)?.translationKey).toBe(key);
  });

  // Readings whose label does not depend on how the two values combine.
  it.each([
    [{ systolic: 120, diastolic: 80 }, 'bloodPressureNormal'],
    [{ systolic: 160, diastolic: 100 }, 'bloodPressureHigh'],
    [{ systolic: 80, diastolic: 50 }, 'bloodPressureLow'],
  ])('built-in blood pressure %j gives %s', (values, key) => {
    // Blood pressure conditions see both numbers in one record, so each row passes the pair
    // together.
    const alert = checkMetricAlert(metricTypes.bloodPressure, undefined, values, values, context());
    expect(alert).toMatchObject({ showAlert: true, message: { translationKey: key } });
  });

  it('matches only rules without conditions when there is no condition record', () => {
    // A score of 1 would satisfy LOWER_THAN 100, so it is the absent condition record that
    // prevents the match.
    const rules = [rule({ key: 'high', matchingRules: [condition('score', 'LOWER_THAN', 100)], definition: { message: 'low' } })];
    expect(checkMetricAlert(custom(rules), undefined, { score: 1 }, undefined, context())).toEqual({ showAlert: false });
  });

  it('gives no alert without metadata or rules', () => {
    expect(checkMetricAlert(undefined, 5, {}, {}, context())).toEqual({ showAlert: false });
    // Even an extreme reading such as 500 raises nothing here, because an alert can only come from
    // a rule.
    expect(checkMetricAlert(metricTypes.pulse, 5, { value: 500 }, { value: 500 }, context())).toEqual({ showAlert: false });
  });
});

describe('the earlier form', () => {
  // In this form the messages sit on the rule itself, while the amount, the day window and the
  // image sit in its definition. A negative amount stands for a fall, a positive one for a rise.
  const maxChange = (amount: number, days: number) =>
    rule({ type: 'maxChange', message: 'Changed', messageForDoctor: 'Doc', definition: { maxChange: amount, maxDayDifference: days, imageUrl: 'img' } });

  it('reads the whole list in the earlier form when the first rule has no conditions', () => {
    const rules = [
      rule({ type: 'limit', definition: { maxValue: 10, higherValueMessage: 'Over' } }),
      rule({ matchingRules: [condition('score', 'HIGHER_THAN', 0)], definition: { message: 'cond' } }),
    ];
    // A score of 5 satisfies the second rule's condition, above 0, but that rule is not evaluated
    // as a condition because the first rule has already fixed the form.
    expect(checkMetricAlert(custom(rules), undefined, { score: 5 }, { score: 5 }, context())).toEqual({ showAlert: false });
    expect(checkMetricAlert(custom(rules), undefined, { score: 11 }, { score: 11 }, context()).message).toBe('Over');
  });

  it.each([
    [130, true],
    [131, false],
  ])('a fall of 20 within 7 days from 150 three days ago: %d raises %s', (value, raised) => {
    // 130 - 150 is -20, which reaches the amount; 131 - 150 is -19, which does not. Reaching the
    // amount exactly is enough.
    const alert = checkMetricAlert(custom([maxChange(-20, 7)]), undefined, { score: value }, { score: value }, context([stored(150, daysAgo(3))]));
    expect(alert).toEqual(raised ? { showAlert: true, message: 'Changed', doctorMessage: 'Doc', imageUrl: 'img' } : { showAlert: false });
  });

  it.each([
    [170, [stored(150, daysAgo(3))], true],
    [169, [stored(150, daysAgo(3))], false],
    [170, [stored(150, daysAgo(8))], false],
    [170, [stored(100, daysAgo(1)), stored(150, daysAgo(2))], true],
  ])('a rise of 20 within 7 days: %d against %j raises %s', (value, history, raised) => {
    // 170 is 20 above 150 and 169 only 19. A measurement from eight days ago lies outside the
    // window of seven and is ignored. The condition record is empty throughout, as the tested
    // value comes from the value record.
    expect(checkMetricAlert(custom([maxChange(20, 7)]), undefined, { score: value }, {}, context(history)).showAlert).toBe(raised);
  });

  it.each([
    [10, 110, true],
    [10, 109, false],
    [-10, 90, true],
    [-10, 91, false],
  ])('a change of %d%% from the latest measurement only: %d raises %s', (percent, value, raised) => {
    // Without maxDayDifference the percentage is taken from the latest measurement only. The row
    // with 91 proves it: against yesterday's 100 that is a fall of 9%, but against the older 200
    // it would be more than 50% and would raise the alert.
    const rules = [rule({ type: 'maxChangeInPercentage', message: 'Changed', definition: { maxChange: percent } })];
    const history = [stored(200, daysAgo(7)), stored(100, daysAgo(1))];
    expect(checkMetricAlert(custom(rules), undefined, { score: value }, {}, context(history)).showAlert).toBe(raised);
  });

  it('compares a percentage with every measurement of its day window', () => {
    // 110 is a fall of 45% from yesterday's 200 but a rise of 10% from the 100 of seven days ago.
    // The alert therefore depends on the older measurement, which the window of eight days lets
    // in.
    const rules = [rule({ type: 'maxChangeInPercentage', message: 'Changed', definition: { maxChange: 10, maxDayDifference: 8 } })];
    const history = [stored(100, daysAgo(7)), stored(200, daysAgo(1))];
    expect(checkMetricAlert(custom(rules), undefined, { score: 110 }, {}, context(history)).showAlert).toBe(true);
  });

  it.each([
    [180, undefined],
    [181, 'Over'],
    [40, 'Under'],
    [50, undefined],
  ])('a limit of 50 to 180: %d gives %s', (value, message) => {
    // Both bounds belong to the allowed range: 180 and 50 give no message, 181 gives the higher
    // one and 40 the lower one.
    const rules = [
      rule({
        type: 'limit',
        definition: {
          maxValue: 180,
          minValue: 50,
          higherValueMessage: 'Over',
          lowerValueMessage: 'Under',
          higherValueMessageForDoctor: 'DocOver',
          imageUrl: 'img',
        },
      }),
    ];
    const alert = checkMetricAlert(custom(rules), undefined, { score: value }, {}, context());
    expect(alert.message).toBe(message);
    if (message === 'Over') expect(alert).toMatchObject({ doctorMessage: 'DocOver', imageUrl: 'img' });
  });

  it.each([
    [{ systolic: 150, diastolic: 80 }, 'High'],
    [{ systolic: 120, diastolic: 95 }, 'High'],
    [{ systolic: 85, diastolic: 70 }, 'Low'],
    [{ systolic: 120, diastolic: 55 }, 'Low'],
    [{ systolic: 120, diastolic: 80 }, undefined],
  ])('blood pressure limits 90-140 over 60-90: %j gives %s', (values, message) => {
    // One number outside its own range is enough: 120/95 is high through the diastolic value
    // alone, and 85/70 is low through the systolic value alone.
    const rules = [
      rule({
        type: 'limit.bloodPressure',
        definition: {
          systolicMaxValue: 140,
          systolicMinValue: 90,
          diastolicMaxValue: 90,
          diastolicMinValue: 60,
          higherValueMessage: 'High',
          lowerValueMessage: 'Low',
          imageUrl: 'img',
        },
      }),
    ];
    const alert = checkMetricAlert(custom(rules), undefined, values, values, context());
    expect(alert.message).toBe(message);
    // The definition has an imageUrl, yet the alert of this rule type carries none, unlike that of
    // the plain limit.
    expect(alert.imageUrl).toBeUndefined();
  });

  it.each([
    ['the displayed field', { displayedFieldKey: 'other' }, 3, { score: 200, other: 200 }, true],
    ['a single value', {}, 200, { score: 1 }, true],
    ['the record when the single value is 0', {}, 0, { score: 200 }, true],
    ['the record', {}, undefined, { score: 1 }, false],
  ])('tests %s', (_case, extra, single, values, raised) => {
    const rules = [rule({ type: 'limit', definition: { maxValue: 100, higherValueMessage: 'Over' } })];
    // Shows which value meets the limit of 100. With a displayedFieldKey the single value 3 is
    // passed over; otherwise a single value of 200 wins over the record's 1. A single value of 0
    // counts as absent, so the record's 200 is tested instead.
    expect(checkMetricAlert(custom(rules, extra), single, values, {}, context()).showAlert).toBe(raised);
  });

  it('never raises without a bound or amount, or for an unknown kind', () => {
    // The stored 1 against 1000 would be a huge change, but the maxChange rule names no amount, so
    // there is nothing to compare it with.
    const rules = [rule({ type: 'limit', definition: {} }), rule({ type: 'maxChange', definition: { maxDayDifference: 3 } }), rule({ type: 'other' })];
    expect(checkMetricAlert(custom(rules), 1000, {}, {}, context([stored(1, daysAgo(1))]))).toEqual({ showAlert: false });
  });

  it('gives no alert and logs when a rule cannot be evaluated', () => {
    showLogs();
    // The empty replacement keeps the expected warning out of the test output while still
    // recording the call.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failing: AlertContext = {
      now: NOW,
      // A maxChange rule is used with this context because it has to read the history, which is
      // where the error arises.
      storedMeasurements: () => {
        throw new Error('unreadable');
      },
    };
    // The error does not reach the caller: the result is the same as when no rule matched, and
    // only the log tells the two apart.
    expect(checkMetricAlert(custom([maxChange(-20, 7)]), 10, {}, {}, failing)).toEqual({ showAlert: false });
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'errorWhileCheckingRules', expect.any(Error));
    warn.mockRestore();
  });
});
