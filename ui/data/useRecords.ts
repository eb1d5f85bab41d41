import { useMemo, useSyncExternalStore } from 'react';
import type { Filter } from '../../core/db/filter';
import type { Results } from '../../core/db/Results';
import { log } from '../../core/log';
import { persistService, type QueryCondition, type RecordOf } from '../../core/persist/persistService';
import { profileService } from '../../core/profile/profileService';
import type { StoredTypeName } from '../../core/schema';

export interface RecordsQuery {
  /** Each must hold: the field equals the value, or one of a list of values. */
  conditions?: readonly QueryCondition[];
  /** The field to sort by, newest or highest first when `descending`. */
  sortBy?: string;
  descending?: boolean;
}

interface LiveRecords<T> {
  subscribe(onChange: () => void): () => void;
  snapshot(): readonly T[];
}

const NONE: readonly never[] = Object.freeze([]);

function filterOf(conditions: readonly QueryCondition[]): Filter[] {
  return conditions.map(({ key, value }): Filter => (Array.isArray(value) ? [key, 'in', value] : [key, '==', value]));
}

/** The query's live results and the list they show, read again after each write that changed them. */
function liveRecords<K extends StoredTypeName>(type: K, query: RecordsQuery, profileId: number | undefined): LiveRecords<RecordOf<K>> {
  let results: Results<RecordOf<K>>;
  try {
    const all = persistService.getProfileBasedObjectWithQueryFast(type, { and: filterOf(query.conditions ?? []) });
    results = query.sortBy ? all.sorted(query.sortBy, query.descending ?? false) : all;
  } catch (error) {
    // A database closed by a sign-out shows nothing rather than failing the screen.
    log.warn('useRecords', `${type} of profile ${profileId ?? '-'} not readable`, error);
    return { subscribe: () => () => undefined, snapshot: () => NONE };
  }
  let shown: readonly RecordOf<K>[] = results.toArray();
  return {
    subscribe(onChange) {
      // A write between the first drawing and this subscription is not missed.
      const now = results.toArray();
      if (now.length !== shown.length || now.some((record, index) => record !== shown[index])) {
        shown = now;
        onChange();
      }
      const listener = () => {
        shown = results.toArray();
        onChange();
      };
      results.addListener(listener);
      return () => results.removeListener(listener);
    },
    snapshot: () => shown,
  };
}

/**
 * The current profile's stored records of a type that match the query, as a list that the screen
 * draws again whenever a write changes them (a save here, a synchronisation, the assistant). Only
 * the device's own records: a connected profile's records live on the backend.
 */
export function useRecords<K extends StoredTypeName>(type: K, query: RecordsQuery = {}): readonly RecordOf<K>[] {
  const profileId = profileService.getCurrentProfile()?.id;
  // Asked again when what the query asks changes, not when the caller builds it anew; and when the profile on view changes.
  const queryText = JSON.stringify(query);
  const live = useMemo(() => liveRecords(type, JSON.parse(queryText) as RecordsQuery, profileId), [type, queryText, profileId]);
  return useSyncExternalStore(live.subscribe, live.snapshot);
}
