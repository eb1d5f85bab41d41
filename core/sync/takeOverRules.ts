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
