/*
 * Pins down which slot nearestDose picks for each frequency kind, with fixed dates in place of the
 * clock. A row of the table gives a schedule, the moment of speaking and the expected slot, or
 * null when no slot qualifies. One body runs all rows and adds a rule for non-null results: the
 * chosen moment must not be later than now.
 */
import { nearestDose, type DoseSchedule } from './nearestDose';

// Local times: the rules work on the device's calendar.
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 5, day, hours, minutes); // June 2026; the 1st is a Monday

/**
 * The schedule counts from midnight of the recorded day, so the 07:00 here has no effect on the
 * result.
 */
const daily = (times: string[]): DoseSchedule => ({ recordDate: at(1, 7), timesToTake: times, freqDayType: 'daily', freqDay: 'daily' });

describe('the dose a user means by "I took it"', () => {
  // The limit is 168 hours, and two rows lie on either side of it. Monday the 8th at 08:00 is
  // before the 09:00 slot, so the search steps back 7 days to the 1st at 09:00, which is 167 hours
  // ago and still counts. The 10-day row finds the 1st at 08:00, 216 whole hours ago, and gets
  // null.
  it.each<[string, DoseSchedule, Date, { slotTime: string; moment: Date } | null]>([
    ['daily, at 13:00 the morning dose has come, the evening one not', daily(['08:00', '20:00']), at(10, 13), { slotTime: '08:00', moment: at(10, 8) }],
    ['daily, at 14:30 still the morning dose: the evening one lies ahead', daily(['08:00', '20:00']), at(10, 14, 30), { slotTime: '08:00', moment: at(10, 8) }],
    ['daily, at 21:00 the evening dose', daily(['08:00', '20:00']), at(10, 21), { slotTime: '20:00', moment: at(10, 20) }],
    ['daily, before the first dose of the day: yesterday evening', daily(['08:00', '20:00']), at(10, 7, 30), { slotTime: '20:00', moment: at(9, 20) }],
    ['daily, the dose of this very minute counts', daily(['08:00']), at(10, 8), { slotTime: '08:00', moment: at(10, 8) }],
    ['daily, equal distances: the first in the list', daily(['09:40', '09:10']), at(10, 10, 20), { slotTime: '09:40', moment: at(10, 9, 40) }],
    ['daily, recorded to start tomorrow: nothing has come yet', { ...daily(['08:00']), recordDate: at(11, 9) }, at(10, 12), null],
    [
      'weekly on Mondays at 09:00, said on Tuesday at 10:00: yesterday',
      { recordDate: at(1, 7), timesToTake: ['09:00'], freqDayType: 'weekly', freqDay: '["monday"]' },
      at(9, 10),
      { slotTime: '09:00', moment: at(8, 9) },
    ],
    [
      'weekly on Mondays, said on Monday before the time: a week ago, not today',
      { recordDate: at(1, 7), timesToTake: ['09:00'], freqDayType: 'weekly', freqDay: '["monday"]' },
      at(8, 8),
      { slotTime: '09:00', moment: at(1, 9) },
    ],
    [
      'every 2 days from the 1st, at 07:30 on a due day: the dose two days ago',
      { recordDate: at(1, 20), timesToTake: ['08:00'], freqDayType: 'everyXDay', freqDay: '2' },
      at(3, 7, 30),
      { slotTime: '08:00', moment: at(1, 8) },
    ],
    [
      'every 2 days, at 10:00 on a due day: today',
      { recordDate: at(1, 20), timesToTake: ['08:00'], freqDayType: 'everyXDay', freqDay: '2' },
      at(3, 10),
      { slotTime: '08:00', moment: at(3, 8) },
    ],
    [
      'every 10 days, last due 9 days ago (216 hours): none',
      { recordDate: at(1, 6), timesToTake: ['08:00'], freqDayType: 'everyXDay', freqDay: '10' },
      at(10, 8, 30),
      null,
    ],
    [
      'every other day from tomorrow: the first due day is the day after the start',
      { recordDate: at(1, 6), timesToTake: ['08:00'], freqDayType: 'everyOtherDay', freqDay: 'startFromTomorrow' },
      at(3, 9),
      { slotTime: '08:00', moment: at(2, 8) },
    ],
    ['a record without times', daily([]), at(10, 12), null],
    ['an unknown frequency kind', { ...daily(['08:00']), freqDayType: 'monthly' as never }, at(10, 12), null],
  ])('%s', (_case, record, now, expected) => {
    const chosen = nearestDose(record, now);
    expect(chosen).toEqual(expected);
    // Checks the rule apart from the table, so a row whose expected moment was itself written in
    // the future would still fail.
    if (chosen) expect(chosen.moment.getTime()).toBeLessThanOrEqual(now.getTime());
  });
});
