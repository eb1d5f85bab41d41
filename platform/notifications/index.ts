/*
 * Schedules, lists and cancels local notifications on Android and iOS through expo-notifications,
 * and reads back what the user did with them. A request becomes a one-time or daily trigger; a tap
 * or button press returns as a response that `openedOf` turns into the app's own shape. Two pieces
 * of module state matter here: the action titles stored by `setActionCategory`, which must run
 * before a pressed button can be named, and the flag that lets the launch response be taken only
 * once.
 */
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { OwnScheduler } from './ownScheduler';
import type {
  ExactAlarmState,
  DeliveredNotification,
  ForegroundPresenter,
  LocalNotificationRequest,
  NotificationTray,
  OpenedNotification,
  OpenedNotificationListener,
  LocalNotificationScheduler,
  NotificationChannel,
  ScheduledLocalNotification,
  SchedulerTraits,
} from './types';

const ANDROID_14 = 34;
const ANDROID_8 = 26;
const IOS_PENDING_LIMIT = 64;

/**
 * Zero off Android, so it means nothing there without a platform check: `traitsOfDevice` returns
 * for iOS first, since 0 would otherwise pass as a version below 26.
 */
const apiLevel = Platform.OS === 'android' ? Number(Platform.Version) : 0;

function traitsOfDevice(): SchedulerTraits {
  if (Platform.OS === 'ios') return { channels: false, maxPending: IOS_PENDING_LIMIT, soundByPath: false };
  if (apiLevel < ANDROID_8) return { channels: false, legacyChannelId: '12345', soundByPath: true };
  return { channels: true, soundByPath: true };
}

/**
 * Prefers the trigger's `value` to its `date` and accepts either as epoch milliseconds or as a
 * Date. Any other shape gives undefined, and the caller chooses the fallback.
 */
function dateOf(trigger: Notifications.NotificationTrigger | null): Date | undefined {
  const value = (trigger as { value?: unknown; date?: unknown } | null)?.value ?? (trigger as { date?: unknown } | null)?.date;
  if (typeof value === 'number' || value instanceof Date) return new Date(value);
  return undefined;
}

/** Action button titles by category, so that a pressed button is reported by its title. */
const actionTitlesByCategory = new Map<string, string[]>();

function openedOf(response: Notifications.NotificationResponse): OpenedNotification {
  const { request } = response.notification;
  const data = (request.content.data ?? {}) as Record<string, unknown>;
  const opened: OpenedNotification = {
    notificationId: request.identifier,
    title: request.content.title ?? undefined,
    message: request.content.body ?? undefined,
    data,
  };
  // `setActionCategory` numbers the buttons by position, so "action-1" picks the second title of
  // the category. A plain tap carries a different identifier and leaves `actionTitle` unset; a
  // category with no titles stored gives undefined.
  const action = /^action-(\d+)$/.exec(response.actionIdentifier);
  if (action) opened.actionTitle = actionTitlesByCategory.get(request.content.categoryIdentifier ?? '')?.[Number(action[1])];
  return opened;
}

let launchTaken = false;

/** Native: the system's local notifications through expo-notifications, at exact date triggers. */
export const localNotifications = {
  traits: traitsOfDevice(),

  async schedule(request: LocalNotificationRequest): Promise<void> {
    // A daily trigger takes only the local hour and minute: a request for 5 June at 08:30 repeats
    // at 08:30, and its day is not passed on. Any other request fires once, at its full date.
    const trigger: Notifications.NotificationTriggerInput =
      request.repeatType === 'day'
        ? {
            type: Notifications.SchedulableTriggerInputTypes.DAILY,
            hour: request.date.getHours(),
            minute: request.date.getMinutes(),
            channelId: request.channelId,
          }
        : { type: Notifications.SchedulableTriggerInputTypes.DATE, date: request.date, channelId: request.channelId };
    await Notifications.scheduleNotificationAsync({
      identifier: request.id,
      content: {
        title: request.title,
        body: request.message,
        data: request.data,
        sound: request.soundName,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        vibrate: [0, 300],
        color: '#8bc5ee',
        autoDismiss: true,
        categoryIdentifier: request.actions.length > 0 ? String(request.data.category ?? '') : undefined,
      },
      trigger,
    });
  },

  cancel: (id: string) => Notifications.cancelScheduledNotificationAsync(id),

  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),

  async getScheduled(): Promise<ScheduledLocalNotification[]> {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => ({
      id: request.identifier,
      date: dateOf(request.trigger as Notifications.NotificationTrigger) ?? new Date(0),
      title: request.content.title ?? '',
      message: request.content.body ?? '',
      data: (request.content.data ?? {}) as Record<string, unknown>,
    }));
  },

  async ensureChannel(channel: NotificationChannel): Promise<boolean> {
    // Android fixes a channel's sound and importance for the app once it is created, so an
    // existing channel is left as it is and counts as success.
    if (await Notifications.getNotificationChannelAsync(channel.id)) return true;
    const created = await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      enableVibrate: true,
      sound: channel.sound ?? null,
    });
    return created !== null;
  },

  async setActionCategory(category: string, actionTitles: string[]): Promise<void> {
    // The copy keeps later edits of the caller's array from shifting the titles against the
    // indexes registered below.
    actionTitlesByCategory.set(category, [...actionTitles]);
    await Notifications.setNotificationCategoryAsync(
      category,
      actionTitles.map((buttonTitle, index) => ({ identifier: `action-${index}`, buttonTitle, options: { opensAppToForeground: false } })),
    );
  },

  /**
   * Android 14 denies exact alarms to new installs; the user grants them in the system settings,
   * which this opens; "refused" when the page could not be opened.
   */
  async requestExactAlarms(): Promise<ExactAlarmState> {
    if (Platform.OS !== 'android' || apiLevel < ANDROID_14) return 'notNeeded';
    try {
      await Linking.sendIntent('android.settings.REQUEST_SCHEDULE_EXACT_ALARM');
      return 'asked';
    } catch {
      return 'refused';
    }
  },
} satisfies LocalNotificationScheduler;

/** Native: the system tray, the icon badge, and the responses to taps and action buttons. */
export const notificationTray = {
  async getDelivered(): Promise<DeliveredNotification[]> {
    const presented = await Notifications.getPresentedNotificationsAsync();
    return presented.map((notification) => {
      // The app's id is read from the notification's data, apart from the platform identifier that
      // `removeDelivered` needs. A number such as 7 becomes "7", while a missing id stays
      // undefined instead of turning into text.
      const notificationId = (notification.request.content.data as { notificationId?: unknown } | undefined)?.notificationId;
      return { identifier: notification.request.identifier, notificationId: notificationId === undefined ? undefined : String(notificationId) };
    });
  },
  removeDelivered: (identifier: string) => Notifications.dismissNotificationAsync(identifier),
  async setBadgeCount(count: number): Promise<void> {
    await Notifications.setBadgeCountAsync(count);
  },
  onOpened(listener: OpenedNotificationListener): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(openedOf(response)));
    return () => subscription.remove();
  },
  async takeLaunchNotification(): Promise<OpenedNotification | undefined> {
    if (launchTaken) return undefined;
    // Set before the await, so that a second call made while the first still waits gets nothing
    // instead of the same notification. It stays set even when there was no response.
    launchTaken = true;
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? openedOf(response) : undefined;
  },
} satisfies NotificationTray;

/** The device shows due notifications itself. */
export function setInAppPresenter(_presenter: ForegroundPresenter | undefined): void {}

export const inspectableScheduler: OwnScheduler | undefined = undefined;
