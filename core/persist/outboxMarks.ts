import type { Database, DbRecord } from '../db/Database';
import { DATABASE_SCHEMA, type OutboxChange, type OutboxEntry, type StoredTypeName } from '../schema';
import { LOCAL_ONLY_SETTING_KEYS } from '../settings/SettingsKeys';

/**
 * The outbox marks in the database: what own records still owe the backend. The marks are
 * written inside the write of the local change they describe, so that a change and its mark
 * are stored together or not at all.
 */

const TYPE = 'outboxEntry';

/**
 * The types whose own records are mirrored by "/save", in the order in which waiting records are
 * sent: profiles before their records, drugs before their doses.
 */
export const OUTBOX_TYPES = [
  'profile',
  'userSettings',
  'drugRecord',
  'metricDefinition',
  'metric',
  'drugRegistry',
  'journal',
  'document',
  'metricReminder',
  'reminder',
  'adaptiveReminderLog',
  'drugDosageTitration',
] as const satisfies readonly StoredTypeName[];

function isOutboxType(type: string): boolean {
  return (OUTBOX_TYPES as readonly string[]).includes(type);
}

/** A record the account itself sends to the backend: its own (by `uid`), and any setting that is not the device's alone. */
export function isOwnOutgoing(type: string, record: DbRecord, userUid: string | undefined): boolean {
  if (type === 'userSettings') return !LOCAL_ONLY_SETTING_KEYS.has(String(record.key));
  return !!userUid && record.uid === userUid;
}

const PRIMARY_KEYS: ReadonlyMap<string, string | undefined> = new Map(DATABASE_SCHEMA.map((schema) => [schema.name, schema.primaryKey]));

/** The text of a record's primary key: its `localId`, or a setting's `key`. */
export function recordKeyOf(type: string, record: DbRecord): string | undefined {
  const key = record[PRIMARY_KEYS.get(type) ?? 'localId'];
  return key === null || key === undefined ? undefined : String(key);
}

export function entryKey(type: string, recordKey: string): string {
  return `${type}:${recordKey}`;
}

export function entryOf(db: Database, type: string, record: DbRecord): OutboxEntry | undefined {
  const recordKey = recordKeyOf(type, record);
  return recordKey === undefined ? undefined : db.objectForPrimaryKey<OutboxEntry>(TYPE, entryKey(type, recordKey));
}

function nextSeq(db: Database): number {
  const highest = db.objects(TYPE).max('seq');
  return typeof highest === 'number' ? highest + 1 : 1;
}

/**
 * Inside a write: the record owes the backend this change. A record already waiting keeps its
 * place in the order, so that what depends on it (a profile's records) still goes after it.
 */
export function mark(db: Database, type: string, record: DbRecord, change: OutboxChange, body?: DbRecord): OutboxEntry | undefined {
  const recordKey = recordKeyOf(type, record);
  if (recordKey === undefined || !isOutboxType(type) || (type === 'userSettings' && LOCAL_ONLY_SETTING_KEYS.has(recordKey))) return undefined;
  const existing = db.objectForPrimaryKey<OutboxEntry>(TYPE, entryKey(type, recordKey));
  const fields: DbRecord = {
    key: entryKey(type, recordKey),
    objectType: type,
    recordKey,
    change,
    seq: existing && !existing.refused ? existing.seq : nextSeq(db),
    revision: (existing?.revision ?? 0) + 1,
    body: body === undefined ? undefined : JSON.stringify(body),
    remoteId: typeof record.id === 'number' ? record.id : undefined,
    uuid: typeof record.uuid === 'string' ? record.uuid : undefined,
    refused: false,
    changedAt: new Date(),
  };
  return db.create<OutboxEntry>(TYPE, fields, 'modified');
}

/** Inside a write: the backend confirmed the change of that revision; a later change stays waiting. */
export function clearConfirmed(db: Database, key: string, revision: number): void {
  const entry = db.objectForPrimaryKey<OutboxEntry>(TYPE, key);
  if (entry && entry.revision === revision) db.delete(entry);
}

/** Inside a write: the backend refused the change of that revision for good; it stays, marked refused. */
export function markRefused(db: Database, key: string, revision: number): void {
  const entry = db.objectForPrimaryKey<OutboxEntry>(TYPE, key);
  if (entry && entry.revision === revision) db.update(entry, { refused: true });
}

/** Inside a write: the record's entry goes, whatever it held (the backend's own version was taken over). */
export function drop(db: Database, type: string, record: DbRecord): void {
  const entry = entryOf(db, type, record);
  if (entry) db.delete(entry);
}

/** The type's deletes still owed to the backend, by which a change of a record the device no longer holds is recognised. */
export function pendingDeletes(db: Database, type: string): OutboxEntry[] {
  return db.objects<OutboxEntry>(TYPE).filtered(['objectType', '==', type], ['change', '==', 'delete'], ['refused', '!=', true]).toArray();
}

/** The changes to send, in their order; refused ones wait for a new change of their record. */
export function pendingEntries(db: Database): OutboxEntry[] {
  return db.objects<OutboxEntry>(TYPE).filtered(['refused', '!=', true]).sorted('seq').toArray();
}

/**
 * The account's own records of the outbox types that have never reached the backend (no backend
 * id) and have no mark yet, in the types' order and then by key: records written before the
 * outbox existed, or by a road that does not mark (the default settings, say).
 */
export function unsentWithoutMark(db: Database, userUid: string | undefined): Array<[string, DbRecord]> {
  const unsent: Array<[string, DbRecord]> = [];
  for (const type of OUTBOX_TYPES) {
    const records = db
      .objects<DbRecord>(type)
      .filtered(['id', '==', null])
      .sorted(type === 'userSettings' ? 'key' : 'localId')
      .toArray();
    for (const record of records) {
      if (isOwnOutgoing(type, record, userUid) && !entryOf(db, type, record)) unsent.push([type, record]);
    }
  }
  return unsent;
}

/** Inside a write: gives each of those records a "save" mark, so that they are sent like any other change. */
export function adoptUnsent(db: Database, userUid: string | undefined): number {
  const unsent = unsentWithoutMark(db, userUid);
  for (const [type, record] of unsent) mark(db, type, record, 'save');
  return unsent.length;
}
