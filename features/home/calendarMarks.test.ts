/*
 * Checks which mark `getCalendarBorderStyle` gives a day, first from dose slots alone and then
 * with metric reminders added. The `mark` helper fills in empty lists and turns a list of text
 * keys into the `isDoseTaken` callback, so a case states only what matters to it. Dates are built
 * in local time and the clock is passed in, so the results don't depend on when the tests run.
 */
import { getCalendarBorderStyle, type DayMarkInput } from './calendarMarks';
import { dailyDrug, measurement, metricReminder } from './testing';

/**
 * Months count from 0, so this is noon on 10 March 2026: a slot at 08:30 has passed and one at
 * 21:00 is still ahead.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const TODAY = new Date(2026, 2, 10);
const day = (date: number) => new Date(2026, 2, date);
const at = (date: number, hours: number, minutes = 0) => new Date(2026, 2, date, hours, minutes);

/** Marks with the doses given as "date|HH:mm" taken. */
function mark(date: Date, input: Partial<DayMarkInput> & { taken?: string[] }, now = NOW) {
  // The keys hold the day of the month without padding, as in "9|08:30". That is enough because
  // every date here falls in March 2026.
  const taken = new Set(input.taken ?? []);
  return getCalendarBorderStyle(
    date,
    {
      drugRecords: input.drugRecords ?? [],
      metricReminders: input.metricReminders ?? [],
      metricRecords: input.metricRecords ?? [],
      // The drug's id is ignored, so two drugs with the same time on the same day would share one
      // record.
      isDoseTaken: (_drug, time, slotDay) => taken.has(`${slotDay.getDate()}|${time}`),
    },
    now,
  );
}

describe('the dot of a day', () => {
  const morning = [dailyDrug(['08:30'])];
  const twice = [dailyDrug(['08:30', '21:00'])];

  // The boundary cases rest on a strict comparison with the minute: 08:30:59 is cut to 08:30,
  // which is not later than the slot, so the day stays "after"; at 08:31 the slot has passed. The
  // end day of a drug counts as ended from its midnight, even though the end is set at 18:00,
  // which leaves no slot and so "after".
  it.each([
    ['a past day whose 08:30 slot has no record', day(9), { drugRecords: morning }, NOW, 'notTaken'],
    ['a past day whose 08:30 slot is recorded', day(9), { drugRecords: morning, taken: ['9|08:30'] }, NOW, 'taken'],
    ['today at 08:30 with the slot open', TODAY, { drugRecords: morning }, at(10, 8, 30), 'after'],
    ['today at 08:30:59 with the slot open', TODAY, { drugRecords: morning }, new Date(2026, 2, 10, 8, 30, 59), 'after'],
    ['today at 08:31 with the slot open', TODAY, { drugRecords: morning }, at(10, 8, 31), 'notTaken'],
    ['today with 08:30 taken and 21:00 ahead', TODAY, { drugRecords: twice, taken: ['10|08:30'] }, NOW, 'after'],
    ['today at 21:00 with 21:00 open', TODAY, { drugRecords: twice, taken: ['10|08:30'] }, at(10, 21), 'after'],
    ['today at 21:01 with 21:00 open', TODAY, { drugRecords: twice, taken: ['10|08:30'] }, at(10, 21, 1), 'notTaken'],
    ['tomorrow with every slot recorded', day(11), { drugRecords: morning, taken: ['11|08:30'] }, NOW, 'taken'],
    ['tomorrow without a record', day(11), { drugRecords: morning }, NOW, 'after'],
    ['the day after tomorrow, though recorded', day(12), { drugRecords: morning, taken: ['12|08:30'] }, NOW, 'after'],
    ['a past day of an inactive drug', day(9), { drugRecords: [dailyDrug(['08:30'], { isActive: false })] }, NOW, 'after'],
    ['the end day of a drug', day(9), { drugRecords: [dailyDrug(['08:30'], { drugEndDate: at(9, 18) })] }, NOW, 'after'],
    ['the day before a drug ends', day(8), { drugRecords: [dailyDrug(['08:30'], { drugEndDate: at(9, 18) })] }, NOW, 'notTaken'],
  ])('%s', (_case, date, input, now, expected) => {
    expect(mark(date, input, now)).toBe(expected);
  });
});

describe('metric reminders in the dots', () => {
  const drugRecords = [dailyDrug(['08:30'])];
  const daily = metricReminder({ time: '09:00' });
  // Counted from 1 March in steps of two days, this reminder is due on the 9th but not on the 8th,
  // the two days the cases below use.
  const every2 = metricReminder({ time: '09:00', freq: 'everyXDay', freqDay: 2, recordDate: at(1, 7) });

  it.each([
    ['a past day whose reminder was measured', day(9), [daily], [measurement(at(9, 9, 5), '09:00')], 'taken'],
    ['a past day whose reminder was not measured', day(9), [daily], [], 'notTaken'],
    ['a past day measured, but not at the reminder time', day(9), [daily], [measurement(at(9, 9, 5), '10:00'), measurement(at(9, 9, 5))], 'notTaken'],
    ['a past day on which the reminder is not due', day(8), [every2], [], 'taken'],
    ['a past day on which the reminder is due', day(9), [every2], [], 'notTaken'],
    ['tomorrow, whose reminder time has not come', day(11), [daily], [], 'taken'],
    ['a day before the reminder was made', day(9), [metricReminder({ time: '09:00', recordDate: at(10, 7) })], [], 'taken'],
  ])('%s', (_case, date, metricReminders, metricRecords, expected) => {
    // The only dose of the tested day is recorded, so doses alone would give "taken" and a
    // "notTaken" can come only from the reminder.
    const taken = [`${date.getDate()}|08:30`];
    expect(mark(date, { drugRecords, metricReminders, metricRecords, taken })).toBe(expected);
  });

  it('reddens today only once the reminder time has passed', () => {
    const input = { drugRecords, metricReminders: [metricReminder({ time: '12:00' })], taken: ['10|08:30'] };
    expect(mark(TODAY, input, at(10, 12, 0))).toBe('taken');
    expect(mark(TODAY, input, at(10, 12, 1))).toBe('notTaken');
  });

  it('counts an adaptive reminder at each of its passed slots', () => {
    // The slots are 09:00, 12:00 and 15:00. At noon only 09:00 has passed, because 12:00 is not
    // before 12:00, so a single measurement keeps the day at "taken".
    const adaptive = metricReminder({ isAdaptive: true, startTime: '09:00', endTime: '15:00', frequency: 3 });
    const input = { drugRecords, metricReminders: [adaptive], taken: ['10|08:30'] };
    expect(mark(TODAY, { ...input, metricRecords: [measurement(at(10, 9, 2), '09:00')] })).toBe('taken');
    expect(mark(TODAY, { ...input, metricRecords: [] })).toBe('notTaken');
  });

  // With no dose slot counted, the function returns before it looks at the reminders, so even a
  // missed one leaves no mark.
  it('leaves a day without dose slots unmarked, whatever its reminders', () => {
    expect(mark(day(9), { metricReminders: [metricReminder({ time: '09:00' })] })).toBe('after');
  });
});
