/*
 * Checks the rules behind editing a metric's reminders: which rows open, what blocks a save, how a
 * frequency and its day count change together, and which notification numbers get cancelled. Rows
 * go in as plain values and results come back as new values, so no store or scheduler is involved.
 * Choosing a frequency comes before choosing its day count, and the cases chain the calls in that
 * order.
 */
import {
  checkAdaptiveTimes,
  checkReminderRows,
  DAY_COUNT_CHOICES,
  frequencyText,
  hasDuplicateTimes,
  initialReminderRows,
  notificationNumbersToCancel,
  withDayCount,
  withDayCountCancelled,
  withFrequency,
  type ReminderRow,
} from './reminderModalRules';

/**
 * Echoes the key, with any values appended as JSON, so a case can see both which text was picked
 * and what was passed to it.
 */
const t = (key: string, values?: Record<string, unknown>) => (values ? `${key}:${JSON.stringify(values)}` : key);
const row = (time: string, freq = 'everyDay', freqDay?: number, localId?: number): ReminderRow => ({ metricType: 'pulse', time, freq, freqDay, localId });

describe('opening rows', () => {
  // "7:05" has no leading zero, so sorting the times as plain text would put it after "21:30".
  it.each([
    ['a metric without reminders', [], 'pulse', ['08:00']],
    ['water intake without reminders', [], 'waterIntake', ['08:00', '12:00', '16:00', '20:00']],
    ['stored reminders, by time of day', [row('21:30'), row('7:05'), row('12:00')], 'pulse', ['7:05', '12:00', '21:30']],
  ])('%s', (_case, stored, metricType, times) => {
    const rows = initialReminderRows(stored, metricType);
    expect(rows.map((r) => r.time)).toEqual(times);
    expect(rows.every((r) => r.freq === 'everyDay')).toBe(true);
  });

  it('edits copies, never the stored records', () => {
    const stored = [row('08:00', 'everyXDay', 3, 4)];
    const [copy] = initialReminderRows(stored, 'pulse');
    copy.time = '09:00';
    expect(stored[0].time).toBe('08:00');
  });
});

describe('saving rules', () => {
  // Two rows clash on time alone; a different frequency does not keep them apart.
  it.each<[string, ReminderRow[], boolean | string]>([
    ['two different times', [row('08:00'), row('20:00')], true],
    ['08:00 every day and 08:00 every 3 days', [row('08:00'), row('08:00', 'everyXDay', 3)], 'cannotAddReminderDuplicateTime'],
    ['a row every so many days without its count', [row('08:00', 'everyXDay')], 'reminderDayCountMissing'],
    ['no rows', [], true],
  ])('%s', (_case, rows, expected) => {
    expect(checkReminderRows(rows)).toEqual(expected === true ? { ok: true } : { ok: false, messageKey: expected });
  });

  it.each([
    [['08:00', '13:00'], false],
    [['08:00', '13:00', '08:00'], true],
    [[], false],
  ])('times %j have duplicates: %s', (times, duplicate) => {
    expect(hasDuplicateTimes(times)).toBe(duplicate);
  });

  // Equal start and end times pass, but a span running over midnight is refused.
  it.each([
    ['08:00', '21:00', true],
    ['08:00', '08:00', true],
    ['21:00', '08:00', false],
  ])('adaptive from %s to %s may be saved: %s', (start, end, ok) => {
    expect(checkAdaptiveTimes(start, end).ok).toBe(ok);
  });
});

describe('frequencies and day counts', () => {
  it('offers 2 to 30 days, then 45, 60, 75, 90, 180 and 365', () => {
    // The 29 numbers from 2 to 30 plus six longer spans make 35, which puts 30 at index 28.
    expect(DAY_COUNT_CHOICES).toHaveLength(35);
    expect(DAY_COUNT_CHOICES.slice(0, 3)).toEqual([2, 3, 4]);
    expect(DAY_COUNT_CHOICES.slice(28)).toEqual([30, 45, 60, 75, 90, 180, 365]);
  });

  // Without a count the text comes from a separate key, "everyXDay2", and takes no values; an
  // empty frequency reads as every day.
  it.each([
    [{ freq: 'everyDay' }, 'everyDay'],
    [{ freq: 'everyXDay' }, 'everyXDay2'],
    [{ freq: 'everyXDay', freqDay: 45 }, 'everyXDay:{"x":45}'],
    [{ freq: 'every3Day' }, 'every3Day'],
    [{}, 'everyDay'],
  ])('%j reads %s', (frequency, text) => {
    expect(frequencyText(frequency, t)).toBe(text);
  });

  it('choosing every 45 days for the first of three rows changes that row only', () => {
    const rows = [row('08:00'), row('12:00'), row('20:00')];
    const chosen = withDayCount(withFrequency(rows, 0, 'everyXDay'), 0, 45);
    expect(chosen.map((r) => [r.freq, r.freqDay])).toEqual([
      ['everyXDay', 45],
      ['everyDay', undefined],
      ['everyDay', undefined],
    ]);
  });

  it('done without moving the wheel gives 2 days; cancel without a count goes back to every day', () => {
    // This row has no count yet, and the lines below reuse it. If withDayCount wrote into its
    // input, the cancel case would find a count of 2 and stay on everyXDay. With 7 already chosen,
    // cancelling keeps the 7.
    const picked = withFrequency([row('08:00')], 0, 'everyXDay');
    expect(withDayCount(picked, 0, undefined)[0]).toMatchObject({ freq: 'everyXDay', freqDay: 2 });
    expect(withDayCountCancelled(picked, 0)[0]).toMatchObject({ freq: 'everyDay', freqDay: null });
    expect(withDayCountCancelled(withDayCount(picked, 0, 7), 0)[0]).toMatchObject({ freq: 'everyXDay', freqDay: 7 });
  });

  it('every day drops the day count', () => {
    expect(withFrequency([row('08:00', 'everyXDay', 5)], 0, 'everyDay')[0]).toMatchObject({ freq: 'everyDay', freqDay: null });
    // An undefined frequency counts as every day, and the old count of 5 becomes null, not
    // undefined.
    expect(withFrequency([row('08:00', 'everyXDay', 5)], 0, undefined)[0]).toMatchObject({ freq: 'everyDay', freqDay: null });
  });

  it("cancels a built-in metric's notifications by its own number, a custom one's by each stored row", () => {
    // A given metric number, 999, stands in for all loaded rows. Without one, each row's localId
    // is used, and the 10:00 row has none, so it adds nothing.
    const loaded = [row('08:00', 'everyDay', undefined, 11), row('09:00', 'everyDay', undefined, 12)];
    expect(notificationNumbersToCancel(999, loaded)).toEqual([999]);
    expect(notificationNumbersToCancel(undefined, [...loaded, row('10:00')])).toEqual([11, 12]);
  });
});
