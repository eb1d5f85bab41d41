/** What the app hands to the device's local notification scheduler for one notification. */
export interface LocalNotificationRequest {
  /** The app's own id of the notification; scheduling an id again replaces the notification. */
  id: string;
  date: Date;
  title: string;
  message: string;
  /** Given back on a tap and listed with the scheduled notifications. */
  data: Record<string, unknown>;
  /** Titles of action buttons; dose reminders carry "Taken". */
  actions: string[];
  repeatType?: 'day';
  /** "default", or a spoken sound (a file path on Android, a file name on iOS). */
  soundName: string;
  /** Android only: the channel of the notification's kind. */
  channelId?: string;
}

/** A notification the scheduler holds, as the platform lists it. */
export interface ScheduledLocalNotification {
  id: string;
  date: Date;
  title: string;
  message: string;
  data: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  /** A sound file of the app, or none for the platform's default. */
  sound?: string;
}

/** How notifications behave on this platform; domain code reads these instead of the operating system. */
export interface SchedulerTraits {
  /** Android 8 and later: every notification needs a channel. */
  readonly channels: boolean;
  /** Android before 8: the one channel id every notification gets. */
  readonly legacyChannelId?: string;
  /** iOS keeps at most this many pending notifications; the rest are silently dropped. */
  readonly maxPending?: number;
  /** Android plays a spoken sound from its full path, iOS from its file name. */
  readonly soundByPath: boolean;
}

/**
 * Exact alarms: not needed on this platform, asked for (the system's settings page was opened;
 * the platform does not report the user's choice back), or refused (the request could not be made).
 */
export type ExactAlarmState = 'notNeeded' | 'asked' | 'refused';

/** The device's local notification scheduler. */
export interface LocalNotificationScheduler {
  readonly traits: SchedulerTraits;
  schedule(request: LocalNotificationRequest): Promise<void>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  getScheduled(): Promise<ScheduledLocalNotification[]>;
  /** True when the channel exists or was created; an existing channel is never changed. */
  ensureChannel(channel: NotificationChannel): Promise<boolean>;
  /** Registers the action buttons of a notification category (the "Taken" button of dose reminders). */
  setActionCategory(category: string, actionTitles: string[]): Promise<void>;
  /** Asks for exact alarms where the platform needs it (Android 14 and later). */
  requestExactAlarms(): Promise<ExactAlarmState>;
}

/** Shows a notification that falls due while the app is open (the browser, tests). */
export type ForegroundPresenter = (notification: ScheduledLocalNotification) => void;

/** A notification shown in the phone's tray (delivered, not yet dismissed). */
export interface DeliveredNotification {
  /** The platform's identifier, by which it is removed. */
  identifier: string;
  /** The app's id of the notification, from its data. */
  notificationId?: string;
}

/** What the user opened: the notification's data and, for an action button, the button's title. */
export interface OpenedNotification {
  notificationId?: string;
  title?: string;
  message?: string;
  data: Record<string, unknown>;
  /** The title of the action button pressed; none for a tap on the notification itself. */
  actionTitle?: string;
}

export type OpenedNotificationListener = (opened: OpenedNotification) => void;

/** The phone's tray, the icon badge and the taps on notifications. */
export interface NotificationTray {
  getDelivered(): Promise<DeliveredNotification[]>;
  removeDelivered(identifier: string): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  /** Taps and action buttons only: a delivery while the app is open is no tap. */
  onOpened(listener: OpenedNotificationListener): () => void;
  /** The notification whose tap launched the app, once; later calls give nothing. */
  takeLaunchNotification(): Promise<OpenedNotification | undefined>;
}
