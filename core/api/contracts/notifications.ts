import type { output } from 'zod/v4/core';
import { family } from '../contract';
import type { remoteNotificationRecord } from './notifications.schemas';

/** The notification centre's backend side: the signed-in user's own notifications, paged, counted, read and deleted. */
export const notificationApi = family(() => import('./notifications.schemas').then((module) => module.notificationSchemas), {
  page: { method: 'GET', path: 'notification/getMyNotifications', token: 'fresh' },
  unreadCount: { method: 'GET', path: 'notification/getUnreadNotificationCount', token: 'fresh' },
  markRead: { method: 'GET', path: 'notification/markAsRead/:id', token: 'fresh' },
  markAllRead: { method: 'GET', path: 'notification/markAllAsRead', token: 'fresh' },
  delete: { method: 'GET', path: 'notification/delete/:id', token: 'fresh' },
  deleteAll: { method: 'GET', path: 'notification/deleteAll', token: 'fresh' },
});

/** One of the backend's notifications, as it answers it. */
export type RemoteNotificationReply = output<typeof remoteNotificationRecord>;
