import { SyncStatus } from '../constants/syncStatus';

/** What the device holds of a received record: nothing, a record still waiting to be sent, or a sent one. */
export type LocalState = 'absent' | 'waiting' | 'stored';

/** What becomes of a received record. "delete" deletes it where its owner keeps it, which also tells the backend. */
export type TakeOver = 'store' | 'storeAndAcknowledge' | 'delete' | 'skip';

/** The first download after sign-in or the incremental synchronisation. */
export type ReceiveMode = 'firstDownload' | 'sync';

/**
 * A local record still waiting to be sent is never overwritten nor deleted: the backend has not
 * seen that version. Without an acknowledgement the backend offers its change again next time.
 */
export function takeOverAction(mode: ReceiveMode, syncStatus: unknown, local: LocalState): TakeOver {
  if (local === 'waiting') return 'skip';
  if (mode === 'firstDownload') {
    if (syncStatus === SyncStatus.DELETED_BY_REMOTE) return 'skip';
    return syncStatus === SyncStatus.SYNCED ? 'store' : 'storeAndAcknowledge';
  }
  if (syncStatus === SyncStatus.UPDATED_BY_REMOTE) return 'storeAndAcknowledge';
  if (syncStatus === SyncStatus.DELETED_BY_REMOTE) return 'delete';
  return 'skip';
}

/**
 * Copies of one record within a reply come down to the last of them, in its place: copies share
 * a backend id or a uuid (or a setting's key), directly or through another copy. `identities`
 * names the fields that identify a record of the type; a `localId` is no identity, as two devices
 * number their records alike.
 */
export function lastCopies<T extends Record<string, unknown>>(records: readonly T[], identities: readonly string[]): T[] {
  const group = records.map((_, index) => index);
  const rootOf = (index: number): number => {
    while (group[index] !== index) index = group[index] = group[group[index]];
    return index;
  };
  // One map of values per field: a Map tells the number 1 from the text "1" by itself, and a
  // reply of thousands of records builds no identity texts.
  const firstWith = identities.map(() => new Map<string | number, number>());
  records.forEach((record, index) => {
    identities.forEach((field, fieldIndex) => {
      const value = record[field];
      if (!(typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))) return;
      const earlier = firstWith[fieldIndex].get(value);
      if (earlier === undefined) firstWith[fieldIndex].set(value, index);
      else group[rootOf(earlier)] = rootOf(index);
    });
  });
  const last = new Map<number, number>();
  records.forEach((_, index) => last.set(rootOf(index), index));
  const kept = new Set(last.values());
  return records.filter((_, index) => kept.has(index));
}
