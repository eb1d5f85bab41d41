import { isPobjKey } from '../constants/POBJ';
import { isOwnProfile, type ProfileView } from '../profile/profileRules';

/** Who asks: the signed-in account and whether it is a patient account (its own profiles live on the device). */
export interface Viewer {
  userUid: string | undefined;
  isPatientAccount: boolean;
}

/** Where a record goes or comes from: the local database (mirrored to the backend) or the backend only. */
export type Road = 'local' | 'backend';

/** Reading all records of a name: local records, the owner's records on the backend, or the name's own load path. */
export type ReadRoad = 'local' | 'loadOthers' | 'load';

/** Records of an own profile are stored locally; those of a connected profile go to the backend only. */
export function saveRoad(viewer: Viewer, profile: ProfileView | null | undefined): Road {
  return isOwnProfile(profile, viewer.userUid) ? 'local' : 'backend';
}

/**
 * A delete follows the account that owns the record, whichever profile is on view: a patient's
 * own records are deleted locally, every other record on the backend only.
 */
export function deleteRoad(viewer: Viewer, ownerUid: string | null | undefined): Road {
  return viewer.isPatientAccount && !!viewer.userUid && ownerUid === viewer.userUid ? 'local' : 'backend';
}

export function readAllRoad(viewer: Viewer, profile: ProfileView | null | undefined, name: string): ReadRoad {
  if (!isOwnProfile(profile, viewer.userUid)) return 'loadOthers';
  return isPobjKey(name) ? 'local' : 'load';
}

/** Reads by conditions: local for an own profile, unless the caller asks for records only the backend keeps. */
export function queryRoad(viewer: Viewer, profile: ProfileView | null | undefined, fromBackend = false): Road {
  return !fromBackend && isOwnProfile(profile, viewer.userUid) ? 'local' : 'backend';
}
