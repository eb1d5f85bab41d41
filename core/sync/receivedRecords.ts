import { notifications } from '../ports/notifications';
import { fixReceivedList } from '../data/downloadFixes';
import { ObjectAction, objectPath } from '../data/objectPaths';
import { outbox } from '../data/outbox';
import { deleteRecord } from '../data/recordDeletes';
import { convertReceivedDates, copyForBackend, declaresField, primaryKeyOf } from '../data/recordSchema';
import type { Viewer } from '../data/routing';
import type { DbRecord } from '../db/Database';
import { FileFolders, fileService } from '../files/fileService';
import { log } from '../log';
import type { RecordInput } from '../persist/persistService';
import { persistService } from '../persist/persistService';
import { restService } from '../rest/restService';
import type { DocumentImage, DrugRecord, MetricReminder, Reminder, StoredTypeName } from '../schema';

import { takeOverAction, type LocalState, type ReceiveMode, type TakeOver } from './takeOverRules';

interface Planned {
  record: DbRecord;
  action: TakeOver;
  /** The local record that the received one describes, if the device has it. */
  counterpart?: DbRecord;
}

interface Taken {
  stored: DbRecord;
  acknowledge: boolean;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined;
}

/** A document is its pictures: a new one without any is not taken over. */
function hasImages(document: DbRecord): boolean {
  return Array.isArray(document.imageList) && document.imageList.length > 0;
}

/**
 * The one road by which records sent by the backend reach the database, for the first download
 * and for the synchronisation alike: a type's list is fixed, each record is matched with the
 * local one it describes and judged by its `syncStatus`, the creates and updates are stored in
 * one write, deletes follow, then notifications are scheduled and the records taken over are
 * acknowledged, each once.
 */
export class ReceivedRecords {
  /** Settles once the list is handled; rejects when the type's records could not be stored. */
  async apply(type: StoredTypeName, list: readonly unknown[], mode: ReceiveMode, viewer: Viewer): Promise<void> {
    const received = (list.filter((record) => record && typeof record === 'object') as DbRecord[]).map((record) => ({ ...record }));
    const fixed = await fixReceivedList(type, received);
    const plan = fixed.map((record) => this.plan(type, record, mode));
    const toStore = plan.filter(({ action }) => action === 'store' || action === 'storeAndAcknowledge');
    const taken = type === 'document' ? await this.storeDocuments(toStore) : await this.storeRecords(type, toStore);
    for (const { record } of plan.filter(({ action }) => action === 'delete')) await this.deleteReceived(type, record, viewer);
    await this.scheduleNotifications(type, taken.map(({ stored }) => stored));
    for (const { stored, acknowledge } of taken) {
      if (acknowledge) await this.acknowledge(type, stored);
    }
    if (taken.length < toStore.length) throw new Error(`${type}: ${toStore.length - taken.length} received records not stored`);
  }

  /**
   * The local record a received one describes: the one with its primary key, unless that one is
   * known to the backend under another id (another device numbered it); else the one with its
   * backend id or its uuid. The received record takes the local record's key, or none.
   */
  private plan(type: StoredTypeName, record: DbRecord, mode: ReceiveMode): Planned {
    convertReceivedDates(type, record);
    const key = primaryKeyOf(type) ?? 'localId';
    const byKey = isEmpty(record[key]) ? undefined : (persistService.getByLocalId(type, record[key] as string | number) as DbRecord | undefined);
    const sameRecord = !!byKey && (key !== 'localId' || isEmpty(byKey.id) || isEmpty(record.id) || byKey.id === record.id);
    const counterpart = sameRecord ? byKey : (this.findBy(type, 'id', record.id) ?? this.findBy(type, 'uuid', record.uuid));
    if (key === 'localId') {
      if (counterpart) record.localId = counterpart.localId;
      else if (byKey) delete record.localId;
    } else if (counterpart) {
      delete record.localId;
    }
    if (type === 'document' && !counterpart && !hasImages(record)) return { record, action: 'skip' };
    const local: LocalState = !counterpart ? 'absent' : outbox.isWaiting(type, counterpart) ? 'waiting' : 'stored';
    return { record, action: takeOverAction(mode, record.syncStatus, local), counterpart };
  }

  private findBy(type: StoredTypeName, field: 'id' | 'uuid', value: unknown): DbRecord | undefined {
    if (isEmpty(value) || !declaresField(type, field)) return undefined;
    return persistService.getAllByObjectType(type).filtered([field, '==', value]).at(0) as DbRecord | undefined;
  }

  private async storeRecords(type: StoredTypeName, planned: Planned[]): Promise<Taken[]> {
    if (planned.length === 0) return [];
    const stored = await persistService.saveReceivedArrayP(type, planned.map(({ record }) => record as RecordInput<typeof type>));
    return stored.map((record, index) => ({ stored: record as DbRecord, acknowledge: planned[index].action === 'storeAndAcknowledge' }));
  }

  /** One after another, each in its own write once its new images are downloaded. */
  private async storeDocuments(planned: Planned[]): Promise<Taken[]> {
    const taken: Taken[] = [];
    for (const { record, action, counterpart } of planned) {
      try {
        const images = hasImages(record) ? (record.imageList as DbRecord[]) : [];
        const imageList = await this.localImages(images, (counterpart?.imageList as DocumentImage[] | undefined) ?? []);
        const document = { ...record, imageList, recordDate: record.recordDate ?? new Date() };
        const saved = await persistService.saveProfileBasedObject('document', document as RecordInput<'document'>);
        taken.push({ stored: saved as unknown as DbRecord, acknowledge: action === 'storeAndAcknowledge' });
      } catch (error) {
        log.warn('receivedRecords.storeDocuments', 'document not stored', error);
      }
    }
    return taken;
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

  /** The delete goes to the record's owner; posting it tells the backend that the record is gone here too. */
  private async deleteReceived(type: StoredTypeName, record: DbRecord, viewer: Viewer): Promise<void> {
    try {
      await deleteRecord(type, record as RecordInput<typeof type>, viewer, undefined);
    } catch (error) {
      log.warn('receivedRecords.deleteReceived', `${type} delete failed`, error);
    }
  }

  private async scheduleNotifications(type: StoredTypeName, stored: DbRecord[]): Promise<void> {
    for (const record of stored) {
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
      const reply = await restService.postSecuredP(objectPath(type, ObjectAction.SYNCED), body);
      log.info('receivedRecords.acknowledge', 'Sync Notifier -> ', type, reply);
    } catch (error) {
      log.warn('receivedRecords.acknowledge', `${type} not acknowledged`, error);
    }
  }
}

export const receivedRecords = new ReceivedRecords();
