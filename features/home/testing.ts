/*
 * Builds complete records with fixed defaults, so a test names just the fields it is about. The
 * builders share one user and one profile, and give each kind of record its own local id. Dates
 * fall back to `SINCE` except in the two builders that demand one.
 */
import type { AdaptiveReminderLog, DrugRecord, Metric, MetricReminder, Reminder } from '../../core/schema';

/** Plain records for the home's rule tests: a daily scheduled drug, reminders and measurements of one profile. */
export const SINCE = new Date(2026, 0, 1, 7, 0);

export function dailyDrug(times: string[], fields: Partial<DrugRecord> = {}): DrugRecord {
  // Resolved ahead of the record because each entry of `drugTimes` carries the same date:
  // overriding `recordDate` moves the dose times along. Overriding `timesToTake` through `fields`
  // leaves `drugTimes` as built from `times`.
  const recordDate = fields.recordDate ?? SINCE;
  return {
    localId: 1,
    uid: 'u1',
    profileId: 1,
    recordDate,
    drugName: 'Zentrofen',
    dosage: '1',
    typeOfTake: 'scheduleADose',
    freqDayType: 'daily',
    freqDay: 'daily',
    isActive: true,
    drugEndDateTypeStr: 'noEndDate',
    titrationConfig: {},
    timesToTake: times,
    drugTimes: times.map((time) => ({ time, active: true, recordDate, freqDay: 'daily', freqDayType: 'daily' })),
    ...fields,
  };
}

export function metricReminder(fields: Partial<MetricReminder>): MetricReminder {
  return { localId: 10, uid: 'u1', profileId: 1, recordDate: SINCE, metricType: 'bloodPressure', freq: 'everyDay', ...fields };
}

/**
 * The default metric type equals that of `metricReminder`, so a log and a reminder belong together
 * unless a test says otherwise.
 */
export function adaptiveLog(replacedReminderTime: string, recordDate: Date, metricType = 'bloodPressure'): AdaptiveReminderLog {
  return { localId: 20, uid: 'u1', profileId: 1, metricType, replacedReminderTime, recordDate };
}

export function generalReminder(fields: Partial<Reminder>): Reminder {
  return { localId: 30, uid: 'u1', profileId: 1, recordDate: SINCE, description: 'Call the pharmacy', ...fields };
}

/**
 * The value stays a blood pressure text even when another `metricType` is passed.
 */
export function measurement(recordDate: Date, metricTime?: string, metricType = 'bloodPressure'): Metric {
  return { localId: 40, uid: 'u1', profileId: 1, metricType, metricValue: '{"systolic":120,"diastolic":80}', recordDate, metricTime };
}
