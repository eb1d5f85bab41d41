/** @jest-environment node */
import { NavigationService } from '../../ui/navigation/NavigationService';
import { persistService } from '../../core/persist/persistService';
import { profileService } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import type { DrugRecord } from '../../core/schema';
import { setLocale } from '../../i18n/I18n';
import { inspectableScheduler } from '../../platform/notifications';
import { OwnScheduler } from '../../platform/notifications/ownScheduler';
import { drugRegistryService } from '../medications/drugRegistryService';
import { openDrugWorld, storeDrug, storeFamilyProfile, type DrugWorld } from '../medications/testing';

import { NOTIFICATION_IN_THE_PAST, NOTIFICATION_TYPE, LocalNotifier, doseTextKeys, spokenFileName } from './localNotifier';

// The factory loads its module through `jest.requireActual` inside the callback because jest lifts
// `jest.mock` above the imports, where no imported name can be used yet.
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
// With a `syncNotifications` that resolves at once and does nothing, a rebuild requested through
// this module adds no reminders, so the lists below hold what the test itself scheduled.
jest.mock('./reminderScheduler', () => ({ reminderScheduler: { syncNotifications: jest.fn(async () => {}) } }));

// Thursday 5 June 2025, 07:00.
const NOW = new Date(2025, 5, 5, 7, 0);
/**
 * Months count from zero, so 5 is June. With the day left out, the moment falls on the day of
 * `NOW`: `at(6, 59)` is a minute past and `at(8)` an hour ahead.
 */
const at = (hour: number, minute = 0, dayOfMonth = 5) => new Date(2025, 5, dayOfMonth, hour, minute);

let world: DrugWorld;
const scheduler = inspectableScheduler as OwnScheduler;

beforeEach(async () => {
  // The clock stands still at 07:00 because the notifier compares each moment with `Date.now()`.
  // The timers and queues listed stay real, since awaited work that relies on them would otherwise
  // hang until a test advanced the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => {});
  setLocale('en');
  world = await openDrugWorld(restService);
  // The scheduler is one module-level object shared by the tests, so reminders left pending by one
  // test would show up in the lists of the next and could be merged into its doses.
  await scheduler.cancelAll();
});
afterEach(() => {
  world.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The notifier treats a setting as on unless its `valueBool` is exactly false, so a test has to
 * store false to turn one off.
 */
const setting = (key: string, valueBool: boolean) => persistService.setSettingsByObject({ key, valueBool });
const rows = () => persistService.getAllByObjectType('notificationCenter').toArray();
/**
 * The notifier looks up a taken dose by the day at midnight plus the time text, so callers pass
 * `at(0)` and the same "08:00" that the reminder was given.
 */
const taken = (drug: DrugRecord, on: Date, time: string) => drugRegistryService.saveDrugRegistry(drug, on, time);

describe('scheduling one notification', () => {
  it('schedules nothing and stores no row for a moment not ahead', async () => {
    const service = new LocalNotifier(scheduler);
    // One second behind the clock. The check is `Date.now() >= date`, so a moment equal to now is
    // refused as well, before a channel, a sound or a row is touched.
    const result = await service.scheduleNotif(NOTIFICATION_TYPE.OTHERS, '43050625', 't', 'm', {}, new Date(NOW.getTime() - 1000));
    expect(result).toBe(NOTIFICATION_IN_THE_PAST);
    expect(scheduler.list()).toEqual([]);
    expect(rows()).toEqual([]);
  });

  it('writes one row per notification, expiring a calendar month after delivery; scheduling again replaces it', async () => {
    const service = new LocalNotifier(scheduler);
    const data = { notificationId: '43050625', category: 'remind_gap' };
    await service.scheduleNotif(NOTIFICATION_TYPE.OTHERS, '43050625', 'Title', 'Body', data, at(9));
    // Same id, later hour: the row still ahead is removed before the new one is added, so the
    // 09:00 row does not linger beside the 10:00 one.
    await service.scheduleNotif(NOTIFICATION_TYPE.OTHERS, '43050625', 'Title', 'Body', data, at(10));
    expect(scheduler.list().map((n) => n.date)).toEqual([at(10)]);
    expect(rows()).toEqual([
      expect.objectContaining({
        notificationId: '43050625',
        category: 'remind_gap',
        deliverDate: at(10),
        expireDate: new Date(2025, 6, 5, 10),
        read: false,
        profileId: 1,
      }),
    ]);
    // The row keeps the data as JSON text, which is later parsed to find the drugs a reminder
    // lists.
    expect(JSON.parse(rows()[0].data ?? '')).toEqual(data);
  });

  // The three cases follow the order of the checks: a legacy channel id wins outright, a platform
  // without channels gets none, and otherwise the channel of the kind is created under a name
  // translated from its id.
  it.each([
    ['Android 7', { channels: false, legacyChannelId: '12345', soundByPath: true }, '12345', []],
    [
      'Android 8 and later',
      { channels: true, soundByPath: true },
      'tovrel_drug_channel',
      [{ id: 'tovrel_drug_channel', name: 'Medication Reminders', sound: undefined }],
    ],
    ['iOS', { channels: false, soundByPath: false }, undefined, []],
  ])('channel on %s', async (_, traits, channelId, created) => {
    const platform = new OwnScheduler(undefined, false, traits);
    const schedule = jest.spyOn(platform, 'schedule');
    await new LocalNotifier(platform).scheduleNotif(NOTIFICATION_TYPE.DRUG, '8120', 't', 'm', {}, at(9));
    expect(schedule.mock.calls[0][0].channelId).toBe(channelId);
    expect([...platform.channels.values()]).toEqual(created);
  });

  it('schedules nothing and stores no row when the channel cannot be had', async () => {
    const platform = new OwnScheduler(undefined, false, { channels: true, soundByPath: true });
    // A refused channel makes the notifier throw before it reaches the platform or the row, so the
    // two cannot disagree. Dose reminders go through a queue that logs such a failure; a direct
    // call like this one rejects.
    jest.spyOn(platform, 'ensureChannel').mockResolvedValue(false);
    await expect(new LocalNotifier(platform).scheduleNotif(NOTIFICATION_TYPE.DRUG, '8120', 't', 'm', {}, at(9))).rejects.toThrow();
    expect(platform.list()).toEqual([]);
    expect(rows()).toEqual([]);
  });

  it('keeps only the nearest notifications where the platform holds a few', async () => {
    const platform = new OwnScheduler(undefined, false, { channels: false, maxPending: 3, soundByPath: false });
    const service = new LocalNotifier(platform);
    // With room for three, 12:00, 09:00 and 15:00 fill the list. 10:00 is nearer than the latest,
    // 15:00, so '43' is cancelled and its row removed. 20:00 is later than the latest left, 12:00,
    // so '45' is turned away without a row.
    for (const [id, hour] of [
      ['41', 12],
      ['42', 9],
      ['43', 15],
      ['44', 10],
      ['45', 20],
    ] as const) {
      await service.scheduleNotif(NOTIFICATION_TYPE.OTHERS, id, 't', 'm', {}, at(hour));
    }
    expect(platform.list().map((n) => n.id)).toEqual(['42', '44', '41']);
    expect(
      rows()
        .map((row) => row.notificationId)
        .sort(),
    ).toEqual(['41', '42', '44']);
  });
});

describe('sounds', () => {
  it('names the spoken file from the text without emoji, in ASCII letters, digits and underscores', () => {
    expect(spokenFileName('Aspirin is now due, let me know when you take it💊')).toBe('aspirinisnowdueletmeknowwhenyoutakeit.mp3');
    // Non-ASCII letters are dropped before lower-casing, and the order matters: lower-casing "İ"
    // first would yield a plain "i" plus a combining dot, and the name would begin with "ila"
    // instead of "la".
    expect(spokenFileName('İlaç zamanı geldi')).toBe('lazamangeldi.mp3');
  });

  // Each case sets the two settings to opposite values, so a notifier that consulted the wrong key
  // for the type would give the other sound.
  it.each([
    ['a dose reminder with "tell_drug_names" on', NOTIFICATION_TYPE.DRUG, { tell_drug_names: true, vocalize_notifications: false }, '/docs/x.mp3'],
    [
      'a general reminder with "vocalize_notifications" off',
      NOTIFICATION_TYPE.GENERAL_REMINDERS,
      { tell_drug_names: true, vocalize_notifications: false },
      'default',
    ],
    ['a dose reminder with "tell_drug_names" off', NOTIFICATION_TYPE.DRUG, { tell_drug_names: false, vocalize_notifications: true }, 'default'],
  ])('%s', async (_, type, settings, sound) => {
    for (const [key, value] of Object.entries(settings)) await setting(key, value);
    const platform = new OwnScheduler(undefined, false, { channels: true, soundByPath: true });
    const schedule = jest.spyOn(platform, 'schedule');
    // The full path is expected because this platform has `soundByPath` on; with it off, the
    // request would carry the bare file name.
    await new LocalNotifier(platform, { downloadVoice: async () => '/docs/x.mp3' }).scheduleNotif(type, '31109', 't', 'Hello', {}, at(9));
    expect(schedule.mock.calls[0][0].soundName).toBe(sound);
  });

  it('plays the default sound when no spoken file can be made', async () => {
    const schedule = jest.spyOn(scheduler, 'schedule');
    // A rejected download is caught and treated like a missing path, so losing the voice does not
    // lose the reminder.
    await new LocalNotifier(scheduler, {
      downloadVoice: async () => {
        throw new Error('offline');
      },
    }).scheduleNotif(NOTIFICATION_TYPE.DRUG, '8120', 't', 'm', {}, at(9));
    expect(schedule.mock.calls[0][0].soundName).toBe('default');
  });
});

describe('dose reminder texts', () => {
  // For a single drug, hidden names override the second-reminder body, as in the third case, while
  // the title still says second. For several drugs the names flag has no effect, and "_Other" is
  // added to both keys when the profile is not the main one.
  it.each([
    [1, false, true, true, 'takePill', 'takePillBody'],
    [1, true, true, true, 'takePillSecond', 'takePillBodySecond'],
    [1, true, false, true, 'takePillSecond', 'takePillBodyNoName'],
    [2, false, false, true, 'takePillMulti', 'takePillBodyMulti'],
    [3, true, true, false, 'takePillMultiSecond_Other', 'takePillBodyMultiSecond_Other'],
  ])('%i drug(s), second %p, names shown %p, main profile %p', (count, isSecond, showNames, main, title, body) => {
    expect(doseTextKeys(count, isSecond, showNames, main)).toEqual({ title, body });
  });
});

describe('dose reminders of one minute', () => {
  // Each notifier has its own queue of dose work, so a test that schedules several doses keeps one
  // instance; the merge relies on the earlier scheduling having finished.
  const service = () => new LocalNotifier(scheduler);

  it('merges a second drug into the reminder of the first, under the id computed for the second', async () => {
    const a = await storeDrug({ drugName: 'Aspirin' });
    const b = await storeDrug({ drugName: 'Beloc', freqDayType: 'weekly', freqDay: '["thursday"]' });
    const notif = service();
    await notif.setDrugNotification(a, false, at(8), '08:00');
    await notif.setDrugNotification(b, false, at(8), '08:00');
    const [merged, ...others] = scheduler.list();
    expect(others).toEqual([]);
    // The last three digits are the frequency digit, the reminder slot and the profile's
    // `localId`. The weekly drug brings 5 where the first drug had 1, so the ids differ; the match
    // ignores that digit, and the old reminder is cancelled before this one is scheduled.
    expect(merged).toMatchObject({
      id: '150800501',
      title: "It's time to take your medicines💊",
      message: "It's time to take your medication. Please let me know when you take it",
    });
    // The drug being scheduled heads `pillIds`, followed by those taken over from the withdrawn
    // reminder.
    expect(merged.data).toMatchObject({
      pillIds: [b.localId, a.localId],
      drugName: 'multi',
      timeToTake: '08:00',
      isSecond: false,
      day: 'thursday',
      profileId: 1,
    });
    expect(rows().map((row) => row.notificationId)).toEqual(['150800501']);
  });

  it('never merges the first and the second reminder of one minute', async () => {
    const a = await storeDrug();
    const b = await storeDrug();
    const notif = service();
    await notif.setDrugNotification(a, false, at(8, 15), '08:15');
    // The second reminder fires 15 minutes after its dose, so both go off at 08:15. They stay
    // apart because the id is built from the dose time, 0800 against 0815, and from the slot
    // digit, 1 against 0.
    await notif.setDrugNotification(b, true, at(8), '08:00');
    expect(scheduler.list().map((n) => [n.id, n.data.pillIds])).toEqual([
      ['150800111', [b.localId]],
      ['150815101', [a.localId]],
    ]);
  });

  it('leaves one single-drug reminder when a drug is scheduled again', async () => {
    const b = await storeDrug({ drugName: 'Beloc' });
    const notif = service();
    await notif.setDrugNotification(b, false, at(8), '08:00');
    // The reminder taken over lists the same drug, and a `localId` already present is not added
    // again. Otherwise the count would be two and the text would switch to the one for several
    // drugs.
    await notif.setDrugNotification(b, false, at(8), '08:00');
    expect(scheduler.list()).toEqual([
      expect.objectContaining({
        message: 'beloc is now due, let me know when you take it',
        data: expect.objectContaining({ pillIds: [b.localId], drugName: 'Beloc' }),
      }),
    ]);
    expect(rows()).toHaveLength(1);
  });

  it('withdraws a reminder whose drugs are all taken and schedules nothing', async () => {
    const a = await storeDrug();
    const b = await storeDrug();
    const notif = service();
    await notif.setDrugNotification(a, false, at(8), '08:00');
    await taken(a, at(0), '08:00');
    await taken(b, at(0), '08:00');
    // The pending 08:00 reminder is taken over before the taken doses are checked. With both drugs
    // taken nobody is left to remind, so the first drug's reminder goes too and is not put back.
    await notif.setDrugNotification(b, false, at(8), '08:00');
    expect(scheduler.list()).toEqual([]);
    expect(rows()).toEqual([]);
  });

  it("skips a dose already past, one after the drug's end, and an as-needed drug", async () => {
    const notif = service();
    // As a second reminder this dose would still be scheduled, since 06:59 plus 15 minutes is
    // 07:14, ahead of the clock.
    await notif.setDrugNotification(await storeDrug(), false, at(6, 59), '06:59');
    // The end is compared with the dose's own moment: 08:00 lies after 07:30, although the drug is
    // still in use at the time of the call.
    await notif.setDrugNotification(await storeDrug({ drugEndDate: at(7, 30) }), false, at(8), '08:00');
    await notif.setDrugNotification(await storeDrug({ typeOfTake: 'asNeeded' }), false, at(8), '08:00');
    expect(scheduler.list()).toEqual([]);
  });

  it('hides the drug name in the second reminder with "show_drug_names" off', async () => {
    await setting('show_drug_names', false);
    await service().setDrugNotification(await storeDrug(), true, at(8), '08:00');
    expect(scheduler.list()[0]).toMatchObject({
      title: 'Did you take your medicine?💊',
      message: "It's time to take your medicines. Please let me know when you take them",
    });
  });

  it('names the family member, and carries that profile, for a drug of a second local profile', async () => {
    const family = await storeFamilyProfile();
    // The id ends in the profile's `localId`, while the data and the row carry its `id`; the two
    // must not be swapped.
    const drug = await storeDrug({ profileId: family.id, drugName: 'Parol' });
    await service().setDrugNotification(drug, false, at(8), '08:00');
    const [reminder] = scheduler.list();
    expect(reminder).toMatchObject({
      id: `15080010${family.localId}`,
      title: "Deniz - It's time to take medicine💊",
      message: 'Deniz - parol is now due, let me know when you take it',
    });
    expect(reminder.data.profileId).toBe(family.id);
    // The profile on view has not changed, so the name and the row's profile were taken from the
    // drug's owner.
    expect(profileService.getCurrentProfileId()).toBe(1);
    expect(rows()[0].profileId).toBe(family.id);
  });

  it('keeps the drugs of two profiles due in the same minute in reminders of their own', async () => {
    const family = await storeFamilyProfile();
    const notif = service();
    await notif.setDrugNotification(await storeDrug(), false, at(8), '08:00');
    await notif.setDrugNotification(await storeDrug({ profileId: family.id }), false, at(8), '08:00');
    // The profile is part of the key that decides a merge, so the same minute and slot are not
    // enough to join these two drugs.
    expect(scheduler.list().map((n) => n.data.pillIds)).toEqual([[1], [2]]);
  });
});
