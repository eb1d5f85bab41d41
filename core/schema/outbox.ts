import type { ObjectSchema } from '../db/schema';

/** What an own record still owes the backend: its current form ("save") or its deletion ("delete"). */
export type OutboxChange = 'save' | 'delete';

/**
 * The outbox mark of one own record: written in the same write as the local change, removed once
 * the backend confirmed it. A delete keeps the body to send, since the record itself is gone.
 */
export interface OutboxEntry {
  /** `objectType:recordKey`; one entry per record, the latest change wins. */
  key: string;
  objectType: string;
  /** The record's primary key as text: its `localId`, or a setting's `key`. */
  recordKey: string;
  change: OutboxChange;
  /** The position in the send order: that of the record's first change not yet confirmed. */
  seq: number;
  /** Counts the changes of the record; a confirmation clears the entry only for the change it answered. */
  revision: number;
  /** A delete's body: the record as the backend receives it, as JSON text. */
  body?: string;
  /** The deleted record's backend id and uuid, by which a change of it from the backend is recognised. */
  remoteId?: number;
  uuid?: string;
  /** The backend refused the change for good: it is kept, reported, and not sent again by itself. */
  refused?: boolean;
  changedAt: Date;
}
export const OutboxEntry: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'outboxEntry',
    primaryKey: 'key',
    properties: {
      key: 'string',
      objectType: 'string',
      recordKey: 'string',
      change: 'string',
      seq: 'int',
      revision: 'int',
      body: 'string?',
      remoteId: 'int?',
      uuid: 'string?',
      refused: 'bool?',
      changedAt: 'date',
    },
  },
};
