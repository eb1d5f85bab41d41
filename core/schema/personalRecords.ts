/*
 * Declares the records a person keeps besides measurements: documents with pictures, journal
 * entries and reminders, plus reminders on offer. Documents, journals and reminders extend the
 * shared profile record and spread its stored fields first, while pictures and offered reminders
 * list their own. Pictures are kept in two ways: a document links to picture records with their
 * own keys, whereas a journal entry holds plain texts.
 */
import type { ObjectSchema } from '../db/schema';

import { PROFILE_RECORD_PROPERTIES, type ProfileRecord } from './profileRecord';
import type { FrequencyTypeValue } from './valueSets';

/** One picture of a document. */
export interface DocumentImage {
  localId: number;
  id?: number;
  /**
   * A picture may have this path, the remote one or both; neither is required, so a reader must
   * handle a picture that has just one of them.
   */
  localPath?: string;
  remotePath?: string;
}
/**
 * Not embedded: a picture has its own primary key and is a stored type that can be read without
 * its document.
 */
export const DocumentImage: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'documentImage',
    primaryKey: 'localId',
    properties: {
      localId: 'int',
      id: 'int?',
      localPath: 'string?',
      remotePath: 'string?',
    },
  },
};

/** A document of a profile with its pictures. */
export interface Document extends ProfileRecord {
  description: string;
  notes?: string;
  /**
   * Links to picture records, so every picture given here needs a `localId` of its own, as in a
   * document with pictures 1 and 2.
   */
  imageList: DocumentImage[];
  enteredWithVoice?: boolean;
}
export const Document: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'document',
    primaryKey: 'localId',
    properties: {
      ...PROFILE_RECORD_PROPERTIES,
      description: 'string',
      notes: 'string?',
      imageList: 'documentImage[]',
      enteredWithVoice: 'bool?',
    },
  },
};

/** A journal entry with notes, a dictation and pictures. */
export interface Journal extends ProfileRecord {
  description?: string;
  notes?: string;
  voiceRecord?: string;
  /**
   * Plain texts instead of picture records. An entry can be null, so check each one before using
   * it as a path.
   */
  images: (string | null)[];
  enteredWithVoice?: boolean;
}
export const Journal: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'journal',
    primaryKey: 'localId',
    properties: {
      ...PROFILE_RECORD_PROPERTIES,
      description: 'string?',
      notes: 'string?',
      voiceRecord: 'string?',
      images: 'string?[]',
      enteredWithVoice: 'bool?',
    },
  },
};

/** A general reminder of a profile with its frequency and times. */
export interface Reminder extends ProfileRecord {
  description?: string;
  notes?: string;
  remindDate?: Date;
  frequencyType?: FrequencyTypeValue;
  /**
   * Text whose shape the schema does not check; a weekly reminder may hold `["monday"]` as JSON
   * text.
   */
  frequencyDetail?: string;
  /**
   * One text for all times, separated by commas: `08:00,20:00` stands for two times a day.
   */
  timeArray?: string;
  enteredWithVoice?: boolean;
}
export const Reminder: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'reminder',
    primaryKey: 'localId',
    properties: {
      ...PROFILE_RECORD_PROPERTIES,
      description: 'string?',
      notes: 'string?',
      remindDate: 'date?',
      frequencyType: 'string?',
      frequencyDetail: 'string?',
      timeArray: 'string?',
      enteredWithVoice: 'bool?',
    },
  },
};

/** A reminder that a company offers to a profile. */
export interface ReminderDefinition {
  /**
   * Has no `recordDate`, so it neither extends `ProfileRecord` nor spreads the shared stored
   * fields.
   */
  localId: number;
  id?: number;
  uid: string;
  profileId: number;
  companyId?: number;
  promotionQuestion: string;
  description: string;
  notes?: string;
  /**
   * Required here, while a `Reminder` may be stored without a frequency.
   */
  frequencyType: FrequencyTypeValue;
  timeArray?: string;
  relatedObjectType: string;
  relatedObjectKey?: string;
  reminderType?: string;
  availableForLabels?: string;
  language?: string;
}
export const ReminderDefinition: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'reminderDefinition',
    primaryKey: 'localId',
    properties: {
      localId: 'int',
      id: 'int?',
      uid: 'string',
      profileId: 'int',
      companyId: 'int?',
      promotionQuestion: 'string',
      description: 'string',
      notes: 'string?',
      frequencyType: 'string',
      timeArray: 'string?',
      relatedObjectType: 'string',
      relatedObjectKey: 'string?',
      reminderType: 'string?',
      availableForLabels: 'string?',
      language: 'string?',
    },
  },
};
