import { dataService, type SaveExtras } from '../../core/data/dataService';
import type { Filter } from '../../core/db/filter';
import { PersistUtil } from '../../core/persist/PersistUtil';
import type { PobjSchemaKey } from '../../core/persist/POBJ_Schema';
import type { RecordInput, RecordOf } from '../../core/persist/recordTypes';
import { profileService } from '../../core/profile/profileService';
import type { StoredTypeName } from '../../core/schema';
import { userService } from '../../core/user/userService';

/**
 * The metric engine's one road to stored records. Reads are the current profile's own records
 * only; a profile held on the backend has none on the device, so the synchronous reads give
 * nothing for it and the asynchronous ones ask the backend.
 */
export const metricStore = {
  /** The current profile's local records of a type matching the filter, as plain copies. */
  profileRecords<K extends PobjSchemaKey>(type: K, filter?: Filter): RecordOf<K>[] {
    if (!profileService.isCurrentProfileLocal()) return [];
    return PersistUtil.copyArray([...dataService.getLocalProfileRecords(type, filter)], type);
  },

  /**
   * The current profile's records of a type with the field equal to the value: locally, or from
   * the backend for a connected profile. A failed load gives undefined.
   */
  profileRecordsWhere<K extends StoredTypeName>(type: K, key: string, value: unknown): Promise<RecordOf<K>[] | undefined> {
    return dataService.getProfileDataWithQuery(type, [{ key, value }]).catch(() => undefined);
  },

  /**
   * The current profile's records of a type that stays on the device (paired devices), as
   * shallow copies: such types have no backend description to copy them by.
   */
  profileDeviceRecords<K extends 'connectedDevice'>(type: K): RecordOf<K>[] {
    if (!profileService.isCurrentProfileLocal()) return [];
    return [...dataService.getLocalProfileRecords(type)].map((record) => ({ ...record }));
  },

  /** Every goal stored on the device, as shallow copies (goals come with the enrolments, never on their own). */
  allDeviceRecords<K extends 'targetDefinition'>(type: K): RecordOf<K>[] {
    return [...dataService.getAllByObjectType(type)].map((record) => ({ ...record }));
  },

  /** Every local record of a type, of every user and profile, in store order. */
  allRecords<K extends PobjSchemaKey>(type: K): RecordOf<K>[] {
    return PersistUtil.copyArray([...dataService.getAllByObjectType(type)], type);
  },

  /** Saves for the current profile; resolves with the stored record, or undefined when the save failed. */
  save<K extends StoredTypeName>(type: K, record: RecordInput<K> & SaveExtras): Promise<RecordOf<K> | undefined> {
    return dataService.saveProfileBasedObject(type, record).catch(() => undefined);
  },

  definitionByKey(metricKey: string) {
    return dataService.getMetricDefinitionByKey(metricKey);
  },

  /** The signed-in user's uid and the current profile's id, which saved measurements carry. */
  owner(): { uid: string | undefined; profileId: number | undefined } {
    return { uid: userService.userData?.uid, profileId: profileService.getCurrentProfile()?.id ?? undefined };
  },
};
