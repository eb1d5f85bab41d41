import { Router, type Request, type Response } from 'express';
import { z } from 'zod';
import { recordSchemas } from '../../core/api/contracts/records.schemas';
import { POBJ } from '../../core/constants/POBJ';
import { grants, type ProfileRights } from '../access';
import { sessionOf, uidOf } from '../auth';
import { fail, ok } from '../envelope';
import { newestFirst, pageOf, parseConditions, recordFilter } from '../recordQuery';
import { idOf, withinReplyBudget, type RecordDoc, type RecordStore } from '../records';
import { naturalKeyField, type RecordType } from '../recordTypes';
import { badRequest, forbidden, objectOf } from '../requests';
import { body, optionalText, recordBody } from '../validation';

/** A received id field that holds something other than an id or "none yet". */
function isMalformedId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && idOf(value) === null;
}

/** Drug records saved for another profile answer their intake times as JSON text, which the app parses. */
function asSavedForOther(type: RecordType, doc: RecordDoc): RecordDoc {
  return type === POBJ.drugRecord && Array.isArray(doc.drugTimes) ? { ...doc, drugTimes: JSON.stringify(doc.drugTimes) } : doc;
}

/**
 * The record paths of one object type, each body checked first by the app's contract (its ids and
 * envelope) and then field by field as the type stores them: the owner's own road (save, delete, load, synced, which
 * the signed-in session holds locally) and the road for another account's profile (saveForOther,
 * deleteForOther, loadOthers), which needs the right that the profile's connection grants.
 */
export function recordRoutes(records: RecordStore, rights: ProfileRights, type: RecordType): Router {
  const router = Router();
  const isProfile = type === POBJ.profile;
  const record = recordBody(type);
  const forOther = z.object({ object: record, userUid: optionalText, dataOwnerUid: optionalText, dataOwnerProfileId: z.number().int().nullish() });

  router.post('/save', body(recordSchemas.save.request), body(record), (req, res) => {
    const incoming = objectOf(req.body);
    if (!incoming) return badRequest(res, 'A record object is required');
    if (naturalKeyField(type) === 'key' && (typeof incoming.key !== 'string' || incoming.key === '')) return badRequest(res, 'A setting needs a key');
    if (isMalformedId(incoming.id) || isMalformedId(incoming.profileId)) return badRequest(res, 'id and profileId must be backend ids');
    const uid = uidOf(req);
    const session = sessionOf(req);
    const profileId = isProfile ? null : idOf(incoming.profileId);
    if (profileId !== null && rights.rightOn(uid, profileId) !== 'OWNER') return forbidden(res);
    const existing = records.locate(type, uid, incoming, session);
    if (existing && existing.uid !== uid) return forbidden(res);
    const row = records.save(type, { uid, profileId }, incoming, existing, session);
    res.json(records.present(row, session));
  });

  router.post('/saveForOther', body(recordSchemas.saveForOther.request), body(isProfile ? record : forOther), (req, res) => {
    const body = objectOf(req.body);
    // A profile travels as itself; any other record inside the owner's profile address.
    const incoming = isProfile ? body : objectOf(body?.object);
    const profileId = idOf(isProfile ? incoming?.id : body?.dataOwnerProfileId);
    if (!incoming || profileId === null) return badRequest(res, isProfile ? 'A profile with its id is required' : 'object and dataOwnerProfileId are required');
    if (!grants(rights.rightOn(uidOf(req), profileId), 'EDIT')) return forbidden(res);
    const ownerUid = rights.ownerOf(profileId)!;
    const existing = isProfile ? records.byId(type, profileId) : records.locate(type, ownerUid, incoming);
    if (existing && !isProfile && (existing.uid !== ownerUid || existing.profile_id !== profileId)) return forbidden(res);
    const row = records.save(type, { uid: ownerUid, profileId: isProfile ? null : profileId }, incoming, existing);
    res.json(asSavedForOther(type, records.present(row)));
  });

  router.post('/delete', body(recordSchemas.delete.request), body(record), (req, res) => {
    const incoming = objectOf(req.body);
    if (!incoming) return badRequest(res, 'A record object is required');
    const uid = uidOf(req);
    const session = sessionOf(req);
    const row = records.locate(type, uid, incoming, session);
    if (!row) return void res.json(ok(null));
    if (row.uid !== uid) return forbidden(res);
    records.remove(row, session);
    res.json(ok({ id: row.id }));
  });

  router.post('/deleteForOther', body(recordSchemas.deleteForOther.request), body(forOther), (req, res) => {
    const incoming = objectOf(objectOf(req.body)?.object);
    if (!incoming) return badRequest(res, 'object is required');
    const uid = uidOf(req);
    const session = sessionOf(req);
    const row = records.locate(type, uid, incoming, session);
    if (!row) return void res.json(ok(null));
    if (row.uid === uid) {
      records.remove(row, session);
      return void res.json(ok({ id: row.id }));
    }
    // A connection's right covers the profile's records, not the profile itself.
    if (isProfile || row.profile_id === null || !grants(rights.rightOn(uid, row.profile_id), 'EDIT')) return forbidden(res);
    records.remove(row);
    res.json(ok({ id: row.id }));
  });

  const load = (req: Request, res: Response) => {
    res.json(records.download(type, uidOf(req), sessionOf(req)));
  };
  router.get('/load', load);
  router.post('/load', body(recordSchemas.download.request), load);

  router.post('/loadOthers', body(recordSchemas.loadOthers.request), (req, res) => {
    const body = objectOf(req.body);
    const profileId = idOf(body?.dataOwnerProfileId);
    const conditions = parseConditions(body?.query);
    if (!body || profileId === null || !conditions) return badRequest(res, 'dataOwnerProfileId and a list of {key, value} conditions are required');
    if (!grants(rights.rightOn(uidOf(req), profileId), 'READ')) return forbidden(res);
    const matching = newestFirst(records.ofProfile(type, profileId).filter(recordFilter(conditions)));
    const page = pageOf(matching, body.pageCount);
    if (!page) return badRequest(res, 'pageCount must be a whole number from 0');
    // Without a page number the newest records that fit one reply.
    res.json(withinReplyBudget(page));
  });

  router.post('/synced', body(recordSchemas.synced.request), body(record), (req, res) => {
    const incoming = objectOf(req.body);
    if (!incoming) return badRequest(res, 'A record object is required');
    const uid = uidOf(req);
    const session = sessionOf(req);
    const row = records.locate(type, uid, incoming, session);
    if (!row) return void res.status(404).json(fail('No such record'));
    if (row.uid !== uid) return forbidden(res);
    records.acknowledge(row, session, idOf(incoming.localId));
    res.json(ok(null));
  });

  return router;
}
