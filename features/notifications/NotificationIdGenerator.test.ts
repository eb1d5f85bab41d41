/*
 * Pins the exact text of the notification ids and the key under which dose reminders of one minute
 * are grouped. The id tests compare with literals, because an id that changed its form would no
 * longer match a notification scheduled under the old one. The key tests feed generated ids back
 * into `sameMinuteKey`, so both sides have to agree on where each part stands.
 */
import { NotificationIdGenerator as Ids, REMIND_GENERAL, REMIND_METRIC, REMIND_PILL } from './NotificationIdGenerator';

describe('notification ids', () => {
  // The first id reads 1, day 5, 0830, frequency 1, slot 0, profile 1. The day is not padded, so
  // the length varies with the day as well as with the profile.
  it.each([
    ['first reminder on the 5th', '08:30', 'daily', false, 5, 1, '150830101'],
    ['second reminder on the 5th', '08:30', 'daily', true, 5, 1, '150830111'],
    ['first reminder on the 25th', '08:30', 'daily', false, 25, 1, '1250830101'],
    ['the 9th has one digit fewer than the 10th', '08:30', 'daily', false, 9, 1, '190830101'],
    ['the 10th', '08:30', 'daily', false, 10, 1, '1100830101'],
    ['a weekly drug', '21:05', 'weekly', false, 3, 1, '132105501'],
    ['an every-X-days drug', '00:00', 'everyXDay', true, 31, 1, '1310000411'],
    ['a profile with a two-digit local id', '08:30', 'daily', false, 5, 12, '1508301012'],
  ])('dose: %s', (_, time, kind, isSecond, day, profile, id) => {
    expect(Ids.generatePillReminderId(REMIND_PILL, time, kind, isSecond, day, profile)).toBe(id);
  });

  it.each([
    [5, 1, '150830121'],
    [25, 1, '1250830121'],
  ])('remind-later on day %i carries "2" in the reminder position', (day, profile, id) => {
    expect(Ids.generateRemindLaterId('08:30', day, profile)).toBe(id);
  });

  // For 08:00 on the 15th the middle part is (76 + 8 − 15) × 100 + 0 = 6900. One hour later on the
  // next day gives 76 + 9 − 16 = 69 again, hence the same id when key and profile are equal.
  it.each([
    ['blood pressure at 08:00 on the 15th', '08:00', 15, 999, 1, '216900999'],
    ['09:00 on the 16th coincides with 08:00 on the 15th', '09:00', 16, 999, 1, '216900999'],
    ['00:00 on the 31st', '00:00', 31, 7, 1, '2145007'],
    ['23:59 on the 1st, profile 12', '23:59', 1, 984, 12, '2129859984'],
  ])('metric: %s', (_, time, day, key, profile, id) => {
    expect(Ids.generateMetricReminderId(REMIND_METRIC, time, day, key, profile)).toBe(id);
  });

  // Here the day is padded to two digits: 3, flag 0, reminder 4, day 08, 1830.
  it.each([
    ['day-before notice on the 8th of reminder 4 set for the 9th', true, 4, '18:30', 8, '304081830'],
    ['same-day notification of reminder 4 on the 9th', false, 4, '18:30', 9, '314091830'],
    ['reminder 123 at 07:05 on the 3rd', false, 123, '07:05', 3, '31123030705'],
  ])('general: %s', (_, dayBefore, localId, time, dd, id) => {
    expect(Ids.generateGeneralReminderId(REMIND_GENERAL, dayBefore, localId, time, dd)).toBe(id);
  });

  it('refill, notification check and onboarding ids', () => {
    expect(Ids.generateRefillReminderNotifId(0, 12)).toBe('8120');
    // JavaScript counts months from zero, so month 11 is December and the date part reads 171224.
    expect(Ids.generateGapNotification(3, new Date(2024, 11, 17, 9))).toBe('43171224');
    const moment = new Date(2024, 11, 17, 17, 5, 23, 950);
    // Of the 950 milliseconds just the first digit, 9, goes into the id, after 170523.
    expect(Ids.generateOnboardingNotifId(0, moment)).toBe('701705239');
    expect(Ids.generateOnboardingNotifId(1, moment)).toBe('711705239');
  });
});

describe('the same-minute key of dose reminders', () => {
  const id = (time: string, kind: string, isSecond: boolean, day: number, profile = 1) =>
    Ids.generatePillReminderId(REMIND_PILL, time, kind, isSecond, day, profile);
  // The profile must be the one the id was built with, since its length decides how much is cut
  // from the end.
  const key = (doseId: string, profile = 1) => Ids.sameMinuteKey(doseId, profile);

  it('matches drugs of every frequency kind in the same minute', () => {
    // 150800101 and 150800501 differ in the frequency digit alone; without it both become
    // 15080001.
    expect(key(id('08:00', 'daily', false, 5))).toBe(key(id('08:00', 'weekly', false, 5)));
    expect(key(id('08:00', 'everyXDay', true, 25, 12), 12)).toBe(key(id('08:00', 'daily', true, 25, 12), 12));
  });

  it('never matches the first, the second and a remind-later reminder of one minute', () => {
    // The slot digit stays in the key, so 0, 1 and 2 give three different keys.
    const keys = [id('08:00', 'daily', false, 5), id('08:00', 'daily', true, 5), Ids.generateRemindLaterId('08:00', 5, 1)].map((doseId) => key(doseId));
    expect(new Set(keys).size).toBe(3);
  });

  it('keeps other minutes, days and the other kinds of ids apart', () => {
    expect(key(id('08:00', 'daily', false, 5))).not.toBe(key(id('08:01', 'daily', false, 5)));
    expect(key(id('08:00', 'daily', false, 15))).not.toBe(key(id('08:00', 'daily', false, 5)));
    // A metric id begins with "2", so the prefix check turns it away before any digit is cut out.
    expect(key('216900999')).toBe('');
  });
});
