/*
 * Checks on which calendar days a fixed reminder falls due: counting from its record date, at the
 * period its frequency gives, and up to its end moment.
 */
import { shouldRemindMetricToday } from './reminderRules';

/**
 * Months are passed 1-based and shifted for Date, which also rolls days over, so day(3, -2) is 26
 * February.
 */
const day = (month: number, date: number, hours = 9) => new Date(2026, month - 1, date, hours, 0);

describe('due days of a fixed reminder', () => {
  // Recorded at 18:00 but checked at 09:00: 1 February is only 39 hours later and must still count
  // as two days.
  const every2 = { freq: 'every2Day', recordDate: day(1, 30, 18) };

  it.each([
    [day(1, 30), true],
    [day(1, 31), false],
    [day(2, 1), true],
    [day(2, 2), false],
    [day(2, 3), true],
    [day(1, 28), false],
  ])('every 2 days from 30 January: %s is due %s', (when, due) => {
    expect(shouldRemindMetricToday(when, every2)).toBe(due);
    expect(shouldRemindMetricToday(when, { freq: 'everyXDay', freqDay: 2, recordDate: every2.recordDate })).toBe(due);
  });

  it.each([
    ['everyDay', undefined, [0, 1, 2, 3], []],
    ['every3Day', undefined, [0, 3, 6], [1, 2, 4, 5, -3]],
    ['everyXDay', 5, [0, 5, 10], [1, 4, 6, -5]],
    ['everyXDay', 0, [], [0, 1, 5]],
    ['everyXDay', undefined, [], [0, 1]],
    ['weekly', undefined, [], [0, 7]],
  ])('%s (freqDay %s) is due after %j days and not after %j', (freq, freqDay, dueAfter, notDueAfter) => {
    // A check at 07:00 against a 20:00 record again rules out counting by elapsed hours.
    const reminder = { freq, freqDay, recordDate: day(3, 1, 20) };
    for (const days of dueAfter) expect(shouldRemindMetricToday(day(3, 1 + days, 7), reminder)).toBe(true);
    for (const days of notDueAfter) expect(shouldRemindMetricToday(day(3, 1 + days, 7), reminder)).toBe(false);
  });

  // The end is a moment, not a day: on 10 March the reminder is due at 08:00 and no longer at
  // 10:00.
  it.each([
    [day(3, 9, 0), true],
    [day(3, 10, 8), true],
    [day(3, 10, 10), false],
  ])('with an end moment of 10 March 09:00, %s is due %s', (when, due) => {
    expect(shouldRemindMetricToday(when, { freq: 'everyDay', recordDate: day(3, 1), dateToEndReminder: day(3, 10, 9) })).toBe(due);
  });

  it('is not due the day after an end date of yesterday', () => {
    expect(shouldRemindMetricToday(day(3, 11), { freq: 'everyDay', recordDate: day(3, 1), dateToEndReminder: day(3, 10, 23) })).toBe(false);
  });
});
