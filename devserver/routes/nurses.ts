/*
 * Lists the colleagues of a signed-in nurse and moves that nurse's patient connections to one of
 * them. Both routes take the caller from the sign-in and read the stored accounts afresh on each
 * request, with nurseCompany deciding who belongs together. A handover changes no patient data: it
 * rewrites or deletes rows of profile_connections, all in one transaction.
 */
import { Router } from 'express';
import { companySchemas } from '../../core/api/contracts/company.schemas';
import { uidOf } from '../auth';
import { fail, ok } from '../envelope';
import { readDoc, type Storage } from '../storage';
import { body } from '../validation';

interface Account {
  uid?: string;
  name?: string;
  surname?: string;
  userType?: string;
  company?: { id?: unknown };
}

const NURSE_TYPES = new Set(['NURSE', 'CONTROLLER']);

/** A nurse as the handover lists them: who they are, nothing of their account beyond that. */
const nurseCard = (uid: string, account: Account) => ({ uid, name: account.name ?? '', surname: account.surname ?? '' });

/**
 * The nurses of the signed-in nurse's company, and the handover of all the patients that
 * nurse follows to another of them. Only nurses and controllers of one company take part.
 */
export function nurseRoutes(storage: Storage): Router {
  const router = Router();
  const allUsers = storage.prepare<[], { uid: string; doc: string }>('SELECT uid, doc FROM users');
  const findUser = storage.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?');
  const followed = storage.prepare<[string], { id: number; data_owner_profile_id: number }>(
    'SELECT id, data_owner_profile_id FROM profile_connections WHERE shared_with_uid = ?',
  );
  const alreadyFollowed = storage.prepare<[number, string], { id: number }>(
    'SELECT id FROM profile_connections WHERE data_owner_profile_id = ? AND shared_with_uid = ?',
  );
  const hand = storage.prepare<[string, number]>('UPDATE profile_connections SET shared_with_uid = ? WHERE id = ?');
  const drop = storage.prepare<[number]>('DELETE FROM profile_connections WHERE id = ?');

  const accountOf = (uid: string) => readDoc<Account>(findUser.get(uid));
  // Null stands for a missing account, another user type or no company. Callers must rule it out
  // before comparing, or two accounts without a company would count as colleagues.
  const nurseCompany = (account: Account | null | undefined) => (account && NURSE_TYPES.has(account.userType ?? '') ? (account.company?.id ?? null) : null);

  router.get('/findNurses', (req, res) => {
    const uid = uidOf(req);
    const company = nurseCompany(accountOf(uid));
    if (company === null) return void res.json([]);
    const nurses = allUsers.all().flatMap(({ uid: other, doc }) => {
      const account = JSON.parse(doc) as Account;
      // The ids are compared strictly as parsed from JSON, so company 7 and company "7" do not
      // match.
      return other !== uid && nurseCompany(account) === company ? [nurseCard(other, account)] : [];
    });
    res.json(nurses);
  });

  router.post('/handoverMyPatients', body(companySchemas.handover.request), (req, res) => {
    const uid = uidOf(req);
    const target = (req.body as { uid: string }).uid;
    const company = nurseCompany(accountOf(uid));
    // Handing over to oneself has to stop here: the loop below would find each connection as
    // already followed and delete it.
    if (company === null || target === uid || nurseCompany(accountOf(target)) !== company) return void res.json({ ...fail('problemOccured'), status: 'FAIL' });
    // The check runs row by row, so it sees rows moved earlier in the loop: of two connections to
    // profile 5, the first is moved and the second dropped. An error midway undoes them all.
    storage.transaction(() => {
      for (const connection of followed.all(uid)) {
        // A patient the other nurse already follows keeps that one connection.
        if (alreadyFollowed.get(connection.data_owner_profile_id, target)) drop.run(connection.id);
        else hand.run(target, connection.id);
      }
    })();
    res.json({ ...ok(null), status: 'OK' });
  });

  return router;
}
