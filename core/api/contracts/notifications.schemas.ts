import * as z from 'zod/mini';
import { acknowledged, envelope } from './shared.schemas';

/** Most entries one page of the centre's list may ask for. */
const MAX_PAGE_SIZE = 50;

/** One of the backend's notifications of the signed-in user; fields beyond these pass through. */
export const remoteNotificationRecord = z.looseObject({
  id: z.union([z.number(), z.string()]),
  label: z.optional(z.string()),
  notificationTitle: z.optional(z.string()),
  notificationBody: z.optional(z.string()),
  /** When it was sent, as ISO 8601 text: the centre sorts by it. */
  recordDate: z.string(),
  read: z.optional(z.boolean()),
  profileId: z.nullish(z.number()),
  expireDate: z.nullish(z.string()),
  /** The push's data, as JSON text (or already read). */
  data: z.optional(z.union([z.string(), z.record(z.string(), z.unknown())])),
});

export const notificationSchemas = {
  page: {
    query: z.object({ page: z.int().check(z.gte(0)), size: z.int().check(z.gte(1), z.lte(MAX_PAGE_SIZE)) }),
    reply: envelope(z.looseObject({ notifications: z.array(remoteNotificationRecord) })),
  },
  unreadCount: { reply: envelope(z.number()) },
  markRead: { reply: acknowledged },
  markAllRead: { reply: acknowledged },
  delete: { reply: acknowledged },
  deleteAll: { reply: acknowledged },
};
