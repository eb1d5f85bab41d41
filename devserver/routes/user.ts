import { Router } from 'express';
import { userSchemas } from '../../core/api/contracts/user.schemas';
import { POBJ } from '../../core/constants/POBJ';
import { confirmedPhoneOf, uidOf } from '../auth';
import { ConfirmedIdentifiers } from '../confirmedIdentifiers';
import { fail, ok } from '../envelope';
import { readDoc, type Storage } from '../storage';
import { body, RECORD_LIMIT_BYTES, recordBody } from '../validation';

/** The account paths: download, update, push token and sign-out of the signed-in user. */
export function userRoutes(storage: Storage): Router {
  const router = Router();
  const findUser = storage.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?');
  const saveUser = storage.prepare('INSERT INTO users (uid, doc) VALUES (?, ?) ON CONFLICT (uid) DO UPDATE SET doc = excluded.doc');
  const saveToken = storage.prepare(
    'INSERT INTO push_tokens (uid, token, platform, app_version) VALUES (?, ?, ?, ?) ON CONFLICT (uid, token) DO UPDATE SET platform = excluded.platform, app_version = excluded.app_version',
  );
  const dropToken = storage.prepare('DELETE FROM push_tokens WHERE uid = ? AND token = ?');
  const confirmed = new ConfirmedIdentifiers(storage);

  router.get('/loadUser', (req, res) => {
    const uid = uidOf(req);
    // A phone sign-in of the identity provider confirmed its number by a text message, as a code of ours would.
    const phoneNumber = confirmedPhoneOf(req);
    if (phoneNumber && confirmed.ownerOf(phoneNumber) !== uid) confirmed.confirm(phoneNumber, uid);
    const user = readDoc(findUser.get(uid));
    if (!user) {
      res.status(404).json(fail('No account for this sign-in'));
      return;
    }
    res.json(user);
  });

  const user = recordBody(POBJ.user);
  router.post('/update', body(userSchemas.update.request), body(user), (req, res) => {
    const uid = uidOf(req);
    const stored = readDoc(findUser.get(uid));
    if (!stored) {
      res.status(404).json(fail('No account for this sign-in'));
      return;
    }
    // The account's identity and company are the backend's, and a password is never kept; the app may change its own fields.
    const { uid: _uid, company: _company, userType: _type, password: _password, ...changes } = req.body as Record<string, unknown>;
    const updated = { ...stored, ...changes };
    // Each update is within the record limit; so must be what updates add up to.
    const text = JSON.stringify(updated);
    if (text.length > RECORD_LIMIT_BYTES) return void res.status(400).json(fail('The account record is larger than the limit'));
    saveUser.run(uid, text);
    res.json(ok(updated));
  });

  router.post('/updateFCMToken', body(userSchemas.pushToken.request), (req, res) => {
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

  router.post('/signOut', body(userSchemas.signOut.request), body(user), (req, res) => {
    storage.prepare('DELETE FROM push_tokens WHERE uid = ?').run(uidOf(req));
    res.json(ok(null));
  });

  return router;
}
