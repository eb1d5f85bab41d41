/** @jest-environment node */
import { NavigationService } from '../../ui/navigation/NavigationService';
import { USER_UID } from '../../core/data/testing';
import { persistService, type RecordInput } from '../../core/persist/persistService';
import { restService } from '../../core/rest/restService';
import { OwnScheduler } from '../../platform/notifications/ownScheduler';
import { openDrugWorld, type DrugWorld } from '../medications/testing';

import { NotificationInbox, twoMonthsBefore, type RemoteNotification } from './notificationInbox';

// Tuesday 10 June 2025, noon.
const at = (month: number, day: number, hour = 12) => new Date(2025, month - 1, day, hour);
/**
 * All three are replaced before each test. A new NotificationInbox starts with two empty lists, so
 * backend pages read in one test do not count in the next.
 */
let world: DrugWorld;
let tray: OwnScheduler;
let centre: NotificationInbox;

beforeEach(async () => {
  // The clock stands still at noon on 10 June, so "now" in the inbox can be compared exactly with
  // at(6, 10). The listed functions stay real because stored writes and backend calls are awaited
  // and could otherwise hang.
  jest.useFakeTimers({ now: at(6, 10), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'clearTimeout'] });
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => {});
  // The centre's calls go through the typed client, whose transport the scripted backend answers.
  world = await openDrugWorld({ exchange: jest.spyOn(restService, 'exchange') });
  // The inbox gets this scheduler in place of its default tray, so a test can fill the tray and
  // read the badge on the same object.
  tray = new OwnScheduler();
  centre = new NotificationInbox(tray);
});
afterEach(() => {
  world.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The counter runs on across tests, so default ids ("11", "12" and so on) depend on how many rows
 * came before. A test that looks a row up by id passes its own.
 */
let rowNumber = 0;
function storeRow(deliverDate: Date, fields: Partial<RecordInput<'notificationCenter'>> = {}) {
  rowNumber += 1;
  // setMonth changes a date in place, so it works on a copy; otherwise the delivery date would
  // move a month ahead too. A row delivered on 9 June expires on 9 July.
  const expireDate = new Date(deliverDate.getTime());
  expireDate.setMonth(expireDate.getMonth() + 1);
  // The given fields are spread last and so win over the defaults. The saved row is returned
  // because deleting a single entry needs its localId.
  return persistService.saveObjectP('notificationCenter', {
    uid: USER_UID,
    profileId: 1,
    deliverDate,
    expireDate,
    category: 'remindPill',
    notificationId: `1${rowNumber}`,
    notificationTitle: `local ${rowNumber}`,
    data: JSON.stringify({ category: 'remindPill' }),
    ...fields,
  } as RecordInput<'notificationCenter'>);
}

/** Backend pages of ten entries, one hour apart going back from `newest`, numbered across pages. */
function backendPages(pages: number, newest = at(6, 10, 11)) {
  for (let page = 0; page < pages; page += 1) {
    const notifications = Array.from({ length: 10 }, (_, i) => {
      // Numbering continues over the pages: entry 3 of page 2 is n = 23, with id 123, dated 23
      // hours before `newest`, which is noon on 9 June by default.
      const n = page * 10 + i;
      return { id: 100 + n, label: 'info', notificationTitle: `remote ${n}`, recordDate: new Date(newest.getTime() - n * 3600000).toISOString(), read: false };
    });
    // Each page needs its own answer because the query is part of the path. The size has to equal
    // PAGE_SIZE, or the inbox would ask for a path that has no answer.
    world.backend.answer(`notification/getMyNotifications?page=${page}&size=10`, { success: true, data: { notifications } });
  }
}

describe('listing', () => {
  it('merges all delivered local rows with every backend page read so far, newest first', async () => {
    await storeRow(at(6, 10, 9));
    await storeRow(at(6, 9));
    await storeRow(at(5, 1));
    await storeRow(at(6, 11)); // tomorrow: never listed
    backendPages(3);
    await centre.mergeLocalAndRemoteNotifications(0);
    const two = await centre.mergeLocalAndRemoteNotifications(1);
    // Three delivered local rows and two pages of ten make 23; the row of 11 June is left out.
    expect(two).toHaveLength(23);
    // The expected order is a sorted copy of the result itself. The spread matters: sort works in
    // place and would otherwise reorder the very list being checked.
    expect(two.map((entry) => entry.deliverDate.getTime())).toEqual([...two.map((entry) => entry.deliverDate.getTime())].sort((a, b) => b - a));
    const three = await centre.mergeLocalAndRemoteNotifications(2);
    // Each merge replaces the local list but appends to the backend one, so three merges still
    // give 3 local rows beside 30 backend entries.
    expect(three.filter((entry) => 'localId' in entry)).toHaveLength(3);
    expect(three).toHaveLength(33);
  });

  it('rejects a page that fails, and keeps what was read before', async () => {
    backendPages(1);
    await centre.mergeLocalAndRemoteNotifications(0);
    // Page 1 has no scripted answer yet, so the call itself fails. Below, the same page answers
    // with success false, which has to reject as well.
    await expect(centre.mergeLocalAndRemoteNotifications(1)).rejects.toThrow();
    world.backend.answer('notification/getMyNotifications?page=1&size=10', { success: false, message: 'busy' });
    await expect(centre.mergeLocalAndRemoteNotifications(1)).rejects.toThrow();
    // Entries are appended only after a call has succeeded, so both failures leave the ten of page
    // 0 in place.
    expect(centre.remoteNotifications).toHaveLength(10);
  });
});

describe('the unread count', () => {
  it("adds the backend's unread count to the delivered unread local rows", async () => {
    await storeRow(at(6, 9));
    await storeRow(at(6, 8));
    await storeRow(at(6, 7));
    await storeRow(at(6, 6), { read: true });
    await storeRow(at(6, 11));
    world.backend.answer('notification/getUnreadNotificationCount', { success: true, data: 2 });
    // Three unread delivered rows plus the backend's 2 make 5. The row already read and the one
    // due tomorrow do not count.
    expect(await centre.getTotalUnreadNotificationsCount()).toBe(5);
  });

  it('gives no count when the backend does not answer', async () => {
    await storeRow(at(6, 9));
    // One unread local row exists, yet the result is undefined and not 1: a partial sum would look
    // like a real total to the caller.
    expect(await centre.getTotalUnreadNotificationsCount()).toBeUndefined();
  });
});

describe('withdrawing, deleting and the purge', () => {
  it('deletes the row of a notification still ahead and expires a delivered one', async () => {
    await storeRow(at(6, 11), { notificationId: 'ahead' });
    await storeRow(at(6, 9), { notificationId: 'fired' });
    await centre.deleteNotificationCenterObjectById('ahead');
    await centre.deleteNotificationCenterObjectById('fired');
    // An id without a row must resolve quietly; a rejection here would fail the test.
    await centre.deleteNotificationCenterObjectById('unknown');
    expect(persistService.getNotificationFromNotificationCenterById('ahead')).toBeUndefined();
    // The row was stored to expire on 9 July. Expiring it sets the frozen current time, and the
    // row itself stays.
    expect(persistService.getNotificationFromNotificationCenterById('fired')?.expireDate).toEqual(at(6, 10));
  });

  it("deletes all delivered rows and the backend's, and keeps the rows of reminders to come", async () => {
    await storeRow(at(6, 9));
    await storeRow(at(6, 11), { notificationId: 'ahead' });
    // The local rows are removed before the backend is called, but a failed call is thrown on, so
    // the test needs this answer to get past the deletion.
    world.backend.answer('notification/deleteAll', { success: true });
    await centre.deleteAllNotifications();
    expect(
      persistService
        .getAllByObjectType('notificationCenter')
        .toArray()
        .map((row) => row.notificationId),
    ).toEqual(['ahead']);
    expect(world.backend.paths()).toContain('notification/deleteAll');
  });

  it('deletes one local entry by its row and one backend entry by its id', async () => {
    const local = await storeRow(at(6, 9));
    backendPages(1);
    await centre.mergeLocalAndRemoteNotifications(0);
    world.backend.answer('notification/delete/100', { success: true });
    // A plain copy is passed, as the inbox lists its local entries. Its numeric localId is what
    // sends the deletion to the local store.
    await centre.deleteNotification({ ...local });
    // Merging sorts a new array, so the backend list keeps its reading order and its first entry
    // is id 100, the one with a scripted answer.
    await centre.deleteNotification(centre.remoteNotifications[0]);
    expect(persistService.getAllByObjectType('notificationCenter').length).toBe(0);
    expect(centre.localNotifications).toEqual([]);
    expect(centre.remoteNotifications.map((entry) => entry.id)).not.toContain(100);
  });

  // October has 31 days, so 31 December keeps its day. February 2025 has 28, so 30 April becomes
  // min(30, 28) = 28; going back without first setting the day to 1 would overflow into March.
  it.each([
    ['10 June', at(6, 10), at(4, 10)],
    ['31 December', new Date(2025, 11, 31, 12), new Date(2025, 9, 31, 12)],
    ['30 April, clamped to the end of February', new Date(2025, 3, 30, 12), new Date(2025, 1, 28, 12)],
  ])('purges before two calendar months back from %s', (_name, now, cutOff) => {
    expect(twoMonthsBefore(now)).toEqual(cutOff);
  });

  it('purges the rows delivered more than two months ago only', async () => {
    await storeRow(at(4, 9), { notificationId: 'old' });
    await storeRow(at(4, 11), { notificationId: 'recent' });
    // From noon on 10 June the cut-off is noon on 10 April, so the row of 9 April goes and that of
    // 11 April stays.
    centre.deleteTwoMonthsEarlierNotifications();
    expect(
      persistService
        .getAllByObjectType('notificationCenter')
        .toArray()
        .map((row) => row.notificationId),
    ).toEqual(['recent']);
  });
});

describe('reading', () => {
  it('marks a local notification read by its data, and fails for an unknown one', async () => {
    await storeRow(at(6, 9), { notificationId: '155' });
    // The category marks this as local data, so the id is looked up among the stored rows. When no
    // row matches, the call throws and does not try the backend instead.
    await centre.markNotificationAsRead({ category: 'remindPill', notificationId: '155' });
    expect(persistService.getNotificationFromNotificationCenterById('155')?.read).toBe(true);
    await expect(centre.markNotificationAsRead({ category: 'remindPill', notificationId: 'gone' })).rejects.toThrow();
  });

  // With neither category nor localId these go the backend way, which returns before any request
  // for an id with a dash, the text "undefined" or no id at all.
  it.each([['a1b-2c'], ['undefined'], [undefined]])('sends no request for the push id %s', async (id) => {
    await centre.markNotificationAsRead({ label: 'info', notificationId: id });
    expect(world.backend.paths()).toEqual([]);
  });

  it('marks a backend entry read by its id', async () => {
    world.backend.answer('notification/markAsRead/7', { success: true });
    // There is no notificationId here, so the id falls back to `id`, and the number 7 becomes the
    // text "7" in the path.
    const entry: Partial<RemoteNotification> = { id: 7, label: 'info' };
    await centre.markNotificationAsRead(entry as Record<string, unknown>);
    expect(world.backend.paths()).toEqual(['notification/markAsRead/7']);
  });

  it("marks every listed local entry and the backend's read", async () => {
    await storeRow(at(6, 9), { notificationId: 'a' });
    backendPages(1);
    world.backend.answer('notification/markAllAsRead', { success: true });
    // The merge has to come first: marking all walks the inbox's loaded local list, not the store,
    // so without it row "a" would stay unread.
    await centre.mergeLocalAndRemoteNotifications(0);
    await centre.markAllNotificationsAsRead();
    expect(persistService.getNotificationFromNotificationCenterById('a')?.read).toBe(true);
    expect(world.backend.paths()).toContain('notification/markAllAsRead');
  });
});

describe('the phone tray', () => {
  it('removes one delivered notification and sets the badge to what is left', async () => {
    for (const id of ['1', '2']) await tray.schedule({ id, date: at(6, 10), title: '', message: '', data: {}, actions: [], soundName: 'default' });
    tray.deliverDue();
    // The id is given as a number while the tray holds the text "1"; the inbox compares them as
    // text. One of two is removed, so the badge becomes 1.
    await centre.removeNotificationFromPhoneNotificationCenter(1);
    expect(await tray.getDelivered()).toEqual([{ identifier: '2', notificationId: '2' }]);
    expect(tray.badgeCount).toBe(1);
    await centre.removeAllNotificationsFromPhoneNotificationCenter();
    expect(tray.badgeCount).toBe(0);
  });
});
