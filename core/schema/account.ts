/*
 * Describes the account records twice under one name: an interface for the compiler and a constant
 * whose `schema` the database is opened with. TypeScript keeps types and values apart, so `User`
 * works as both. The two halves are not derived from each other, so a field has to be changed in
 * both, with a question mark in the schema type where the interface has an optional field.
 */
import type { ObjectSchema } from '../db/schema';

import type { AuthMethodValue, UserTypeValue } from './valueSets';

/** The user's company or program, as the backend sends it inside the user record. */
export interface Company {
  id?: number;
  companyName?: string;
  colorSchema?: string;
  companyType?: string;
  onboardingSurveyId?: number;
  voksfeaturesEnabled?: boolean;
  language?: string;
  tovrelRxEnabled?: boolean;
}
export const Company: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'company',
    primaryKey: 'id',
    properties: {
      id: 'int?',
      companyName: 'string?',
      colorSchema: 'string?',
      companyType: 'string?',
      onboardingSurveyId: 'int?',
      voksfeaturesEnabled: 'bool?',
      language: 'string?',
      tovrelRxEnabled: 'bool?',
    },
  },
};

/** The signed-in account: one record, always with `localId` 1. `password` is never stored. */
export interface User {
  localId: number;
  uid: string;
  recordDate: Date;
  /**
   * The schema refers to this type by its schema name, `company`, so renaming that means changing
   * the reference too.
   */
  company?: Company;
  email?: string;
  phoneNumber?: string;
  name?: string;
  password?: string;
  fcmToken?: string;
  fb_id?: string;
  /**
   * Stored as a plain string; only the compiler narrows it to the allowed values.
   */
  authMethod: AuthMethodValue;
  language?: string;
  userType?: UserTypeValue;
  promotionKey?: string;
  responsibleHCP?: string;
}
export const User: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'user',
    primaryKey: 'localId',
    properties: {
      localId: 'int',
      uid: 'string',
      recordDate: 'date',
      company: 'company?',
      email: 'string?',
      phoneNumber: 'string?',
      name: 'string?',
      password: 'string?',
      fcmToken: 'string?',
      fb_id: 'string?',
      authMethod: 'string',
      language: 'string?',
      userType: 'string?',
      promotionKey: 'string?',
      responsibleHCP: 'string?',
    },
  },
};

/** One user setting, stored by its `key`. */
export interface UserSettings {
  localId?: number;
  id?: number;
  uid?: string;
  /**
   * Being the primary key, it allows one record per key, whatever `uid` or `id` the record
   * carries.
   */
  key: string;
  valueStr?: string;
  valueBool?: boolean;
}
export const UserSettings: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'userSettings',
    primaryKey: 'key',
    properties: {
      localId: 'int?',
      id: 'int?',
      uid: 'string?',
      key: 'string',
      valueStr: 'string?',
      valueBool: 'bool?',
    },
  },
};
