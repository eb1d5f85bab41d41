import { SignInRoads, type SignInOutcome } from '../core/auth/signInRoads';
import { dataService } from '../core/data/dataService';
import { persistService } from '../core/persist/persistService';
import type { StoredTypeName } from '../core/schema';
import { userService } from '../core/user/userService';
import type { BleReading, DeviceFields } from '../features/metrics/bleBatchRules';
import { MetricHelper } from '../features/metrics/MetricHelper';
import { notificationService } from '../features/notifications/notificationService';
import { notificationCenterService } from '../features/notifications/notificationCenterService';
import { inspectableScheduler } from '../platform/notifications';
import { browserPushes } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { EnvironmentConfig, EnvironmentName } from './config/environment';
import { NavigationService } from './navigation/NavigationService';
import { showDevPreview } from './dev/DevPreviewHost';

/**
 * Builds against the local backend expose a few operations to the browser console and to the
 * end-to-end tests. Release builds never carry them.
 */
export interface DevHooks {
  navigate: typeof NavigationService.navigate;
  showSnackbar: typeof NavigationService.showSnackbar;
  currentScreen: () => string | undefined;
  /** Shows a development preview page over the app (null closes it); false when there is none of that name. */
  showPreview: (name: string | null) => boolean;
  /**
   * Signs an account of the local backend in by e-mail through the sign-in services and opens its
   * first screen, as the sign-in screen does. Rejects with an Error naming the failure.
   */
  signInWithEmail: (email: string, password: string) => Promise<SignInOutcome>;
  /** Hands a push message to the top-level modal container, as a tap on it would. */
  deliverPush: (message: Record<string, unknown>) => void;
  /** Saves a record of the current profile through the data service, as a record screen does; a drug gets its reminders. */
  saveRecord: (type: StoredTypeName, record: Record<string, unknown>) => Promise<unknown>;
  /** The browser's notification scheduler; absent where the device schedules. */
  notifications?: {
    /** The scheduled notifications, earliest first, with their moments as ISO text. */
    scheduled: () => Record<string, unknown>[];
    /** Moves the scheduler's clock on and shows what fell due; resolves with those notifications. */
    advanceBy: (ms: number) => Record<string, unknown>[];
    /** Opens a delivered notification as a tap would, or presses its action button; false when it is not delivered. */
    open: (id: string, actionTitle?: string) => boolean;
    /** The unread count of the notification centre, as its badge shows it. */
    unreadCount: () => Promise<number | undefined>;
  };
  /** Hands a push in as push messaging would: arrived while the app is open, or opened by the user. */
  push?: {
    receive: (message: PushMessage) => void;
    open: (message: PushMessage) => void;
  };
  /** The stored records of a type, as plain data. */
  localRecords: (type: StoredTypeName) => Record<string, unknown>[];
  /**
   * Hands a batch of Bluetooth readings to the metric engine, as the device loop does once a
   * device falls silent; resolves when the readings saved at once are stored.
   */
  saveBleMeasurements: (batch: BleReading[], deviceFields?: DeviceFields | null) => Promise<void>;
  /** Runs the synchronisation with the backend, as the home screen does on load. */
  sync: () => Promise<void>;
  /** Signs out as the settings screen does. */
  signOut: () => Promise<void>;
}

/** The failure as an Error, so that it keeps its description across the browser boundary of the end-to-end tests. */
function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  return new Error(typeof reason === 'string' ? reason : JSON.stringify(reason ?? 'sign-in failed'));
}

export function installDevHooks(target: { __tovrelDev?: DevHooks } = globalThis as never): void {
  if (EnvironmentConfig.configInString !== EnvironmentName.DEFAULT) return;
  const scheduler = inspectableScheduler;
  target.__tovrelDev = {
    navigate: (route, params) => NavigationService.navigate(route, params),
    showSnackbar: (message, success) => NavigationService.showSnackbar(message, success),
    currentScreen: () => NavigationService.getCurrentScreen(),
    showPreview: (name) => showDevPreview(name),
    signInWithEmail: (email, password) =>
      SignInRoads.signInWithEmail(email, password).catch((reason: unknown) => {
        throw asError(reason);
      }),
    deliverPush: (message) => NavigationService.showModal(message),
    saveRecord: (type, record) =>
      new Promise<unknown>((resolve, reject) =>
        dataService.saveProfileBasedObject(type, record as never, (stored, error) => (error || !stored ? reject(asError(error)) : resolve(stored))),
      ).then(async (stored) => {
        // As the medication screens do after a save.
        if (type === 'drugRecord') await notificationService.setNotificationForDrugRecord(stored as never);
        return JSON.parse(JSON.stringify(stored));
      }),
    notifications: scheduler && {
      scheduled: () => JSON.parse(JSON.stringify(scheduler.list())),
      advanceBy: (ms) => JSON.parse(JSON.stringify(scheduler.advanceBy(ms))),
      open: (id, actionTitle) => scheduler.open(id, actionTitle),
      unreadCount: () => notificationCenterService.getTotalUnreadNotificationsCount(),
    },
    push: browserPushes && {
      receive: (message) => browserPushes?.receive(message),
      open: (message) => browserPushes?.open(message),
    },
    localRecords: (type) => JSON.parse(JSON.stringify([...persistService.getAllByObjectType(type)])),
    saveBleMeasurements: (batch, deviceFields) => MetricHelper.checkMetricRulesAndSaveBleMeasurements(batch, deviceFields),
    sync: () => dataService.syncData(),
    signOut: () => userService.signOutUser(),
  };
}
