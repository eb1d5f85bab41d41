import { Router } from 'express';
import { z } from 'zod';
import { userSchemas } from '../../core/api/contracts/user.schemas';
import { POBJ } from '../../core/constants/POBJ';
import { sessionOf, uidOf } from '../auth';
import { fail, ok } from '../envelope';
import { idOf, type RecordStore } from '../records';
import { badRequest, objectOf } from '../requests';
import { companyKnown } from '../companies';
import { readDoc, type Storage } from '../storage';
import { knownTermIds, TermApprovals } from '../termApprovals';
import { TERM_DOCUMENTS } from '../fixtures/terms';
import { programOfLinkParams } from './programs';
import { body, recordBody } from '../validation';

/** The account creation and the checks of the sign-in roads, beside the other account paths. */
export function accountRoutes(storage: Storage, records: RecordStore): Router {
  const router = Router();
  const findUser = storage.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?');
  const saveUser = storage.prepare('INSERT INTO users (uid, doc) VALUES (?, ?) ON CONFLICT (uid) DO UPDATE SET doc = excluded.doc');
  const termApprovals = new TermApprovals(storage);

  /**
   * Creates the account of the signed-in identity with its main profile, or answers the ones it
   * already has. The identity, the type and the company of an account are the backend's.
   */
  const touchRecords = z.looseObject({ user: recordBody(POBJ.user), profile: recordBody(POBJ.profile) });
  router.post('/touchByPhone', body(userSchemas.create.request), body(touchRecords), (req, res) => {
    const body = objectOf(req.body);
    const user = objectOf(body?.user);
    const profile = objectOf(body?.profile);
    if (!user || !profile) return badRequest(res, 'user and profile are required');
    const uid = uidOf(req);
    const session = sessionOf(req);
    const created = storage.transaction(() => {
      let account = readDoc(findUser.get(uid));
      if (!account) {
        const { uid: _uid, userType: _type, company: _company, promotionKey: _key, ...fields } = user;
        // A sign-up that came through a program link joins that program and its company.
        const program = programOfLinkParams(body?.dynamicLinkParams);
        account = { ...fields, uid, userType: 'PATIENT', ...(program ? { promotionKey: program.promotionKey, company: { id: program.companyId } } : {}) };
        saveUser.run(uid, JSON.stringify(account));
      }
      const main = records.ownedBy(POBJ.profile, uid).find((row) => readDoc<{ userMainProfile?: boolean }>(row)?.userMainProfile === true);
      const mainProfile = main ?? records.save(POBJ.profile, { uid, profileId: null }, { ...profile, userMainProfile: true }, undefined, session);
      if (main) records.acknowledge(main, session, idOf(profile.localId));
      keepTermApproves(uid, objectOf(body?.termApproves));
      return { user: account, profile: records.present(mainProfile, session) };
    })();
    res.json({ success: true, ...created });
  });

  /** The terms approved on the sign-up screen, filed under the account. */
  function keepTermApproves(uid: string, approves: Record<string, unknown> | null): void {
    const ids = knownTermIds(approves?.terms ?? [], (id) => TERM_DOCUMENTS.some((document) => document.id === id));
    if (ids && ids.length > 0) termApprovals.record(uid, ids);
  }

  router.post('/isUserExistV2', body(userSchemas.exists.request), (req, res) => {
    res.json(findUser.get(uidOf(req)) ? ok(true, 'USER_EXIST') : ok(null, 'USER_NOT_FOUND'));
  });

  /** Moves the account into the company of the edition it signs in to; only into a company the backend knows. */
  router.post('/changeUserCompany', body(userSchemas.changeCompany.request), (req, res) => {
    const companyId = idOf(objectOf(objectOf(req.body)?.company)?.id);
    if (companyId === null) return badRequest(res, 'company.id is required');
    if (!companyKnown(storage, companyId)) return void res.status(404).json(fail('No such company'));
    const uid = uidOf(req);
    const account = readDoc<{ company?: { id?: number } }>(findUser.get(uid));
    if (!account) return void res.status(404).json(fail('No account for this sign-in'));
    const updated = { ...account, company: account.company?.id === companyId ? account.company : { id: companyId } };
    saveUser.run(uid, JSON.stringify(updated));
    res.json(ok(updated));
  });

  return router;
}
