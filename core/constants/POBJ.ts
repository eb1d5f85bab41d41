import { lookupTable } from './lookupTable';

/**
 * Object-type keys. Each value names a stored record type, is the first segment of that type's
 * backend paths ("metric/save") and the prefix of a new record's uuid. "doctorControl" has no local
 * type, and "updatedTerms" is the member of the bulk-sync reply that lists changed terms.
 */
export const POBJ = lookupTable({
  user: 'user',
  profile: 'profile',
  document: 'document',
  documentImage: 'documentImage',
  drugRecord: 'drugRecord',
  drugTime: 'drugTime',
  drugRegistry: 'drugRegistry',
  journal: 'journal',
  metric: 'metric',
  metricReminder: 'metricReminder',
  metricDefinition: 'metricDefinition',
  userSettings: 'userSettings',
  doctorControlReport: 'doctorControl',
  reminder: 'reminder',
  notification: 'notification',
  adaptiveReminderLog: 'adaptiveReminderLog',
  notificationCenter: 'notificationCenter',
  targetEnrollment: 'targetEnrollment',
  targetDefinition: 'targetDefinition',
  awardCode: 'awardCode',
  reminderDefinition: 'reminderDefinition',
  updatedTerms: 'updatedTerms',
  connectedDevice: 'connectedDevice',
  drugDosageTitration: 'drugDosageTitration',
} as const);

export type PobjKey = keyof typeof POBJ;
export type PobjValue = (typeof POBJ)[PobjKey];

/** True when the name is a key of `POBJ`; the data service keeps records of these types locally. */
export function isPobjKey(name: string): name is PobjKey {
  return name in POBJ;
}
