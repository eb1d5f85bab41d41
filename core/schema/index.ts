/*
 * Gathers the record types of the schema folder into one import, one list for opening the database
 * and one map from type name to record type. The list works at run time and the map only at
 * compile time. Nothing ties them together, so a new type stored on its own has to be added to
 * both.
 */
import type { ObjectSchema } from '../db/schema';

import { Company, User, UserSettings } from './account';
import { ConnectedDevice } from './device';
import { DrugDosageTitration, DrugRecord, DrugRegistry, DrugTime } from './medication';
import { AdaptiveReminderLog, MatchingRule, Metric, MetricDefinition, MetricDefinitionRule, MetricReminder } from './metric';
import { Notification, NotificationCenter } from './notification';
import { OutboxEntry } from './outbox';
import { Document, DocumentImage, Journal, Reminder, ReminderDefinition } from './personalRecords';
import { LabelAssignment, Profile } from './profile';
import { AwardCode, TargetDefinition, TargetEnrollment } from './target';

export * from './account';
export * from './device';
export * from './medication';
export * from './metric';
export * from './notification';
export * from './outbox';
export * from './personalRecords';
export * from './profile';
export * from './profileRecord';
export * from './target';
export * from './valueSets';

/** The 27 type descriptions, in the order in which the database is opened with them. */
export const DATABASE_SCHEMA: readonly ObjectSchema[] = [
  User.schema,
  Profile.schema,
  DrugRecord.schema,
  DrugTime.schema,
  DrugRegistry.schema,
  Metric.schema,
  Document.schema,
  DocumentImage.schema,
  Journal.schema,
  MetricReminder.schema,
  UserSettings.schema,
  Company.schema,
  Reminder.schema,
  MetricDefinition.schema,
  Notification.schema,
  AdaptiveReminderLog.schema,
  NotificationCenter.schema,
  TargetEnrollment.schema,
  TargetDefinition.schema,
  AwardCode.schema,
  ReminderDefinition.schema,
  MetricDefinitionRule.schema,
  ConnectedDevice.schema,
  MatchingRule.schema,
  LabelAssignment.schema,
  DrugDosageTitration.schema,
  OutboxEntry.schema,
];

/** The record of each type that is stored on its own (the embedded types live inside their parents). */
export interface StoredRecordTypes {
  /**
   * Each key is spelled like the `name` in that type's schema. The map has 24 entries against the
   * list's 27: `MetricDefinitionRule`, `MatchingRule` and `LabelAssignment` are absent.
   */
  user: User;
  profile: Profile;
  drugRecord: DrugRecord;
  /**
   * Its schema declares no primary key, unlike that of `drugRecord`, which holds these in its
   * `drugTimes` list.
   */
  drugTime: DrugTime;
  drugRegistry: DrugRegistry;
  metric: Metric;
  document: Document;
  documentImage: DocumentImage;
  journal: Journal;
  metricReminder: MetricReminder;
  userSettings: UserSettings;
  company: Company;
  reminder: Reminder;
  metricDefinition: MetricDefinition;
  notification: Notification;
  adaptiveReminderLog: AdaptiveReminderLog;
  notificationCenter: NotificationCenter;
  targetEnrollment: TargetEnrollment;
  targetDefinition: TargetDefinition;
  awardCode: AwardCode;
  reminderDefinition: ReminderDefinition;
  connectedDevice: ConnectedDevice;
  drugDosageTitration: DrugDosageTitration;
  outboxEntry: OutboxEntry;
}

/**
 * Follows the map by itself: `'user'` is accepted, while a name without an entry there is a
 * compile error.
 */
export type StoredTypeName = keyof StoredRecordTypes;
