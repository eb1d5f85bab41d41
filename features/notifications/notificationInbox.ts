import { api } from '../../core/api/client';
import { notificationApi, type RemoteNotificationReply } from '../../core/api/contracts/notifications';
import { notificationCentre } from '../../core/data/notificationCentre';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import type { NotificationCenter } from '../../core/schema';
import { notificationTray } from '../../platform/notifications';
import type { NotificationTray } from '../../platform/notifications/types';

export const PAGE_SIZE = 10;

/** A local notification-centre record as the centre lists it: a plain copy. */
export type LocalCentreEntry = NotificationCenter;

/** One of the backend's notifications of the signed-in user. */
export type RemoteNotification = RemoteNotificationReply & {
  /** Added on loading: `recordDate` as a moment, so that both kinds sort and show alike. */
  deliverDate: Date;
};

export type CentreEntry = LocalCentreEntry | RemoteNotification;

type Tray = Pick<NotificationTray, 'getDelivered' | 'removeDelivered' | 'setBadgeCount'>;

export function isLocalEntry(entry: object): entry is LocalCentreEntry {
  return 'localId' in entry && typeof entry.localId === 'number';
}

/** Newest first. */
export function sortNewestFirst<T extends { deliverDate: Date }>(entries: T[]): T[] {
  return entries.sort((a, b) => b.deliverDate.getTime() - a.deliverDate.getTime());
}

/** Two calendar months before the moment; the day is clamped to the end of a shorter month. */
export function twoMonthsBefore(now: Date): Date {
  const cutOff = new Date(now.getTime());
  const day = cutOff.getDate();
  cutOff.setDate(1);
  cutOff.setMonth(cutOff.getMonth() - 2);
  const lastDay = new Date(cutOff.getFullYear(), cutOff.getMonth() + 1, 0).getDate();
  cutOff.setDate(Math.min(day, lastDay));
  return cutOff;
}

function idOf(entry: { notificationId?: unknown; id?: unknown }): string | undefined {
  const id = entry.notificationId ?? entry.id;
  return id === undefined || id === null ? undefined : String(id);
}

/**
 * The notification centre: the delivered local notifications (one stored row per scheduled
 * notification) beside the backend's notifications, read page by page; the unread count, reading,
 * deleting, the purge of old rows, the phone's tray and the icon badge.
 */
export class NotificationInbox {
  localNotifications: LocalCentreEntry[] = [];
  remoteNotifications: RemoteNotification[] = [];

  constructor(private readonly tray: Tray = notificationTray) {}

  /** A row still ahead is deleted; a delivered one stays and expires now; no row is no change. */
  async deleteNotificationCenterObjectById(notificationId: string): Promise<void> {
    const row = notificationCentre.firstWithId(notificationId);
    if (!row) return;
    const now = new Date();
    if (row.deliverDate.getTime() > now.getTime()) {
      try {
        notificationCentre.remove([row]);
        log.info('notificationInbox', 'Notification Center object with notificationId : ', notificationId, ' is deleted!');
      } catch (error) {
        log.warn('notificationInbox', 'deleteNotificationCenterObjectById error: ', error);
        throw error;
      }
      return;
    }
    await notificationCentre.expire(row, now);
  }

  /** All delivered local rows and every backend page read so far, newest first; only the backend side is paged. */
  async mergeLocalAndRemoteNotifications(page: number): Promise<CentreEntry[]> {
    await this.getLocalNotifications();
    await this.getRemoteNotifications(page);
    return this.sortLocalAndRemoteNotifications([...this.localNotifications, ...this.remoteNotifications]);
  }

  sortLocalAndRemoteNotifications(entries: CentreEntry[]): CentreEntry[] {
    return sortNewestFirst(entries);
  }

  async getRemoteNotifications(page: number): Promise<void> {
    try {
      const { data } = await api.call(notificationApi.page, { query: { page, size: PAGE_SIZE } });
      this.remoteNotifications.push(...data.notifications.map((entry) => ({ ...entry, deliverDate: new Date(entry.recordDate) })));
    } catch (error) {
      log.warn('notificationInbox', 'notification/getAll error: ', error);
      throw error;
    }
  }

  async getLocalNotifications(): Promise<void> {
    this.localNotifications = notificationCentre.delivered().map((row) => ({ ...row }));
  }

  getLocalUnreadNotificationsCount(): number {
    return notificationCentre.delivered().filter((row) => !row.read).length;
  }

  /** Local unread plus the backend's; nothing when the backend does not answer (the caller keeps its count). */
  async getTotalUnreadNotificationsCount(): Promise<number | undefined> {
    try {
      const { data: remote } = await api.call(notificationApi.unreadCount);
      return this.getLocalUnreadNotificationsCount() + (Number.isFinite(remote) ? remote : 0);
    } catch (error) {
      log.warn('notificationInbox', 'Err notification/getUnreadNotificationCount', error);
      return undefined;
    }
  }

  deleteTwoMonthsEarlierNotifications(): void {
    notificationCentre.removeDeliveredBefore(twoMonthsBefore(new Date()));
  }

  async deleteNotification(entry: CentreEntry): Promise<void> {
    if (isLocalEntry(entry)) {
      try {
        notificationCentre.removeByLocalId(entry.localId);
        this.localNotifications = this.localNotifications.filter((local) => local.localId !== entry.localId);
      } catch (error) {
        log.warn('notificationInbox', 'deleteNotification error: ', error);
        throw error;
      }
      return;
    }
    try {
      await api.call(notificationApi.delete, { params: { id: entry.id } });
      this.remoteNotifications = this.remoteNotifications.filter((remote) => remote.id !== entry.id);
    } catch (error) {
      log.warn('notificationInbox', 'notification/delete error: ', error);
      throw error;
    }
  }

  /** Delivered local rows and every backend notification; rows of reminders still to come stay. */
  async deleteAllNotifications(): Promise<void> {
    try {
      notificationCentre.removeDelivered();
      await api.call(notificationApi.deleteAll);
    } catch (error) {
      log.warn('notificationInbox', 'notification/deleteAll error: ', error);
      throw error;
    }
  }

  /** A local notification (its data, or a row) by its id; a push or backend entry on the backend. */
  async markNotificationAsRead(entry: Record<string, unknown>): Promise<void> {
    const id = idOf(entry);
    if (entry.localId !== undefined || entry.category !== undefined) {
      const row = id === undefined ? undefined : notificationCentre.firstWithId(id);
      if (!row) {
        const error = new Error('no notification-centre row with that id');
        log.warn('notificationInbox', 'markNotificationAsRead error: ', error);
        throw error;
      }
      await notificationCentre.markRead(row);
      return;
    }
    if (id === undefined || id.includes('-') || id === 'undefined') return;
    try {
      await api.call(notificationApi.markRead, { params: { id } });
      if (entry.label === 'life-tips') profileService.setDirtyFlag(true);
    } catch (error) {
      log.warn('notificationInbox', 'notification/markAsRead/ error: ', error);
      throw error;
    }
  }

  async markAllNotificationsAsRead(): Promise<void> {
    try {
      for (const entry of this.localNotifications) {
        const row = notificationCentre.firstWithId(entry.notificationId);
        if (!row) throw new Error('no notification-centre row with that id');
        await notificationCentre.markRead(row);
      }
    } catch (error) {
      log.warn('notificationInbox', 'markAllNotificationsAsRead error: ', error);
      throw error;
    }
    try {
      await api.call(notificationApi.markAllRead);
    } catch (error) {
      log.warn('notificationInbox', 'notification/markAllAsRead error: ', error);
      throw error;
    }
  }

  async removeAllNotificationsFromPhoneNotificationCenter(): Promise<void> {
    await this.guardTray('removeAllNotificationsFromPhoneNotificationCenter', async () => {
      for (const delivered of await this.tray.getDelivered()) await this.tray.removeDelivered(delivered.identifier);
      await this.updateNotificationBadgeCount();
    });
  }

  /** Android names a delivered notification by its id; iOS keeps the id in its data: either matches. */
  async removeNotificationFromPhoneNotificationCenter(id: string | number): Promise<void> {
    await this.guardTray('removeNotificationFromPhoneNotificationCenter', async () => {
      const text = String(id);
      const match = (await this.tray.getDelivered()).find((delivered) => delivered.identifier === text || delivered.notificationId === text);
      if (!match) return;
      await this.tray.removeDelivered(match.identifier);
      await this.updateNotificationBadgeCount();
    });
  }

  async updateNotificationBadgeCount(): Promise<void> {
    await this.guardTray('updateNotificationBadgeCount', async () => this.tray.setBadgeCount((await this.tray.getDelivered()).length));
  }

  clearVariables(): void {
    this.localNotifications = [];
    this.remoteNotifications = [];
  }

  /** The tray is a convenience: its failures are logged, never thrown at the screen. */
  private async guardTray(where: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      log.warn(`notificationInbox.${where}`, error);
    }
  }
}

export const notificationInbox = new NotificationInbox();
