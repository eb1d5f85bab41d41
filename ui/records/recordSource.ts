import { dataService } from '../../core/data/dataService';
import { showFailureSnackbar } from '../../core/data/failureNotice';
import { log } from '../../core/log';
import type { StoredTypeName } from '../../core/schema';

/** How a read of the current profile's records ended. */
export type RecordsOutcome<R> = { kind: 'records'; records: R[] } | { kind: 'none' } | { kind: 'failed'; error: unknown };

function isIterable(value: unknown): value is Iterable<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as Iterable<unknown>)[Symbol.iterator] === 'function';
}

/**
 * The record bases' one road to the data service: it turns every way a read can end (a list, no
 * list, a failure reported or thrown) into one outcome, delivered exactly once. The data service
 * tells the user of the failures it reports; one that escapes it is told here.
 */
export const recordSource = {
  load<R>(type: string, page: number | undefined, onOutcome: (outcome: RecordsOutcome<R>) => void): void {
    let delivered = false;
    const deliver = (outcome: RecordsOutcome<R>) => {
      if (delivered) return;
      delivered = true;
      onOutcome(outcome);
    };
    try {
      dataService.getProfileData(
        type,
        (list?: unknown, error?: unknown) => {
          if (error !== undefined && error !== null) {
            deliver({ kind: 'failed', error });
          } else if (isIterable(list)) {
            const records = Array.from(list) as R[];
            deliver(records.length > 0 ? { kind: 'records', records } : { kind: 'none' });
          } else {
            deliver({ kind: 'none' });
          }
        },
        page,
      );
    } catch (error) {
      log.warn('recordSource.load', `${type} could not be read`, error);
      showFailureSnackbar();
      deliver({ kind: 'failed', error });
    }
  },

  byLocalId<R>(type: string, localId: number): R | undefined {
    return dataService.getProfileDataByLocalId(type as StoredTypeName, localId) as R | undefined;
  },
};
