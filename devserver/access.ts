import { POBJ } from '../core/constants/POBJ';
import type { RecordRow } from './records';
import type { Storage } from './storage';

/** What a user may do with a profile's records: the owner everything, a connection what its type grants. */
export type ProfileRight = 'OWNER' | 'EDIT' | 'READ';

const RANK: Record<ProfileRight, number> = { READ: 1, EDIT: 2, OWNER: 3 };

export function grants(right: ProfileRight | null, needed: ProfileRight): boolean {
  return right !== null && RANK[right] >= RANK[needed];
}

export interface ConnectedProfileRow extends RecordRow {
  connection_id: number;
  connection_type: 'READ' | 'EDIT';
  connection_status: string;
}

/** The rights of users on profiles, from ownership and from approved connections. */
export class ProfileRights {
  private readonly owner;
  private readonly connection;
  private readonly connected;

  constructor(storage: Storage) {
    this.owner = storage.prepare<[number, string], { uid: string }>('SELECT uid FROM records WHERE id = ? AND type = ? AND deleted = 0');
    this.connection = storage.prepare<[number, string], { connection_type: 'READ' | 'EDIT' }>(
      "SELECT connection_type FROM profile_connections WHERE data_owner_profile_id = ? AND shared_with_uid = ? AND connection_status = 'CONNECTED'",
    );
    this.connected = storage.prepare<[string, string], ConnectedProfileRow>(
      `SELECT r.*, c.id AS connection_id, c.connection_type, c.connection_status FROM profile_connections c
       JOIN records r ON r.id = c.data_owner_profile_id AND r.type = ? AND r.deleted = 0
       WHERE c.shared_with_uid = ? AND c.connection_status = 'CONNECTED' ORDER BY c.id`,
    );
  }

  /** The owning account of a live profile, or null. */
  ownerOf(profileId: number): string | null {
    return this.owner.get(profileId, POBJ.profile)?.uid ?? null;
  }

  rightOn(uid: string, profileId: number): ProfileRight | null {
    const owner = this.ownerOf(profileId);
    if (owner === null) return null;
    if (owner === uid) return 'OWNER';
    return this.connection.get(profileId, uid)?.connection_type ?? null;
  }

  /** The live profiles that other accounts share with the user through approved connections. */
  connectedProfiles(uid: string): ConnectedProfileRow[] {
    return this.connected.all(POBJ.profile, uid);
  }
}
