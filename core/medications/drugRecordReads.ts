import { persistService } from '../persist/persistService';
import type { DrugRecord } from '../schema';

/**
 * The drug records the device keeps, as the assistant reads them: every stored one, or the
 * active ones of the profile on view (none for a profile whose records live on the backend).
 */
export const drugRecordReads = {
  stored(): DrugRecord[] {
    return persistService.getAllByObjectType('drugRecord').toArray();
  },

  activeOfCurrentProfile(): DrugRecord[] {
    return persistService.getProfileBasedObjectWithQueryFast('drugRecord', ['isActive', '==', true]).toArray();
  },
};
