import { dataService } from '../../core/data/dataService';
import { showFailureSnackbar } from '../../core/data/failureNotice';
import { log } from '../../core/log';
import type { StoredTypeName } from '../../core/schema';

/** How a read of the current profile's records ended. */
export type RecordsOutcome<R> = { kind: 'records'; records: R[] } | { kind: 'none' } | { kind: 'failed'; error: unknown };

/**
 * The record bases' one road to the data service: it turns every way a read can end (a list, an
 * empty one, a failure rejected or thrown) into one outcome, which the promise resolves with; it
 * never rejects. The data service tells the user of the failures it rejects with; one thrown past
 * it is told here.
 */
export const recordSource = {
  load<R>(type: string, page: number | undefined): Promise<RecordsOutcome<R>> {
    let read: Promise<object[]>;
    try {
      read = dataService.getProfileData(type, page);
    } catch (error) {
      log.warn('recordSource.load', `${type} could not be read`, error);
      showFailureSnackbar();
      return Promise.resolve({ kind: 'failed', error });
    }
    return read.then(
      (list): RecordsOutcome<R> => {
        const records = list as R[];
        return records.length > 0 ? { kind: 'records', records } : { kind: 'none' };
      },
      (error: unknown) => ({ kind: 'failed', error }),
    );
  },

  byLocalId<R>(type: string, localId: number): R | undefined {
    return dataService.getProfileDataByLocalId(type as StoredTypeName, localId) as R | undefined;
  },
};
