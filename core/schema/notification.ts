/*
 * Describes two separate stored types around notifications: a scheduled one with the records it
 * covers, and an entry shown in the app. Neither carries the full set of shared profile fields, so
 * both list their properties themselves and extend no common interface. They have no database link
 * to each other; both merely carry a `notificationId` as text, optional in the first and required
 * in the second.
 */
import type { ObjectSchema } from '../db/schema';

/** A scheduled notification of a profile and the drug records it covers; kept, but nothing writes it. */
export interface Notification {
  localId: number;
  uid: string;
  recordDate: Date;
  notificationId?: string;
  profileId: number;
  /**
   * Entries may be null, and a null keeps its place in the list: `[1, null, 3]` reads back with
   * three entries.
   */
  pillIds: (number | null)[];
}
export const Notification: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'notification',
    primaryKey: 'localId',
    properties: {
      localId: 'int',
      uid: 'string',
      recordDate: 'date',
      notificationId: 'string?',
      profileId: 'int',
      pillIds: 'int?[]',
    },
  },
};

/** One entry of the in-app notification centre. */
export interface NotificationCenter {
  localId: number;
  uid: string;
  profileId: number;
  deliverDate: Date;
  /**
   * The schema gives it the default false, so an entry created without it counts as unread.
   */
  read: boolean;
  category?: string;
  notificationId: string;
  notificationTitle?: string;
  notificationBody?: string;
  expireDate: Date;
  /**
   * Free text to the schema; a payload such as `{"a":1}` has to be parsed by the reader.
   */
  data?: string;
}
export const NotificationCenter: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'notificationCenter',
    primaryKey: 'localId',
    properties: {
      localId: 'int',
      uid: 'string',
      profileId: 'int',
      deliverDate: 'date',
      read: { type: 'bool', default: false },
      category: 'string?',
      notificationId: 'string',
      notificationTitle: 'string?',
      notificationBody: 'string?',
      expireDate: 'date',
      data: 'string?',
    },
  },
};
