/*
 * Pins down the moments the reminder planners hand out for metric, general and onboarding
 * reminders, calling each with an explicit `now`. Because the clock is passed in, the cases need
 * neither fake timers nor a store. Planned moments are turned into short day-and-time strings by a
 * shared formatter, so a failing case reads as a schedule.
 */
import { planGeneralReminder } from './generalReminderPlan';
import { planAdaptiveMetricReminder, planFixedMetricReminder } from './metricReminderPlan';
import { firstOnboardingNudgeMoments, gapNotificationMoment, onboardingNudgeMoments } from './nudgePlan';

// Wednesday 11 June 2025.
const at = (day: number, hour: number, minute = 0, second = 0) => new Date(2025, 5, day, hour, minute, second);
/**
 * The month is left out, so expected moments should stay within June. Seconds are shown because
 * the planners set their own, such as 20 for fixed metric reminders.
 */
const show = (moment: Date) =>
  `${moment.getDate()} ${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}:${String(moment.getSeconds()).padStart(2, '0')}`;

// Three occurrences are tried, counted from the day of scheduling: every 3rd day gives 11, 14, 17
// when planned on the 11th but 12, 15, 18 when planned again on the 12th. A slot that has passed
// is not made up for, so 14:00 planned at 15:00 leaves two.
describe('fixed metric reminders', () => {
  it.each([
    ['every day at 14:00, scheduled at 15:00', { time: '14:00', freq: 'everyDay' }, at(11, 15), ['12 14:00:20', '13 14:00:20']],
    ['every 3rd day at 08:00, scheduled at 07:00', { time: '08:00', freq: 'everyXDay', freqDay: 3 }, at(11, 7), ['11 08:00:20', '14 08:00:20', '17 08:00:20']],
    ['the same, scheduled again the next morning', { time: '08:00', freq: 'everyXDay', freqDay: 3 }, at(12, 7), ['12 08:00:20', '15 08:00:20', '18 08:00:20']],
    ['every 2nd day', { time: '20:00', freq: 'every2Day' }, at(11, 9), ['11 20:00:20', '13 20:00:20', '15 20:00:20']],
    ['ending tomorrow at midnight', { time: '20:00', freq: 'everyDay', dateToEndReminder: at(12, 0) }, at(11, 9), ['11 20:00:20']],
    ['a frequency it does not know', { time: '20:00', freq: 'weekly' }, at(11, 9), []],
    ['every X days without X', { time: '20:00', freq: 'everyXDay' }, at(11, 9), []],
  ] as const)('%s', (_name, reminder, now, expected) => {
    expect(planFixedMetricReminder(reminder as never, now).slots.map((slot) => show(slot.moment))).toEqual(expected);
  });

  // At 15:00 on the 11th the 14:00 slot has passed; those of the 12th and 13th fall after the end
  // at 00:00 on the 12th.
  it('reports why an occurrence was skipped', () => {
    expect(planFixedMetricReminder({ time: '14:00', freq: 'everyDay', dateToEndReminder: at(12, 0) }, at(11, 15)).skipped).toEqual([
      'passed',
      'ended',
      'ended',
    ]);
  });
});

describe('adaptive metric reminders', () => {
  const adaptive = { startTime: '08:00', endTime: '21:00', frequency: 2 };
  const times = (slots: { moment: Date; time: string }[], day: number) =>
    slots.filter((slot) => slot.moment.getDate() === day).map((slot) => `${show(slot.moment)} (${slot.time})`);

  // Every 2 hours between 08:00 and 21:00 gives 08:00 to 20:00, seven slots a day; at 09:00 today
  // has lost its first. The slice cuts `10:00` out of `11 10:00:00 (10:00)`.
  it('covers the rest of today and the next two days', () => {
    const slots = planAdaptiveMetricReminder(adaptive, [], at(11, 9));
    expect(times(slots, 11).map((line) => line.slice(3, 8))).toEqual(['10:00', '12:00', '14:00', '16:00', '18:00', '20:00']);
    expect(times(slots, 12)).toHaveLength(7);
    expect(times(slots, 13)).toHaveLength(7);
    expect(times(slots, 14)).toHaveLength(0);
  });

  // The 10:00 slot was answered at 10:30, so the interval restarts there: 12:30 is next, and 20:30
  // is last because 22:30 would pass the 21:00 end.
  it('counts on from a measurement that answered a slot', () => {
    const slots = planAdaptiveMetricReminder(adaptive, [{ replacedReminderTime: '10:00', recordDate: at(11, 10, 30) }], at(11, 10, 31));
    expect(times(slots, 11)).toEqual(['11 12:30:00 (12:30)', '11 14:30:00 (14:30)', '11 16:30:00 (16:30)', '11 18:30:00 (18:30)', '11 20:30:00 (20:30)']);
  });

  it('keeps a slot its own time', () => {
    expect(times(planAdaptiveMetricReminder(adaptive, [], at(11, 13)), 11)[0]).toBe('11 14:00:00 (14:00)');
  });

  it.each([
    ['continuous', { ...adaptive, isContinuous: true }],
    ['start after end', { ...adaptive, startTime: '22:00' }],
    ['no interval', { ...adaptive, frequency: 0 }],
  ])('schedules nothing when %s', (_name, reminder) => {
    // For the 22:00 start the filter lets each slot through, so the whole plan has to be empty;
    // the other two cases compare the slots of the 11th.
    expect(planAdaptiveMetricReminder(reminder, [], at(11, 9)).filter((slot) => slot.moment.getDate() === 11 || reminder.startTime === '22:00')).toEqual([]);
  });
});

describe('general reminders by kind', () => {
  const created = at(11, 9);
  const plan = (fields: object, now: Date) =>
    planGeneralReminder({ recordDate: created, ...fields } as never, now).map(
      (planned) => `${show(planned.moment)} ${planned.text}${planned.daily ? ' daily' : ''}`,
    );

  // Daily results follow the order of `timeArray`, not the date: at 12:00 the 08:00 slot moves to
  // the 12th yet is listed ahead of 20:00 on the 11th. Every 3 days counts from creation on the
  // 11th, so planning on the 13th gives 14, 17 and 20.
  it.each([
    [
      'single tomorrow 18:30 saved at 10:00',
      { frequencyType: 'single', remindDate: at(12, 18, 30, 12) },
      at(11, 10),
      ['11 18:30:40 tomorrow', '12 18:30:40 today'],
    ],
    ['single today 18:30 saved at 10:00', { frequencyType: 'single', remindDate: at(11, 18, 30) }, at(11, 10), ['11 18:30:40 today']],
    ['single already past', { frequencyType: 'single', remindDate: at(11, 8) }, at(11, 10), []],
    [
      'daily 08:00 and 20:00 saved at 12:00',
      { frequencyType: 'daily', timeArray: '08:00,20:00' },
      at(11, 12),
      ['12 08:00:35 daily daily', '11 20:00:35 daily daily'],
    ],
    [
      'weekly on Monday saved on a Wednesday',
      { frequencyType: 'weekly', frequencyDetail: '["monday"]', timeArray: '09:00' },
      at(11, 10),
      ['16 09:00:40 today', '23 09:00:40 today'],
    ],
    [
      'weekly on Sunday: the Sunday after the week',
      { frequencyType: 'weekly', frequencyDetail: '["sunday"]', timeArray: '09:00' },
      at(11, 10),
      ['15 09:00:40 today', '22 09:00:40 today', '29 09:00:40 today'],
    ],
    [
      'every other day from tomorrow',
      { frequencyType: 'everyOtherDay', frequencyDetail: 'startFromTomorrow', timeArray: '20:00' },
      at(11, 9, 30),
      ['12 20:00:40 today', '14 20:00:40 today', '16 20:00:40 today'],
    ],
    [
      'every 3 days, two days after creation',
      { frequencyType: 'everyXDay', frequencyDetail: '3', timeArray: '20:00' },
      at(13, 10),
      ['14 20:00:40 today', '17 20:00:40 today', '20 20:00:40 today'],
    ],
    ['every 0 days', { frequencyType: 'everyXDay', frequencyDetail: '0', timeArray: '20:00' }, at(13, 10), []],
    ['a kind it does not know', { frequencyType: 'everyDay', timeArray: '20:00' }, at(13, 10), []],
  ])('%s', (_name, fields, now, expected) => {
    expect(plan(fields, now)).toEqual(expected);
  });

  it.each([
    ['2', at(11, 9), ['12 08:00:00', '11 10:00:00', '11 12:00:00', '11 14:00:00', '11 16:00:00', '11 18:00:00', '11 20:00:00']],
    ['1.5', at(11, 7), ['11 08:00:00', '11 09:30:00', '11 11:00:00', '11 12:30:00', '11 14:00:00', '11 15:30:00', '11 17:00:00', '11 18:30:00', '11 20:00:00']],
    ['0', at(11, 7), []],
  ])('a special reminder every %s hours repeats each slot daily', (interval, now, expected) => {
    const planned = planGeneralReminder({ recordDate: created, frequencyType: 'special', frequencyDetail: interval, timeArray: '08:00' } as never, now);
    expect(planned.map((entry) => show(entry.moment))).toEqual(expected);
    // The 08:00 slot that moved to the 12th must still carry 11 as its `idDay`, like the slots
    // left on the 11th.
    expect(planned.every((entry) => entry.daily && entry.idDay === 11)).toBe(true);
  });
});

describe('the notification check and the onboarding nudges', () => {
  it('moves the check three days on to 10:07', () => {
    expect(show(gapNotificationMoment(at(17, 8, 0, 9)))).toBe('20 10:07:09');
  });

  // At 23:30 the first nudge falls at 00:30 on the 10th, and the second still comes at 09:05 that
  // same day because it counts from the 9th.
  it.each([
    ['Monday 14:20', new Date(2025, 5, 9, 14, 20, 5), ['9 15:20:05', '10 09:05:05', '12 19:05:05', '14 12:05:05']],
    ['Monday 23:30', new Date(2025, 5, 9, 23, 30), ['10 00:30:00', '10 09:05:00', '12 19:05:00', '14 12:05:00']],
  ])('a first scheduling on %s', (_name, now, expected) => {
    expect(firstOnboardingNudgeMoments(now).map(show)).toEqual(expected);
  });

  // Counted from the stored 00:30 on the 10th, the second nudge lands on the 11th, a day later
  // than in the 23:30 case above.
  it('later schedulings count from the stored first moment', () => {
    expect(onboardingNudgeMoments(new Date(2025, 5, 10, 0, 30)).map(show)).toEqual(['10 00:30:00', '11 09:05:00', '13 19:05:00', '15 12:05:00']);
  });
});
