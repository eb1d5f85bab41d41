import { Router } from 'express';
import { uidOf } from '../auth';
import { fail, ok } from '../envelope';
import { readDoc, type Storage } from '../storage';

/** The account paths: download, update, push token and sign-out of the signed-in user. */
export function userRoutes(storage: Storage): Router {
  const router = Router();
  const findUser = storage.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?');
  const saveUser = storage.prepare('INSERT INTO users (uid, doc) VALUES (?, ?) ON CONFLICT (uid) DO UPDATE SET doc = excluded.doc');
  const saveToken = storage.prepare(
    'INSERT INTO push_tokens (uid, token, platform, app_version) VALUES (?, ?, ?, ?) ON CONFLICT (uid, token) DO UPDATE SET platform = excluded.platform, app_version = excluded.app_version',
  );
  const dropToken = storage.prepare('DELETE FROM push_tokens WHERE uid = ? AND token = ?');

  router.get('/loadUser', (req, res) => {
    const user = readDoc(findUser.get(uidOf(req)));
    if (!user) {
      res.status(404).json(fail('No account for this sign-in'));
      return;
    }
    res.json(user);
  });

  router.post('/update', (req, res) => {
    const uid = uidOf(req);
    const stored = readDoc(findUser.get(uid));
    if (!stored) {
      res.status(404).json(fail('No account for this sign-in'));
      return;
    }
    // The account's identity and company are the backend's; the app may change its own fields.
    const { uid: _uid, company: _company, userType: _type, ...changes } = (req.body ?? {}) as Record<string, unknown>;
    const updated = { ...stored, ...changes };
    saveUser.run(uid, JSON.stringify(updated));
    res.json(ok(updated));
  });

  router.post('/updateFCMToken', (req, res) => {
    const uid = uidOf(req);
    const { oldToken, newToken, platformOS, appVersion } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof newToken !== 'string' || !newToken) {
      res.status(400).json(fail('newToken is required'));
      return;
    }
    storage.transaction(() => {
      if (typeof oldToken === 'string' && oldToken !== newToken) dropToken.run(uid, oldToken);
      saveToken.run(uid, newToken, String(platformOS ?? ''), String(appVersion ?? ''));
    })();
    res.json(ok(null));
  });

  router.post('/signOut', (req, res) => {
    storage.prepare('DELETE FROM push_tokens WHERE uid = ?').run(uidOf(req));
    res.json(ok(null));
  });

  return router;
}
