import { OwnScheduler } from './ownScheduler';
import type { ForegroundPresenter, LocalNotificationScheduler, NotificationTray, ScheduledLocalNotification } from './types';

let inAppPresenter: ForegroundPresenter | undefined;

/** The page shows a due notification through the browser where the user allowed it, else in the app. */
function present(notification: ScheduledLocalNotification): void {
  const browserNotification = (globalThis as { Notification?: typeof Notification }).Notification;
  if (browserNotification?.permission === 'granted') {
    try {
      new browserNotification(notification.title, { body: notification.message, tag: notification.id, data: notification.data });
      return;
    } catch {
      // Some browsers show notifications only through a service worker: the app shows it instead.
    }
  }
  inAppPresenter?.(notification);
}

/** The browser: the app's own scheduler, woken by a timer while the page is open. */
export const localNotifications = new OwnScheduler(undefined, true) satisfies LocalNotificationScheduler;
localNotifications.setPresenter(present);

/** The browser's tray is the own scheduler's list of delivered notifications. */
export const notificationTray = localNotifications satisfies NotificationTray;

/** Where a due notification is shown when the browser may not show it (the app installs its snackbar). */
export function setInAppPresenter(presenter: ForegroundPresenter | undefined): void {
  inAppPresenter = presenter;
}

/** The scheduler that tests and the development hooks can inspect and advance; none on a device. */
export const inspectableScheduler: OwnScheduler | undefined = localNotifications;
