/*
 * Checks the rules behind the day plan: the slot times of adaptive reminders, the grouping of
 * everything due on a day, the day count of tasks, and whether a slot is still ahead. Most cases
 * are tables that vary one input around the fixed `DAY`. Groups are compared through `shape`,
 * which reduces them to keys and item kinds, so a failure shows order and membership without the
 * full records.
 */
import { adaptiveSlotTimes, buildDayPlanGroups, isSlotAhead, isTaskOnDay, type DayPlanGroup } from './dayPlanRules';
import { adaptiveLog, dailyDrug, generalReminder, measurement, metricReminder } from './testing';

const DAY = new Date(2026, 2, 10);
const at = (hours: number, minutes = 0, date = 10) => new Date(2026, 2, date, hours, minutes);

/** Each group as its key and the kinds of its items, in drawing order. */
function shape(groups: DayPlanGroup[]): [string, string[]][] {
  // Both orders are kept, that of the groups and that of the items within each, so the comparisons
  // also pin the drawing order.
  return groups.map((group) => [group.key, group.items.map((item) => item.kind)]);
}

describe('adaptive reminder slots', () => {
  const reminder = { startTime: '09:00', endTime: '12:00', frequency: 1.5 };

  // A matching log moves its slot, and the later ones count from there: 10:30 moved to 10:50 puts
  // the next at 12:20, past the 12:00 end, so only two remain. In the fourth case 09:00 moves to
  // 09:20, the next slot falls on 10:50 and matches the second log, which moves it to 11:00. Those
  // logs are passed in reverse, which shows that they are sorted by their moment first.
  it.each([
    ['no log', [], ['09:00', '10:30', '12:00']],
    ['a log for 10:30 recorded at 10:50', [adaptiveLog('10:30', at(10, 50))], ['09:00', '10:50']],
    ['a log for 10:30 recorded on another day', [adaptiveLog('10:30', at(10, 50, 9))], ['09:00', '10:30', '12:00']],
    ['a log for 09:00 at 09:20, then one for 10:50 at 11:00', [adaptiveLog('10:50', at(11, 0)), adaptiveLog('09:00', at(9, 20))], ['09:20', '11:00']],
    // The first log does not match its slot, so it holds back the one that would.
    ['a log for 11:00 ahead of one for 10:30', [adaptiveLog('11:00', at(10, 40)), adaptiveLog('10:30', at(10, 50))], ['09:00', '10:30', '12:00']],
  ])('09:00–12:00 every 1.5 h with %s', (_case, logs, times) => {
    expect(adaptiveSlotTimes(reminder, DAY, logs)).toEqual(times);
  });

  // A frequency of 0 must be refused up front, since the slot would never advance and the loop
  // would not end. An end before the start needs no special check: the first slot is already past
  // the bound.
  it.each([
    ['no frequency', { startTime: '09:00', endTime: '12:00', frequency: 0 }],
    ['no start', { endTime: '12:00', frequency: 1 }],
    ['an end before the start', { startTime: '12:00', endTime: '09:00', frequency: 1 }],
  ])('gives no slot for %s', (_case, given) => {
    expect(adaptiveSlotTimes(given, DAY)).toEqual([]);
  });

  it('lays the slots out on a past and a future day alike', () => {
    expect(adaptiveSlotTimes(reminder, new Date(2020, 0, 1))).toEqual(['09:00', '10:30', '12:00']);
    expect(adaptiveSlotTimes(reminder, new Date(2030, 0, 1))).toEqual(['09:00', '10:30', '12:00']);
  });
});

describe('the day plan groups', () => {
  it('puts a drug slot, a fixed metric reminder, a single reminder and an appointment of one time into one group in that order, after the tasks', () => {
    // The task's reference is 7 March, three days before `DAY`, which matches its active day 3.
    const groups = buildDayPlanGroups(
      {
        drugRecords: [dailyDrug(['08:00'])],
        metricReminders: [metricReminder({ time: '08:00' })],
        generalReminders: [generalReminder({ frequencyType: 'single', remindDate: at(8) })],
        appointments: [{ id: 5, appointmentStart: at(8), isAppointment: true }],
        tasks: [{ id: 1, taskTitle: 'Walk', referenceDate: new Date(2026, 2, 7), activeDaysAfterRefDate: [3] }],
      },
      DAY,
    );
    expect(shape(groups)).toEqual([
      ['', ['task']],
      ['08:00', ['drug', 'metricReminder', 'generalReminder', 'appointment']],
    ]);
  });

  // The "pulse" log was recorded at 10:45, before the other one. Without the filter by metric type
  // it would come first and move the slot to 10:45 instead of 10:50.
  it('orders the times by minutes since midnight and lays out each adaptive slot as a reminder at its time', () => {
    const groups = buildDayPlanGroups(
      {
        drugRecords: [dailyDrug(['20:00', '08:00'])],
        metricReminders: [metricReminder({ isAdaptive: true, startTime: '09:00', endTime: '12:00', frequency: 1.5 })],
        adaptiveLogs: [adaptiveLog('10:30', at(10, 50)), adaptiveLog('10:30', at(10, 45), 'pulse')],
      },
      DAY,
    );
    expect(groups.map((group) => group.key)).toEqual(['08:00', '09:00', '10:50', '20:00']);
    // The check of `kind` narrows the union so that `reminder` can be read. The time is the moved
    // slot's, because each adaptive slot gets its own copy of the reminder with `time` set.
    const slot = groups[2].items[0];
    expect(slot.kind === 'metricReminder' && slot.reminder.time).toBe('10:50');
  });

  // Several cases sit on a boundary. A reminder made on the 9th and due every second day skips the
  // 10th, a drug ending at the day's midnight is already over, and a task whose reference is 09:00
  // on the day fails because it is compared with that day's midnight. Weekly general reminders
  // have no branch in the builder and so add nothing.
  it.each([
    [
      'a fixed metric reminder on a day it is not due',
      { metricReminders: [metricReminder({ time: '08:00', freq: 'everyXDay', freqDay: 2, recordDate: at(7, 0, 9) })] },
    ],
    ['a fixed metric reminder made after the day', { metricReminders: [metricReminder({ time: '08:00', recordDate: at(7, 0, 11) })] }],
    ['a single reminder of another day', { generalReminders: [generalReminder({ frequencyType: 'single', remindDate: at(8, 0, 11) })] }],
    [
      'a daily reminder recorded after the day',
      { generalReminders: [generalReminder({ frequencyType: 'daily', timeArray: '08:00', recordDate: at(7, 0, 11) })] },
    ],
    ['a daily reminder without times', { generalReminders: [generalReminder({ frequencyType: 'daily' })] }],
    ['a weekly general reminder', { generalReminders: [generalReminder({ frequencyType: 'weekly', timeArray: '08:00' })] }],
    ['a drug whose end is the day itself', { drugRecords: [dailyDrug(['08:00'], { drugEndDate: DAY })] }],
    ['a suggestion that is no health tip', { suggestions: [{ label: 'OTHER', recordDate: at(8) }] }],
    ['an appointment of another day', { appointments: [{ appointmentStart: at(8, 0, 11).toISOString() }] }],
    ['a task whose reference is later on the day itself', { tasks: [{ referenceDate: at(9), activeDaysAfterRefDate: [0] }] }],
    ['a task with no day that matches', { tasks: [{ referenceDate: new Date(2026, 2, 7), activeDaysAfterRefDate: [1, 2] }] }],
  ])('shows nothing for %s', (_case, input) => {
    expect(buildDayPlanGroups({ drugRecords: [], ...input }, DAY)).toEqual([]);
  });

  it('adds a daily reminder at each of its times, a health tip and an untimed measurement of the day, and skips a deleted one', () => {
    // The spread copies the measurement and adds an `isValid` that answers false. At 07:15 it
    // would form a group of its own, so its absence from the result proves that it was skipped.
    const deleted = { ...measurement(at(7, 15)), isValid: () => false };
    const groups = buildDayPlanGroups(
      {
        drugRecords: [],
        generalReminders: [generalReminder({ frequencyType: 'daily', timeArray: '09:00,21:00' })],
        suggestions: [{ label: 'HEALTH_LIFE_TIPS', recordDate: at(9).toISOString() }],
        untimedRecords: [measurement(at(7, 5)), deleted, measurement(at(7, 5, 9))],
      },
      DAY,
    );
    expect(shape(groups)).toEqual([
      ['07:05', ['measurement']],
      ['09:00', ['generalReminder', 'suggestion']],
      ['21:00', ['generalReminder']],
    ]);
  });

  // The day number is the count of whole days since the reference: 9 March to 10 March is 1, so a
  // list of 0 and 2 doesn't match. A missing reference or list gives false instead of throwing.
  it.each([
    ['on its reference day, counted as day 0', new Date(2026, 2, 10), [0], true],
    ['the day after its reference without 1 among its days', new Date(2026, 2, 9), [0, 2], false],
    ['the day after its reference with 1 among its days', new Date(2026, 2, 9), [1], true],
    ['before its reference day', new Date(2026, 2, 11), [0, 1], false],
    ['without a reference', null, [0], false],
    ['without active days', new Date(2026, 2, 10), null, false],
  ])('a task %s: %p', (_case, referenceDate, activeDaysAfterRefDate, shown) => {
    expect(isTaskOnDay({ referenceDate, activeDaysAfterRefDate }, DAY)).toBe(shown);
  });

  // The empty key and "00:00" both come to 0 minutes, so sorting couldn't tell them apart. The
  // task group is put in front after the timed groups are sorted.
  it('shows a task three days after its reference with 3 among its days, before a group at 00:00', () => {
    const task = { referenceDate: new Date(2026, 2, 7), activeDaysAfterRefDate: [3] };
    expect(isTaskOnDay(task, DAY)).toBe(true);
    expect(shape(buildDayPlanGroups({ drugRecords: [dailyDrug(['00:00'])], tasks: [task] }, DAY))).toEqual([
      ['', ['task']],
      ['00:00', ['drug']],
    ]);
  });
});

describe('a slot still ahead', () => {
  // Seconds are dropped from the clock before comparing, so the 08:00 slot still counts as ahead
  // at 08:00:59 and stops doing so at 08:01.
  it.each([
    ['08:00', new Date(2026, 2, 10, 7, 59, 59), true],
    ['08:00', new Date(2026, 2, 10, 8, 0, 59), true],
    ['08:00', at(8, 1), false],
  ])('%s at %s', (time, now, ahead) => {
    expect(isSlotAhead(DAY, time, now)).toBe(ahead);
  });
});
