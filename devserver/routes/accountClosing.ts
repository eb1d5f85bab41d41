/*
 * Serves two POST routes for the signed-in account, taking its uid from the request and never from
 * the body. One route deletes the account's rows table by table in a single transaction, with the
 * user row last; the other rewrites the stored user document without its company fields. Both
 * answer 404 when no user row exists for that uid.
 */
import { Router } from 'express';
import { userSchemas } from '../../core/api/contracts/user.schemas';
import { POBJ } from '../../core/constants/POBJ';
import { uidOf } from '../auth';
import { fail, ok } from '../envelope';
import { readDoc, type Storage } from '../storage';
import { body } from '../validation';

/** Tables that hold an account's data by its uid alone. */
const BY_UID = ['push_tokens', 'term_approvals', 'notifications'] as const;

/** Leaving the program, and deleting the account with everything the backend keeps of it. */
export function accountClosingRoutes(storage: Storage): Router {
  const router = Router();
  const findUser = storage.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?');
  const saveUser = storage.prepare('UPDATE users SET doc = ? WHERE uid = ?');

  router.post('/deleteMyAccount', body(userSchemas.deleteAccount.request), (req, res) => {
    const uid = uidOf(req);
    if (!findUser.get(uid)) return void res.status(404).json(fail('No account for this sign-in'));
    // The deletes commit together or not at all, so a failing statement leaves the account whole.
    storage.transaction(() => {
      // This subquery reads `records`, so each delete that uses it must run before the account's
      // records go; afterwards it would match no profile and leave those rows behind. It holds a
      // placeholder of its own, which is why the uid is bound twice in the first delete.
      const ownProfiles = `SELECT id FROM records WHERE uid = ? AND type = '${POBJ.profile}'`;
      storage.prepare(`DELETE FROM profile_connections WHERE shared_with_uid = ? OR data_owner_profile_id IN (${ownProfiles})`).run(uid, uid);
      storage.prepare(`DELETE FROM basic_health WHERE profile_id IN (${ownProfiles})`).run(uid);
      storage.prepare(`DELETE FROM user_parameter_values WHERE profile_id IN (${ownProfiles})`).run(uid);
      storage.prepare('DELETE FROM record_deliveries WHERE record_id IN (SELECT id FROM records WHERE uid = ?)').run(uid);
      storage.prepare('DELETE FROM records WHERE uid = ?').run(uid);
      storage.prepare('DELETE FROM chat_contacts WHERE patient_uid = ? OR doctor_uid = ?').run(uid, uid);
      for (const table of BY_UID) {
        // Preparing a delete on an absent table would throw and roll everything back, so a table
        // not yet created is skipped.
        if (storage.prepare<[string], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?").get(table)) {
          storage.prepare(`DELETE FROM ${table} WHERE uid = ?`).run(uid);
        }
      }
      storage.prepare('DELETE FROM users WHERE uid = ?').run(uid);
    })();
    res.json(ok(null, 'Your account and all its data have been deleted.'));
  });

  router.post('/leaveCompany', body(userSchemas.leaveCompany.request), (req, res) => {
    const uid = uidOf(req);
    const user = readDoc(findUser.get(uid));
    if (!user) return void res.status(404).json(fail('No account for this sign-in'));
    // Both fields go together and the rest of the document is kept; an account without a company
    // gets the same successful answer.
    const { company: _company, promotionKey: _key, ...rest } = user;
    saveUser.run(JSON.stringify(rest), uid);
    res.json(ok(null));
  });
  return router;
}
