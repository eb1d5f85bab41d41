import { EnvironmentConfig } from '../config/environment';
import { deepFreeze } from './deepFreeze';
import { lookupTable } from './lookupTable';

/** Field kinds that the built-in metric types use. */
export type BuiltInFieldType = 'number' | 'switch' | 'slider' | 'mood-slider' | 'select';

/** One value of a measurement; `name` is its key in the stored value and the translation key of its label. */
export interface MetricField {
  name: string;
  type: BuiltInFieldType;
  unit?: string;
  minValue?: number;
  maxValue?: number;
  optional?: boolean;
  subtitleKey?: string;
  /** Allowed values of a select field, joined by ";". */
  options?: string;
  shouldTranslateOptions?: boolean;
  leftTitle?: string;
  rightTitle?: string;
  /** Positions the mood slider snaps to, with the translation keys of their labels in the same order. */
  optionsArray?: readonly number[];
  optionsArrayDefinitions?: readonly string[];
}

export interface MetricRuleCondition {
  fieldKey: string;
  type: 'LOWER_THAN' | 'HIGHER_THAN' | 'EQUAL';
  value: number | string | boolean;
}

/** A built-in alert rule: every condition must hold; the first matching rule of the list wins. */
export interface BuiltInMetricRule {
  preventSave: boolean;
  hideFromPatient: boolean;
  /** `message` is a translation key, translated when the alert is shown. */
  definition: { message: string; imageUrl: string };
  matchingRules: readonly MetricRuleCondition[];
}

export interface BuiltInMetricType {
  key: string;
  /** Unique among the built-in types; ends the ids of the type's fixed-reminder notifications. */
  localId: number;
  icon: string;
  metricTips?: string;
  disclaimer?: string;
  fields: readonly MetricField[];
  rules?: readonly BuiltInMetricRule[];
  /** false: a tap on the type's reminder opens the entry form, not the assistant. Absent counts as true. */
  canRecordFromChat?: boolean;
  /** true: the values are imported from the phone's health platform. */
  healthKitMetric?: boolean;
}

const BLOOD_PRESSURE_IMAGE = `${EnvironmentConfig.openPublic}blood_pressure.png`;
const GLUCOSE_LEVEL_IMAGE = `${EnvironmentConfig.openPublic}glucose_level.png`;

const below = (fieldKey: string, value: number): MetricRuleCondition => ({ fieldKey, type: 'LOWER_THAN', value });
const above = (fieldKey: string, value: number): MetricRuleCondition => ({ fieldKey, type: 'HIGHER_THAN', value });
const equals = (fieldKey: string, value: string): MetricRuleCondition => ({ fieldKey, type: 'EQUAL', value });

function rule(message: string, imageUrl: string, matchingRules: MetricRuleCondition[]): BuiltInMetricRule {
  return { preventSave: false, hideFromPatient: false, definition: { message, imageUrl }, matchingRules };
}

/**
 * A reading is low when either value is low and high when either is high, so each limit is a
 * rule of its own. Low comes first: a reading low in one value and high in the other shows the
 * low alert, the more urgent of the two (a systolic value under 90 is a warning sign, one over
 * 139 is not). Normal sits between, so a fraction between two bounds reads as before.
 */
const bloodPressureRules = [
  rule('bloodPressureLow', BLOOD_PRESSURE_IMAGE, [below('systolic', 90)]),
  rule('bloodPressureLow', BLOOD_PRESSURE_IMAGE, [below('diastolic', 60)]),
  rule('bloodPressureNormal', BLOOD_PRESSURE_IMAGE, [above('systolic', 89), below('systolic', 140), above('diastolic', 59), below('diastolic', 90)]),
  rule('bloodPressureHigh', BLOOD_PRESSURE_IMAGE, [above('systolic', 139)]),
  rule('bloodPressureHigh', BLOOD_PRESSURE_IMAGE, [above('diastolic', 89)]),
];

/** The messages of the built-in rules that find a reading in its normal range: a result to tell, not a warning. */
export const NORMAL_READING_MESSAGES: ReadonlySet<string> = new Set(['bloodPressureNormal', 'preGlucoseLevelNormal', 'postGlucoseLevelNormal']);

const PRE_MEAL = 'preGlucoseLevel';
const POST_MEAL = 'postGlucoseLevel';

const glucoseLevelRules = [
  rule('preGlucoseLevelNormal', GLUCOSE_LEVEL_IMAGE, [above('value', 69), below('value', 131), equals('preOrPost', PRE_MEAL)]),
  rule('preGlucoseLevelLow', GLUCOSE_LEVEL_IMAGE, [below('value', 70), equals('preOrPost', PRE_MEAL)]),
  rule('preGlucoseLevelHigh', GLUCOSE_LEVEL_IMAGE, [above('value', 130), equals('preOrPost', PRE_MEAL)]),
  rule('postGlucoseLevelNormal', GLUCOSE_LEVEL_IMAGE, [above('value', 69), below('value', 181), equals('preOrPost', POST_MEAL)]),
  rule('postGlucoseLevelLow', GLUCOSE_LEVEL_IMAGE, [below('value', 70), equals('preOrPost', POST_MEAL)]),
  rule('postGlucoseLevelHigh', GLUCOSE_LEVEL_IMAGE, [above('value', 180), equals('preOrPost', POST_MEAL)]),
];

const MOOD_POSITIONS = [-3, -2, -1, -0.5, 0, 0.5, 1, 2, 3];
const MOOD_POSITION_LABELS = [
  'severeDepressive',
  'moderateDepressive',
  'mildDepressive',
  'slightlyDepressive',
  'normal',
  'slightlyManic',
  'mildManic',
  'moderateManic',
  'severeManic',
];

/**
 * The metric types every installation knows, keyed by metric key, in the order of the all-metrics
 * list. Units with a minute are Turkish abbreviations ("/dk", "L/dk"); "c" is degrees Celsius.
 */
export const metricTypes: Readonly<Record<string, BuiltInMetricType>> = lookupTable(
  deepFreeze<Record<string, BuiltInMetricType>>({
    bloodPressure: {
      key: 'bloodPressure',
      localId: 999,
      icon: 'blood-pressure',
      metricTips: 'metricTipsBloodPressure',
      fields: [
        { name: 'systolic', type: 'number', unit: 'mmHg', minValue: 30, maxValue: 300 },
        { name: 'diastolic', type: 'number', unit: 'mmHg', minValue: 20, maxValue: 250 },
      ],
      rules: bloodPressureRules,
    },
    pulse: {
      key: 'pulse',
      localId: 998,
      icon: 'heartbeat',
      fields: [{ name: 'value', type: 'number', unit: 'bpm', minValue: 0, maxValue: 500 }],
    },
    respirationRate: {
      key: 'respirationRate',
      localId: 997,
      icon: 'breath',
      fields: [{ name: 'value', type: 'number', unit: '/dk', minValue: 0, maxValue: 100 }],
    },
    weight: {
      key: 'weight',
      localId: 994,
      icon: 'scale',
      metricTips: 'metricTipsWeight',
      fields: [{ name: 'value', type: 'number', unit: 'kg', minValue: 3, maxValue: 500 }],
    },
    bodyTemperature: {
      key: 'bodyTemperature',
      localId: 993,
      icon: 'thermometer-(1)',
      fields: [{ name: 'value', type: 'number', unit: 'c', minValue: 25, maxValue: 50 }],
    },
    oxygenSaturation: {
      key: 'oxygenSaturation',
      localId: 992,
      icon: 'flask',
      fields: [
        { name: 'value', type: 'number', unit: '%', minValue: 50, maxValue: 100 },
        // When switched on, the entry form asks for the oxygen flow in litres per minute.
        {
          name: 'oxygenAmount',
          type: 'switch',
          unit: 'L/dk',
          optional: true,
          subtitleKey: 'markIfOxygenSupportAvailable',
        },
      ],
    },
    waterIntake: {
      key: 'waterIntake',
      localId: 991,
      icon: 'water-glass',
      metricTips: 'metricTipsWaterIntake',
      fields: [{ name: 'value', type: 'number', unit: 'ml' }],
      canRecordFromChat: false,
    },
    pain: {
      key: 'pain',
      localId: 990,
      icon: 'headache',
      fields: [{ name: 'value', type: 'slider', leftTitle: 'noPain', rightTitle: 'unbearable' }],
      canRecordFromChat: false,
    },
    mood: {
      key: 'mood',
      localId: 989,
      icon: 'mental-health',
      metricTips: 'metricTipsMood',
      fields: [
        {
          name: 'value',
          type: 'mood-slider',
          minValue: -3,
          maxValue: 3,
          leftTitle: 'depressive',
          rightTitle: 'manic',
          optionsArray: MOOD_POSITIONS,
          optionsArrayDefinitions: MOOD_POSITION_LABELS,
        },
      ],
      canRecordFromChat: false,
    },
    mood_v2: {
      key: 'mood_v2',
      localId: 984,
      icon: 'mental-health',
      metricTips: 'metricTipsMood',
      fields: [{ name: 'value', type: 'slider', leftTitle: 'badMood', rightTitle: 'goodMood' }],
      canRecordFromChat: false,
    },
    liqBalance: {
      key: 'liqBalance',
      localId: 987,
      icon: 'blood-sample',
      fields: [
        { name: 'liqIn', type: 'number', unit: 'ml' },
        { name: 'liqOut', type: 'number', unit: 'ml' },
      ],
      canRecordFromChat: false,
    },
    stepCount: {
      key: 'stepCount',
      localId: 988,
      icon: 'footprints',
      metricTips: 'metricTipsStepCount',
      fields: [{ name: 'value', type: 'number' }],
      canRecordFromChat: false,
      healthKitMetric: true,
    },
    sleepTracking: {
      key: 'sleepTracking',
      localId: 986,
      icon: 'clock',
      metricTips: 'metricTipsSleepTracking',
      fields: [
        { name: 'startDate', type: 'number' },
        { name: 'endDate', type: 'number' },
      ],
      canRecordFromChat: false,
      healthKitMetric: true,
    },
    flightsClimbed: {
      key: 'flightsClimbed',
      localId: 985,
      icon: 'stairs',
      fields: [{ name: 'value', type: 'number' }],
      canRecordFromChat: false,
      healthKitMetric: true,
    },
    glucoseLevel: {
      key: 'glucoseLevel',
      localId: 995,
      icon: 'sugar-blood-level',
      metricTips: 'metricTipsGlucoseLevel',
      disclaimer: 'glucoseLevelDisclaimer',
      fields: [
        { name: 'value', type: 'number', unit: 'mg/dL', minValue: 30, maxValue: 1000 },
        {
          name: 'preOrPost',
          type: 'select',
          unit: '',
          options: `${PRE_MEAL};${POST_MEAL}`,
          shouldTranslateOptions: true,
        },
        {
          name: 'partOfTheDay',
          type: 'select',
          unit: '',
          optional: true,
          options: 'morning;noon;evening;night',
          shouldTranslateOptions: true,
        },
      ],
      rules: glucoseLevelRules,
    },
  }),
);
