/*
 * Pins down the rules that turn metric records, paired devices and goals into what the metric view
 * shows. The functions are called directly, with the real metric types and device configuration
 * behind them, so a change to those constants can fail a test here too. Dates are built from local
 * parts, which keeps the day sums and row texts the same in every time zone.
 */
import { metricTypes } from '../../../core/constants/metricTypes';
import type { ConnectedDevice, TargetDefinition, TargetEnrollment } from '../../../core/schema';
import { getMetricValue } from '../metricValueText';
import { chartRecordsOf, goalFor, noDataBlockOf, pairedDeviceFor, rowDateText, rowValueText, unitText } from './metricViewRules';

/**
 * The month index 2 is March.
 */
const water = (day: number, hour: number, value: number) => ({
  metricType: 'waterIntake',
  metricValue: JSON.stringify({ value }),
  recordDate: new Date(2026, 2, day, hour),
});

describe('chartRecordsOf', () => {
  it('sums five water records of two days into two entries dated by each day’s first record', () => {
    // 2 March sums to 200 + 300 = 500 and 1 March to 250 + 250 + 500 = 1000. As the list is newest
    // first, each sum is dated by the latest record of its day, at 21:00 and 22:00.
    const newestFirst = [water(2, 21, 200), water(2, 9, 300), water(1, 22, 250), water(1, 13, 250), water(1, 8, 500)];
    const entries = chartRecordsOf('waterIntake', newestFirst);
    expect(entries).toEqual([
      { recordDate: new Date(2026, 2, 2, 21), metricValue: '{"value":500}' },
      { recordDate: new Date(2026, 2, 1, 22), metricValue: '{"value":1000}' },
    ]);
    // The sums go into new entries; the caller's list must keep its five records.
    expect(newestFirst).toHaveLength(5);
  });

  it('keeps other metrics’ records one by one, as copies', () => {
    const records = [{ metricType: 'pulse', metricValue: '{"value":70}', recordDate: new Date(2026, 2, 1, 8) }];
    const charted = chartRecordsOf('pulse', records);
    expect(charted).toEqual(records);
    // A copy lets the chart change its entry without changing the record it came from.
    expect(charted[0]).not.toBe(records[0]);
  });
});

describe('the row texts', () => {
  // Only Turkish has its own unit text here, and German reads like English. Mood shows the bare
  // value, with no space left behind it.
  it.each([
    ['respirationRate', 'tr', '18 /dk'],
    ['respirationRate', 'en', '18 /min'],
    ['respirationRate', 'de', '18 /min'],
    ['mood', 'en', '18'],
  ])('%s in %s reads %j', (metricType, language, text) => {
    expect(rowValueText('18', unitText(metricTypes[metricType], language))).toBe(text);
  });

  it('reads a record without a value as "-", not as its unit', () => {
    // An empty object gives a blank value text, and rowValueText returns before it would add the
    // unit.
    expect(rowValueText(getMetricValue({ metricType: 'weight', metricValue: '{}' }, metricTypes.weight), unitText(metricTypes.weight, 'en'))).toBe('-');
  });

  it('dates a row "DD MMM HH:mm" in local time', () => {
    // Day 5, hour 7 and minute 3 are all single digits, so the case also proves the padding.
    expect(rowDateText(new Date(2026, 0, 5, 7, 3), 'en')).toBe('05 Jan 07:03');
  });
});

describe('noDataBlockOf', () => {
  // The expected device is the first match in the key order of bleDeviceConfig, so reordering that
  // table can change these results. A paired device rules out only the offer of a physical device;
  // a health platform depends on the operating system alone, which is why pulse on the web still
  // offers a device and flightsClimbed offers nothing.
  it.each([
    ['glucoseLevel', 'android', false, { kind: 'device', deviceKey: 'Accu-Chek Instant' }],
    ['bloodPressure', 'ios', false, { kind: 'device', deviceKey: 'Omron M4 Intelli IT' }],
    ['pulse', 'web', false, { kind: 'device', deviceKey: 'Omron M4 Intelli IT' }],
    ['weight', 'android', false, { kind: 'device', deviceKey: 'Xiaomi Mi Body Composition Scale 2' }],
    ['bloodPressure', 'android', true, { kind: 'empty' }],
    ['stepCount', 'android', false, { kind: 'healthPlatform', deviceKey: 'Google Fit' }],
    ['sleepTracking', 'ios', false, { kind: 'healthPlatform', deviceKey: 'Apple Health' }],
    ['flightsClimbed', 'web', false, { kind: 'empty' }],
    ['mood', 'android', false, { kind: 'empty' }],
    ['kan_sekeri', 'ios', false, { kind: 'empty' }],
  ])('%s on %s (paired: %s)', (metricType, os, paired, block) => {
    expect(noDataBlockOf(metricType, os, paired)).toEqual(block);
  });
});

describe('the paired device and the goal', () => {
  // The record holds its measurement types as a JSON string, not as an array.
  const device = (name: string, types: string[]) => ({ name, supportedMeasurementTypes: JSON.stringify(types) }) as ConnectedDevice;
  it('takes the first of the profile’s devices that measures the metric, and none without one', () => {
    // Omron A and Omron B both measure pulse, so the order of the list decides.
    const devices = [device('Xiaomi', ['weight']), device('Omron A', ['bloodPressure', 'pulse']), device('Omron B', ['pulse'])];
    expect(pairedDeviceFor(devices, 'pulse')?.name).toBe('Omron A');
    expect(pairedDeviceFor(devices, 'glucoseLevel')).toBeUndefined();
    // Text that does not parse counts as no types, so one bad record cannot stop the search
    // through the others.
    expect(pairedDeviceFor([{ name: 'broken', supportedMeasurementTypes: 'not json' } as ConnectedDevice], 'pulse')).toBeUndefined();
  });

  const goal = (id: number, type: string) => ({ id, type }) as TargetDefinition;
  const enrolment = (localId: number, uid: string, goalId: number) => ({ localId, uid, targetDefinition: { id: goalId } }) as TargetEnrollment;

  // "me" is enrolled in both goals, and localId 2 is the enrolment in goal 5, the step count.
  // "other" is enrolled too, but only in goal 1 for weight, so the goal id has to match as well as
  // the owner.
  it.each([
    ['the owner’s enrolment in the goal', 'me', 2],
    ['nothing for a profile whose owner has no enrolment', 'other', undefined],
    ['nothing without an owner', undefined, undefined],
  ])('finds %s', (_case, ownerUid, localId) => {
    const card = goalFor(
      [goal(1, 'weight'), goal(5, 'stepCount')],
      [enrolment(1, 'me', 1), enrolment(2, 'me', 5), enrolment(3, 'other', 1)],
      'stepCount',
      ownerUid,
    );
    expect(card?.targetEnrollment.localId).toBe(localId);
  });

  it('finds nothing for a metric without a goal', () => {
    // No definition has the type pulse, so the enrolments are not even searched.
    expect(goalFor([goal(1, 'weight')], [enrolment(1, 'me', 1)], 'pulse', 'me')).toBeUndefined();
  });
});
