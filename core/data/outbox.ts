import type { DbRecord } from '../db/Database';
import { log } from '../log';
import { persistService } from '../persist/persistService';
import { restService } from '../rest/restService';
import type { DocumentImage, StoredTypeName } from '../schema';
import { LOCAL_ONLY_SETTING_KEYS } from '../settings/SettingsKeys';

import { ObjectAction, objectPath } from './objectPaths';
import { copyForBackend, declaresField } from './recordSchema';

/**
 * The types whose own records are mirrored by "/save", in the order in which unsent records are
 * sent again: profiles before their records, drugs before their doses.
 */
export const PENDING_UPLOAD_TYPES = [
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

/** How one "/save" ended: stored by the backend, refused by it (it answered, without an id), or not reached. */
export type SendOutcome =
  | { kind: 'sent'; reply: DbRecord }
  | { kind: 'refused'; body: unknown }
  | { kind: 'unreachable'; error: unknown };

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined;
}

function keyOf(type: string, record: DbRecord): string {
  return `${type}:${String(record.localId ?? record.key)}`;
}

/** A 400 answer rejects with the pending reply body; any other rejection means the backend was not reached. */
function isRefusal(error: unknown): error is Promise<unknown> {
  return error instanceof Promise;
}

function backendId(reply: unknown): number | undefined {
  const id = (reply as { id?: unknown } | null)?.id;
  return typeof id === 'number' ? id : undefined;
}

/**
 * Sends own records to the backend with "/save" and writes the backend's id back, which is what
 * marks a record as sent: a record without backend id is still waiting, and is sent again, in
 * order, by `sendPending`. The body carries the record's `localId` and, for measurements and
 * doses, its `uuid`, so a record sent twice is recognised by the backend.
 */
export class Outbox {
  private readonly inFlight = new Set<string>();

  /** A record still to reach the backend: never sent successfully, or on its way now. */
  isWaiting(type: string, record: DbRecord): boolean {
    if (!declaresField(type, 'id')) return false;
    if (type === 'userSettings' && LOCAL_ONLY_SETTING_KEYS.has(String(record.key))) return false;
    return isEmpty(record.id) || this.inFlight.has(keyOf(type, record));
  }

  /** Posts the stored record (with the caller's extra body fields) and writes the reply back; never rejects. */
  async send(type: StoredTypeName, stored: object, extras: DbRecord = {}): Promise<SendOutcome> {
    const record = stored as DbRecord;
    const key = keyOf(type, record);
    this.inFlight.add(key);
    try {
      const reply = await restService.postSecuredP(objectPath(type, ObjectAction.SAVE), { ...copyForBackend(type, record), ...extras });
      if (backendId(reply) === undefined) return { kind: 'refused', body: reply };
      await this.writeBack(type, record, reply as DbRecord);
      return { kind: 'sent', reply: reply as DbRecord };
    } catch (error) {
      if (isRefusal(error)) return { kind: 'refused', body: await error.catch(() => undefined) };
      log.warn('outbox.send', `${type} not sent`, error);
      return { kind: 'unreachable', error };
    } finally {
      this.inFlight.delete(key);
    }
  }

  /** Sends again, type by type and in `localId` order, every own record that never reached the backend. */
  async sendPending(userUid: string): Promise<void> {
    for (const type of PENDING_UPLOAD_TYPES) await this.sendPendingOfType(type, userUid);
  }

  /**
   * One record after the other; a refused record is passed over, and the first that cannot reach
   * the backend ends the type's turn, so that the rest keep their order for the next run.
   */
  async sendPendingOfType(type: StoredTypeName, userUid: string): Promise<void> {
    const unsent = persistService.getObjectsWithoutRemoteId(type);
    const own = type === 'userSettings' ? unsent : unsent.filtered(['uid', '==', userUid]).sorted('localId');
    for (const record of own.toArray() as DbRecord[]) {
      if (!this.isWaiting(type, record) || this.inFlight.has(keyOf(type, record))) continue;
      const outcome = await this.send(type, record);
      if (outcome.kind === 'refused') log.warn('outbox.sendPendingOfType', `${type} ${String(record.localId ?? record.key)} refused`);
      if (outcome.kind === 'unreachable') return;
    }
  }

  /** The reply's id on the record; a profile also keeps its picture's stored name, a document its images' ids. */
  private async writeBack(type: string, record: DbRecord, reply: DbRecord): Promise<void> {
    try {
      const fields: DbRecord = { id: reply.id };
      if (type === 'profile' && typeof reply.profileImagePathUrl === 'string') fields.profileImagePathUrl = reply.profileImagePathUrl;
      await persistService.updateWithObjectP(record, fields);
      if (type === 'document') await this.writeImageIds(record, reply.imageList);
    } catch (error) {
      // The record was deleted while the request was on its way.
      log.warn('outbox.writeBack', `${type} reply not stored`, error);
    }
  }

  private async writeImageIds(document: DbRecord, replyImages: unknown): Promise<void> {
    if (!Array.isArray(replyImages)) return;
    const stored = (document.imageList as DocumentImage[] | undefined) ?? [];
    for (const replyImage of replyImages as Partial<DocumentImage>[]) {
      for (const image of stored.filter((candidate) => candidate.localPath === replyImage.localPath)) {
        await persistService.updateWithObjectP(image, { id: replyImage.id, remotePath: replyImage.remotePath });
      }
    }
  }
}

export const outbox = new Outbox();
