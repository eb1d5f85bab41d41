/** @jest-environment node */
import { expectConsole } from '../../core/testing/consoleGuard';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { showLogs } from '../../core/log';
import { persistService } from '../../core/persist/persistService';
import { profileService } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import { formatSettingDate } from '../../core/settings/settingDate';
import type { DrugRecord } from '../../core/schema';
import { setLocale } from '../../i18n/I18n';
import { inspectableScheduler } from '../../platform/notifications';
import type { OwnScheduler } from '../../platform/notifications/ownScheduler';
import { drugRegistryService } from '../medications/drugRegistryService';
import { connectedProfile } from '../../core/data/testing';
import { openDrugWorld, storeDrug, storeFamilyProfile, type DrugWorld } from '../medications/testing';

import { keyValueStore } from '../../platform/keyValue';

import { isRebuildDue, reminderScheduler, ReminderScheduler } from './reminderScheduler';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());

// Thursday 5 June 2025.
const at = (dayOfMonth: number, hour: number, minute = 0) => new Date(2025, 5, dayOfMonth, hour, minute);
/**
 * The cast opens up `list`, `deliverDue` and `traits`, through which the tests look at pending
 * notifications, ring those due and change the platform's limits.
 */
const scheduler = inspectableScheduler as OwnScheduler;
let world: DrugWorld;

/**
 * Moves the clock only. Nothing rings by itself afterwards: a test that needs delivered reminders
 * has to call `scheduler.deliverDue()` after this.
 */
function setNow(moment: Date): void {
  jest.setSystemTime(moment);
}

beforeEach(async () => {
  // The date is frozen at Thursday 10:00 while timeouts, intervals and microtasks stay real, so
  // that awaited work which depends on them can still finish.
  jest.useFakeTimers({
    now: at(5, 10),
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => {});
  setLocale('en');
  world = await openDrugWorld(restService);
  // The scheduler is one module-level object shared by the tests, so what an earlier test left
  // pending must go before the next one counts.
  await scheduler.cancelAll();
});
afterEach(() => {
  world.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The scheduled dose reminders as "day HH:mm first|second [drugs]". */
const doses = () =>
  scheduler
    .list()
    .filter((n) => n.data.category === 'remindPill')
    .map(
      (n) =>
        `${n.date.getDate()} ${String(n.date.getHours()).padStart(2, '0')}:${String(n.date.getMinutes()).padStart(2, '0')} ${n.data.isSecond ? 'second' : 'first'} [${(n.data.pillIds as number[]).join(',')}]`,
    );
/**
 * Records the dose of `time` on the day of `on` as taken; the rebuild is then expected to leave
 * that dose out.
 */
const taken = (drug: DrugRecord, on: Date, time: string) => drugRegistryService.saveDrugRegistry(drug, on, time);
/**
 * Reads the drug from the store again by its local id, so that the call under test gets the record
 * as it is stored now.
 */
const fresh = (drug: DrugRecord) => persistService.getByLocalId('drugRecord', drug.localId) as DrugRecord;

describe('the reminders of one drug', () => {
  // Today counts as the first of the three days, and its 08:00 has passed at 10:00. That leaves
  // five doses on the 5th, 6th and 7th, each with a second reminder 15 minutes after the first.
  it('reminds a daily drug at 08:00 and 20:00 for three days from now, first and second', async () => {
    const drug = await storeDrug({ timesToTake: ['08:00', '20:00'] });
    await reminderScheduler.setNotificationForDrugRecord(drug);
    expect(doses()).toEqual([
      '5 20:00 first [1]',
      '5 20:15 second [1]',
      '6 08:00 first [1]',
      '6 08:15 second [1]',
      '6 20:00 first [1]',
      '6 20:15 second [1]',
      '7 08:00 first [1]',
      '7 08:15 second [1]',
      '7 20:00 first [1]',
      '7 20:15 second [1]',
    ]);
  });

  // The dated entries in `drugTimes` decide here, not `timesToTake` alone: 20:00 turns passive at
  // 00:00 on the 6th and so still rings on the 5th, while 21:00 begins on the 6th although it is
  // the only time in `timesToTake`.
  it('reminds a time retired from tomorrow today, and a time added from tomorrow only from tomorrow', async () => {
    const drug = await storeDrug({
      timesToTake: ['21:00'],
      drugTimes: [
        { time: '20:00', active: false, recordDate: at(1, 0), passiveDate: at(6, 0) },
        { time: '21:00', active: true, recordDate: at(6, 0) },
      ],
    });
    await reminderScheduler.setNotificationForDrugRecord(drug);
    expect(doses().filter((line) => line.includes('first'))).toEqual(['5 20:00 first [1]', '6 21:00 first [1]', '7 21:00 first [1]']);
  });

  // The three days are counted from the start date when it lies ahead; counted from today, the 5th
  // to the 7th would hold no dose at all.
  it('starts a daily drug that starts in three days on its start day', async () => {
    await reminderScheduler.setNotificationForDrugRecord(await storeDrug({ drugStartDate: at(8, 0) }));
    expect(doses().filter((line) => line.includes('first'))).toEqual(['8 08:00 first [1]', '9 08:00 first [1]', '10 08:00 first [1]']);
  });

  // From the 1st the doses fall on 1, 4, 7, 10 and 13. The late hour matters: at 23:00 on the 5th
  // the dose at 08:00 on the 7th is only 33 hours away, yet it must count as two calendar days
  // ahead.
  it('reminds every 3 days from its creation four days ago: 2, 5 and 8 days from today', async () => {
    setNow(at(5, 23));
    const drug = await storeDrug({ freqDayType: 'everyXDay', freqDay: '3', recordDate: at(1, 9), drugStartDate: at(1, 9) });
    await reminderScheduler.setNotificationForDrugRecord(drug);
    expect(doses().filter((line) => line.includes('first'))).toEqual(['7 08:00 first [1]', '10 08:00 first [1]', '13 08:00 first [1]']);
  });

  // Today is a Thursday, one of the drug's weekdays, but the start on Monday the 9th rules it out.
  // The last reminder, on the 26th, is exactly three weeks from today.
  it('reminds a weekly drug on its weekdays for three weeks, never before its start', async () => {
    const drug = await storeDrug({ freqDayType: 'weekly', freqDay: '["monday","thursday"]', drugStartDate: at(9, 0) });
    await reminderScheduler.setNotificationForDrugRecord(drug);
    expect(doses().filter((line) => line.includes('first'))).toEqual([
      '9 08:00 first [1]',
      '12 08:00 first [1]',
      '16 08:00 first [1]',
      '19 08:00 first [1]',
      '23 08:00 first [1]',
      '26 08:00 first [1]',
    ]);
  });

  it("schedules nothing within one id's month: an every-30-days drug has one reminder ahead", async () => {
    await reminderScheduler.setNotificationForDrugRecord(
      await storeDrug({ freqDayType: 'everyXDay', freqDay: '30', recordDate: at(4, 9), drugStartDate: at(4, 9) }),
    );
    const ids = scheduler.list().map((n) => n.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(doses().filter((line) => line.includes('first'))).toEqual([]);
  });

  // The whole pending list is compared, so a stray second reminder would fail these cases too. The
  // interval of 0 has to end in an empty plan, not in an endless or daily one.
  it.each([
    ['every 0 days', { freqDayType: 'everyXDay', freqDay: '0' }],
    ['inactive', { isActive: false }],
    ['as needed', { typeOfTake: 'asNeeded' }],
  ] as const)('schedules nothing for a drug %s', async (_, fields) => {
    await reminderScheduler.setNotificationForDrugRecord(await storeDrug(fields as Partial<DrugRecord>));
    expect(scheduler.list()).toEqual([]);
  });

  it('schedules nothing with "remind_drugs" off', async () => {
    await persistService.setSettingsByObject({ key: 'remind_drugs', valueBool: false });
    await reminderScheduler.setNotificationForDrugRecord(await storeDrug());
    expect(scheduler.list()).toEqual([]);
  });
});

describe('withdrawing reminders', () => {
  // Both drugs are due at 08:00, so they share one reminder per minute, with the drug scheduled
  // later put first in `pillIds`: 2, then 1.
  it('withdraws only the drug taken from a shared reminder: the other is still reminded', async () => {
    const a = await storeDrug({ drugName: 'Aspirin' });
    const b = await storeDrug({ drugName: 'Beloc' });
    await reminderScheduler.setNotificationForDrugRecord(a);
    await reminderScheduler.setNotificationForDrugRecord(b);
    expect(doses().slice(0, 2)).toEqual(['6 08:00 first [2,1]', '6 08:15 second [2,1]']);

    // One call reaches only the first or the second reminder of a dose, chosen by the boolean, so
    // taking a dose needs both calls. Each must leave drug 2 in place.
    await reminderScheduler.postPoneDrugNotification(fresh(a), '08:00', false, at(6, 0));
    await reminderScheduler.postPoneDrugNotification(fresh(a), '08:00', true, at(6, 0));
    expect(doses().slice(0, 2)).toEqual(['6 08:00 first [2]', '6 08:15 second [2]']);
    // Withdrawing a drug also rewrites the text: with one drug left, the message names that drug.
    // The notification centre must still hold a single row for the id, not an old and a new one.
    expect(scheduler.list()[0]).toMatchObject({ message: 'beloc is now due, let me know when you take it' });
    expect(persistService.getAllByObjectType('notificationCenter').filtered(['notificationId', '==', scheduler.list()[0].id]).length).toBe(1);
  });

  // At 09:01 both first reminders have been delivered, and their rows are treated differently.
  // Taking the 08:00 dose removes its row, whereas deleting the 09:00 drug keeps the row and sets
  // its `expireDate` to the current moment.
  it("deletes the delivered reminder's row of a dose taken, and expires that of a drug deleted", async () => {
    const a = await storeDrug();
    const b = await storeDrug({ timesToTake: ['09:00'] });
    await reminderScheduler.setNotificationForDrugRecord(a);
    await reminderScheduler.setNotificationForDrugRecord(b);
    setNow(at(6, 9, 1));
    scheduler.deliverDue();
    const rowsOf = (hour: number) =>
      persistService
        .getAllByObjectType('notificationCenter')
        .toArray()
        .filter((row) => row.deliverDate.getTime() === at(6, hour).getTime());
    await reminderScheduler.postPoneDrugNotification(fresh(a), '08:00', false, at(6, 0));
    expect(rowsOf(8)).toEqual([]);
    await reminderScheduler.deleteDrugNotifications(b);
    expect(rowsOf(9).map((row) => row.expireDate)).toEqual([at(6, 9, 1)]);
  });

  // The 6th is a Friday, so the daily and the weekly drug meet in one reminder at 08:00.
  // Withdrawing the daily drug must find that shared reminder and leave the weekly one, drug 2, in
  // it.
  it('withdraws a drug of another frequency kind from the reminder it shares', async () => {
    const daily = await storeDrug();
    const weekly = await storeDrug({ freqDayType: 'weekly', freqDay: '["friday"]' });
    await reminderScheduler.setNotificationForDrugRecord(daily);
    await reminderScheduler.setNotificationForDrugRecord(weekly);
    await reminderScheduler.postPoneDrugNotification(fresh(daily), '08:00', false, at(6, 0));
    expect(doses()[0]).toBe('6 08:00 first [2]');
  });

  // The reminder is set before the switch and withdrawn after it, so its lookup has to come out
  // the same whichever profile is on view. Only the first reminder is withdrawn, which leaves the
  // second at 08:15 heading the list.
  it("withdraws the reminders of a family member's drug after switching to another profile", async () => {
    const family = await storeFamilyProfile();
    const drug = await storeDrug({ profileId: family.id });
    await reminderScheduler.setNotificationForDrugRecord(drug);
    profileService.switchProfile(family.id);
    await reminderScheduler.postPoneDrugNotification(fresh(drug), '08:00', false, at(6, 0));
    expect(doses()[0]).toBe('6 08:15 second [1]');
  });

  // Deleting a drug reaches its reminders on all days, unlike withdrawing a single dose. The
  // filter on `08:00` leaves out the 08:15 seconds and the 09:00 drug, so one line each for the
  // 6th and 7th remains.
  it('on deleting a drug, keeps reminding the drugs that shared its reminders, under their own names', async () => {
    const a = await storeDrug({ drugName: 'Aspirin' });
    const b = await storeDrug({ drugName: 'Beloc' });
    const c = await storeDrug({ drugName: 'Coraspin', timesToTake: ['09:00'] });
    for (const drug of [a, b, c]) await reminderScheduler.setNotificationForDrugRecord(drug);
    await reminderScheduler.deleteDrugNotifications(a);
    expect(doses().filter((line) => line.includes('08:00'))).toEqual(['6 08:00 first [2]', '7 08:00 first [2]']);
    expect(scheduler.list().find((n) => n.date.getTime() === at(6, 8).getTime())?.message).toBe('beloc is now due, let me know when you take it');
  });

  // The merged list is 3, 2, 1 before the deletion; taking out drug 3 must keep the other two in
  // their order.
  it('on deleting one of three drugs of a reminder, reminds the other two still', async () => {
    const drugs = [await storeDrug(), await storeDrug(), await storeDrug()];
    for (const drug of drugs) await reminderScheduler.setNotificationForDrugRecord(drug);
    await reminderScheduler.deleteDrugNotifications(drugs[2]);
    expect(doses()[0]).toBe('6 08:00 first [2,1]');
  });
});

describe('remind-later and refill reminders', () => {
  // Two drugs give one entry in the list, not two. It rings at 22:05, but `doseDate` stays at
  // 21:30, the moment of the dose that was put off.
  it('reminds two drugs once, 15 minutes from now', async () => {
    setNow(at(5, 21, 50));
    const drugs = [await storeDrug(), await storeDrug()];
    await reminderScheduler.setRemindMeLaterDrugNotifications(drugs, '21:30');
    expect(scheduler.list()).toEqual([
      expect.objectContaining({
        id: '152130121',
        date: at(5, 22, 5),
        title: "It's time to take your medicines💊",
        data: expect.objectContaining({ pillIds: [1, 2], freqDayType: 'DAILY', drugName: 'multi', doseDate: at(5, 21, 30).toISOString() }),
      }),
    ]);
  });

  // The name is stored as `ASPIRIN forte` and shown as `Aspirin forte`: lowered first, then given
  // a capital. Title, id and moment are compared only in the case that expects a reminder.
  it.each([
    ['a drug with refill reminders on', { refillReminder: true }, 1],
    ['an injection', { refillReminder: true, pharmaceuticalFormId: 65 }, 0],
    ['a drug with refill reminders off', { refillReminder: false }, 0],
  ])('sets a refill reminder 10 seconds from now for %s', async (_, fields, count) => {
    const drug = await storeDrug({ drugName: 'ASPIRIN forte', ...fields });
    await reminderScheduler.setPillRefillReminder(drug);
    expect(scheduler.list()).toHaveLength(count);
    if (count)
      expect(scheduler.list()[0]).toMatchObject({
        id: '810',
        message: 'Your Aspirin forte pills are about to run out. Would you like to refill now?',
        date: new Date(at(5, 10).getTime() + 10000),
      });
  });
});

describe('the rebuild', () => {
  // Stores the moment of the last rebuild as setting text, the form in which the due check gets
  // it, so a test can place that rebuild any time back.
  const lastSync = (moment: Date) => persistService.setSettingsByObject({ key: 'last_notification_sync', valueStr: formatSettingDate(moment) });

  // Of six doses from the 5th to the 7th, today's 08:00 has passed and today's 20:00 is taken.
  // Four remain, which makes eight reminders with the seconds, and the inactive 09:00 drug adds
  // none.
  it('schedules the reminders of every active drug from now on, taken doses left out', async () => {
    const a = await storeDrug({ timesToTake: ['08:00', '20:00'] });
    await storeDrug({ timesToTake: ['09:00'], isActive: false });
    await taken(a, at(5, 0), '20:00');
    await reminderScheduler.syncNotifications(true);
    expect(doses()[0]).toBe('6 08:00 first [1]');
    expect(doses()).toHaveLength(8);
  });

  // Which drugs are reminded depends on who owns them, not on the profile on view: drug 1 stays
  // although a connected profile is open, and the drug with another `uid` gets nothing.
  it("keeps reminding the own drugs while a shared profile is on view, and never reminds another account's", async () => {
    await storeDrug();
    await storeDrug({ uid: 'someone-else' });
    profileService.currentProfile = connectedProfile();
    await reminderScheduler.syncNotifications(true);
    expect(doses().filter((line) => line.includes('first'))).toEqual(['6 08:00 first [1]', '7 08:00 first [1]']);
  });

  // The empty `timesToTake` keeps dose reminders out of the list. Both refill reminders are
  // pending when the rebuild clears everything; only the one whose drug still has `refillReminder`
  // on may come back, at its first moment of 10:00:10.
  it('keeps a refill reminder that was still ahead, for a drug that still wants one', async () => {
    const wanted = await storeDrug({ refillReminder: true, timesToTake: [] });
    const dropped = await storeDrug({ refillReminder: true, timesToTake: [] });
    await reminderScheduler.setPillRefillReminder(wanted);
    await reminderScheduler.setPillRefillReminder(dropped);
    await persistService.updateWithObjectP(fresh(dropped), { refillReminder: false });
    await reminderScheduler.syncNotifications(true);
    expect(scheduler.list().map((n) => [n.id, n.date])).toEqual([['810', new Date(at(5, 10).getTime() + 10000)]]);
  });

  // Two forced rebuilds are started without waiting in between. If they interleaved, one could
  // schedule or merge on top of the other, so the ids must equal those of a single run, and the
  // notification centre must hold exactly one row per id.
  it('never schedules a notification twice, also when rebuilds overlap', async () => {
    for (let i = 0; i < 3; i++) await storeDrug({ timesToTake: ['08:00', '13:00'] });
    await reminderScheduler.syncNotifications(true);
    const once = scheduler.list().map((n) => n.id);
    await Promise.all([reminderScheduler.syncNotifications(true), reminderScheduler.syncNotifications(true)]);
    expect(scheduler.list().map((n) => n.id)).toEqual(once);
    const rowIds = persistService
      .getAllByObjectType('notificationCenter')
      .toArray()
      .map((row) => row.notificationId)
      .sort();
    expect(rowIds).toEqual([...once].sort());
  });

  // The rebuild at 08:01 falls between the two reminders of one dose. It must not ring 08:00
  // again, must schedule 08:15 anew, and must leave the delivered 08:00 row, so that two rows are
  // counted at 08:16.
  it('keeps delivered rows and rings each dose once as the clock moves on', async () => {
    await storeDrug();
    await reminderScheduler.syncNotifications(true);
    setNow(at(6, 8, 1));
    expect(scheduler.deliverDue().map((n) => n.title)).toEqual(["It's time to take your medicine💊"]);
    await reminderScheduler.syncNotifications(true);
    setNow(at(6, 8, 16));
    expect(scheduler.deliverDue().map((n) => n.title)).toEqual(['Did you take your medicine?💊']);
    expect(persistService.getAllByObjectType('notificationCenter').filtered(['deliverDate', '<=', at(6, 8, 16)]).length).toBe(2);
  });

  // Tests both sides of the limit: 719 minutes after the last rebuild nothing is scheduled, and at
  // exactly 720 minutes it runs.
  it('waits 12 hours between unforced rebuilds', async () => {
    await storeDrug();
    await lastSync(new Date(at(5, 10).getTime() - (12 * 60 - 1) * 60000));
    await reminderScheduler.syncNotifications(false);
    expect(scheduler.list()).toEqual([]);
    await lastSync(new Date(at(5, 10).getTime() - 12 * 60 * 60000));
    await reminderScheduler.syncNotifications(false);
    expect(scheduler.list()).not.toEqual([]);
  });

  // The columns after the name are force, migrated, minutes since the last rebuild, the stored
  // text and the result. In the zone case only 60 minutes have gone by, so the offset in the text
  // alone makes it due; that needs a test zone other than +0300.
  it.each([
    ['forced', true, false, 1, undefined, true],
    ['after a migration', false, true, 1, undefined, true],
    ['11:59 after the last', false, false, 11 * 60 + 59, undefined, false],
    ['12 hours after the last', false, false, 12 * 60, undefined, true],
    ['after the zone offset changed', false, false, 60, 'Thu Jun 05 2025 09:00:00 GMT+0300', true],
  ])('is due %s', (_, force, migrated, minutesAgo, text, due) => {
    const now = at(5, 10);
    const last = new Date(now.getTime() - minutesAgo * 60000);
    // Without a text of its own, a case uses the last moment written in the current zone, so that
    // the offset does not decide the result.
    expect(isRebuildDue(force, migrated, last, now, text ?? formatSettingDate(last))).toBe(due);
  });
});

describe('a platform that keeps few pending notifications', () => {
  // Two drugs over three days would need twelve reminders, but only four fit. The 12:00 drug is
  // stored first, so the expected list shows that the nearest moments win across drugs, not the
  // ones scheduled earliest.
  it('keeps the nearest dose reminders of all drugs, and a rebuild tops the window up as doses pass', async () => {
    const traits = scheduler.traits;
    // The property must stay configurable, or the `finally` block could not define it again.
    // Putting the old traits back matters because later tests use the same scheduler.
    Object.defineProperty(scheduler, 'traits', { value: { channels: false, maxPending: 4, soundByPath: false }, configurable: true });
    try {
      await storeDrug({ timesToTake: ['12:00'] });
      await storeDrug({ timesToTake: ['11:00'] });
      await reminderScheduler.syncNotifications(true);
      expect(doses()).toEqual(['5 11:00 first [2]', '5 11:15 second [2]', '5 12:00 first [1]', '5 12:15 second [1]']);
      // At 12:30 today's four reminders are all due, so delivering them frees the places and the
      // rebuild fills them with the doses of the 6th.
      setNow(at(5, 12, 30));
      scheduler.deliverDue();
      await reminderScheduler.syncNotifications(true);
      expect(doses()).toEqual(['6 11:00 first [2]', '6 11:15 second [2]', '6 12:00 first [1]', '6 12:15 second [1]']);
    } finally {
      Object.defineProperty(scheduler, 'traits', { value: traits, configurable: true });
    }
  });
});

describe('exact alarms', () => {
  // The stored flag is removed first, so that an earlier request cannot suppress this one. The
  // same instance then meets a second drug, and a new instance asks directly; neither may reach
  // the platform again.
  it('asks once per installation, when a drug first has doses to remind of', async () => {
    await keyValueStore.removeItem('exactAlarmsAsked');
    const ask = jest.spyOn(scheduler, 'requestExactAlarms').mockResolvedValue('asked');
    const first = new ReminderScheduler();
    await first.setNotificationForDrugRecord(await storeDrug());
    await first.setNotificationForDrugRecord(await storeDrug());
    await new ReminderScheduler().askForExactAlarms();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // A refusal resolves instead of rejecting, so reminders do not depend on the answer. The flag
  // must stay unset, because a stored one would keep later instances from asking.
  it('says so in the log, and asks again next time, when the request could not be made', async () => {
    showLogs();
    const warnings = expectConsole('warn', '[reminderScheduler.askForExactAlarms]');
    await keyValueStore.removeItem('exactAlarmsAsked');
    jest.spyOn(scheduler, 'requestExactAlarms').mockResolvedValue('refused');
    await expect(new ReminderScheduler().askForExactAlarms()).resolves.toBe('refused');
    expect(warnings).toEqual([expect.stringContaining('ring late')]);
    expect(await keyValueStore.getItem('exactAlarmsAsked')).toBeNull();
  });
});
