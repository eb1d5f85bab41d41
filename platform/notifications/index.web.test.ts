/*
 * Checks where the browser module shows a due notification for each permission the browser can
 * report. Each case loads the module afresh, installs an in-app presenter, schedules one
 * notification and moves fake time to its moment; exactly one of the two lists may then hold its
 * title.
 */
import type { ScheduledLocalNotification } from './types';

type WebModule = typeof import('./index.web');

const shownByBrowser: string[] = [];
class FakeBrowserNotification {
  static permission: NotificationPermission = 'default';
  constructor(title: string) {
    shownByBrowser.push(title);
  }
}

/** The browser module as a page loads it, with the browser's notifications as the test sets them. */
function loadWeb(permission: NotificationPermission): WebModule {
  FakeBrowserNotification.permission = permission;
  (globalThis as { Notification?: unknown }).Notification = FakeBrowserNotification;
  let loaded!: WebModule;
  // The module keeps its scheduler and presenter at module level, so an isolated load stops one
  // case's state from reaching the next.
  jest.isolateModules(() => {
    loaded = jest.requireActual('./index.web');
  });
  return loaded;
}

describe('due notifications in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2025, 5, 5, 7, 59) });
    shownByBrowser.length = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it.each([
    ['granted', ['Dose'], []],
    ['denied', [], ['Dose']],
    ['default', [], ['Dose']],
  ] as const)('with the permission %s, shows through the browser %j, else in the app %j', async (permission, browser, inApp) => {
    const web = loadWeb(permission);
    const shownInApp: string[] = [];
    web.setInAppPresenter((notification: ScheduledLocalNotification) => shownInApp.push(notification.title));
    await web.localNotifications.schedule({ id: '1', date: new Date(2025, 5, 5, 8), title: 'Dose', message: 'm', data: {}, actions: [], soundName: 'default' });
    // The clock starts at 07:59 and the notification is due at 08:00, so sixty seconds just reach
    // it.
    jest.advanceTimersByTime(60 * 1000);
    expect([shownByBrowser, shownInApp]).toEqual([browser, inApp]);
  });
});
