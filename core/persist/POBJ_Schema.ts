/*
 * Gathers the schemas of the record classes in one table, so that code holding just a type key can
 * look up which fields a record has and what type each one is. `PersistUtil` reads it to copy
 * records and to turn the ISO texts of date fields into dates, and throws for a key that has no
 * entry here.
 */
import type { ObjectSchema } from '../db/schema';
import { lookupTable } from '../constants/lookupTable';
import {
  AdaptiveReminderLog,
  Document,
  DocumentImage,
  DrugDosageTitration,
  DrugRecord,
  DrugRegistry,
  DrugTime,
  Journal,
  Metric,
  MetricDefinition,
  MetricReminder,
  Profile,
  Reminder,
  ReminderDefinition,
  TargetEnrollment,
  User,
  UserSettings,
} from '../schema';

/** Type descriptions of the 17 record types that travel to and from the backend, by object-type key. */
export const POBJ_Schema = lookupTable({
  profile: Profile.schema,
  document: Document.schema,
  documentImage: DocumentImage.schema,
  drugRecord: DrugRecord.schema,
  drugTime: DrugTime.schema,
  drugRegistry: DrugRegistry.schema,
  user: User.schema,
  journal: Journal.schema,
  metric: Metric.schema,
  metricReminder: MetricReminder.schema,
  metricDefinition: MetricDefinition.schema,
  userSettings: UserSettings.schema,
  reminder: Reminder.schema,
  adaptiveReminderLog: AdaptiveReminderLog.schema,
  targetEnrollment: TargetEnrollment.schema,
  reminderDefinition: ReminderDefinition.schema,
  drugDosageTitration: DrugDosageTitration.schema,
} satisfies Record<string, ObjectSchema>);

/**
 * Derived from the table, so adding or removing an entry changes the accepted keys with it.
 */
export type PobjSchemaKey = keyof typeof POBJ_Schema;
