import type {
  ExactAlarmState,
  ForegroundPresenter,
  LocalNotificationRequest,
  LocalNotificationScheduler,
  DeliveredNotification,
  NotificationChannel,
  NotificationTray,
  OpenedNotification,
  OpenedNotificationListener,
  ScheduledLocalNotification,
  SchedulerTraits,
} from './types';

/** The moment the scheduler takes as now; tests and the development hooks move it. */
export interface SchedulerClock {
  now(): number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** setTimeout takes at most a signed 32-bit delay; a later notification re-arms the timer on the way. */
const MAX_TIMER_MS = 2 ** 31 - 1;

function copyOf(request: LocalNotificationRequest): ScheduledLocalNotification {
  return { id: request.id, date: new Date(request.date.getTime()), title: request.title, message: request.message, data: request.data };
}

/** The next moment of a daily repeat on the wall clock: same hour and minute the next day. */
function nextDay(date: Date): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + 1);
  return next;
}

/**
 * A local notification scheduler of the app's own, for the browser and for tests: it keeps the
 * scheduled list in memory and, while the page is open, hands every notification that falls due
 * to its presenter. Its clock can be replaced and moved on, so tests can inspect the list and
 * advance past a dose without waiting.
 */
export class OwnScheduler implements LocalNotificationScheduler, NotificationTray {
  /** Every notification delivered so far, in delivery order. */
  readonly delivered: ScheduledLocalNotification[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  readonly categories = new Map<string, string[]>();
  private readonly pending = new Map<string, Readonly<LocalNotificationRequest>>();
  private presenter: ForegroundPresenter | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private offsetMs = 0;
  /** Delivered notifications still in the tray, by id. */
  private readonly tray = new Map<string, ScheduledLocalNotification>();
  private readonly openedListeners = new Set<OpenedNotificationListener>();
  private launch: OpenedNotification | undefined;
  badgeCount = 0;

  /** Tests pass the traits of the platform they stand for (Android channels, the iOS limit). */
  constructor(
    private readonly clock: SchedulerClock = { now: () => Date.now() },
    private readonly armTimers = false,
    readonly traits: SchedulerTraits = { channels: false, soundByPath: false },
  ) {}

  /** Now as the scheduler sees it: the clock moved on by every `advanceBy`. */
  now(): number {
    return this.clock.now() + this.offsetMs;
  }

  setPresenter(presenter: ForegroundPresenter | undefined): void {
    this.presenter = presenter;
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    this.pending.set(request.id, Object.freeze({ ...request, date: new Date(request.date.getTime()) }));
    this.arm();
  }

  async cancel(id: string): Promise<void> {
    this.pending.delete(id);
    this.arm();
  }

  async cancelAll(): Promise<void> {
    this.pending.clear();
    this.arm();
  }

  /** In the order they were scheduled, as a device lists them; the entries are frozen, not copies. */
  async getScheduled(): Promise<ScheduledLocalNotification[]> {
    return [...this.pending.values()];
  }

  /** The scheduled notifications, earliest first. */
  list(): ScheduledLocalNotification[] {
    return [...this.pending.values()].map(copyOf).sort((a, b) => a.date.getTime() - b.date.getTime() || a.id.localeCompare(b.id));
  }

  async ensureChannel(channel: NotificationChannel): Promise<boolean> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    return true;
  }

  async setActionCategory(category: string, actionTitles: string[]): Promise<void> {
    this.categories.set(category, [...actionTitles]);
  }

  async requestExactAlarms(): Promise<ExactAlarmState> {
    return 'notNeeded';
  }

  /** Moves the clock on and delivers what fell due on the way, in order; resolves with those. */
  advanceBy(ms: number): ScheduledLocalNotification[] {
    this.offsetMs += ms;
    return this.deliverDue();
  }

  /** Delivers every notification whose moment has come; a daily one is kept for the next day. */
  deliverDue(): ScheduledLocalNotification[] {
    const now = this.now();
    const due: ScheduledLocalNotification[] = [];
    for (;;) {
      const next = [...this.pending.values()].filter((request) => request.date.getTime() <= now).sort((a, b) => a.date.getTime() - b.date.getTime())[0];
      if (!next) break;
      due.push(copyOf(next));
      if (next.repeatType === 'day') this.pending.set(next.id, { ...next, date: nextDay(next.date) });
      else this.pending.delete(next.id);
    }
    for (const notification of due) {
      this.delivered.push(notification);
      this.tray.set(notification.id, notification);
      this.presenter?.(notification);
    }
    this.arm();
    return due;
  }

  async getDelivered(): Promise<DeliveredNotification[]> {
    return [...this.tray.values()].map((notification) => ({ identifier: notification.id, notificationId: notification.id }));
  }

  async removeDelivered(identifier: string): Promise<void> {
    this.tray.delete(identifier);
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badgeCount = count;
  }

  onOpened(listener: OpenedNotificationListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async takeLaunchNotification(): Promise<OpenedNotification | undefined> {
    const launch = this.launch;
    this.launch = undefined;
    return launch;
  }

  /** The user opens a delivered notification, or presses one of its action buttons; false when it is not in the tray. */
  open(id: string, actionTitle?: string): boolean {
    const notification = this.tray.get(id);
    if (!notification) return false;
    const opened: OpenedNotification = { notificationId: id, title: notification.title, message: notification.message, data: { ...notification.data } };
    if (actionTitle !== undefined) opened.actionTitle = actionTitle;
    this.tray.delete(id);
    for (const listener of this.openedListeners) listener(opened);
    return true;
  }

  /** Stands for a start of the app from a tap on a notification. */
  setLaunchNotification(opened: OpenedNotification | undefined): void {
    this.launch = opened;
  }

  /** In the browser a timer wakes the scheduler at the next notification; tests advance it themselves. */
  private arm(): void {
    if (!this.armTimers) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    let first = Number.POSITIVE_INFINITY;
    for (const request of this.pending.values()) first = Math.min(first, request.date.getTime());
    if (first === Number.POSITIVE_INFINITY) return;
    const wait = Math.min(Math.max(first - this.now(), 0), MAX_TIMER_MS, DAY_MS);
    this.timer = setTimeout(() => this.deliverDue(), wait);
  }
}
