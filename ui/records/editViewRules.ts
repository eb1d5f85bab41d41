import { PersistUtil } from '../../core/persist/PersistUtil';
import type { PobjSchemaKey } from '../../core/persist/POBJ_Schema';

/** The fields of an edited record that the edit base reads. */
export interface EditedRecord {
  localId?: number | null;
  id?: number | null;
  uid?: string | null;
  profileId?: number | null;
  recordDate?: Date | string | null;
  timeArray?: string | readonly string[] | null;
}

const present = (value: unknown) => value !== null && value !== undefined;

/** A record that came from the store or the backend has a local or a backend id; a new one has neither. */
export function isSavedBefore(record: EditedRecord): boolean {
  return present(record.localId) || present(record.id);
}

/** The title key: "journal_update" for a record saved before, "journal_new" for a new one. */
export function editCaption(documentType: string, savedBefore: boolean): string {
  return `${documentType}_${savedBefore ? 'update' : 'new'}`;
}

/** The reminder's "HH:mm" times, stored as one comma-separated text. */
export function splitTimes(text: string | null | undefined): string[] {
  return text ? text.split(',') : [];
}

/**
 * The plain working copy of a record: its schema fields, a reminder's times as a list, and the
 * backend id of the stored record when the listed record was read before that id arrived. The
 * stored record lends its id only when it is the same record: the same owner and profile, as a
 * connected profile's records carry local ids that another device gave them.
 */
export function workingCopyOf<R extends EditedRecord>(record: R, documentType: PobjSchemaKey, stored: EditedRecord | undefined): R {
  const copy = PersistUtil.copyObjectWithName(record, documentType);
  if (documentType === 'reminder') copy.timeArray = splitTimes(typeof record.timeArray === 'string' ? record.timeArray : null);
  const sameRecord = stored && stored.localId === copy.localId && stored.uid === copy.uid && stored.profileId === copy.profileId;
  if (!present(copy.id) && sameRecord && present(stored.id)) copy.id = stored.id;
  return copy;
}
