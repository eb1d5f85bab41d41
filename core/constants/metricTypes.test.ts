/*
 * Pins the table of built-in metric types to literal expected values: identity and flags first,
 * then field ranges, units and options, then the alert rules. The table holds data only, so a
 * small first-match evaluator and a range check in this file play the part of the code that reads
 * it. Alert cases pass readings through the evaluator and compare the message key of the rule it
 * picks, which makes the order of the rules part of what is tested.
 */
import { EnvironmentConfig } from '../config/environment';
import { metricTypes, type BuiltInMetricRule, type MetricField } from './metricTypes';

/** The first rule whose conditions all hold, as the metric engine applies the built-in rules. */
function firstMatchingRule(rules: readonly BuiltInMetricRule[], values: Record<string, unknown>) {
  // List order decides between rules that both hold. For 150/55 the rule "systolic below 90"
  // fails, then "diastolic below 60" holds, so the high rule further down is not reached.
  return rules.find((rule) =>
    rule.matchingRules.every((condition) => {
      // A field the reading lacks gives undefined here, which the two branches below handle
      // differently.
      const actual = values[condition.fieldKey];
      // Strict comparison without conversion: a missing select value equals no option key, so the
      // rule fails instead of matching by accident.
      if (condition.type === 'EQUAL') return actual === condition.value;
      // Must come before the conversion: Number(null) and Number('') are both 0, which would pass
      // as a value lower than 90 and raise a low alert for an empty field.
      if (actual === undefined || actual === null || actual === '') return false;
      // Readings may arrive as text, so '150' is compared as 150. Text that is no number becomes
      // NaN, for which both comparisons are false.
      const number = Number(actual);
      return condition.type === 'LOWER_THAN' ? number < Number(condition.value) : number > Number(condition.value);
    }),
  );
}

/**
 * Gives undefined both for a type without rules and for a reading that no rule matches. The key
 * must exist in the table, otherwise reading `rules` throws.
 */
const messageFor = (key: string, values: Record<string, unknown>) => firstMatchingRule(metricTypes[key].rules ?? [], values)?.definition.message;

/** The entry form's range check of a number field. */
const accepts = (field: MetricField, value: number) =>
  (field.minValue === undefined || value >= field.minValue) && (field.maxValue === undefined || value <= field.maxValue);

describe('metricTypes entries', () => {
  // An undefined chat or health platform column means that the entry leaves the flag out. An
  // absent chat flag counts as true, so it must not be confused with false.
  it.each([
    ['bloodPressure', 999, 'blood-pressure', 'metricTipsBloodPressure', undefined, undefined],
    ['pulse', 998, 'heartbeat', undefined, undefined, undefined],
    ['respirationRate', 997, 'breath', undefined, undefined, undefined],
    ['weight', 994, 'scale', 'metricTipsWeight', undefined, undefined],
    ['bodyTemperature', 993, 'thermometer-(1)', undefined, undefined, undefined],
    ['oxygenSaturation', 992, 'flask', undefined, undefined, undefined],
    ['waterIntake', 991, 'water-glass', 'metricTipsWaterIntake', false, undefined],
    ['pain', 990, 'headache', undefined, false, undefined],
    ['mood', 989, 'mental-health', 'metricTipsMood', false, undefined],
    ['mood_v2', 984, 'mental-health', 'metricTipsMood', false, undefined],
    ['liqBalance', 987, 'blood-sample', undefined, false, undefined],
    ['stepCount', 988, 'footprints', 'metricTipsStepCount', false, true],
    ['sleepTracking', 986, 'clock', 'metricTipsSleepTracking', false, true],
    ['flightsClimbed', 985, 'stairs', undefined, false, true],
    ['glucoseLevel', 995, 'sugar-blood-level', 'metricTipsGlucoseLevel', undefined, undefined],
  ])('%s: localId %i, icon %s, tips %s, chat %p, health platform %p', (key, localId, icon, tips, chat, healthKit) => {
    const entry = metricTypes[key];
    // The key is written twice, as the property name and inside the entry; this catches an entry
    // whose two keys differ.
    expect(entry).toMatchObject({ key, localId, icon });
    expect(entry.metricTips).toBe(tips);
    // toBe tells an absent flag from an explicit false, which toMatchObject with a partial object
    // could not show for the absent case.
    expect(entry.canRecordFromChat).toBe(chat);
    expect(entry.healthKitMetric).toBe(healthKit);
  });

  it('lists the fifteen types in the all-metrics order, from blood pressure to glucose, with unique numbers', () => {
    // Object.keys follows insertion order for names like these, so moving an entry in the table
    // changes the order of the all-metrics list.
    const keys = Object.keys(metricTypes);
    expect(keys).toHaveLength(15);
    expect(keys[0]).toBe('bloodPressure');
    expect(keys[14]).toBe('glucoseLevel');
    const localIds = keys.map((key) => metricTypes[key].localId);
    // A Set drops duplicates, so a size of 15 proves that no two types share a number. Shared
    // numbers would give reminder notifications of two types the same ending.
    expect(new Set(localIds).size).toBe(15);
    // The numbers run from 984 to 999 with this single gap.
    expect(localIds).not.toContain(996);
  });

  it('only glucose carries a disclaimer, and only blood pressure and glucose carry rules', () => {
    const withDisclaimer = Object.keys(metricTypes).filter((key) => metricTypes[key].disclaimer);
    expect(withDisclaimer).toEqual(['glucoseLevel']);
    expect(metricTypes.glucoseLevel.disclaimer).toBe('glucoseLevelDisclaimer');
    // toEqual compares order too, so blood pressure must stand before glucose in the table.
    expect(Object.keys(metricTypes).filter((key) => metricTypes[key].rules)).toEqual(['bloodPressure', 'glucoseLevel']);
  });

  // The first two names are inherited by plain objects, where a lookup would return a function
  // instead of undefined. The third is an option of the glucose field preOrPost, not a metric
  // type.
  it.each([['constructor'], ['toString'], ['preGlucoseLevel'], ['custom_1']])('has no entry for %s', (key) => {
    expect(metricTypes[key]).toBeUndefined();
    expect(key in metricTypes).toBe(false);
  });

  it('cannot be changed by a reader', () => {
    // The field lies several levels below the table, so freezing the outer object alone would
    // leave it writable.
    const field = metricTypes.weight.fields[0] as { maxValue?: number };
    try {
      field.maxValue = 1;
    } catch {
      // Strict-mode code is refused with an error, other code silently.
    }
    // The unchanged limit is the actual proof, whichever way the write was refused.
    expect(metricTypes.weight.fields[0].maxValue).toBe(500);
  });
});

describe('metricTypes fields', () => {
  // Order matters besides the names, because the range and unit cases below address fields by
  // index.
  it.each([
    ['bloodPressure', ['systolic', 'diastolic']],
    ['liqBalance', ['liqIn', 'liqOut']],
    ['sleepTracking', ['startDate', 'endDate']],
    ['glucoseLevel', ['value', 'preOrPost', 'partOfTheDay']],
    ['oxygenSaturation', ['value', 'oxygenAmount']],
    ['pulse', ['value']],
    ['stepCount', ['value']],
  ])('%s measures %p', (key, names) => {
    expect(metricTypes[key].fields.map((field) => field.name)).toEqual(names);
  });

  // Both limits are inclusive: weight accepts 3 and 500 but refuses 2 and 501. Index 1 of
  // bloodPressure is the diastolic value, which ends at 250. Water, fluid balance and steps have
  // no limits, so their large values pass.
  it.each([
    ['weight', 0, 2, false],
    ['weight', 0, 3, true],
    ['weight', 0, 500, true],
    ['weight', 0, 501, false],
    ['pulse', 0, 501, false],
    ['pulse', 0, 0, true],
    ['bodyTemperature', 0, 24, false],
    ['bodyTemperature', 0, 51, false],
    ['oxygenSaturation', 0, 49, false],
    ['oxygenSaturation', 0, 100, true],
    ['bloodPressure', 0, 29, false],
    ['bloodPressure', 1, 250, true],
    ['bloodPressure', 1, 251, false],
    ['glucoseLevel', 0, 1000, true],
    ['glucoseLevel', 0, 1001, false],
    ['waterIntake', 0, 100000, true],
    ['liqBalance', 1, 100000, true],
    ['stepCount', 0, 1000000, true],
  ])('%s field %i accepts %i: %p', (key, fieldIndex, value, accepted) => {
    expect(accepts(metricTypes[key].fields[fieldIndex], value)).toBe(accepted);
  });

  it.each([
    ['oxygenSaturation', 'oxygenAmount'],
    ['glucoseLevel', 'partOfTheDay'],
  ])('%s may be saved without %s', (key, name) => {
    // Comparing the whole list of optional names also proves that the remaining fields of the type
    // are required.
    const optional = metricTypes[key].fields.filter((field) => field.optional).map((field) => field.name);
    expect(optional).toEqual([name]);
  });

  it.each([
    ['respirationRate', 0, '/dk'],
    ['oxygenSaturation', 1, 'L/dk'],
    ['bodyTemperature', 0, 'c'],
    ['glucoseLevel', 0, 'mg/dL'],
    ['glucoseLevel', 1, ''],
  ])('%s field %i has the unit %p', (key, fieldIndex, unit) => {
    expect(metricTypes[key].fields[fieldIndex].unit).toBe(unit);
  });

  it('glucose selects store untranslated option keys', () => {
    // The leading comma skips the numeric value field, leaving the two selects.
    const [, preOrPost, partOfTheDay] = metricTypes.glucoseLevel.fields;
    // The same two keys are what the EQUAL conditions of the glucose rules compare with. Renaming
    // an option on one side alone would leave readings without an alert.
    expect(preOrPost).toMatchObject({ options: 'preGlucoseLevel;postGlucoseLevel', shouldTranslateOptions: true });
    expect(partOfTheDay).toMatchObject({ options: 'morning;noon;evening;night', shouldTranslateOptions: true });
  });

  it('the mood slider snaps to nine labelled positions with two half steps around 0', () => {
    const [mood] = metricTypes.mood.fields;
    expect(mood).toMatchObject({ type: 'mood-slider', minValue: -3, maxValue: 3, leftTitle: 'depressive', rightTitle: 'manic' });
    // Positions and labels are two parallel arrays linked by index: index 4 is position 0 and
    // "normal", index 0 is -3 and index 8 is 3. Inserting a position needs a label at the same
    // index.
    expect(mood.optionsArray).toEqual([-3, -2, -1, -0.5, 0, 0.5, 1, 2, 3]);
    expect(mood.optionsArrayDefinitions).toHaveLength(9);
    expect(mood.optionsArrayDefinitions?.[4]).toBe('normal');
    expect(mood.optionsArrayDefinitions?.[0]).toBe('severeDepressive');
    expect(mood.optionsArrayDefinitions?.[8]).toBe('severeManic');
  });
});

describe('metricTypes alert rules', () => {
  // The comparisons are strict, so normal is written as above 89 and below 140, which lets in 90
  // and 139. At 89.5/70 both low and normal hold and low stands earlier; at 139.5/80 normal stands
  // before high. For 120 alone the normal rule lacks its diastolic value and no limit is crossed,
  // so nothing matches.
  it.each([
    // Normal band and its bounds
    [120, 80, 'bloodPressureNormal'],
    [90, 60, 'bloodPressureNormal'],
    [139, 89, 'bloodPressureNormal'],
    [90, 89, 'bloodPressureNormal'],
    [139, 60, 'bloodPressureNormal'],
    // Either value high is high
    [150, 80, 'bloodPressureHigh'],
    [120, 95, 'bloodPressureHigh'],
    [140, 80, 'bloodPressureHigh'],
    [120, 90, 'bloodPressureHigh'],
    [140, 90, 'bloodPressureHigh'],
    ['150', '95', 'bloodPressureHigh'],
    // Either value low is low
    [85, 70, 'bloodPressureLow'],
    [110, 55, 'bloodPressureLow'],
    [89, 75, 'bloodPressureLow'],
    [120, 59, 'bloodPressureLow'],
    [89, 59, 'bloodPressureLow'],
    // Low in one value and high in the other: the more urgent low
    [150, 55, 'bloodPressureLow'],
    [140, 59, 'bloodPressureLow'],
    [85, 95, 'bloodPressureLow'],
    // Fractions between two bounds keep the earlier rule
    [89.5, 59, 'bloodPressureLow'],
    [89.5, 70, 'bloodPressureLow'],
    [139.5, 80, 'bloodPressureNormal'],
    [120, 89.5, 'bloodPressureNormal'],
    // One value alone is judged by itself
    [150, undefined, 'bloodPressureHigh'],
    [undefined, 55, 'bloodPressureLow'],
    [120, undefined, undefined],
  ])('blood pressure %p/%p gives %p', (systolic, diastolic, message) => {
    expect(messageFor('bloodPressure', { systolic, diastolic })).toBe(message);
  });

  // Here the normal rule precedes the low one, so 69.5, above 69 and also below 70, reads as
  // normal, unlike the blood pressure order. Without a known preOrPost value no rule can hold,
  // whatever the number.
  it.each([
    [70, 'preGlucoseLevel', 'preGlucoseLevelNormal'],
    [130, 'preGlucoseLevel', 'preGlucoseLevelNormal'],
    [131, 'preGlucoseLevel', 'preGlucoseLevelHigh'],
    [69, 'preGlucoseLevel', 'preGlucoseLevelLow'],
    [69.5, 'preGlucoseLevel', 'preGlucoseLevelNormal'],
    [180, 'postGlucoseLevel', 'postGlucoseLevelNormal'],
    [181, 'postGlucoseLevel', 'postGlucoseLevelHigh'],
    [69, 'postGlucoseLevel', 'postGlucoseLevelLow'],
    [100, undefined, undefined],
    [100, 'other', undefined],
  ])('glucose %p %p gives %p', (value, preOrPost, message) => {
    // The part of the day is filled in as in a complete reading, though no rule has a condition on
    // it.
    expect(messageFor('glucoseLevel', { value, preOrPost, partOfTheDay: 'morning' })).toBe(message);
  });

  it.each([
    ['bloodPressure', 'blood_pressure.png'],
    ['glucoseLevel', 'glucose_level.png'],
  ])('%s rules show %s from the public file store and never block saving', (key, file) => {
    for (const rule of metricTypes[key].rules ?? []) {
      // The address is built from the configured base, so the expectation holds in whichever
      // environment the tests run.
      expect(rule.definition.imageUrl).toBe(`${EnvironmentConfig.openPublic}${file}`);
      expect(rule.preventSave).toBe(false);
      expect(rule.hideFromPatient).toBe(false);
    }
  });
});
