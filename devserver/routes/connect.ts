import { Router } from 'express';
import type { z } from 'zod';
import { connectSchemas } from '../../core/api/contracts/connect.schemas';
import { POBJ } from '../../core/constants/POBJ';
import type { ProfileRights } from '../access';
import { callerAddress, CheckLimiter } from '../checkLimiter';
import { ConfirmedIdentifiers } from '../confirmedIdentifiers';
import { uidOf } from '../auth';
import { fail, ok } from '../envelope';
import type { RecordRow, RecordStore } from '../records';
import type { Storage } from '../storage';
import { body } from '../validation';

interface ConnectionRow {
  id: number;
  data_owner_profile_id: number;
  shared_with_uid: string;
  connection_type: 'READ' | 'EDIT';
  connection_status: 'PENDING' | 'CONNECTED';
}

const request = connectSchemas.requestByPhone.request;
const byId = connectSchemas.approve.request;
const typeChange = connectSchemas.changeType.request;

/** A connection as the app reads it under a profile entry's `userConnectionDTO`. */
function connectionDto(row: ConnectionRow, ownerUid: string) {
  return {
    id: row.id,
    connectionType: row.connection_type,
    connectionStatus: row.connection_status,
    dataOwnerProfileId: row.data_owner_profile_id,
    dataOwnerUid: ownerUid,
    sharedWithUid: row.shared_with_uid,
  };
}

/** What the other side of a connection learns of a profile before it may read it: who it is, no health data or identity number. */
function introduction(profile: Record<string, unknown>) {
  const { id, uid, firstName, lastName, profileImagePathUrl } = profile;
  return { id, uid, firstName, lastName, profileImagePathUrl };
}

/**
 * Requests by phone number per account and per client address in a window: enough to share with
 * a family, too few to find out which numbers have an account.
 */
export const MAX_NUMBER_REQUESTS_PER_ACCOUNT = 20;
export const MAX_NUMBER_REQUESTS_PER_ADDRESS = 60;
const numberRequestLimit = (key: string) => (key.startsWith('account:') ? MAX_NUMBER_REQUESTS_PER_ACCOUNT : MAX_NUMBER_REQUESTS_PER_ADDRESS);

/**
 * Sharing a profile with another account: the owner asks by phone number, which reaches the
 * account that confirmed a code sent to it (or waits for one), the asked account approves or
 * declines, and either side ends it. Only the owner of the profile may ask, change
 * the access or list who sees it; only the asked account may answer.
 */
export function connectRoutes(storage: Storage, records: RecordStore, rights: ProfileRights, limiter = new CheckLimiter()): Router {
  const router = Router();
  const userByPhone = storage.prepare<[string], { uid: string }>("SELECT uid FROM users WHERE json_extract(doc, '$.phoneNumber') = ?");
  const phoneOfUser = storage.prepare<[string], { phone: unknown }>("SELECT json_extract(doc, '$.phoneNumber') AS phone FROM users WHERE uid = ?");
  const ownPhoneNumber = (uid: string) => phoneOfUser.get(uid)?.phone;
  const confirmed = new ConfirmedIdentifiers(storage);
  const insert = storage.prepare<[number, string, string]>(
    "INSERT INTO profile_connections (data_owner_profile_id, shared_with_uid, connection_type, connection_status) VALUES (?, ?, ?, 'PENDING') ON CONFLICT (data_owner_profile_id, shared_with_uid) DO UPDATE SET connection_type = excluded.connection_type",
  );
  const connection = storage.prepare<[number], ConnectionRow>('SELECT * FROM profile_connections WHERE id = ?');
  const waitingFor = storage.prepare<[string], ConnectionRow>(
    "SELECT * FROM profile_connections WHERE shared_with_uid = ? AND connection_status = 'PENDING' ORDER BY id",
  );
  const ofProfile = storage.prepare<[number], ConnectionRow>('SELECT * FROM profile_connections WHERE data_owner_profile_id = ? ORDER BY id');
  const approve = storage.prepare<[number]>("UPDATE profile_connections SET connection_status = 'CONNECTED' WHERE id = ?");
  const changeType = storage.prepare<[string, number]>('UPDATE profile_connections SET connection_type = ? WHERE id = ?');
  const remove = storage.prepare<[number]>('DELETE FROM profile_connections WHERE id = ?');
  const mainProfileOf = storage.prepare<[string, string], RecordRow>('SELECT * FROM records WHERE uid = ? AND type = ? AND deleted = 0 ORDER BY id');

  /** The profile entry of a live profile with the connection beside it; null once the profile is gone. */
  function entryOf(profileId: number, row: ConnectionRow) {
    const profile = records.byId(POBJ.profile, profileId);
    if (!profile || profile.deleted) return null;
    return { ...introduction(records.present(profile)), userConnectionDTO: connectionDto(row, profile.uid) };
  }

  router.post('/createWPhonev2', body(request), (req, res) => {
    const uid = uidOf(req);
    const { sharedWithPhoneNumber, dataOwnerProfileId, connectionType: type } = req.body as z.infer<typeof request>;
    if (rights.rightOn(uid, dataOwnerProfileId) !== 'OWNER') return void res.status(403).json(fail('You may share only your own profiles'));
    // Its answer tells a number with an account from one without.
    if (!limiter.admit([`account:${uid}`, `address:${callerAddress(req)}`], numberRequestLimit))
      return void res.status(429).json(fail('Too many connection requests; try again later.', 'TOO_MANY_ATTEMPTS'));
    const owner = confirmed.ownerOf(sharedWithPhoneNumber);
    if (owner === uid || ownPhoneNumber(uid) === sharedWithPhoneNumber) return void res.json(fail('youCannotConnectWithYourself'));
    if (owner) {
      insert.run(dataOwnerProfileId, owner, type);
      return void res.json(ok(null));
    }
    // An account that names the number without having confirmed it does not get the profile.
    if (!userByPhone.get(sharedWithPhoneNumber)) return void res.json(fail('usernameNotFound'));
    confirmed.awaitOwner(dataOwnerProfileId, sharedWithPhoneNumber, type);
    res.json(ok(null));
  });

  router.get('/getWaitingRequests', (req, res) => {
    const uid = uidOf(req);
    res.json(waitingFor.all(uid).flatMap((row) => entryOf(row.data_owner_profile_id, row) ?? []));
  });

  /** The connection when the signed-in account is the one asked, else null. */
  function askedConnection(uid: string, id: number): ConnectionRow | null {
    const row = connection.get(id);
    return row && row.shared_with_uid === uid ? row : null;
  }

  /** The connection when the signed-in account is on either side of it, else null. */
  function ownConnection(uid: string, id: number): ConnectionRow | null {
    const row = connection.get(id);
    if (!row) return null;
    return row.shared_with_uid === uid || rights.ownerOf(row.data_owner_profile_id) === uid ? row : null;
  }

  router.post('/approve', body(byId), (req, res) => {
    const row = askedConnection(uidOf(req), (req.body as { id: number }).id);
    if (!row || row.connection_status !== 'PENDING') return void res.json({ ...fail('problemOccured'), status: 'FAIL' });
    approve.run(row.id);
    res.json({ ...ok(null), status: 'OK' });
  });

  router.post('/decline', body(byId), (req, res) => {
    const row = askedConnection(uidOf(req), (req.body as { id: number }).id);
    if (!row || row.connection_status !== 'PENDING') return void res.json({ ...fail('problemOccured'), status: 'FAIL' });
    remove.run(row.id);
    res.json({ ...ok(null), status: 'OK' });
  });

  router.post('/delete', body(byId), (req, res) => {
    const row = ownConnection(uidOf(req), (req.body as { id: number }).id);
    if (!row) return void res.status(403).json(fail('No such connection'));
    remove.run(row.id);
    res.json(ok(null));
  });

  router.post('/updateRequestType', body(typeChange), (req, res) => {
    const { id, connectionType: type } = req.body as z.infer<typeof typeChange>;
    const row = connection.get(id);
    if (!row || rights.ownerOf(row.data_owner_profile_id) !== uidOf(req)) return void res.status(403).json(fail('No such connection'));
    changeType.run(type, id);
    res.json(ok(null));
  });

  router.post('/getProfilesCanSeeMyProfile', body(byId), (req, res) => {
    const uid = uidOf(req);
    const profileId = (req.body as { id: number }).id;
    if (rights.rightOn(uid, profileId) !== 'OWNER') return void res.status(403).json(fail('Only the owner sees who shares a profile'));
    const entries = ofProfile.all(profileId).flatMap((row) => {
      const main = mainProfileOf.get(row.shared_with_uid, POBJ.profile);
      const seen = main ? introduction(records.present(main)) : { uid: row.shared_with_uid };
      return [{ ...seen, userConnectionDTO: connectionDto(row, uid) }];
    });
    res.json(entries);
  });

  return router;
}
