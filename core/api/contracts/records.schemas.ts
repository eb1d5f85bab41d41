import * as z from 'zod/mini';
import { ownerQuery } from './ownerQuery.schemas';
import { absentOr, backendId, envelope } from './shared.schemas';

const shortText = z.nullish(z.string().check(z.maxLength(200)));

/** An id field as the app sends it: a backend or local id, or "none yet" ("" or null). */
const sentId = z.nullish(z.union([backendId, z.literal('')]));

/**
 * A record as the app sends it: its ids typed, its own fields as its stored type has them (the
 * devserver checks those per type; they pass through here).
 */
const sentRecord = z.looseObject({ id: sentId, localId: sentId, profileId: sentId, uid: shortText, uuid: z.nullish(z.string().check(z.maxLength(200))) });

/** A record as the backend keeps it: its backend id, owner and profile, and the asking device's local key when it has one. */
export const storedRecord = z.looseObject({ id: backendId, uid: z.nullish(z.string()), profileId: z.nullish(backendId), localId: z.nullish(backendId) });

/**
 * A profile as the backend answers it, typed as the app keeps a profile: its owner, local key and
 * picture data absent rather than null; its other fields as they come.
 */
const storedProfile = z.looseObject({
  id: backendId,
  uid: absentOr(z.string()),
  profileId: z.nullish(backendId),
  localId: absentOr(backendId),
  /** The picture, base64-encoded, that the first download brings with the profile. */
  profileImageData: absentOr(z.string()),
});

/**
 * A list of records the device takes over (first download, "sync"). Each record is judged on its
 * own where it is received: one that does not fit its type is left out, not the whole list.
 */
const receivedList = z.array(z.unknown());

/** A record saved or deleted on another account's profile: the record, who asks, and whose profile it is. */
const forOther = z.object({ object: sentRecord, userUid: shortText, dataOwnerUid: shortText, dataOwnerProfileId: z.nullish(z.int()) });

/** What a delete answers: the backend id of the record it deleted, none when it held no such record. */
const deleted = envelope(z.nullable(z.object({ id: backendId })));

/** The changed terms that the bulk synchronisation names beside the records. */
const changedTerm = z.looseObject({ termType: z.optional(z.string()) });

export const recordSchemas = {
  save: { request: sentRecord, reply: storedRecord },
  /** A profile travels as itself; any other record inside `forOther`. */
  saveForOther: { request: z.union([forOther, sentRecord]), reply: storedRecord },
  delete: { request: sentRecord, reply: deleted },
  deleteForOther: { request: forOther, reply: deleted },
  /** The owner's records of the type, each with this device's local key; counted as held by it. */
  download: { request: z.object({}), reply: z.nullable(receivedList) },
  /** The same records, read without taking them over (settings, and names the backend alone keeps). */
  load: { reply: z.nullable(z.array(storedRecord)) },
  loadOthers: { request: ownerQuery, reply: z.array(storedRecord) },
  /** The account's profiles, as `load` reads them; null lists none. */
  loadProfiles: { reply: z.nullable(z.array(storedProfile)) },
  /** A profile saved on another account, as `saveForOther` saves it. */
  saveProfileForOther: { request: sentRecord, reply: storedProfile },
  /** The device took over the change it was handed last. */
  synced: { request: sentRecord, reply: envelope(z.null()) },
  /** The changes this device has not taken over, by type, and the terms that changed; the body describes the device. */
  sync: {
    request: z.object({ platform: shortText, version: shortText, brand: shortText, model: shortText, osVersion: shortText }),
    reply: z.catchall(z.object({ updatedTerms: z.optional(z.array(changedTerm)) }), receivedList),
  },
};
