import { persistService } from '../persist/persistService';
import type { RecordInput } from '../persist/recordTypes';
import type { NotificationCenter } from '../schema';

/**
 * The notification centre's rows: one per scheduled local notification, kept on this device and
 * never sent. A row is "delivered" once its `deliverDate` has come and "ahead" before; delivered
 * rows are what the centre lists, rows ahead belong to notifications still to ring.
 */
export const notificationCentre = {
  /** Stores the row of a notification just scheduled. */
  add(row: RecordInput<'notificationCenter'>): Promise<NotificationCenter> {
    return persistService.saveObjectP('notificationCenter', row);
  },

  delivered(): NotificationCenter[] {
    return persistService.getAllByObjectType('notificationCenter').filtered(['deliverDate', '<=', new Date()]).toArray();
  },

  ofCategory(category: string): NotificationCenter[] {
    return persistService.getAllNotificationCenterObjectsByCategory(category);
  },

  /** Every row of the notification id: a notification that recurs a month later keeps its delivered rows. */
  withId(notificationId: string): NotificationCenter[] {
    return persistService.getAllByObjectType('notificationCenter').filtered(['notificationId', '==', notificationId]).toArray();
  },

  /** The first row of the notification id; more than one is logged. */
  firstWithId(notificationId: string | number): NotificationCenter | undefined {
    return persistService.getNotificationFromNotificationCenterById(notificationId);
  },

  markRead(row: NotificationCenter): Promise<void> {
    return persistService.setNotificationAsRead(row);
  },

  /** A delivered row stays in the centre until the moment. */
  expire(row: NotificationCenter, moment: Date): Promise<void> {
    return persistService.setNotificationExpireDate(row, moment);
  },

  remove(rows: readonly NotificationCenter[]): void {
    if (rows.length > 0) persistService.deleteList(rows);
  },

  removeByLocalId(localId: number): void {
    notificationCentre.remove(persistService.getAllByObjectType('notificationCenter').filtered(['localId', '==', localId]).toArray());
  },

  removeDelivered(): void {
    notificationCentre.remove(notificationCentre.delivered());
  },

  removeAhead(): void {
    notificationCentre.remove(persistService.getAllByObjectType('notificationCenter').filtered(['deliverDate', '>', new Date()]).toArray());
  },

  /** The rows ahead of the notification id: a notification scheduled again replaces its row. */
  removeAheadWithId(notificationId: string): void {
    const ahead = persistService.getAllByObjectType('notificationCenter').filtered(['notificationId', '==', notificationId], ['deliverDate', '>', new Date()]);
    notificationCentre.remove(ahead.toArray());
  },

  /** The rows delivered before the cut-off: the centre keeps a limited past. */
  removeDeliveredBefore(cutOff: Date): void {
    notificationCentre.remove(persistService.getAllByObjectType('notificationCenter').filtered(['deliverDate', '<', cutOff]).toArray());
  },
};
