/** The fields of a listed record that the list base reads. */
export interface ListedRecord {
  localId?: number;
  id?: number | null;
  recordDate?: Date | string | null;
}

/** The moment of a record date, a date value or ISO-8601 text; records without one sort last. */
export function recordTime(recordDate: ListedRecord['recordDate']): number {
  if (recordDate === null || recordDate === undefined) return Number.NEGATIVE_INFINITY;
  const time = recordDate instanceof Date ? recordDate.getTime() : Date.parse(recordDate);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** A new list of the records, later record dates first; records of equal date keep their order. */
export function newestFirst<R extends ListedRecord>(records: Iterable<R>): R[] {
  return Array.from(records).sort((a, b) => recordTime(b.recordDate) - recordTime(a.recordDate));
}

/**
 * What tells two listed records apart: the local key for the device's own records, the backend id
 * for a connected profile's records, which come from the backend and whose local keys were given
 * by other devices.
 */
export type RecordIdentity = 'localId' | 'id';

export function recordKey(record: ListedRecord, identity: RecordIdentity): number | undefined {
  const key = record[identity];
  return typeof key === 'number' ? key : undefined;
}

/** The records of the page that the list does not show yet, in the page's order. */
export function unseenRecords<R extends ListedRecord>(shown: readonly R[], page: readonly R[], identity: RecordIdentity): R[] {
  const seen = new Set<number>();
  for (const record of shown) {
    const key = recordKey(record, identity);
    if (key !== undefined) seen.add(key);
  }
  return page.filter((record) => {
    const key = recordKey(record, identity);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Journals seen by doctors, nurses and controllers reload page by page; every other list reloads whole. */
export function reloadsByPage(dataType: string | undefined, isPatient: boolean): boolean {
  return dataType === 'journal' && !isPatient;
}
