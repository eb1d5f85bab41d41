/** @jest-environment node */
import { NavigationService } from '../../ui/navigation/NavigationService';
import { USER_UID } from '../../core/data/testing';
import { persistService, type RecordInput } from '../../core/persist/persistService';
import { profileService } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import type { MetricReminder, Reminder } from '../../core/schema';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { setLocale } from '../../i18n/I18n';
import { inspectableScheduler } from '../../platform/notifications';
import type { OwnScheduler } from '../../platform/notifications/ownScheduler';
import { openDrugWorld, storeFamilyProfile, type DrugWorld } from '../medications/testing';

import { ReminderScheduler, reminderScheduler } from './reminderScheduler';

// The factory holds nothing but a bare jest.fn, so no request leaves the test. The same stubbed
// service is handed to openDrugWorld before each test.
jest.mock('../../core/rest/restService', () => ({ restService: { exchange: jest.fn() } }));

// Wednesday 11 June 2025.
const at = (day: number, hour: number, minute = 0) => new Date(2025, 5, day, hour, minute);
/**
 * The cast opens up list, cancelAll and advanceBy, through which the tests look at and clear what
 * has been scheduled.
 */
const scheduler = inspectableScheduler as OwnScheduler;
let world: DrugWorld;

// Every test starts on 11 June at 10:00 unless it moves the clock itself, and the expected days
// and hours below are counted from there. The cancelAll comes last, so nothing scheduled while the
// world was being opened can appear in a test's list.
beforeEach(async () => {
  // Date is faked and stands still until setSystemTime moves it. The listed functions stay real
  // because the stored data and the settle helper need a running event loop; with setImmediate
  // faked, settle would never resolve.
  jest.useFakeTimers({
    now: at(11, 10),
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => {});
  setLocale('en');
  world = await openDrugWorld(restService);
  await scheduler.cancelAll();
});
// Restoring the mocks puts the spied methods back, such as showSnackbar and the one
// setGeneralCaseReminder that is made to fail, so that no test inherits them.
afterEach(() => {
  world.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The tests do not await setMetricNotification, so they need another way to wait for its work. A
 * real setImmediate fires after the promise callbacks already queued have run, and by then the
 * notifications are in the list.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Filters by the category in the notification's data, which keeps metric reminders, general
 * reminders, the check and the nudges apart in the one shared list.
 */
const listed = (category: string) => scheduler.list().filter((n) => n.data.category === category);

/**
 * The given fields are spread last and so win over the defaults. With no fields the record is a
 * daily water reminder at 14:00 for profile 1.
 */
async function storeMetricReminder(fields: Partial<MetricReminder>): Promise<MetricReminder> {
  return persistService.saveObjectP('metricReminder', {
    uid: USER_UID,
    profileId: 1,
    metricType: 'waterIntake',
    time: '14:00',
    freq: 'everyDay',
    ...fields,
  } as RecordInput<'metricReminder'>);
}

/**
 * Works like the metric helper, with a daily 20:00 reminder as the default. timeArray is one text
 * with the times joined by commas, as in '08:00,20:00'.
 */
async function storeReminder(fields: Partial<Reminder>): Promise<Reminder> {
  return persistService.saveObjectP('reminder', {
    uid: USER_UID,
    profileId: 1,
    description: 'Call the pharmacy',
    frequencyType: 'daily',
    timeArray: '20:00',
    ...fields,
  } as RecordInput<'reminder'>);
}

describe('metric reminders', () => {
  // At 15:00 the 14:00 reminder of the 11th has already passed, so the 12th and 13th remain. A
  // time still ahead gives three entries, as the 20:00 reminders in later tests show.
  it('reminds of water with its own body, 20 seconds into the minute', async () => {
    jest.setSystemTime(at(11, 15));
    reminderScheduler.setMetricNotification(await storeMetricReminder({}));
    await settle();
    expect(listed('remind_metric').map((n) => [n.date.getDate(), n.date.getSeconds(), n.message])).toEqual([
      [12, 20, 'Drink a glass of water for your health.'],
      [13, 20, 'Drink a glass of water for your health.'],
    ]);
  });

  // Titles and bodies are poured into one Set, so a single differing text in any entry would add a
  // second member. An empty list would fail too, since its Set has no member at all.
  it('titles and bodies read "Time to Record Metric" with metric names hidden', async () => {
    await settingsService.changeSettings({ key: SettingsKeys.SHOW_METRIC_NAMES, valueBool: false });
    reminderScheduler.setMetricNotification(await storeMetricReminder({ metricType: 'bloodPressure', time: '20:00' }));
    await settle();
    expect(new Set(listed('remind_metric').flatMap((n) => [n.title, n.message]))).toEqual(new Set(['Time to Record Metric']));
  });

  // The id is built from text pieces: 2, then profile 1, then 8500, then the local id. The
  // expected value takes the local id from the record the store returned, so it holds whatever
  // number the store settled on.
  it("gives a custom metric the reminder's own local id at the end of the id", async () => {
    const [reminder] = await persistService.saveReceivedArrayP('metricReminder', [
      {
        localId: 57,
        recordDate: at(1, 0),
        uid: USER_UID,
        profileId: 1,
        metricType: 'custom_sleep',
        time: '20:00',
        freq: 'everyDay',
      } as RecordInput<'metricReminder'>,
    ]);
    reminderScheduler.setMetricNotification(reminder);
    await settle();
    const [first] = listed('remind_metric');
    // Profile 1, T = (76 + 20 − 11) × 100 + 0 = 8500.
    expect(first.id).toBe(`218500${reminder.localId}`);
    expect(first.data).toMatchObject({ pillId: 'custom_sleep', customMetric: true, time: '20:00', profileId: 1 });
  });

  // Profile 2 has local id 12, and its notification ids carry the local id: they begin 2, 12.
  // Those of profile 1 begin 2, 1, followed by the 8 of the time part. Both therefore start with
  // 21, and the third character is what tells 212 from 218.
  it('withdraws the reminders of the profile on view only, also for a profile with a two-digit local id', async () => {
    await persistService.saveReceivedArrayP('profile', [
      { localId: 12, id: 2, uid: USER_UID, firstName: 'Deniz', recordDate: at(1, 0) } as RecordInput<'profile'>,
    ]);
    // The profile was written straight to the store, so it has to be loaded into the profile
    // service before reminders and switchProfile refer to it.
    await profileService.loadProfilesToMemory();
    reminderScheduler.setMetricNotification(await storeMetricReminder({ metricType: 'bloodPressure', time: '20:00' }));
    reminderScheduler.setMetricNotification(await storeMetricReminder({ metricType: 'bloodPressure', time: '20:00', profileId: 2 }));
    await settle();
    expect(
      listed('remind_metric')
        .map((n) => n.id.slice(0, 3))
        .sort(),
    ).toEqual(['212', '212', '212', '218', '218', '218']);

    // Both calls below pass the same 999, yet the first removes the three 212 entries and the
    // second the three 218 entries. What goes is decided by the profile on view, so the switch
    // must come before the call.
    profileService.switchProfile(2);
    await ReminderScheduler.deleteMetricNotification(999);
    expect(listed('remind_metric').map((n) => n.id.slice(0, 3))).toEqual(['218', '218', '218']);

    profileService.switchProfile(1);
    await ReminderScheduler.deleteMetricNotification(999);
    expect(listed('remind_metric')).toEqual([]);
  });

  // The logged answer came at 10:30 and the frequency is 2, so the times run on from there in
  // steps of two hours: 12:30, 14:30 and so on to 20:30. The next would be 22:30, past the end
  // time of 21:00.
  it('schedules an adaptive reminder from the measurements that answered it', async () => {
    jest.setSystemTime(at(11, 10, 31));
    await persistService.saveReceivedArrayP('adaptiveReminderLog', [
      {
        uid: USER_UID,
        profileId: 1,
        metricType: 'breast_reminder_22',
        replacedReminderTime: '10:00',
        recordDate: at(11, 10, 30),
      } as RecordInput<'adaptiveReminderLog'>,
    ]);
    reminderScheduler.setMetricNotification(
      await storeMetricReminder({ metricType: 'breast_reminder_22', isAdaptive: true, startTime: '08:00', endTime: '21:00', frequency: 2 }),
    );
    await settle();
    // The log entry belongs to the 11th, so the check is limited to that day and says nothing
    // about the following ones.
    const today = listed('remind_metric').filter((n) => n.date.getDate() === 11);
    expect(today.map((n) => `${n.date.getHours()}:${n.date.getMinutes()}`)).toEqual(['12:30', '14:30', '16:30', '18:30', '20:30']);
    expect(today[0].message).toBe("It's time to breastfeed your baby.");
  });
});

describe('general reminders', () => {
  // At 10:00 the 08:00 time of the 11th is over, which leaves 20:00 that day and 08:00 on the
  // 12th. Two entries after two saves show that the second save replaced the first; otherwise
  // there would be four.
  it('replaces the old notifications when saved again unchanged', async () => {
    const reminder = await storeReminder({ timeArray: '08:00,20:00' });
    await reminderScheduler.setGeneralCaseReminder(reminder);
    await reminderScheduler.setGeneralCaseReminder(reminder);
    expect(listed('remind_general').map((n) => [n.date.getDate(), n.date.getHours(), n.title, n.message])).toEqual([
      [11, 20, 'Call the pharmacy', 'Call the pharmacy'],
      [12, 8, 'Call the pharmacy', 'Call the pharmacy'],
    ]);
  });

  // A single reminder has a fixed title and puts the description in the body, with the notes after
  // a colon. The daily reminder above, which has no notes, uses the description for both title and
  // body.
  it('carries the notes after the description', async () => {
    await reminderScheduler.setGeneralCaseReminder(await storeReminder({ frequencyType: 'single', remindDate: at(11, 18, 30), notes: 'ask for the new box' }));
    expect(listed('remind_general').map((n) => [n.title, n.message])).toEqual([
      ['There is a reminder set up for today.', 'Call the pharmacy: ask for the new box'],
    ]);
  });

  // Here the notes are JSON and not free text. Their header and message are translation keys that
  // supply the title and body, so the description 'Call the pharmacy' does not show up in the
  // result.
  it('titles the hand-wash reminder from its notes', async () => {
    jest.setSystemTime(at(11, 9));
    const notes = JSON.stringify({ reminderKey: 'handWashReminder', header: 'coronaVirusNotificationTitle', message: 'coronaVirusNotificationBody' });
    await reminderScheduler.setGeneralCaseReminder(await storeReminder({ frequencyType: 'special', frequencyDetail: '2', timeArray: '08:00', notes }));
    await settle();
    const hands = listed('remind_general');
    expect(hands).toHaveLength(7);
    expect([hands[0].title, hands[0].message]).toEqual([
      "It's time to wash your hands",
      "It's time to wash your hands! Wash them with soap for at least 20 seconds.",
    ]);
  });

  // General reminders differ in this from metric reminders, which are scheduled for profile 2 as
  // well. The call does not fail; it leaves the list empty.
  it('reminds of nothing for another profile than the main one', async () => {
    await storeFamilyProfile();
    await reminderScheduler.setGeneralCaseReminder(await storeReminder({ profileId: 2 }));
    expect(listed('remind_general')).toEqual([]);
  });

  // The two reminders share their text, so the hour is what tells them apart: 20 for the one
  // removed, 21 for the one that must stay.
  it('withdraws all notifications of a reminder and none of another', async () => {
    const one = await storeReminder({});
    const other = await storeReminder({ timeArray: '21:00' });
    await reminderScheduler.setGeneralCaseReminder(one);
    await reminderScheduler.setGeneralCaseReminder(other);
    await reminderScheduler.removeGeneralCaseReminder(one);
    expect(listed('remind_general').map((n) => n.date.getHours())).toEqual([21]);
  });
});

describe('the notification check and the onboarding nudges', () => {
  // The second call is made on the 18th with 3 days, which gives the 21st at 10:07. Had the check
  // from the 17th survived, the list would hold a second entry.
  it('replaces the check at every call', async () => {
    jest.setSystemTime(new Date(2025, 5, 17, 8, 0));
    await reminderScheduler.setGapNotification(3);
    jest.setSystemTime(new Date(2025, 5, 18, 8, 0));
    await reminderScheduler.setGapNotification(3);
    expect(listed('remind_gap').map((n) => [n.id, n.date.getDate(), n.date.getHours(), n.date.getMinutes()])).toEqual([['43180625', 21, 10, 7]]);
  });

  // The first nudge comes an hour after the first call, 14:20 to 15:20, and the rest follow on the
  // 10th, 12th and 14th. On the 11th the first two are past. The second call keeps the original
  // dates of the other two, where counting afresh from the 11th would move them.
  it('keeps the first nudge moment and schedules only the nudges still ahead', async () => {
    jest.setSystemTime(new Date(2025, 5, 9, 14, 20));
    await reminderScheduler.createOnboardingNotifications();
    expect(listed('tovrel-onboarding').map((n) => `${n.date.getDate()} ${n.date.getHours()}:${n.date.getMinutes()}`)).toEqual([
      '9 15:20',
      '10 9:5',
      '12 19:5',
      '14 12:5',
    ]);
    expect(listed('tovrel-onboarding')[0].title).toBe('Ada, how can I help you?');

    jest.setSystemTime(new Date(2025, 5, 11, 10, 0));
    scheduler.advanceBy(0);
    await reminderScheduler.createOnboardingNotifications();
    expect(listed('tovrel-onboarding').map((n) => `${n.date.getDate()} ${n.date.getHours()}:${n.date.getMinutes()}`)).toEqual(['12 19:5', '14 12:5']);
  });

  // The first call fills the list, so the empty result proves that the second call withdraws as
  // well as declines to schedule.
  it('withdraws the nudges still ahead and schedules none once the chat onboarding is done', async () => {
    await reminderScheduler.createOnboardingNotifications();
    await settingsService.changeSettings({ key: SettingsKeys.VISIT_CHAT, valueBool: true });
    await reminderScheduler.createOnboardingNotifications();
    expect(listed('tovrel-onboarding')).toEqual([]);
  });
});

describe('the rebuild', () => {
  // Gives undefined while no such setting is stored. Comparing with the value read before the
  // rebuild leaves the format of the text open.
  const lastSyncText = () => persistService.getAllByObjectType('userSettings').filtered(['key', '==', 'last_notification_sync']).at(0)?.valueStr;

  // Profile 2 is on view, yet the general reminder of profile 1 is scheduled too. The metric
  // reminder at 20:00 yields three entries, for the 11th, 12th and 13th.
  it('schedules the metric and general reminders of every own profile, whichever profile is on view', async () => {
    await storeFamilyProfile();
    await storeMetricReminder({ metricType: 'bloodPressure', time: '20:00', profileId: 2 });
    await storeReminder({});
    profileService.switchProfile(2);
    await reminderScheduler.syncNotifications(true);
    await settle();
    expect(listed('remind_metric').map((n) => n.data.profileId)).toEqual([2, 2, 2]);
    expect(listed('remind_general').map((n) => n.data.profileId)).toEqual([1]);
  });

  // The whole list is checked here, not one category. No reminder is stored, so anything left over
  // would be a nudge or the check.
  it('withdraws the nudges and the check without scheduling them again', async () => {
    await reminderScheduler.createOnboardingNotifications();
    await reminderScheduler.setGapNotification(3);
    await reminderScheduler.syncNotifications(true);
    expect(scheduler.list()).toEqual([]);
  });

  // The rejection applies to one call, and the single stored reminder uses it up in the first
  // rebuild. The second rebuild reaches the real method. The first await does not throw, so
  // syncNotifications keeps the error to itself, and the unchanged text is the sign of failure.
  it('does not record a rebuild that failed, so the next call tries again', async () => {
    const before = lastSyncText();
    jest.spyOn(reminderScheduler, 'setGeneralCaseReminder').mockRejectedValueOnce(new Error('disk full'));
    await storeReminder({});
    await reminderScheduler.syncNotifications(true);
    expect(lastSyncText()).toBe(before);
    jest.setSystemTime(at(11, 11));
    await reminderScheduler.syncNotifications(true);
    expect(lastSyncText()).not.toBe(before);
  });
});
