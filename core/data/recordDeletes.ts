import type { DbRecord } from '../db/Database';
import type { AlongsideChange, RecordInput } from '../persist/persistService';
import { persistService } from '../persist/persistService';
import { restService } from '../rest/restService';
import type { StoredTypeName } from '../schema';

import { ObjectAction, objectPath } from './objectPaths';
import { outbox } from './outbox';
import { copyForBackend, hasPrimaryKey } from './recordSchema';
import { deleteRoad, type Viewer } from './routing';

/** Who owns a record: the account it names, else the given one (the profile on view). */
export function ownerUidOf(record: object, fallbackOwnerUid: string | null | undefined): string | undefined {
  const uid = (record as { uid?: unknown }).uid;
  return typeof uid === 'string' ? uid : (fallbackOwnerUid ?? undefined);
}

/** How an own delete goes: `mirror` sends it to the backend; `alongside` are changes of other records stored with it. */
export interface OwnDelete {
  mirror?: boolean;
  alongside?: readonly AlongsideChange[];
}

/**
 * Deletes a record where its owner keeps it: a patient's own record locally first, with the
 * delete left in the outbox in the same write and sent without waiting (again at each
 * synchronisation until the backend confirms it); any other record on the backend only, whose
 * reply is the result. `fallbackOwnerUid` names the owner of a record that does not say (the
 * profile on view).
 */
export async function deleteRecord<K extends StoredTypeName>(
  type: K,
  record: RecordInput<K>,
  viewer: Viewer,
  fallbackOwnerUid: string | null | undefined,
  { mirror = true, alongside = [] }: OwnDelete = {},
): Promise<unknown> {
  const fields = record as DbRecord;
  if (deleteRoad(viewer, ownerUidOf(record, fallbackOwnerUid)) === 'backend') {
    return restService.postSecuredP(objectPath(type, ObjectAction.DELETE_FOR_OTHER), { object: record, userUid: viewer.userUid });
  }
  if (!hasPrimaryKey(type, fields)) {
    // Not stored under a key of this device: only the backend holds it.
    if (mirror) void outbox.postDelete(type, copyForBackend(type, fields));
    return undefined;
  }
  await persistService.deleteObjectP(type, record, { outbox: mirror, alongside, body: copyForBackend(type, fields) });
  if (mirror) {
    void outbox.sendAlongside(alongside);
    void outbox.sendWaiting(type, fields);
  }
  return undefined;
}
