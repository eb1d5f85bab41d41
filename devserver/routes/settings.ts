/*
 * Keeps one row per user and key in user_settings, so saving a key again replaces its document.
 */
import { Router } from 'express';
import { uidOf } from '../auth';
import { fail } from '../envelope';
import type { Storage } from '../storage';

/** Mirror of the user's settings; the reply is the stored setting with its backend id. */
export function settingsRoutes(storage: Storage): Router {
  const router = Router();
  const upsert = storage.prepare(
    'INSERT INTO user_settings (uid, key, doc) VALUES (?, ?, ?) ON CONFLICT (uid, key) DO UPDATE SET doc = excluded.doc RETURNING id',
  );

  router.post('/save', (req, res) => {
    const setting = (req.body ?? {}) as Record<string, unknown>;
    if (typeof setting.key !== 'string' || !setting.key) {
      res.status(400).json(fail('A setting needs a key'));
      return;
    }
    const uid = uidOf(req);
    // The uid stands after the spread, so one sent in the body cannot replace the uid of the
    // request's user in the stored document.
    const { id } = upsert.get(uid, setting.key, JSON.stringify({ ...setting, uid })) as { id: number };
    res.json({ ...setting, uid, id });
  });

  return router;
}
