/*
 * Declares the person whose data is kept and the labels given to that person. Labels are embedded,
 * so they are stored and read together with the profile and have no key of their own. The profile
 * lists its stored fields itself because it has no `profileId`: it is what that field of other
 * records points to.
 */
import type { ObjectSchema } from '../db/schema';

/** A label given to a profile; embedded in the profile. */
export interface LabelAssignment {
  userGroupName: string;
  labelCategory?: string;
  severityLevel?: number;
}
export const LabelAssignment: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'labelAssignment',
    embedded: true,
    properties: {
      userGroupName: 'string',
      labelCategory: 'string?',
      severityLevel: 'int?',
    },
  },
};

/** A person whose health data is recorded; its backend `id` is the `profileId` of that person's records. */
export interface Profile {
  localId: number;
  /**
   * Optional, unlike the primary key `localId`. Do not mix up the two: a profile with `localId` 1
   * and `id` 40 owns the records whose `profileId` is 40.
   */
  id?: number;
  uid: string;
  recordDate: Date;
  userMainProfile: boolean;
  firstName?: string;
  lastName?: string;
  gender?: string;
  healthKitConnected: boolean;
  birthDate?: Date;
  profileImagePathLocal?: string;
  profileImagePathUrl?: string;
  identityNumber?: string;
  userGroupLabels?: string;
  /**
   * A profile created without labels reads back an empty list.
   */
  labelAssignments: LabelAssignment[];
  /**
   * Optional in the type, but a profile created without it reads back false, because the schema
   * names a default.
   */
  fbProfile?: boolean;
}
export const Profile: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'profile',
    primaryKey: 'localId',
    properties: {
      localId: 'int',
      id: 'int?',
      uid: 'string',
      recordDate: 'date',
      userMainProfile: { type: 'bool', default: false },
      firstName: 'string?',
      lastName: 'string?',
      gender: 'string?',
      healthKitConnected: { type: 'bool', default: false },
      birthDate: 'date?',
      profileImagePathLocal: 'string?',
      profileImagePathUrl: 'string?',
      identityNumber: 'string?',
      userGroupLabels: 'string?',
      labelAssignments: 'labelAssignment[]',
      fbProfile: { type: 'bool?', default: false },
    },
  },
};
