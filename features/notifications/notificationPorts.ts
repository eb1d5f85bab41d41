import { log } from '../../core/log';

import type { HomeHandler } from './notificationRouting';
import type { Navigate } from '../../core/ports/screens';

/** What routing needs of the app's navigation; the app installs it at start-up. */
export interface NotificationNavigator {
  navigate: Navigate;
  goHome(): void;
  getCurrentScreen(): string | undefined;
  /** The top-level modal host: update, backend-triggered and onboarding modals. */
  showModal(notification: Record<string, unknown>): void;
  showAlert(titleKey: string, messageKey: string): void;
  /** Shows a push that arrived while the app is open; `open` routes it when the user opens it. */
  presentPush(push: { title?: unknown; message?: unknown }, open: () => void): void;
}

/** The mounted home screen, as far as routing calls it. */
export type HomeViewHandlers = Partial<Record<HomeHandler, (argument: unknown) => void>>;

/** The doctor home's video-call callback. */
export type DoctorHomeCallback = (data: Record<string, unknown>) => void;

const unattached = (what: string) => () => log.warn('notificationPorts', `${what} before the app installed its navigator`);

let navigator: NotificationNavigator = {
  navigate: unattached('navigate'),
  goHome: unattached('goHome'),
  getCurrentScreen: () => undefined,
  showModal: unattached('showModal'),
  showAlert: unattached('showAlert'),
  presentPush: unattached('presentPush'),
};

export function installNotificationNavigator(installed: NotificationNavigator): void {
  navigator = installed;
}

export function notificationNavigator(): NotificationNavigator {
  return navigator;
}
