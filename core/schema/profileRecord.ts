/** The fields every record of a profile carries: its device key, its backend id, when it was made, and whose it is. */
export interface ProfileRecord {
  localId: number;
  id?: number;
  recordDate: Date;
  uid: string;
  profileId: number;
}

/**
 * The stored form of those fields, for the types that list them first and in this order. The order
 * of a type's properties is part of its stored layout, so types that list them otherwise keep
 * their own lines.
 */
export const PROFILE_RECORD_PROPERTIES = {
  localId: 'int',
  id: 'int?',
  recordDate: 'date',
  uid: 'string',
  profileId: 'int',
} as const;
