import { POBJ } from '../core/constants/POBJ';
import { SyncStatus } from '../core/constants/syncStatus';
import { naturalKeyField, SYNC_TYPES, type RecordType } from './recordTypes';
import type { Storage } from './storage';

export type RecordDoc = Record<string, unknown>;

interface Delivery {
  record: number;
  session: string;
  localId: number | null;
  seq: number;
}

export interface RecordRow {
  id: number;
  type: RecordType;
  uid: string;
  profile_id: number | null;
  natural_key: string | null;
  doc: string;
  deleted: number;
  change_seq: number;
}

/** Where a record belongs: the owning account and, for profile data, the profile's backend id. */
export interface Owner {
  uid: string;
  profileId: number | null;
}

/** Fields that say where a record sits (on the backend, on one device, in one reply); they are never stored in its document. */
const PLACE_FIELDS = new Set(['id', 'localId', 'uid', 'profileId', 'syncStatus']);

/** A backend or local id as a client sends it: a positive whole number, or nothing ("" and null stand for "none yet"). */
export function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

/**
 * The most that one reply of records carries, far below what the app reads whole. A reply ends
 * with the record that would cross it (always carrying at least one); what is left comes with the
 * next sync, or the next page.
 */
export const REPLY_LIMIT_BYTES = 8 * 1024 * 1024;

/** The leading records whose JSON fits one reply, counted in the bytes it is sent in. */
export function withinReplyBudget<T>(records: Iterable<T>, size: (record: T) => number = (record) => Buffer.byteLength(JSON.stringify(record))): T[] {
  const taken: T[] = [];
  let total = 0;
  for (const record of records) {
    total += size(record);
    if (total > REPLY_LIMIT_BYTES && taken.length > 0) break;
    taken.push(record);
  }
  return taken;
}

function naturalKeyOf(type: RecordType, doc: RecordDoc): string | null {
  const key = doc[naturalKeyField(type)];
  return typeof key === 'string' && key !== '' ? key : null;
}

/**
 * Every record of every object type, for its owner and profile, with what each sign-in session
 * (device) holds of it. Each change takes the next number of one change sequence; a session is
 * handed a record again when it has not acknowledged its latest change.
 */
export class RecordStore {
  private readonly nextValue;
  private readonly byIdStatement;
  private readonly byNaturalKey;
  private readonly byLocalId;
  private readonly localIdStatement;
  private readonly highestLocalId;
  private readonly insertRecord;
  private readonly updateRecord;
  private readonly markDeleted;
  private readonly holdStatement;
  private readonly dropStatement;
  private readonly ackStatement;
  private readonly sentStatement;
  private readonly liveOfOwner;
  private readonly liveOfProfile;
  private readonly liveOfProfileAnyType;
  private readonly unacknowledged;

  constructor(private readonly storage: Storage) {
    this.nextValue = storage.prepare<[string], { value: number }>(
      'INSERT INTO counters (name, value) VALUES (?, 1) ON CONFLICT (name) DO UPDATE SET value = value + 1 RETURNING value',
    );
    this.byIdStatement = storage.prepare<[number, string], RecordRow>('SELECT * FROM records WHERE id = ? AND type = ?');
    this.byNaturalKey = storage.prepare<[string, string, string], RecordRow>('SELECT * FROM records WHERE type = ? AND uid = ? AND natural_key = ?');
    this.byLocalId = storage.prepare<[string, number, string, string], RecordRow>(
      `SELECT r.* FROM records r JOIN record_deliveries d ON d.record_id = r.id
       WHERE d.session = ? AND d.local_id = ? AND r.type = ? AND r.uid = ? ORDER BY r.change_seq DESC LIMIT 1`,
    );
    this.localIdStatement = storage.prepare<[number, string], { local_id: number | null }>(
      'SELECT local_id FROM record_deliveries WHERE record_id = ? AND session = ?',
    );
    this.highestLocalId = storage.prepare<[string, string], { highest: number | null }>(
      'SELECT MAX(d.local_id) AS highest FROM record_deliveries d JOIN records r ON r.id = d.record_id WHERE d.session = ? AND r.type = ?',
    );
    this.insertRecord = storage.prepare<[string, string, number | null, string | null, string, number], RecordRow>(
      'INSERT INTO records (type, uid, profile_id, natural_key, doc, change_seq) VALUES (?, ?, ?, ?, ?, ?) RETURNING *',
    );
    this.updateRecord = storage.prepare<[number | null, string | null, string, number, number], RecordRow>(
      'UPDATE records SET profile_id = ?, natural_key = ?, doc = ?, change_seq = ?, deleted = 0 WHERE id = ? RETURNING *',
    );
    this.markDeleted = storage.prepare<[number, number], RecordRow>('UPDATE records SET deleted = 1, change_seq = ? WHERE id = ? RETURNING *');
    // The session holds the record as it now stands (it sent, deleted or downloaded it).
    this.holdStatement = storage.prepare<[number, string, number | null, number, number]>(
      `INSERT INTO record_deliveries (record_id, session, local_id, sent_seq, acked_seq) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (record_id, session) DO UPDATE SET local_id = COALESCE(excluded.local_id, local_id), sent_seq = excluded.sent_seq, acked_seq = excluded.acked_seq`,
    );
    this.dropStatement = storage.prepare<[number, string]>('UPDATE record_deliveries SET local_id = NULL WHERE record_id = ? AND session = ?');
    // An acknowledgement covers the change that was handed over, not one made since.
    this.ackStatement = storage.prepare<[Delivery]>(
      `INSERT INTO record_deliveries (record_id, session, local_id, sent_seq, acked_seq) VALUES (@record, @session, @localId, @seq, @seq)
       ON CONFLICT (record_id, session) DO UPDATE SET local_id = COALESCE(excluded.local_id, local_id), acked_seq = MAX(acked_seq, COALESCE(sent_seq, excluded.acked_seq))`,
    );
    this.sentStatement = storage.prepare<[number, string, number]>(
      `INSERT INTO record_deliveries (record_id, session, sent_seq) VALUES (?, ?, ?)
       ON CONFLICT (record_id, session) DO UPDATE SET sent_seq = excluded.sent_seq`,
    );
    this.liveOfOwner = storage.prepare<[string, string], RecordRow>('SELECT * FROM records WHERE uid = ? AND type = ? AND deleted = 0 ORDER BY id');
    this.liveOfProfile = storage.prepare<[number, string], RecordRow>('SELECT * FROM records WHERE profile_id = ? AND type = ? AND deleted = 0 ORDER BY id');
    this.liveOfProfileAnyType = storage.prepare<[number], { id: number }>('SELECT id FROM records WHERE profile_id = ? AND deleted = 0');
    // Changes that the session has not acknowledged; a deleted record only for sessions that held it
    // or were handed it: one whose acknowledgement was lost, or came after the delete, keeps it too.
    this.unacknowledged = storage.prepare<[string, string, string], RecordRow>(
      `SELECT r.* FROM records r
       LEFT JOIN record_deliveries d ON d.record_id = r.id AND d.session = ?
       WHERE r.uid = ? AND r.type IN (SELECT value FROM json_each(?))
         AND r.change_seq > COALESCE(d.acked_seq, 0) AND (r.deleted = 0 OR d.record_id IS NOT NULL)
       ORDER BY r.change_seq`,
    );
  }

  byId(type: RecordType, id: number): RecordRow | undefined {
    return this.byIdStatement.get(id, type);
  }

  /**
   * The stored record that a received one stands for: by its backend id (whoever owns it, so
   * that the caller can refuse someone else's), else by its uuid (a setting by its key) among the
   * owner's records, else by the session's local key for it. A record sent again after its reply
   * was lost is thereby the same record.
   */
  locate(type: RecordType, ownerUid: string, incoming: RecordDoc, session?: string): RecordRow | undefined {
    const id = idOf(incoming.id);
    const byId = id === null ? undefined : this.byId(type, id);
    if (byId) return byId;
    const key = naturalKeyOf(type, incoming);
    const byKey = key === null ? undefined : this.byNaturalKey.get(type, ownerUid, key);
    if (byKey) return byKey;
    const localId = idOf(incoming.localId);
    return session && localId !== null ? this.byLocalId.get(session, localId, type, ownerUid) : undefined;
  }

  /** Stores a record for its owner (reviving a deleted one); the session that sent it holds it under its local key. */
  save(type: RecordType, owner: Owner, incoming: RecordDoc, existing: RecordRow | undefined, session?: string): RecordRow {
    return this.storage.transaction(() => {
      const doc = this.storedDoc(type, incoming);
      const text = JSON.stringify(doc);
      let row: RecordRow;
      if (!existing) {
        row = this.insertRecord.get(type, owner.uid, owner.profileId, naturalKeyOf(type, incoming), text, this.next('change'))!;
      } else if (!existing.deleted && existing.doc === text && existing.profile_id === owner.profileId) {
        row = existing;
      } else {
        row = this.updateRecord.get(owner.profileId, existing.natural_key ?? this.freeKey(type, owner.uid, incoming), text, this.next('change'), existing.id)!;
      }
      if (session) this.holdStatement.run(row.id, session, idOf(incoming.localId), row.change_seq, row.change_seq);
      return row;
    })();
  }

  /**
   * Marks a record deleted; the session that asked has let go of it. A record already deleted
   * stays as it is. A profile takes its records with it, and every device that holds them is told.
   */
  remove(row: RecordRow, session?: string): RecordRow {
    return this.storage.transaction(() => {
      const removed = row.deleted ? row : this.markDeleted.get(this.next('change'), row.id)!;
      if (!row.deleted && row.type === POBJ.profile) {
        for (const { id } of this.liveOfProfileAnyType.all(row.id)) this.markDeleted.run(this.next('change'), id);
      }
      if (session) {
        this.holdStatement.run(removed.id, session, null, removed.change_seq, removed.change_seq);
        this.dropStatement.run(removed.id, session);
      }
      return removed;
    })();
  }

  /** The session has taken over the change last handed to it, under its local key. */
  acknowledge(row: RecordRow, session: string, localId: number | null): void {
    this.storage.transaction(() => {
      this.ackStatement.run({ record: row.id, session, localId, seq: row.change_seq });
      if (row.deleted) this.dropStatement.run(row.id, session);
    })();
  }

  /**
   * A session's download of the owner's live records of a type: each comes with the session's
   * local key for it (the next free one the first time) and counts as held, so it is marked
   * "SYNCED" and is not handed over again by "sync".
   */
  download(type: RecordType, uid: string, session: string): RecordDoc[] {
    return this.storage.transaction(() => {
      let nextLocalId = (this.highestLocalId.get(session, type)?.highest ?? 0) + 1;
      // Records beyond one reply stay unheld, so that the next sync hands them over.
      return withinReplyBudget(this.liveOfOwner.iterate(uid, type), (row) => Buffer.byteLength(row.doc)).map((row) => {
        const localId = this.localIdStatement.get(row.id, session)?.local_id ?? nextLocalId++;
        this.holdStatement.run(row.id, session, localId, row.change_seq, row.change_seq);
        return { ...this.present(row), localId, syncStatus: SyncStatus.SYNCED };
      });
    })();
  }

  /** The owner's live records of a type. */
  ownedBy(type: RecordType, uid: string): RecordRow[] {
    return this.liveOfOwner.all(uid, type);
  }

  /** The live records of a type that belong to a profile, as the backend keeps them. */
  ofProfile(type: RecordType, profileId: number): RecordDoc[] {
    return this.liveOfProfile.all(profileId, type).map((row) => this.present(row));
  }

  /** The changes of the owner's records that the session has not acknowledged, by type, as many as fit one reply, now counted as handed over. */
  changesFor(uid: string, session: string): Record<string, RecordDoc[]> {
    return this.storage.transaction(() => {
      const changes: Record<string, RecordDoc[]> = {};
      // Changes beyond one reply are handed over by the next sync.
      const rows = withinReplyBudget(this.unacknowledged.iterate(session, uid, JSON.stringify(SYNC_TYPES)), (row) => Buffer.byteLength(row.doc));
      for (const row of rows) {
        this.sentStatement.run(row.id, session, row.change_seq);
        const syncStatus = row.deleted ? SyncStatus.DELETED_BY_REMOTE : SyncStatus.UPDATED_BY_REMOTE;
        (changes[row.type] ??= []).push({ ...this.present(row, session), syncStatus });
      }
      return changes;
    })();
  }

  /** The record as the backend answers it: its document with its backend id, owner, profile and, for a session, the session's local key. */
  present(row: RecordRow, session?: string): RecordDoc {
    const localId = session ? this.localIdStatement.get(row.id, session)?.local_id : null;
    return {
      ...(JSON.parse(row.doc) as RecordDoc),
      id: row.id,
      uid: row.uid,
      ...(row.profile_id === null ? {} : { profileId: row.profile_id }),
      ...(localId ? { localId } : {}),
    };
  }

  private next(counter: string): number {
    return this.nextValue.get(counter)!.value;
  }

  private freeKey(type: RecordType, uid: string, incoming: RecordDoc): string | null {
    const key = naturalKeyOf(type, incoming);
    return key !== null && !this.byNaturalKey.get(type, uid, key) ? key : null;
  }

  /** The document kept for a received record: its own fields, with backend ids for new document images and a file name for a new profile picture. */
  private storedDoc(type: RecordType, incoming: RecordDoc): RecordDoc {
    const doc = Object.fromEntries(Object.entries(incoming).filter(([field]) => !PLACE_FIELDS.has(field)));
    if (type === POBJ.document && Array.isArray(doc.imageList)) {
      doc.imageList = doc.imageList.map((image) =>
        image !== null && typeof image === 'object' && idOf((image as RecordDoc).id) === null ? { ...image, id: this.next('documentImage') } : image,
      );
    }
    if (type === POBJ.profile && typeof doc.profileImageData === 'string' && doc.profileImageData !== '') {
      doc.profileImagePathUrl = `profile_${this.next('profileImage')}.png`;
    }
    return doc;
  }
}
