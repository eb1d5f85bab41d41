/*
 * Holds the dosage calculator's settings as frozen data, looked up by metric type. The message
 * names are listed once, and both their type and the message part of an entry are built from that
 * list, so the two cannot drift apart.
 */
import { deepFreeze } from '../../core/constants/deepFreeze';
import { lookupTable } from '../../core/constants/lookupTable';

/** The hormones the dosage calculator titrates. */
export const supportedHormonesEnum = Object.freeze({ INSULIN: 'insulin' } as const);

/**
 * "as const" keeps the literal names; without it DosageMessageKey would widen to string and a
 * misspelt key would compile. A name added here reaches an entry through the spread of messages.
 */
const MESSAGE_KEYS = [
  'metricValueInSafeZoneMessage',
  'increaseDosageMessage',
  'increaseDosageMessageWithoutHighValue',
  'insufficientMetricRecordsAndOutOfSafeZone',
  'higherThanLowestAndNoChange',
  'lowerThanLowestAndDecreaseDosageByPercentage',
  'lowerThanLowestAndDecreaseDosageByUnit',
  'lowerThanLowestAndNoChange',
  'outOfSafeZoneButThresholdDaysNotSatisfied',
  'dosageIncreaseMaximumReached',
  'dosageIncreaseMaximumReachedWithoutHighValue',
  'noSavedMetricFoundToday',
  'insulinNotRecordedYesterday',
  'averageValueLowerThanIncreaseLowerLimit',
  'averageValueInDoctorsSafeZone',
] as const;
export type DosageMessageKey = (typeof MESSAGE_KEYS)[number];

/**
 * Extending the record demands a string for every message key, so an entry that lacks one does not
 * compile.
 */
export interface DosageCalculationEntry extends Readonly<Record<DosageMessageKey, string>> {
  readonly name: string;
  readonly details: string;
  readonly aboutList: readonly string[];
  /**
   * Keys may repeat: the glucose entry has six items made of three keys, each twice in a row.
   */
  readonly loadingScreenData: readonly string[];
  readonly disclaimer: string;
  /** The measurements that drive the titration are of this part of the day and meal mark. */
  readonly partOfTheDay: string;
  readonly preOrPost: string;
  readonly lastXDays: number;
  readonly doctorSafeZoneLowValueKey: string;
  readonly doctorSafeZoneHighValueKey: string;
  /**
   * The field name differs by metric type: glucoseLevel uses "value", while Hemoglobin_A1C_68 has
   * a longer name of its own.
   */
  readonly mainFieldKeyByMetricType: Readonly<Record<string, string>>;
}

/**
 * Maps each key to itself, so increaseDosageMessage holds "increaseDosageMessage". The cast is
 * needed because Object.fromEntries forgets the exact key names.
 */
const messages = Object.fromEntries(MESSAGE_KEYS.map((key) => [key, key])) as Record<DosageMessageKey, string>;
/**
 * Serves as the entry's name and as the start of its disclaimer key, which becomes
 * "insulinDosageCalculationDisclaimer"; changing the value changes both.
 */
const INSULIN = supportedHormonesEnum.INSULIN;

/** The dosage calculator's settings per titrated metric type; only glucose is defined. */
export const dosageCalculationData: Readonly<Record<string, DosageCalculationEntry>> = lookupTable(
  deepFreeze<Record<string, DosageCalculationEntry>>({
    glucoseLevel: {
      name: INSULIN,
      details: 'dosageCalculationDetails',
      aboutList: ['clinicalApproved', 'CEApproved', 'kvkkApproved', 'responsibleHCP', 'personalizedBasedOnJourney'],
      loadingScreenData: [
        'hcpCheckingYourData',
        'hcpCheckingYourData',
        'checkingJourneyAndMetrics',
        'checkingJourneyAndMetrics',
        'calculatingRecommendedDosage',
        'calculatingRecommendedDosage',
      ],
      disclaimer: `${INSULIN}DosageCalculationDisclaimer`,
      partOfTheDay: 'morning',
      preOrPost: 'preGlucoseLevel',
      lastXDays: 3,
      doctorSafeZoneLowValueKey: 'lowerTargetBloodPressureLimit',
      doctorSafeZoneHighValueKey: 'higherTargetBloodPressureLimit',
      mainFieldKeyByMetricType: { glucoseLevel: 'value', Hemoglobin_A1C_68: 'Hemoglobin A1C Deeri (%)_0' },
      ...messages,
    },
  }),
);
