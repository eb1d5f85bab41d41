/*
 * Pins down which stored measurement fills a card's slot, which status the card shows and which
 * date its entry screen starts from. The cases pass in their own day and clock time, so the
 * results do not depend on when the tests run.
 */
import { entrySelectedDate, findRecordedMeasurement, metricCardStatus, type CardMeasurement, type MetricCardItem } from './metricCardRules';

/**
 * Months count from 0, so this is 28 December at local midnight. Slots are local times of day,
 * hence dates built from local parts.
 */
const TODAY = new Date(2026, 11, 28, 0, 0);
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);

describe('the recorded measurement of a slot', () => {
  const reminder: MetricCardItem = { metricType: 'pulse', time: '08:00' };
  // Each row holds a name, the stored records, the card's item and the `localId` expected back,
  // with undefined for no match.
  it.each<[string, CardMeasurement[], MetricCardItem, number | undefined]>([
    ['saved from this slot, at another hour', [{ localId: 1, metricTime: '08:00', recordDate: at(28, 11) }], reminder, 1],
    ['of another slot', [{ localId: 2, metricTime: '20:00', recordDate: at(28, 20) }], reminder, undefined],
    ['made that day without a slot', [{ localId: 3, recordDate: at(28, 8) }], reminder, undefined],
    ['of another day', [{ localId: 4, metricTime: '08:00', recordDate: at(27, 8) }], reminder, undefined],
    [
      'the item itself, shown without a slot',
      [{ localId: 5, recordDate: at(28, 9) }],
      { metricType: 'pulse', localId: 5, recordDate: at(28, 9), metricValue: '{}' },
      5,
    ],
  ])('%s', (_case, records, item, expected) => {
    expect(findRecordedMeasurement(records, item, item.time ?? '', TODAY)?.localId).toBe(expected);
  });
});

describe('status', () => {
  // `recorded` comes second in each row. The last row passes false and is still done, because an
  // item with its own value and date is itself a measurement.
  it.each([
    ['an 08:00 reminder seen at 09:00', false, { metricType: 'pulse', time: '08:00' }, TODAY, at(28, 9), 'late'],
    ['an 08:00 reminder seen at 07:00', false, { metricType: 'pulse', time: '08:00' }, TODAY, at(28, 7), 'upcoming'],
    ['an unrecorded slot of yesterday', false, { metricType: 'pulse', time: '23:00' }, at(27, 0), at(28, 7), 'late'],
    ['a recorded slot', true, { metricType: 'pulse', time: '08:00' }, TODAY, at(28, 9), 'done'],
    ['a measurement shown without a slot', false, { metricType: 'pulse', metricValue: '{}', recordDate: at(28, 6) }, TODAY, at(28, 7), 'done'],
  ])('%s is %s', (_case, recorded, item, day, now, status) => {
    expect(metricCardStatus(recorded, item, day, now)).toBe(status);
  });

  it("the entry records for the card's day at the slot's time, or the measurement's own date", () => {
    expect(entrySelectedDate({ metricType: 'pulse', time: '20:30' }, at(27, 0))).toEqual(at(27, 20, 30));
    // The card's day is the 28th here, yet the measurement's own date, the 26th at 06:00, wins.
    expect(entrySelectedDate({ metricType: 'pulse', metricValue: '{}', recordDate: at(26, 6) }, TODAY)).toEqual(at(26, 6));
  });
});
