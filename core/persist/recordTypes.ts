import type { StoredRecordTypes, StoredTypeName } from '../schema';

/**
 * The types of stored records as every layer names them. They live apart from the persistence
 * service, so that screens may name a record's type without reaching for the database.
 */

export type RecordOf<K extends StoredTypeName> = StoredRecordTypes[K];

type Draft<T> = T extends Date ? T : T extends readonly (infer E)[] ? Draft<E>[] : T extends object ? { [P in keyof T]?: Draft<T[P]> } : T;
/** A record as callers hand it over: any of its fields, nested records included, before keys and stamps are given. */
export type RecordInput<K extends StoredTypeName> = Draft<RecordOf<K>>;

/** A condition of a profile-scoped query: the field `key` equals `value`. */
export interface QueryCondition {
  key: string;
  value: unknown;
}

/**
 * A change of some fields of another stored record that belongs with an own write (a dose and
 * its drug's stock): made in the same write, and marked for sending with it.
 */
export interface AlongsideChange<K extends StoredTypeName = StoredTypeName> {
  type: K;
  key: string | number;
  /** The fields to change on the stored record; none leaves it as it is. (A method, so that a list may hold changes of several types.) */
  fields(stored: RecordOf<K>): Partial<RecordOf<K>> | undefined;
}
