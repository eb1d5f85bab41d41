import type { ObjectSchema } from '../db/schema';

import type { ProfileRecord } from './profileRecord';
import type { FrequencyTypeValue, TypeOfTakeValue } from './valueSets';

/** One intake time of a drug record and the period in which it was valid. */
export interface DrugTime {
  time: string;
  active: boolean;
  recordDate: Date;
  passiveDate?: Date;
  freqDay?: string;
  freqDayType?: FrequencyTypeValue;
}
export const DrugTime: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'drugTime',
    properties: {
      time: 'string',
      active: 'bool',
      recordDate: 'date',
      passiveDate: 'date?',
      freqDay: 'string?',
      freqDayType: 'string?',
    },
  },
};

/** A medication of a profile with its schedule; `drugTimes` keeps every intake time it ever had. */
export interface DrugRecord extends ProfileRecord {
  drugName: string;
  drugBarcode?: string;
  dosage?: string;
  recommendedDosage?: string;
  pillCountInBox?: number;
  remainingPillCount?: number;
  refillReminder?: boolean;
  foodInstruction?: string;
  typeOfTake?: TypeOfTakeValue;
  freqDay?: string;
  freqDayType?: FrequencyTypeValue;
  freqWithinDay?: string;
  timesToTake: (string | null)[];
  drugTimes: DrugTime[];
  isActive: boolean;
  drugStatusChangeDate?: Date;
  enteredWithVoice?: boolean;
  drugStartDate?: Date;
  drugEndDateTypeStr: string;
  drugEndDate?: Date;
  remindWhenPillCountReaches?: number;
  connectedMetricKey?: string;
  pharmaceuticalFormId?: number;
  thumbnailURL?: string;
  titrationConfig: Record<string, unknown>;
}
export const DrugRecord: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'drugRecord',
    primaryKey: 'localId',
    properties: {
      localId: 'int',
      id: 'int?',
      uid: 'string',
      profileId: 'int',
      recordDate: 'date',
      drugName: 'string',
      drugBarcode: 'string?',
      dosage: 'string?',
      recommendedDosage: 'string?',
      pillCountInBox: 'int?',
      remainingPillCount: 'double?',
      refillReminder: 'bool?',
      foodInstruction: 'string?',
      typeOfTake: 'string?',
      freqDay: 'string?',
      freqDayType: 'string?',
      freqWithinDay: 'string?',
      timesToTake: 'string?[]',
      drugTimes: 'drugTime[]',
      isActive: { type: 'bool', default: true },
      drugStatusChangeDate: 'date?',
      enteredWithVoice: 'bool?',
      drugStartDate: 'date?',
      drugEndDateTypeStr: 'string',
      drugEndDate: 'date?',
      remindWhenPillCountReaches: 'int?',
      connectedMetricKey: 'string?',
      pharmaceuticalFormId: 'int?',
      thumbnailURL: 'string?',
      titrationConfig: '{}',
    },
  },
};

/** One dose taken of a drug on a day at a time of its schedule; a dose not taken has no record. */
export interface DrugRegistry extends ProfileRecord {
  uuid?: string;
  localDrugId: number;
  drugRecordId?: number;
  drugName: string;
  takeDate: Date;
  timeToTake: string;
  dosage?: string;
  recommendedDosage?: string;
}
export const DrugRegistry: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'drugRegistry',
    primaryKey: 'localId',
    // A repeated uuid is the same measurement or dose: the backend treats it so, and so does the device.
    unique: ['uuid'],
    properties: {
      localId: 'int',
      id: 'int?',
      recordDate: 'date',
      uid: 'string',
      uuid: 'string?',
      profileId: 'int',
      localDrugId: 'int',
      drugRecordId: 'int?',
      drugName: 'string',
      takeDate: 'date',
      timeToTake: 'string',
      dosage: 'string?',
      recommendedDosage: 'string?',
    },
  },
};

/** One dose change made by the titration calculator. */
export interface DrugDosageTitration extends ProfileRecord {
  drugId?: number;
  previousDosage: string;
  newDosage: string;
}
export const DrugDosageTitration: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'drugDosageTitration',
    primaryKey: 'localId',
    properties: {
      localId: 'int',
      id: 'int?',
      uid: 'string',
      profileId: 'int',
      recordDate: 'date',
      drugId: 'int?',
      previousDosage: 'string',
      newDosage: 'string',
    },
  },
};
