/*
 * Declares how measurements, metric definitions, reminders and their logs look in code and in the
 * database. Each interface shares its name with a constant that holds the stored schema, so one
 * import serves both as a type and as a value; a field has to change in both places together.
 * Definitions nest: a metric definition holds alert rules, and a rule holds its matching
 * conditions, both embedded without a key of their own. The remaining types stand alone under
 * `localId` and refer to a metric by its key as text, not by a database link.
 */
import type { ObjectSchema } from '../db/schema';

import { PROFILE_RECORD_PROPERTIES, type ProfileRecord } from './profileRecord';
import type { FrequencyTypeValue } from './valueSets';

/** One measurement of a profile; `metricValue` is JSON text of the field values by field name. */
export interface Metric extends ProfileRecord {
  /**
   * Stands between `localId` and `id` in the schema below, which is why that schema writes out the
   * shared fields instead of spreading `PROFILE_RECORD_PROPERTIES`.
   */
  uuid?: string;
  metricType: string;
  notes?: string;
  /**
   * Required, and one text for all fields together: a blood pressure is stored as
   * `{"systolic":120,"diastolic":80}`, so a single field can be read only after parsing.
   */
  metricValue: string;
  metricTime?: string;
  enteredWithVoice?: boolean;
  sourceName?: string;
  sourceId?: string;
  sourceMetricId?: string;
  connectedEntityUUID?: string;
}
export const Metric: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'metric',
    primaryKey: 'localId',
    // A repeated uuid is the same measurement or dose: the backend treats it so, and so does the device.
    unique: ['uuid'],
    properties: {
      localId: 'int',
      uuid: 'string?',
      id: 'int?',
      recordDate: 'date',
      uid: 'string',
      profileId: 'int',
      metricType: 'string',
      notes: 'string?',
      metricValue: 'string',
      metricTime: 'string?',
      enteredWithVoice: 'bool?',
      sourceName: 'string?',
      sourceId: 'string?',
      sourceMetricId: 'string?',
      connectedEntityUUID: 'string?',
    },
  },
};

/** One condition of an alert rule: the measurement's field compared with a value. */
export interface MatchingRule {
  fieldKey?: string;
  type?: string;
  /**
   * Stored as `mixed`, so the kind of value survives: 180 comes back as a number, true as a
   * boolean and a date as a Date. Code that compares it must check the kind first.
   */
  value?: string | number | boolean | Date | null;
}
/**
 * Embedded, so it has no primary key and lives inside the rule that lists it. The name is
 * capitalised, and the list type `MatchingRule[]` must spell it the same way.
 */
export const MatchingRule: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'MatchingRule',
    embedded: true,
    properties: {
      fieldKey: 'string?',
      type: 'string?',
      value: 'mixed',
    },
  },
};

/** One alert rule of a metric definition, embedded in it. */
export interface MetricDefinitionRule {
  type?: string;
  message?: string;
  messageForDoctor?: string;
  hideFromPatient?: boolean;
  preventSave?: boolean;
  assignedClass?: string;
  severityLevel?: number;
  name?: string;
  key?: string;
  /**
   * Says nothing without the unit in the next field: 2 with `HOUR` is two hours. The schema stores
   * it as a whole number.
   */
  maxTimeDifference?: number;
  maxTimeDifferenceUnit?: string;
  /**
   * A free-form object that may nest, such as `{ max: 180, window: { days: 2 } }`. A rule created
   * without it reads back `{}`, so readers need no check for a missing object.
   */
  definition: Record<string, unknown>;
  /**
   * A rule created without conditions reads back an empty list, not a missing one.
   */
  matchingRules: MatchingRule[];
  connectedMetricKey?: string;
  connectedSuggestionId?: string;
}
export const MetricDefinitionRule: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'MetricDefinitionRule',
    embedded: true,
    properties: {
      type: 'string?',
      message: 'string?',
      messageForDoctor: 'string?',
      hideFromPatient: 'bool?',
      preventSave: 'bool?',
      assignedClass: 'string?',
      severityLevel: 'int?',
      name: 'string?',
      key: 'string?',
      maxTimeDifference: 'int?',
      maxTimeDifferenceUnit: 'string?',
      definition: '{}',
      matchingRules: 'MatchingRule[]',
      connectedMetricKey: 'string?',
      connectedSuggestionId: 'string?',
    },
  },
};

/** A profile's definition of a metric, built in or the user's own, with its alert rules. */
export interface MetricDefinition extends ProfileRecord {
  metricKey: string;
  metricName: string;
  icon?: string;
  /**
   * Text, not a list: an empty set of fields is stored as `[]` in text form.
   */
  fields?: string;
  reminderType?: string;
  disclaimer?: string;
  canUserEdit?: boolean;
  autoScrollEnabled?: boolean;
  hideChart?: boolean;
  /**
   * Embedded, so the rules are stored as part of this definition and cannot be looked up as
   * records of their own.
   */
  rules: MetricDefinitionRule[];
  overrideMetricKey?: string;
  displayedFieldKey?: string;
  /**
   * Required in the type, yet a definition may be created without it and then reads back `{}`.
   */
  notificationSettings: Record<string, unknown>;
  metricTips?: string;
}
/**
 * The shared fields are spread first to keep their place in the stored layout; moving the spread
 * would change that layout.
 */
export const MetricDefinition: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'metricDefinition',
    primaryKey: 'localId',
    properties: {
      ...PROFILE_RECORD_PROPERTIES,
      metricKey: 'string',
      metricName: 'string',
      icon: 'string?',
      fields: 'string?',
      reminderType: 'string?',
      disclaimer: 'string?',
      canUserEdit: 'bool?',
      autoScrollEnabled: 'bool?',
      hideChart: 'bool?',
      rules: 'MetricDefinitionRule[]',
      overrideMetricKey: 'string?',
      displayedFieldKey: 'string?',
      notificationSettings: '{}',
      metricTips: 'string?',
    },
  },
};

/** A reminder to measure a metric, at a fixed time or adaptive. */
export interface MetricReminder extends ProfileRecord {
  metricType: string;
  time?: string;
  /**
   * The schema keeps this as plain text, so the value set is enforced by the TypeScript type and
   * not by the column.
   */
  freq?: FrequencyTypeValue;
  dateToEndReminder?: Date;
  isAdaptive?: boolean;
  isContinuous?: boolean;
  startTime?: string;
  endTime?: string;
  /**
   * Stored as a double, so fractions such as 1.5 are kept, while `freqDay` is a whole number.
   */
  frequency?: number;
  freqDay?: number;
}
export const MetricReminder: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'metricReminder',
    primaryKey: 'localId',
    properties: {
      ...PROFILE_RECORD_PROPERTIES,
      metricType: 'string',
      time: 'string?',
      freq: 'string?',
      dateToEndReminder: 'date?',
      isAdaptive: 'bool?',
      isContinuous: 'bool?',
      startTime: 'string?',
      endTime: 'string?',
      frequency: 'double?',
      freqDay: 'int?',
    },
  },
};

/** A measurement time that replaced a slot of an adaptive reminder. */
export interface AdaptiveReminderLog extends ProfileRecord {
  metricType: string;
  isContinuous?: boolean;
  startTime?: string;
  endTime?: string;
  frequency?: number;
  replacedReminderTime?: string;
}
export const AdaptiveReminderLog: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'adaptiveReminderLog',
    primaryKey: 'localId',
    properties: {
      ...PROFILE_RECORD_PROPERTIES,
      metricType: 'string',
      isContinuous: 'bool?',
      startTime: 'string?',
      endTime: 'string?',
      frequency: 'double?',
      replacedReminderTime: 'string?',
    },
  },
};
