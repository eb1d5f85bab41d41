import { api } from '../api/client';
import { recordsApi } from '../api/contracts/records';
import { notifications } from '../ports/notifications';
import { fixReceivedList } from '../data/downloadFixes';
import { outbox } from '../data/outbox';
import { deleteRecord, ownerUidOf } from '../data/recordDeletes';
import { convertReceivedDates, copyForBackend, declaresField, primaryKeyOf } from '../data/recordSchema';
import { deleteRoad, type Viewer } from '../data/routing';
import type { DbRecord } from '../db/Database';
import { FileFolders, fileService } from '../files/fileService';
import { log } from '../log';
import type { RecordInput, ReceivedChange } from '../persist/persistService';
import { persistService } from '../persist/persistService';
import type { DocumentImage, DrugRecord, MetricReminder, Reminder, StoredTypeName } from '../schema';

import { lastCopies, takeOverAction, type LocalState, type ReceiveMode, type TakeOver } from './takeOverRules';

/** How many acknowledgements and delete notices are on their way at once. */
export const ACKNOWLEDGE_CONCURRENCY = 4;

/** One type's list as the backend sent it. */
export interface ReceivedList {
  type: StoredTypeName;
  list: readonly unknown[];
}

/** The types whose records schedule notifications of their own. */
const NOTIFYING_TYPES: ReadonlySet<string> = new Set(['drugRecord', 'metricReminder', 'reminder']);

/** How many values one lookup query names. */
const LOOKUP_CHUNK = 500;

interface LocalIndex {
  byKey: Map<unknown, DbRecord>;
  byId: Map<unknown, DbRecord>;
  byUuid: Map<unknown, DbRecord>;
  /** The device deleted the record and the backend has not confirmed it yet. */
  deleted(record: DbRecord): boolean;
}

interface Planned {
  type: StoredTypeName;
  record: DbRecord;
  action: TakeOver;
  /** The local record that the received one describes, if the device has it. */
  counterpart?: DbRecord;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined;
}

/** A document is its pictures: a new one without any is not taken over. */
function hasImages(document: DbRecord): boolean {
  return Array.isArray(document.imageList) && document.imageList.length > 0;
}

/** What a log line may say of a received record: its type and backend id, never its content. */
function named(type: string, record: DbRecord): string {
  return `${type} ${typeof record.id === 'number' ? record.id : '(no id)'}`;
}

/** What identifies a received record besides its local key: its backend id and uuid, and a setting's key. */
function identitiesOf(type: StoredTypeName): string[] {
  const key = primaryKeyOf(type);
  return key && key !== 'localId' ? ['id', 'uuid', key] : ['id', 'uuid'];
}

async function inTurns<T>(items: readonly T[], limit: number, task: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) await task(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

/**
 * The one road by which records sent by the backend reach the database, for the first download
 * and for the synchronisation alike. Each record is checked and matched with the local one it
 * describes and judged by its `syncStatus`; then every create, update and delete of the reply is
 * applied in one write, each record on its own, so a record that does not fit its stored type is
 * left out (logged by type and id, not acknowledged, offered again by the backend) while the
 * others are kept. Notifications follow, then the acknowledgements, a few at a time.
 */
export class ReceivedRecords {
  /** Settles once the list is handled; rejects only when the write itself failed. */
  apply(type: StoredTypeName, list: readonly unknown[], mode: ReceiveMode, viewer: Viewer): Promise<void> {
    return this.applyAll([{ type, list }], mode, viewer);
  }

  /** Every type's list of one reply, in one write. */
  async applyAll(lists: readonly ReceivedList[], mode: ReceiveMode, viewer: Viewer): Promise<void> {
    const held = this.heldBy(viewer, lists);
    const plans: Planned[] = [];
    for (const { type, list } of lists)
      plans.push(
        ...(await this.planList(
          type,
          list.filter((record) => held(type, record)),
          mode,
        )),
      );
    const toStore = await this.withLocalImages(plans.filter(({ action }) => action === 'store' || action === 'storeAndAcknowledge'));
    const toDelete = plans.filter(({ action, record }) => action === 'delete' && deleteRoad(viewer, ownerUidOf(record, undefined)) === 'local');
    const elsewhere = plans.filter((plan) => plan.action === 'delete' && !toDelete.includes(plan));

    const changes: ReceivedChange[] = [
      ...toStore.map(({ type, record }): ReceivedChange => ({ type, action: 'store', record })),
      ...toDelete.map(({ type, record, counterpart }): ReceivedChange => ({
        type,
        action: 'delete',
        record: counterpart ?? record,
        body: copyForBackend(type, record),
      })),
    ];
    const results = await persistService.applyReceived(changes);
    const stored: Planned[] = [];
    results.forEach((result, index) => {
      const plan = index < toStore.length ? toStore[index] : toDelete[index - toStore.length];
      if (!result.ok) log.warn('receivedRecords.apply', `${named(plan.type, plan.record)} does not fit its stored type; skipped`);
      else if (index < toStore.length) {
        plan.record = result.record;
        stored.push(plan);
      }
    });

    for (const plan of elsewhere) await this.deleteElsewhere(plan, viewer);
    await this.scheduleNotifications(stored);
    await inTurns(
      stored.filter(({ action }) => action === 'storeAndAcknowledge'),
      ACKNOWLEDGE_CONCURRENCY,
      (plan) => this.acknowledge(plan.type, plan.record),
    );
    await this.tellDeletes(toDelete);
  }

  /**
   * Posting a delete tells the backend that the device let go of the record. The deletes of
   * records kept under a key were left in the outbox in the same write, and go again until
   * confirmed; one the device never held is posted once.
   */
  private async tellDeletes(deleted: readonly Planned[]): Promise<void> {
    const waiting = deleted.map(({ type, record, counterpart }) => ({ type, record, entries: outbox.waitingDeletes(type, counterpart ?? record) }));
    await outbox.sendEntries(waiting.flatMap(({ entries }) => entries));
    await inTurns(
      waiting.filter(({ entries }) => entries.length === 0),
      ACKNOWLEDGE_CONCURRENCY,
      ({ type, record }) => outbox.postDelete(type, copyForBackend(type, record)),
    );
  }

  /**
   * Whether the account may keep a received record on the device: its own (a record that names no
   * owner is taken as the account's), and, for profile data, of one of its own profiles, stored
   * or arriving in the same reply. Another account's records are left out, logged by type and id.
   */
  private heldBy(viewer: Viewer, lists: readonly ReceivedList[]): (type: StoredTypeName, record: unknown) => boolean {
    const uid = viewer.userUid;
    const ownerOk = (record: DbRecord) => uid !== undefined && (isEmpty(record.uid) || record.uid === uid);
    const profileIds = new Set<unknown>(
      persistService
        .getAllByObjectType('profile')
        .filtered(['uid', '==', uid ?? null])
        .toArray()
        .map((profile) => profile.id),
    );
    for (const { type, list } of lists) {
      if (type !== 'profile') continue;
      for (const profile of list as DbRecord[])
        if (profile && typeof profile === 'object' && ownerOk(profile) && !isEmpty(profile.id)) profileIds.add(profile.id);
    }
    return (type, received) => {
      if (!received || typeof received !== 'object') return true;
      const record = received as DbRecord;
      const kept =
        ownerOk(record) && (type === 'profile' || !declaresField(type, 'profileId') || isEmpty(record.profileId) || profileIds.has(record.profileId));
      if (!kept) log.warn('receivedRecords.apply', `${named(type, record)} belongs to a profile this account does not hold; left out`);
      return kept;
    };
  }

  /** A type's list fixed and planned; a record that cannot even be read is left out here, and so are earlier copies of one record. */
  private async planList(type: StoredTypeName, list: readonly unknown[], mode: ReceiveMode): Promise<Planned[]> {
    // Read only until `fixed`, which works on copies: the caller's records stay as they were.
    const readable = list.filter((record) => record && typeof record === 'object' && !Array.isArray(record)) as DbRecord[];
    const received = lastCopies(readable, identitiesOf(type));
    if (received.length < readable.length)
      log.warn('receivedRecords.plan', `${type}: ${readable.length - received.length} repeated copies in one reply left out`);
    const fixed = await this.fixed(type, received);
    const local = this.localIndex(type, fixed);
    const plans: Planned[] = [];
    for (const record of fixed) {
      try {
        plans.push(this.plan(type, record, mode, local));
      } catch {
        log.warn('receivedRecords.plan', `${named(type, record)} cannot be read; skipped`);
      }
    }
    return plans;
  }

  /** The download fixes of the list; should they fail on a malformed record, each record is fixed alone and the one that fails is left out. */
  private async fixed(type: StoredTypeName, records: DbRecord[]): Promise<DbRecord[]> {
    try {
      return await fixReceivedList(
        type,
        records.map((record) => ({ ...record })),
      );
    } catch {
      const fixed: DbRecord[] = [];
      for (const record of records) {
        try {
          fixed.push(...(await fixReceivedList(type, [{ ...record }])));
        } catch {
          log.warn('receivedRecords.fixed', `${named(type, record)} cannot be brought into today's form; skipped`);
        }
      }
      return fixed;
    }
  }

  /**
   * The local record a received one describes: the one with its primary key, unless that one is
   * known to the backend under another id (another device numbered it); else the one with its
   * backend id or its uuid. The received record takes the local record's key, or none.
   */
  private plan(type: StoredTypeName, record: DbRecord, mode: ReceiveMode, local: LocalIndex): Planned {
    convertReceivedDates(type, record);
    const key = primaryKeyOf(type) ?? 'localId';
    const ownKey = record[key];
    const byKey = typeof ownKey === 'string' || typeof ownKey === 'number' ? local.byKey.get(ownKey) : undefined;
    const sameRecord = !!byKey && (key !== 'localId' || isEmpty(byKey.id) || isEmpty(record.id) || byKey.id === record.id);
    const counterpart = sameRecord ? byKey : (local.byId.get(record.id) ?? local.byUuid.get(record.uuid));
    if (key === 'localId') {
      if (counterpart) record.localId = counterpart.localId;
      else if (byKey || !(typeof ownKey === 'number' || isEmpty(ownKey))) delete record.localId;
    } else if (counterpart) {
      delete record.localId;
    }
    if (type === 'document' && !counterpart && !hasImages(record)) return { type, record, action: 'skip' };
    return { type, record, action: takeOverAction(mode, record.syncStatus, this.localState(type, record, counterpart, local)), counterpart };
  }

  /** A record deleted here whose delete the backend has not confirmed is waiting too: it is not brought back. */
  private localState(type: StoredTypeName, record: DbRecord, counterpart: DbRecord | undefined, local: LocalIndex): LocalState {
    if (!counterpart) return local.deleted(record) ? 'waiting' : 'absent';
    return outbox.isWaiting(type, counterpart) ? 'waiting' : 'stored';
  }

  /**
   * The local records that a list may describe, read with a few queries for the whole list:
   * by primary key, backend id and uuid (each the first stored one, as a lookup of one would find).
   */
  private localIndex(type: StoredTypeName, records: readonly DbRecord[]): LocalIndex {
    const key = primaryKeyOf(type) ?? 'localId';
    const isId = (value: unknown) => typeof value === 'number' && Number.isSafeInteger(value);
    const isText = (value: unknown) => typeof value === 'string';
    // A type of which nothing is stored yet, as on the first download to a new device, has nothing to match.
    const nothingStored = key === 'localId' && persistService.getAllByObjectType(type).max('localId') === undefined;
    const index = (field: string, fits: (value: unknown) => boolean): Map<unknown, DbRecord> => {
      const found = new Map<unknown, DbRecord>();
      if (nothingStored || !declaresField(type, field)) return found;
      const values = [...new Set(records.map((record) => record[field]).filter(fits))];
      for (let start = 0; start < values.length; start += LOOKUP_CHUNK) {
        const chunk = values.slice(start, start + LOOKUP_CHUNK);
        for (const stored of persistService.getAllByObjectType(type).filtered([field, 'in', chunk]).toArray() as DbRecord[]) {
          if (!found.has(stored[field])) found.set(stored[field], stored);
        }
      }
      return found;
    };
    const deletes = outbox.waitingDeletesOf(type);
    return {
      byKey: index(key, key === 'localId' ? isId : isText),
      byId: index('id', isId),
      byUuid: index('uuid', isText),
      deleted: (record) => (isId(record.id) && deletes.remoteIds.has(record.id as number)) || (isText(record.uuid) && deletes.uuids.has(record.uuid)),
    };
  }

  /** Documents to store get their images first: the device's own files where it has them, downloads otherwise. */
  private async withLocalImages(planned: Planned[]): Promise<Planned[]> {
    return Promise.all(
      planned.map(async (plan) => {
        if (plan.type !== 'document') return plan;
        const images = hasImages(plan.record) ? (plan.record.imageList as DbRecord[]) : [];
        const imageList = await this.localImages(images, (plan.counterpart?.imageList as DocumentImage[] | undefined) ?? []);
        return { ...plan, record: { ...plan.record, imageList, recordDate: plan.record.recordDate ?? new Date() } };
      }),
    );
  }

  /** Images the device has keep their file; others are downloaded. A failed download keeps the image's remote path. */
  private async localImages(images: DbRecord[], storedImages: DocumentImage[]): Promise<RecordInput<'documentImage'>[]> {
    return Promise.all(
      images.map(async (image) => {
        const known = isEmpty(image.id) ? undefined : storedImages.find((candidate) => candidate.id === image.id);
        const remotePath = typeof image.remotePath === 'string' ? image.remotePath : known?.remotePath;
        if (known) return { localId: known.localId, id: known.id, localPath: known.localPath, remotePath };
        return { id: image.id as number | undefined, localPath: await this.download(image.remoteURL, remotePath), remotePath };
      }),
    );
  }

  private async download(url: unknown, remotePath: string | undefined): Promise<string | undefined> {
    if (typeof url !== 'string' || !url) return undefined;
    try {
      return await fileService.saveImageFromUrl(url, FileFolders.DOCUMENT, remotePath ?? '');
    } catch (error) {
      log.warn('receivedRecords.download', 'document image not downloaded', error);
      return undefined;
    }
  }

  /** A delete of a record that this account does not keep on the device goes to its owner's backend road. */
  private async deleteElsewhere({ type, record }: Planned, viewer: Viewer): Promise<void> {
    try {
      await deleteRecord(type, record as RecordInput<typeof type>, viewer, undefined);
    } catch (error) {
      log.warn('receivedRecords.deleteElsewhere', `${type} delete failed`, error);
    }
  }

  private async scheduleNotifications(stored: readonly Planned[]): Promise<void> {
    for (const { type, record } of stored.filter(({ type }) => NOTIFYING_TYPES.has(type))) {
      try {
        if (type === 'drugRecord') await notifications.setNotificationForDrugRecord(record as unknown as DrugRecord);
        if (type === 'metricReminder') notifications.setMetricNotification(record as unknown as MetricReminder);
        if (type === 'reminder') await notifications.setGeneralCaseReminder(record as unknown as Reminder);
      } catch (error) {
        log.warn('receivedRecords.scheduleNotifications', `${type} notifications not set`, error);
      }
    }
  }

  private async acknowledge(type: StoredTypeName, stored: DbRecord): Promise<void> {
    const body = type === 'document' ? { id: stored.id, localId: stored.localId } : copyForBackend(type, stored);
    try {
      await api.call(recordsApi.synced, { params: { type }, body });
    } catch (error) {
      log.warn('receivedRecords.acknowledge', `${named(type, stored)} not acknowledged`, error);
    }
  }
}

export const receivedRecords = new ReceivedRecords();
