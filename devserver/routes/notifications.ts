import { Router } from 'express';
import { z } from 'zod';
import { uidOf } from '../auth';
import { fail, ok } from '../envelope';
import { NotificationStore } from '../notifications';
import type { PushChannel } from '../pushes';
import { badRequest } from '../requests';
import type { Storage } from '../storage';

const MAX_PAGE_SIZE = 50;

const pageQuery = z.object({
  page: z.coerce.number().int().min(0).default(0),
  size: z.coerce.number().int().min(1).max(MAX_PAGE_SIZE).default(10),
});

const idParam = z.coerce.number().int().positive();

/** A push the signed-in user sends to themselves: how the local tests stand for the backend's campaigns. */
const pushBody = z.object({
  label: z.string().min(1).max(64),
  notificationTitle: z.string().max(200).default(''),
  notificationBody: z.string().max(2000).default(''),
  profileId: z.number().int().nullable().optional(),
  data: z.record(z.string(), z.string().max(2000)).default({}),
});

/**
 * The notification centre's backend side: pages of the user's notifications, the unread count,
 * reading and deleting, each only on the signed-in user's own; and sending a push to oneself, which
 * is stored and delivered to the user's open chat sockets. `readElsewhere` reads the notifications
 * kept outside the centre, answering whether the id was one of them.
 */
export function notificationRoutes(storage: Storage, pushes?: PushChannel, readElsewhere?: (uid: string, notificationId: number) => boolean): Router {
  const router = Router();
  const store = new NotificationStore(storage);

  router.get('/getMyNotifications', (req, res) => {
    const query = pageQuery.safeParse(req.query);
    if (!query.success) return badRequest(res, 'page and size must be whole numbers');
    res.json(ok({ notifications: store.page(uidOf(req), query.data.page, query.data.size) }));
  });

  router.get('/getUnreadNotificationCount', (req, res) => res.json(ok(store.unreadCount(uidOf(req)))));

  router.get('/markAllAsRead', (req, res) => {
    store.markAllRead(uidOf(req));
    res.json(ok(true));
  });

  router.get('/deleteAll', (req, res) => {
    store.deleteAll(uidOf(req));
    res.json(ok(true));
  });

  router.get('/markAsRead/:id', (req, res) => {
    const id = idParam.safeParse(req.params.id);
    if (!id.success) return badRequest(res, 'id must be a notification id');
    // A notification the home cards carry (the day's suggestion) is read where it is kept.
    if (!store.markRead(uidOf(req), id.data) && !readElsewhere?.(uidOf(req), id.data)) return void res.status(404).json(fail('No such notification'));
    res.json(ok(true));
  });

  router.get('/delete/:id', (req, res) => {
    const id = idParam.safeParse(req.params.id);
    if (!id.success) return badRequest(res, 'id must be a notification id');
    if (!store.delete(uidOf(req), id.data)) return void res.status(404).json(fail('No such notification'));
    res.json(ok(true));
  });

  router.post('/sendToMe', (req, res) => {
    const body = pushBody.safeParse(req.body);
    if (!body.success) return badRequest(res, 'label, texts and text data are required');
    const uid = uidOf(req);
    const { label, notificationTitle, notificationBody, profileId, data } = body.data;
    const stored = store.add(uid, { label, title: notificationTitle, body: notificationBody, profileId, data: { ...data, label } });
    pushes?.send(uid, { title: notificationTitle, message: notificationBody, data: { ...data, label, notificationId: String(stored.id) } });
    res.json(ok(stored));
  });

  return router;
}
