/** Value sets of stored text fields: code compares and stores these texts, never positions. */
export { FrequencyType, type FrequencyTypeValue } from '../constants/frequencyType';

export const AuthMethod = Object.freeze({
  PHONE_NUMBER: 'PHONE_NUMBER',
  ANONYMOUS: 'ANONYMOUS',
  EMAIL: 'EMAIL',
  FB: 'FACEBOOK',
} as const);
export type AuthMethodValue = (typeof AuthMethod)[keyof typeof AuthMethod];

/** Accounts other than `PATIENT` keep no profiles in the database. */
export const UserType = Object.freeze({
  NURSE: 'NURSE',
  CONTROLLER: 'CONTROLLER',
  PATIENT: 'PATIENT',
  DOCTOR: 'DOCTOR',
} as const);
export type UserTypeValue = (typeof UserType)[keyof typeof UserType];

export const TypeOfTake = Object.freeze({
  AS_NEEDED: 'asNeeded',
  SCHEDULE_DOSE: 'scheduleADose',
} as const);
export type TypeOfTakeValue = (typeof TypeOfTake)[keyof typeof TypeOfTake];
