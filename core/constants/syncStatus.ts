/** The marks that the backend puts on the records it sends, in each record's `syncStatus`. */
export const SyncStatus = Object.freeze({
  UPDATED_BY_REMOTE: 'UPDATED_BY_REMOTE',
  DELETED_BY_REMOTE: 'DELETED_BY_REMOTE',
  /** A record already acknowledged; the synchronisation leaves it alone. */
  SYNCED: 'SYNCED',
} as const);

export type SyncStatusValue = (typeof SyncStatus)[keyof typeof SyncStatus];
