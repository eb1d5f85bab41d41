/*
 * Checks the functions that bring downloaded records of older shapes to the current one, for drug
 * records first and then for metrics, reminders and metric definitions. Each test passes a small
 * list to one function and compares the records that come back, relying on the output having the
 * same order as the input. Many inputs hold just the fields under test, so the functions must cope
 * with records that lack the rest.
 */
import {
  applyMigrationToNewDrugRecord,
  checkNullableMetricDefinitionRule,
  convertListToDrugTimesVersion,
  mergePreAndPostGlucoseMetrics,
  replaceEvery2And3Days,
} from './downloadFixes';

// Jest lifts this call above the imports, so a module that loads the settings service while the
// fixes are imported gets an empty object instead of the real one.
jest.mock('../settings/settingsService', () => ({ settingsService: {} }));

/** The fields named by the expectation, present or not. */
const fieldsOf = (record: Record<string, unknown>, expected: object) => Object.fromEntries(Object.keys(expected).map((key) => [key, record[key]]));

describe('drug records of older versions', () => {
  // Each row holds a title, the fields given and the fields expected; fields that change but are
  // not named in the expectation go unnoticed.
  it.each([
    ['an empty dosage', { dosage: '' }, { dosage: '1' }],
    ['a scheduled dose without daily count', { typeOfTake: 'scheduleADose' }, { freqWithinDay: '2' }],
    ['an as-needed drug without daily count', { typeOfTake: 'asNeeded' }, { freqWithinDay: undefined }],
    ['a food instruction', { foodInstruction: 'afterMeal' }, { foodInstruction: 'afterMeal' }],
    ['no food instruction', {}, { foodInstruction: 'doesNotMatter' }],
    ['an empty food instruction', { foodInstruction: null }, { foodInstruction: 'doesNotMatter' }],
    [
      'an end date, refill threshold and end-date kind',
      { drugEndDate: '2024-05-01T00:00:00.000Z', remindWhenPillCountReaches: 5, drugEndDateTypeStr: 'untilDate' },
      { drugEndDate: '2024-05-01T00:00:00.000Z', remindWhenPillCountReaches: 5, drugEndDateTypeStr: 'untilDate' },
    ],
    ['a refill threshold of 0', { remindWhenPillCountReaches: 0 }, { remindWhenPillCountReaches: 0 }],
    ['an empty end date', { drugEndDate: '' }, { drugEndDate: undefined }],
    ['no end-date kind', {}, { drugEndDateTypeStr: 'noEndDate', remindWhenPillCountReaches: 0 }],
    ['"startFromToday"', { freqDay: 'startFromToday' }, { freqDay: '2' }],
    ['every other day', { freqDayType: 'everyOtherDay', freqDay: 'x' }, { freqDayType: 'everyXDay', freqDay: '2' }],
  ])('%s', (_, given, expected) => {
    // The spread comes after the default dosage so that a row can override it: the first row sends
    // '' and expects '1', while the others run with '2'.
    const [record] = applyMigrationToNewDrugRecord([{ dosage: '2', ...given }]);
    expect(fieldsOf(record, expected)).toEqual(expected);
  });

  it('starts a "startFromTomorrow" drug one day after its start, or after its record date', () => {
    const [withStart, withoutStart] = applyMigrationToNewDrugRecord([
      { freqDay: 'startFromTomorrow', drugStartDate: '2024-03-10T08:00:00.000Z' },
      { freqDay: 'startFromTomorrow', recordDate: new Date('2024-03-01T08:00:00.000Z') },
    ]);
    // The start may arrive as ISO text but must come back as a Date: 10 March 08:00 UTC becomes 11
    // March 08:00 UTC.
    expect(withStart).toMatchObject({ freqDay: '2', drugStartDate: new Date('2024-03-11T08:00:00.000Z') });
    expect(withoutStart.drugStartDate).toEqual(new Date('2024-03-02T08:00:00.000Z'));
  });

  it('parses intake times sent as text, keeps given ones and makes them from the times otherwise', () => {
    const recordDate = new Date('2024-01-01T00:00:00.000Z');
    const given = [{ time: '08:00', active: false }];
    const [parsed, kept, made] = convertListToDrugTimesVersion([
      { drugTimes: JSON.stringify(given) },
      { drugTimes: given },
      { timesToTake: ['09:00', '21:00'], recordDate, freqDay: '1', freqDayType: 'daily' },
    ]);
    expect(parsed.drugTimes).toEqual(given);
    // Identity, not equality: a list that is already an array must be passed on as the same
    // object.
    expect(kept.drugTimes).toBe(given);
    // One entry per time, each active and carrying the record's own date and frequency. An
    // undefined passiveDate also matches an absent one, since toEqual ignores undefined
    // properties.
    expect(made.drugTimes).toEqual([
      { time: '09:00', active: true, recordDate, passiveDate: undefined, freqDay: '1', freqDayType: 'daily' },
      { time: '21:00', active: true, recordDate, passiveDate: undefined, freqDay: '1', freqDayType: 'daily' },
    ]);
  });
});

describe('metrics and reminders of older versions', () => {
  it('turns pre- and post-meal glucose into "glucoseLevel" with the kind inside the value', () => {
    const [pre, pulse] = mergePreAndPostGlucoseMetrics([
      { metricType: 'preGlucoseLevel', metricValue: '{"value":110}' },
      { metricType: 'pulse', metricValue: '{"value":70}' },
    ]);
    // The value is compared as JSON text, so the order of its keys matters: preOrPost must follow
    // value.
    expect(pre).toEqual({ metricType: 'glucoseLevel', metricValue: '{"value":110,"preOrPost":"preGlucoseLevel"}' });
    expect(pulse.metricType).toBe('pulse');
  });

  it.each([
    ['every2Day', { freq: 'everyXDay', freqDay: 2 }],
    ['every3Day', { freq: 'everyXDay', freqDay: 3 }],
    ['daily', { freq: 'daily', freqDay: undefined }],
  ])('a reminder of "%s" becomes %j', (freq, expected) => {
    // The interval is a number here, whereas the drug records above carry it as text.
    expect(fieldsOf(replaceEvery2And3Days([{ freq }])[0], expected)).toEqual(expected);
  });

  it('gives a metric definition without rules an empty list', () => {
    const rules = [{ name: 'r' }];
    expect(checkNullableMetricDefinitionRule([{ rules: null }, { rules }]).map((d) => d.rules)).toEqual([[], rules]);
  });
});
