import { persistService } from '../persist/persistService';
import type { RecordInput, RecordOf } from '../persist/recordTypes';

/**
 * The types whose records stay on this device and never go to the backend: the paired measuring
 * devices, and the company's reminder offers put aside on the home.
 */
export type DeviceRecordType = 'connectedDevice' | 'reminderDefinition';

/** Reads and writes of the records that stay on this device: local writes only, nothing is sent. */
export const deviceRecords = {
  /** The current profile's records of the type, as shallow copies (these types have no backend description to copy them by). */
  ofProfile<K extends DeviceRecordType>(type: K): RecordOf<K>[] {
    return [...persistService.getProfileBasedObjectWithQueryFast(type, { and: [] })].map((record) => ({ ...record }));
  },

  /** Stores a new record of the current profile, with its owner and profile. */
  addToProfile<K extends DeviceRecordType>(type: K, record: RecordInput<K>): Promise<RecordOf<K>> {
    return persistService.saveProfileBasedObject(type, record);
  },

  /** Stores the record's changed fields; one without a key is stored anew, numbered and stamped now, with the signed-in owner. */
  update<K extends DeviceRecordType>(type: K, record: RecordInput<K>): Promise<RecordOf<K>> {
    return persistService.saveObjectP(type, record);
  },

  delete<K extends DeviceRecordType>(type: K, record: RecordInput<K>): Promise<boolean> {
    return persistService.deleteObjectP(type, record);
  },
};
