/**
 * Reminders across the clock changes of a zone that has them.
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @time-zone Europe/Berlin
 */
import { NavigationService } from '../../ui/navigation/NavigationService';
import { restService } from '../../core/rest/restService';
import { setLocale } from '../../i18n/I18n';
import { inspectableScheduler } from '../../platform/notifications';
import type { OwnScheduler } from '../../platform/notifications/ownScheduler';
import { MedicationHelper } from '../medications/MedicationHelper';
import { openDrugWorld, storeDrug, type DrugWorld } from '../medications/testing';

import { planGeneralReminder } from './generalReminderPlan';
import { reminderScheduler } from './reminderScheduler';

jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());

const scheduler = inspectableScheduler as OwnScheduler;
let world: DrugWorld;
const HOUR = 60 * 60 * 1000;

beforeEach(async () => {
  // The listed timers stay real so that awaited work relying on them can finish, while Date stands
  // still until setSystemTime moves it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => {});
  setLocale('en');
  world = await openDrugWorld(restService);
  await scheduler.cancelAll();
});
afterEach(() => {
  world.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Leaves out second reminders, so the expectations below count one notification per dose.
 */
const firstReminders = () => scheduler.list().filter((n) => n.data.isSecond === false);

it('runs in a zone with clock changes', () => {
  // The offset is UTC minus local time in minutes, so -60 is UTC+1 and -120 is UTC+2; month 2 is
  // March. If both were equal, the dates below would cross no clock change.
  expect(new Date(2025, 2, 29, 8).getTimezoneOffset()).toBe(-60);
  expect(new Date(2025, 2, 31, 8).getTimezoneOffset()).toBe(-120);
});

// Each case gives the current time, the three days expected, the real time between their 08:00
// reminders and the day of the change. From 08:00 on 29 March to 08:00 on 30 March is 23 hours, so
// a fixed step of 24 would ring at 09:00; from 25 to 26 October is 25 hours, and it would ring at
// 07:00.
describe.each([
  ['spring forward', new Date(2025, 2, 28, 7), [28, 29, 30], [24 * HOUR, 23 * HOUR], 30],
  ['fall back', new Date(2025, 9, 25, 7), [25, 26, 27], [25 * HOUR, 24 * HOUR], 26],
])('a daily 08:00 dose across the %s', (_, now, days, gaps, changeDay) => {
  it('rings at 08:00 on the wall clock each day, under the ids of those days', async () => {
    jest.setSystemTime(now);
    await storeDrug({ timesToTake: ['08:00'] });
    await reminderScheduler.syncNotifications(true);
    const reminders = firstReminders();
    expect(reminders.map((n) => [n.date.getDate(), n.date.getHours(), n.date.getMinutes()])).toEqual(days.map((day) => [day, 8, 0]));
    expect(reminders.map((n) => n.id)).toEqual(days.map((day) => `1${day}0800101`));
    expect([reminders[1].date.getTime() - reminders[0].date.getTime(), reminders[2].date.getTime() - reminders[1].date.getTime()]).toEqual(gaps);
  });

  it('delivers each reminder once when the clock passes it, and nothing an hour early', async () => {
    jest.setSystemTime(now);
    await storeDrug({ timesToTake: ['08:00'] });
    await reminderScheduler.syncNotifications(true);
    jest.setSystemTime(new Date(now.getFullYear(), now.getMonth(), changeDay, 7, 1));
    // Reminders of earlier days can come due in this call too, hence the filter on the day of the
    // change.
    expect(scheduler.deliverDue().filter((n) => n.date.getDate() === changeDay)).toEqual([]);
    jest.setSystemTime(new Date(now.getFullYear(), now.getMonth(), changeDay, 8, 0, 30));
    expect(
      scheduler
        .deliverDue()
        .filter((n) => n.date.getDate() === changeDay)
        .map((n) => n.date.getHours()),
    ).toEqual([8]);
    // The 08:00 dose is thirty seconds past here; syncing again must not bring back a reminder
    // already delivered.
    await reminderScheduler.syncNotifications(true);
    expect(scheduler.deliverDue()).toEqual([]);
  });
});

it('keeps an every-2-days drug on its days and its hour across the change', async () => {
  jest.setSystemTime(new Date(2025, 2, 28, 10));
  await storeDrug({ freqDayType: 'everyXDay', freqDay: '2', recordDate: new Date(2025, 2, 27, 9), drugStartDate: new Date(2025, 2, 27, 9) });
  await reminderScheduler.syncNotifications(true);
  expect(firstReminders().map((n) => [n.date.getMonth() + 1, n.date.getDate(), n.date.getHours()])).toEqual([
    [3, 29, 8],
    [3, 31, 8],
    [4, 2, 8],
  ]);
  // From midnight on 27 March to 00:30 on 31 March only 95.5 hours pass, which holds 3 whole
  // periods of 24, an odd number; by the calendar it is 4 days, so the drug is due.
  expect(
    MedicationHelper.isDrugShouldBeTakenToday(
      { recordDate: new Date(2025, 2, 27), drugTimes: [], timesToTake: [], freqDayType: 'everyXDay', freqDay: '2' },
      new Date(2025, 2, 31, 0, 30),
    ),
  ).toBe(true);
});

it('keeps an every-2-days general reminder on the days counted from its creation across the change', () => {
  // Created two calendar days before, 47 hours before on the clock: today is one of its days.
  const reminder = { frequencyType: 'everyXDay', frequencyDetail: '2', timeArray: '12:00', recordDate: new Date(2026, 2, 28, 10) } as const;
  // By the calendar 2 days have passed, 2 % 2 is 0 and the first occurrence is today; rounding 47
  // hours down would give 1 day and start on 31 March.
  const planned = planGeneralReminder(reminder as never, new Date(2026, 2, 30, 10));
  expect(planned.map((n) => [n.moment.getDate(), n.moment.getHours()])).toEqual([
    [30, 12],
    [1, 12],
    [3, 12],
  ]);
});
