import { api } from '../api/client';
import { recordsApi, type StoredRecordReply } from '../api/contracts/records';
import { ApiFailure, isApiFailure } from '../api/failure';
import type { Database, DbRecord } from '../db/Database';
import { eventBus } from '../eventBus';
import { log } from '../log';
import {
  OUTBOX_TYPES,
  adoptUnsent,
  clearConfirmed,
  entryKey,
  entryOf,
  isOwnOutgoing,
  markRefused,
  pendingDeletes,
  pendingEntries,
  recordKeyOf,
  unsentWithoutMark,
} from '../persist/outboxMarks';
import { drugIdOfDose, linkDosesOfDrug } from '../persist/doseLinks';
import { persistService, type AlongsideChange } from '../persist/persistService';
import type { DocumentImage, OutboxEntry, StoredTypeName } from '../schema';
import { LOCAL_ONLY_SETTING_KEYS } from '../settings/SettingsKeys';
import { isRecord } from '../utils/isRecord';

import { copyForBackend, declaresField } from './recordSchema';

/** How many records of a type are on their way to the backend at once. */
export const SEND_CONCURRENCY = 4;
/** Emitted when a change could not reach the backend and waits in the outbox for another try. */
export const SENDS_WAITING = 'sendsWaiting';

declare module '../eventBus' {
  interface EventPayloads {
    [SENDS_WAITING]: undefined;
  }
}

/**
 * How one request ended: confirmed by the backend; refused by it for good (it answered no, or
 * without an id); or to be sent again later (not reached, put off, failed, the sign-in refused).
 */
export type SendOutcome =
  { kind: 'sent'; reply?: StoredRecordReply } | { kind: 'refused'; failure: ApiFailure } | { kind: 'unreachable'; failure: ApiFailure } | { kind: 'held' };

/** A confirmed change, written back with the others of its turn. */
interface Confirmation {
  type: string;
  recordKey: string;
  revision: number | undefined;
  /** For a save: the backend's reply, whose id the record takes. */
  reply?: StoredRecordReply;
  /** The caller's stored record, which then shows the id too; else the record is read by its key. */
  record?: DbRecord;
}

/**
 * The reply's images, each with what says which stored image it is (its local path) and what the
 * backend gave it; an entry that is no record says nothing, and a field of another type is absent.
 */
function replyImagesOf(list: readonly unknown[]): Partial<DocumentImage>[] {
  return list.filter(isRecord).map((image) => ({
    localPath: typeof image.localPath === 'string' ? image.localPath : undefined,
    id: typeof image.id === 'number' ? image.id : undefined,
    remotePath: typeof image.remotePath === 'string' ? image.remotePath : undefined,
  }));
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined;
}

type Change = 'save' | 'delete';

/** The change's request: a save answers the stored record with its backend id, a delete its envelope. */
async function request(type: StoredTypeName, change: Change, body: DbRecord): Promise<StoredRecordReply | undefined> {
  const params = { type };
  if (change === 'save') return api.call(recordsApi.save, { params, body });
  await api.call(recordsApi.delete, { params, body });
  return undefined;
}

/** Runs the tasks in order with at most `limit` at once; once one says stop, no further task starts. */
async function inTurns<T>(items: readonly T[], limit: number, task: (item: T) => Promise<'go' | 'stop'>): Promise<void> {
  let next = 0;
  let stopped = false;
  const lane = async () => {
    while (!stopped && next < items.length) {
      const item = items[next++];
      if ((await task(item)) === 'stop') stopped = true;
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

/**
 * The outbox of own record changes. Every local save and delete of an own record leaves a mark
 * in the database, written in the same write as the change (`core/persist/outboxMarks`); the
 * mark goes only when the backend confirms that change. A record with a mark, or without a
 * backend id, is waiting: the synchronisation does not overwrite it, and sends it again, type by
 * type in the order of the changes, a few at a time. Every body carries the record's `localId`
 * and `uuid` (a setting its `key`), so a change sent twice is recognised by the backend. A change
 * that the backend refuses for good is kept, reported, and not sent again until the record changes.
 * A dose waits for its drug's backend id, which it carries to the backend.
 */
export class Outbox {
  private readonly inFlight = new Set<string>();
  private readonly sends = new Set<Promise<unknown>>();

  /** A record still to reach the backend: never sent successfully, changed since, or on its way now. */
  isWaiting(type: string, record: DbRecord): boolean {
    if (!declaresField(type, 'id')) return false;
    if (type === 'userSettings' && LOCAL_ONLY_SETTING_KEYS.has(String(record.key))) return false;
    if (isEmpty(record.id)) return true;
    const recordKey = recordKeyOf(type, record);
    if (recordKey !== undefined && this.inFlight.has(entryKey(type, recordKey))) return true;
    const entry = entryOf(this.db(), type, record);
    return !!entry && !entry.refused;
  }

  /** The backend ids and uuids of the type's records that the device deleted and the backend has not confirmed yet. */
  waitingDeletesOf(type: string): { remoteIds: ReadonlySet<number>; uuids: ReadonlySet<string> } {
    const entries = pendingDeletes(this.db(), type);
    return {
      remoteIds: new Set(entries.flatMap(({ remoteId }) => (remoteId === undefined ? [] : [remoteId]))),
      uuids: new Set(entries.flatMap(({ uuid }) => (uuid === undefined ? [] : [uuid]))),
    };
  }

  /** The record's delete still waiting in the outbox, as a list of none or one. */
  waitingDeletes(type: string, record: DbRecord): OutboxEntry[] {
    const entry = entryOf(this.db(), type, record);
    return entry && entry.change === 'delete' && !entry.refused ? [entry] : [];
  }

  /** Posts the stored record (with the caller's extra body fields) and writes the reply back; never rejects. */
  send(type: StoredTypeName, stored: object, extras: DbRecord = {}): Promise<SendOutcome> {
    return this.tracked(this.sendRecord(type, stored, extras));
  }

  /** A send that `settled` waits for. */
  private tracked<T>(sending: Promise<T>): Promise<T> {
    this.sends.add(sending);
    void sending.finally(() => this.sends.delete(sending));
    return sending;
  }

  /** Resolves once the sends started so far have ended, their replies written back (the development hooks wait for it). */
  async settled(): Promise<void> {
    await Promise.all([...this.sends]);
  }

  private async sendRecord(type: StoredTypeName, stored: object, extras: DbRecord): Promise<SendOutcome> {
    const record = stored as DbRecord;
    const recordKey = recordKeyOf(type, record);
    const revision = recordKey === undefined ? undefined : this.entry(type, record)?.revision;
    const body = this.saveBody(type, record);
    if (!body) return { kind: 'held' };
    const outcome = await this.post(type, recordKey, 'save', { ...body, ...extras });
    if (recordKey === undefined) return outcome;
    if (outcome.kind === 'sent') await this.confirm([{ type, recordKey, revision, reply: outcome.reply, record }]);
    if (outcome.kind === 'refused') await this.refuse(type, recordKey, revision);
    if (outcome.kind === 'sent' && type === 'drugRecord') await this.sendDosesWaitingFor(record);
    return outcome;
  }

  /** The doses taken before the drug had its backend id, which waited for it. */
  private async sendDosesWaitingFor(drug: DbRecord): Promise<void> {
    let entries: OutboxEntry[];
    try {
      const doses = this.db().objects<DbRecord>('drugRegistry').filtered(['localDrugId', '==', drug.localId], ['id', '==', null]).toArray();
      entries = doses.flatMap((dose) => this.entry('drugRegistry', dose) ?? []).filter((entry) => entry.change === 'save' && !entry.refused);
    } catch (error) {
      log.warn('outbox.sendDosesWaitingFor', 'doses not readable', error);
      return;
    }
    await this.sendEntries(entries);
  }

  /** Sends the record's waiting change now (after a local delete, say); never rejects. */
  async sendWaiting(type: StoredTypeName, record: DbRecord): Promise<void> {
    const entry = this.entry(type, record);
    if (entry && !entry.refused) await this.tracked(this.sendEntries([entry]));
  }

  /** Sends the waiting changes of the records changed alongside a save or delete; one left as it was has none. Never rejects. */
  async sendAlongside(changes: readonly AlongsideChange[]): Promise<void> {
    let changed: Array<[StoredTypeName, DbRecord]>;
    try {
      changed = changes.flatMap(({ type, key }): Array<[StoredTypeName, DbRecord]> => {
        const record = this.storedRecord(this.db(), type, String(key));
        return record ? [[type, record]] : [];
      });
    } catch (error) {
      log.warn('outbox.sendAlongside', 'changed records not readable', error);
      return;
    }
    await Promise.all(changed.map(([type, record]) => this.sendWaiting(type, record)));
  }

  /** The record's mark; none when the database is closed (the account signed out meanwhile). */
  private entry(type: string, record: DbRecord): OutboxEntry | undefined {
    try {
      return entryOf(this.db(), type, record);
    } catch (error) {
      log.warn('outbox.entry', `${type} mark not readable`, error);
      return undefined;
    }
  }

  /** A delete of a record this device does not hold under a key; nothing to keep waiting. Never rejects. */
  async postDelete(type: StoredTypeName, body: DbRecord): Promise<void> {
    await this.post(type, undefined, 'delete', body);
  }

  /** Sends every waiting change of the account's own records, type by type; never rejects. */
  async sendPending(userUid: string): Promise<void> {
    if (!(await this.adopt(userUid))) return;
    for (const type of OUTBOX_TYPES) {
      if (!(await this.sendType(type, userUid))) return;
    }
  }

  /**
   * One type's waiting changes, in the order of the changes, a few at a time; their confirmations
   * are written back in one write. Resolves false when the backend could not be reached: the
   * changes not yet sent keep their order for the next run.
   */
  async sendPendingOfType(type: StoredTypeName, userUid: string): Promise<boolean> {
    return (await this.adopt(userUid)) && this.sendType(type, userUid);
  }

  private async sendType(type: StoredTypeName, userUid: string): Promise<boolean> {
    try {
      const entries = pendingEntries(this.db()).filter((entry) => entry.objectType === type);
      return await this.sendEntries(entries, userUid);
    } catch (error) {
      log.warn('outbox.sendType', `${type} changes not sent`, error);
      return false;
    }
  }

  /** Records that never reached the backend and carry no mark get one, in one write, and only when there are any. */
  private async adopt(userUid: string): Promise<boolean> {
    try {
      if (unsentWithoutMark(this.db(), userUid).length > 0) await persistService.transaction('outbox.adopt', (db) => adoptUnsent(db, userUid));
      return true;
    } catch (error) {
      log.warn('outbox.adopt', 'unsent records not marked', error);
      return false;
    }
  }

  /** Sends the given changes a few at a time and writes the confirmations back in one write; false when the backend was not reached. */
  async sendEntries(entries: readonly OutboxEntry[], userUid?: string): Promise<boolean> {
    const confirmed: Confirmation[] = [];
    let reached = true;
    await inTurns(entries, SEND_CONCURRENCY, async (entry) => {
      const outcome = await this.sendEntry(entry, userUid);
      if (!outcome) return 'go';
      if (outcome.kind === 'sent') confirmed.push({ type: entry.objectType, recordKey: entry.recordKey, revision: entry.revision, reply: outcome.reply });
      if (outcome.kind === 'refused') await this.refuse(entry.objectType, entry.recordKey, entry.revision);
      if (outcome.kind !== 'unreachable') return 'go';
      reached = false;
      return 'stop';
    });
    await this.confirm(confirmed);
    return reached;
  }

  /** One change's request; nothing when there is nothing to send (the record is gone, or is another account's). */
  private async sendEntry(entry: OutboxEntry, userUid: string | undefined): Promise<SendOutcome | undefined> {
    const type = entry.objectType as StoredTypeName;
    // A change already on its way is confirmed by the request that carries it.
    if (this.inFlight.has(entry.key)) return undefined;
    if (entry.change === 'delete') {
      return this.post(type, entry.recordKey, 'delete', entry.body ? (JSON.parse(entry.body) as DbRecord) : { localId: Number(entry.recordKey) });
    }
    const record = this.storedRecord(this.db(), type, entry.recordKey);
    if (!record) {
      await persistService.transaction('outbox.sendEntry', (db) => clearConfirmed(db, entry.key, entry.revision));
      return undefined;
    }
    if (userUid !== undefined && !isOwnOutgoing(type, record, userUid)) return undefined;
    const body = this.saveBody(type, record);
    return body && this.post(type, entry.recordKey, 'save', body);
  }

  /**
   * What a save posts; none while the record cannot go yet: a dose whose drug has no backend id
   * (the drug goes first and the dose after it, with that id, so that other devices find its drug).
   */
  private saveBody(type: StoredTypeName, record: DbRecord): DbRecord | undefined {
    const body = copyForBackend(type, record);
    if (type !== 'drugRegistry') return body;
    try {
      const drugRecordId = drugIdOfDose(this.db(), record);
      return drugRecordId === undefined ? undefined : { ...body, drugRecordId };
    } catch (error) {
      log.warn('outbox.saveBody', 'drug of the dose not readable', error);
      return undefined;
    }
  }

  /**
   * A reply without the record's backend id (or with `success: false`) is a failure of the typed
   * client like any other: only a refusal is for good, every other one waits for the next run.
   */
  private async post(type: StoredTypeName, recordKey: string | undefined, change: Change, body: DbRecord): Promise<SendOutcome> {
    const key = recordKey === undefined ? undefined : entryKey(type, recordKey);
    if (key) this.inFlight.add(key);
    try {
      return { kind: 'sent', reply: await request(type, change, body) };
    } catch (error) {
      const failure = isApiFailure(error) ? error : new ApiFailure('offline', `${type}/${change}`, { cause: error });
      if (!failure.isTransient) return { kind: 'refused', failure };
      // Put off (429), failed (5xx), unreachable, malformed or signed out: the change waits for the next run.
      log.warn('outbox.post', `${type} ${change} not sent: ${failure.kind}`);
      eventBus.emit(SENDS_WAITING);
      return { kind: 'unreachable', failure };
    } finally {
      if (key) this.inFlight.delete(key);
    }
  }

  /** The backend's ids onto the records and their marks cleared, in one write; a change made meanwhile stays waiting. */
  private async confirm(confirmed: readonly Confirmation[]): Promise<void> {
    if (confirmed.length === 0) return;
    try {
      await persistService.transaction('outbox.confirm', (db) => {
        for (const { type, recordKey, revision, reply, record: given } of confirmed) {
          // A record deleted while its request was on its way has nothing to take.
          const record = reply && (given && db.typeNameOf(given) === type ? given : this.storedRecord(db, type, recordKey));
          if (record && reply) db.attempt(() => this.writeBack(db, type, record, reply));
          if (revision !== undefined) clearConfirmed(db, entryKey(type, recordKey), revision);
        }
      });
    } catch (error) {
      log.warn('outbox.confirm', 'confirmations not stored', error);
    }
  }

  private async refuse(type: string, recordKey: string, revision: number | undefined): Promise<void> {
    log.warn('outbox.refuse', `${type} ${recordKey} refused by the backend: kept on the device, not sent again until it changes`);
    if (revision === undefined) return;
    await persistService.transaction('outbox.refuse', (db) => markRefused(db, entryKey(type, recordKey), revision)).catch(() => undefined);
  }

  /** The reply's id on the record; a profile also keeps its picture's stored name, a document its images' ids, a drug's doses its id. */
  private writeBack(db: Database, type: string, record: DbRecord, reply: StoredRecordReply): void {
    const fields: DbRecord = { id: reply.id };
    if (type === 'profile' && typeof reply.profileImagePathUrl === 'string') fields.profileImagePathUrl = reply.profileImagePathUrl;
    db.update(record, fields);
    if (type === 'drugRecord') linkDosesOfDrug(db, record);
    if (type !== 'document' || !Array.isArray(reply.imageList)) return;
    const stored = (record.imageList as DocumentImage[] | undefined) ?? [];
    for (const replyImage of replyImagesOf(reply.imageList)) {
      for (const image of stored.filter((candidate) => candidate.localPath === replyImage.localPath)) {
        db.update(image, { id: replyImage.id, remotePath: replyImage.remotePath });
      }
    }
  }

  private storedRecord(db: Database, type: string, recordKey: string): DbRecord | undefined {
    const key = type === 'userSettings' ? recordKey : Number(recordKey);
    return db.objectForPrimaryKey<DbRecord>(type, key);
  }

  private db(): Database {
    return persistService.getRepository();
  }
}

export const outbox = new Outbox();
