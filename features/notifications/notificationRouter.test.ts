/** @jest-environment node */
import { NavigationService } from '../../ui/navigation/NavigationService';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { persistService } from '../../core/persist/persistService';
import { restService } from '../../core/rest/restService';
import { setLocale } from '../../i18n/I18n';
import { inspectableScheduler } from '../../platform/notifications';
import type { OwnScheduler } from '../../platform/notifications/ownScheduler';
import { browserPushes } from '../../platform/push';
import { openDrugWorld, storeDrug, type DrugWorld } from '../medications/testing';

import { notificationInbox } from './notificationInbox';
import { installNotificationNavigator, type NotificationNavigator } from './notificationPorts';
import { reminderScheduler } from './reminderScheduler';

// Jest hoists this call above the imports, so the modules loaded above already receive the mocked
// exchange, which openDrugWorld is then handed to answer.
jest.mock('../../core/rest/restService', () => ({ restService: { exchange: jest.fn() } }));

// Thursday 5 June 2025, 08:01.
const at = (day: number, hour: number, minute = 0) => new Date(2025, 5, day, hour, minute);
/**
 * The cast opens up OwnScheduler's own methods, with which the tests deliver, tap and set launch
 * notifications.
 */
const scheduler = inspectableScheduler as OwnScheduler;
let world: DrugWorld;
/**
 * Going home and showing a modal are recorded here too, under "App" and "modal", so an empty list
 * means that none of the three happened.
 */
let navigated: [string, object | undefined][];
let presented: { title?: unknown }[];

const navigator: NotificationNavigator = {
  navigate: (...[route, params]) => {
    navigated.push([route, params]);
  },
  goHome: () => navigated.push(['App', undefined]),
  getCurrentScreen: () => 'Home',
  showModal: (notification) => navigated.push(['modal', notification]),
  showAlert: () => {},
  // The `open` callback is dropped, so a presented push is never opened by the user in these tests
  // and any route recorded comes from elsewhere.
  presentPush: (push) => presented.push(push),
};

// The listener is registered once for the whole file, while the world, the navigator and the
// recorded lists are renewed before each test.
beforeAll(() => reminderScheduler.registerNotificationListener());

beforeEach(async () => {
  // At 07:00 the 08:00 dose is still ahead, so its reminder can be scheduled. setImmediate has to
  // stay real because settle waits on it.
  jest.useFakeTimers({ now: at(5, 7), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => {});
  setLocale('en');
  world = await openDrugWorld(restService);
  world.backend.answerWith('notification/markAsRead/', () => ({ success: true }));
  // The scheduler is shared by the whole file, so reminders left by the previous test are
  // cancelled before the next one delivers what is due.
  await scheduler.cancelAll();
  navigated = [];
  presented = [];
  installNotificationNavigator(navigator);
});
afterEach(() => {
  world.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opening a notification gives the test no promise for the work it starts. Ten real turns of the
 * event loop let the storage writes and backend calls finish before the checks.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * The order matters: all drugs are stored first, then scheduled at 07:00, and only then does the
 * clock pass 08:00. Drugs due at the same time share one reminder, so the first delivered one
 * stands for them all.
 */
async function deliveredDoseReminder(drugs: number) {
  const stored = [];
  for (let i = 0; i < drugs; i += 1) stored.push(await storeDrug({ remainingPillCount: 10, dosage: '1' }));
  for (const drug of stored) await reminderScheduler.setNotificationForDrugRecord(drug);
  // Setting the system time moves the clock but runs no timers, so the due reminder is delivered
  // by hand on the next line.
  jest.setSystemTime(at(5, 8, 1));
  const [reminder] = scheduler.deliverDue();
  return { reminder, stored };
}

describe('the Taken button', () => {
  it('records a dose of each drug of a merged reminder, lowers the stock and marks the reminder read', async () => {
    const logged = jest.spyOn(FirebaseUtil, 'logEventWithParams');
    const { reminder, stored } = await deliveredDoseReminder(2);
    // The single reminder carries the ids of both drugs. They are sorted because their order does
    // not matter here.
    expect((reminder.data.pillIds as number[]).sort()).toEqual([1, 2]);
    scheduler.open(reminder.id, 'Taken');
    await settle();
    expect(
      persistService
        .getAllByObjectType('drugRegistry')
        .toArray()
        .map((dose) => dose.localDrugId)
        .sort(),
    ).toEqual([1, 2]);
    // Each drug started with 10 pills and a dosage of 1, so one press leaves 9 of each. The
    // records are read afresh from the store for this.
    expect(stored.map((drug) => persistService.getByLocalId('drugRecord', drug.localId)?.remainingPillCount)).toEqual([9, 9]);
    expect(persistService.getNotificationFromNotificationCenterById(reminder.id)?.read).toBe(true);
    expect(logged).toHaveBeenCalledWith('medication_taken', { addedWith: 'assistive' });
  });

  it('logs no taken dose when none of the drugs is still active', async () => {
    const logged = jest.spyOn(FirebaseUtil, 'logEventWithParams');
    const { reminder, stored } = await deliveredDoseReminder(1);
    // The drug is switched off after delivery, so the reminder still names it in its data, and
    // whether it is active has to be checked when the button is pressed.
    await persistService.updateWithObjectP(persistService.getByLocalId('drugRecord', stored[0].localId)!, { isActive: false });
    scheduler.open(reminder.id, 'Taken');
    await settle();
    expect(persistService.getAllByObjectType('drugRegistry').length).toBe(0);
    // Only this event is ruled out; others may still be logged.
    expect(logged).not.toHaveBeenCalledWith('medication_taken', expect.anything());
  });

  it('ignores another button title', async () => {
    const { reminder } = await deliveredDoseReminder(1);
    // The button is recognised by its title, and this one does not match in the English locale set
    // before each test, so no dose may be stored.
    scheduler.open(reminder.id, 'Alındı');
    await settle();
    expect(persistService.getAllByObjectType('drugRegistry').length).toBe(0);
  });
});

describe('taps and pushes', () => {
  it('opens the chat card for a tapped dose reminder', async () => {
    const { reminder } = await deliveredDoseReminder(1);
    scheduler.open(reminder.id);
    // The time is that of the dose, 08:00, not the 08:01 on the clock, and pillId is a list even
    // for one drug. Nothing is awaited after the tap, so routing has to happen within the call.
    expect(navigated).toEqual([['Tovrel', { navigationType: 'remindPill', pillId: [1], timeToTake: '08:00' }]]);
  });

  it('shows a push that arrives while the app is open without routing it', () => {
    reminderScheduler.registerHomeView({});
    browserPushes?.receive({ data: { label: 'open-web-view', image: 'https://example.org' }, title: 'News' });
    // This also guards the optional calls on browserPushes: were it undefined, no push would
    // arrive and this check would fail.
    expect(presented).toEqual([expect.objectContaining({ title: 'News' })]);
    expect(navigated).toEqual([]);
  });

  it('rings a call that arrives while the app is open at once, without a banner to tap', () => {
    const openVideoAppointment = jest.fn();
    reminderScheduler.registerHomeView({ openVideoAppointment });
    browserPushes?.receive({ data: { label: 'video-call', appointmentId: '7' }, title: 'Dr. Kaya' });
    // The handler of the registered home view is called directly with the push's data, and the
    // empty list below shows that no banner was presented as well.
    expect(openVideoAppointment).toHaveBeenCalledWith(expect.objectContaining({ appointmentId: '7' }));
    expect(presented).toEqual([]);
  });

  it('opens an http(s) page of a push and nothing else', () => {
    reminderScheduler.registerHomeView({});
    browserPushes?.open({ data: { label: 'open-web-view', image: 'https://example.org/a' } });
    browserPushes?.open({ data: { label: 'open-web-view', image: 'javascript:alert(1)' } });
    // Both pushes have the same label and differ only in the address. A single entry shows that
    // the second one, with another scheme, was dropped.
    expect(navigated).toEqual([['webView', { pageUrl: 'https://example.org/a' }]]);
  });

  it('routes a launch notification once however often the home screen mounts', async () => {
    const { reminder } = await deliveredDoseReminder(1);
    for (let mount = 0; mount < 3; mount += 1) {
      // The launch notification is set again before each mount, so the platform keeps reporting
      // it. Three mounts must still give one route, which means that routing has to remember what
      // it handled.
      scheduler.setLaunchNotification({ notificationId: reminder.id, data: reminder.data });
      reminderScheduler.registerHomeView({});
      await settle();
    }
    expect(navigated.map(([route]) => route)).toEqual(['Tovrel']);
  });

  it('does not route the launch notification again when its tap was routed already', async () => {
    const { reminder } = await deliveredDoseReminder(1);
    // The tap routes first, and the same notification is then reported as the launch one with the
    // same id. Only the tap may leave a route.
    scheduler.open(reminder.id);
    scheduler.setLaunchNotification({ notificationId: reminder.id, data: reminder.data });
    reminderScheduler.registerHomeView({});
    await settle();
    expect(navigated.map(([route]) => route)).toEqual(['Tovrel']);
  });

  it('marks a tapped general reminder read and routes nothing', async () => {
    const marked = jest.spyOn(notificationInbox, 'markNotificationAsRead');
    reminderScheduler.registerHomeView({});
    reminderScheduler.manageIncomingNotification({ data: { category: 'remind_general', notificationId: '31x' } });
    // The whole data object is handed on, because the inbox needs the category to treat it as
    // local and the notificationId to find its row.
    expect(marked).toHaveBeenCalledWith({ category: 'remind_general', notificationId: '31x' });
    expect(navigated).toEqual([]);
  });
});
