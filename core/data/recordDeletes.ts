import type { DbRecord } from '../db/Database';
import { log } from '../log';
import type { RecordInput } from '../persist/persistService';
import { persistService } from '../persist/persistService';
import { restService } from '../rest/restService';
import type { StoredTypeName } from '../schema';

import { ObjectAction, objectPath } from './objectPaths';
import { hasPrimaryKey } from './recordSchema';
import { deleteRoad, type Viewer } from './routing';

/** Who owns a record: the account it names, else the given one (the profile on view). */
export function ownerUidOf(record: object, fallbackOwnerUid: string | null | undefined): string | undefined {
  const uid = (record as { uid?: unknown }).uid;
  return typeof uid === 'string' ? uid : (fallbackOwnerUid ?? undefined);
}

/**
 * Deletes a record where its owner keeps it: a patient's own record locally first, then the delete
 * is mirrored without waiting; any other record on the backend only, whose reply is the result.
 * `fallbackOwnerUid` names the owner of a record that does not say (the profile on view).
 */
export async function deleteRecord<K extends StoredTypeName>(
  type: K,
  record: RecordInput<K>,
  viewer: Viewer,
  fallbackOwnerUid: string | null | undefined,
  mirror = true,
): Promise<unknown> {
  const fields = record as DbRecord;
  if (deleteRoad(viewer, ownerUidOf(record, fallbackOwnerUid)) === 'backend') {
    return restService.postSecuredP(objectPath(type, ObjectAction.DELETE_FOR_OTHER), { object: record, userUid: viewer.userUid });
  }
  const copy = { ...fields };
  if (hasPrimaryKey(type, fields)) await persistService.deleteObjectP(type, record);
  if (mirror) {
    restService.postSecuredP(objectPath(type, ObjectAction.DELETE), copy).then(
      (reply) => log.info('dataService.deleteObject', 'RESULT=>', reply),
      (error: unknown) => log.warn('dataService.deleteObject', `${type} delete not mirrored`, error),
    );
  }
  return undefined;
}
