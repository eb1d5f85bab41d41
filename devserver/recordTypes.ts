import { POBJ } from '../core/constants/POBJ';

export type RecordType = string;

/** Object types with the generic record paths: every key but the account (its own paths) and the terms member of "sync". */
export const RECORD_TYPES: readonly RecordType[] = Object.values(POBJ).filter((type) => type !== POBJ.user && type !== POBJ.updatedTerms);

/** The types that the app takes over from "sync", in the order it handles them. */
export const SYNC_TYPES: readonly RecordType[] = [
  POBJ.profile,
  POBJ.metric,
  POBJ.drugRecord,
  POBJ.journal,
  POBJ.document,
  POBJ.drugRegistry,
  POBJ.metricReminder,
  POBJ.metricDefinition,
  POBJ.reminder,
  POBJ.userSettings,
  POBJ.adaptiveReminderLog,
  POBJ.targetEnrollment,
];

/** The field by which a resent record is known as the same one: a setting by its key, any other record by its uuid. */
export function naturalKeyField(type: RecordType): 'key' | 'uuid' {
  return type === POBJ.userSettings ? 'key' : 'uuid';
}
