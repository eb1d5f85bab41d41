/*
 * Answers questions about the current profile's measurements, doses and earlier calculations, and
 * builds a dosage recommendation from them. The methods fetch records from metricStore on each
 * call and pass them with the moment `now` to the functions in titrationRules, so no state is kept
 * here. recommendDosage gathers these answers into one input for decideDosage. Saving a
 * calculation is a separate step that the caller must take, and later waiting-period checks read
 * the stored calculations.
 */
import type { DrugDosageTitration, DrugRecord, DrugRegistry, Metric } from '../../core/schema';

import { dosageCalculationData } from './dosageCalculationData';
import { getMetricValue } from './metricValueText';
import type { MetricMetaData } from './metricMetaData';
import { metricStore } from './metricStore';
import { decideDosage, type DosageRecommendation } from './titrationDecision';
import * as rules from './titrationRules';
import type { TitrationConfig } from './titrationRules';

/**
 * An empty object counts as no configuration, which matters because drugs can be stored with `{}`.
 * The guard proves only that some key exists, not that any particular field is present or valid.
 */
function hasKeys(config: unknown): config is TitrationConfig {
  return !!config && typeof config === 'object' && Object.keys(config).length > 0;
}

const measurementsOf = (metricType: string): Metric[] => metricStore.profileRecords('metric', ['metricType', '==', metricType]);
/**
 * Without an id the answer is an empty list and the store is not queried, so a drug that was never
 * saved has no doses instead of matching records that lack an id.
 */
const doseEntriesOf = (drugRecordId: number | undefined): DrugRegistry[] =>
  drugRecordId === undefined ? [] : metricStore.profileRecords('drugRegistry', ['drugRecordId', '==', drugRecordId]);
const calculationsOf = (drugId: number | undefined): DrugDosageTitration[] =>
  drugId === undefined ? [] : metricStore.profileRecords('drugDosageTitration', ['drugId', '==', drugId]);

/**
 * The insulin titration rules over the current profile's own records. Every function takes the
 * moment to judge by, the present unless given.
 */
export class DosageTitrationUtil {
  /** The first active drug of the current profile that carries a titration configuration, as a plain copy. */
  static getDrugRecordWithDynamicDosage(): DrugRecord | undefined {
    // With several matching drugs, the store's order decides which is used. The copy goes one
    // level into the configuration: replacing a field leaves the stored record alone, but objects
    // nested deeper are still shared with it.
    const drug = metricStore.profileRecords('drugRecord').find((record) => record.isActive && hasKeys(record.titrationConfig));
    return drug && { ...drug, titrationConfig: { ...drug.titrationConfig } };
  }

  static getTodaySavedMetric(metricType: string, now = new Date()): rules.QualifyingMeasurement<Metric> | undefined {
    return rules.getTodaySavedMetric(metricType, measurementsOf(metricType), now);
  }

  /**
   * Calls go through the class name, not `this`, so these methods also work when passed around as
   * bare functions.
   */
  static isMeasurementRecordedToday(metricType: string, now = new Date()): boolean {
    return DosageTitrationUtil.getTodaySavedMetric(metricType, now) !== undefined;
  }

  /**
   * Without a qualifying measurement today, doseNumber is given undefined. The methods below treat
   * an undefined result as "no value", kept apart from a measured 0.
   */
  static getTodaySavedMetricAsValue(metricType: string, fieldKey: string, now = new Date()): number | undefined {
    return rules.doseNumber(DosageTitrationUtil.getTodaySavedMetric(metricType, now)?.values[fieldKey]);
  }

  /**
   * False means either outside the zone or no value today, so the negation must not be read as
   * "out of the zone". The two hard-low checks below follow the same rule.
   */
  static isTodayMeasurementInSafeZone(metricType: string, fieldKey: string, config: TitrationConfig, now = new Date()): boolean {
    const value = DosageTitrationUtil.getTodaySavedMetricAsValue(metricType, fieldKey, now);
    const { safeZoneLow, safeZoneHigh } = rules.getSafeZoneValues(metricType, config);
    return value !== undefined && rules.isInZone(value, safeZoneLow, safeZoneHigh);
  }

  static isTodayMeasurementLowerThanHardLow(metricType: string, fieldKey: string, lowerLimit: number | undefined, now = new Date()): boolean {
    const value = DosageTitrationUtil.getTodaySavedMetricAsValue(metricType, fieldKey, now);
    return value !== undefined && rules.isLowerThanHardLow(value, lowerLimit);
  }

  /**
   * The lower bound comes from the caller, the upper one from the configuration's safe zone for
   * this metric type.
   */
  static isTodayMeasurementHigherThanHardLowButLowerThanSafeZone(
    metricType: string,
    fieldKey: string,
    config: TitrationConfig,
    lowerLimit: number | undefined,
    now = new Date(),
  ): boolean {
    const value = DosageTitrationUtil.getTodaySavedMetricAsValue(metricType, fieldKey, now);
    return value !== undefined && rules.isHigherThanHardLowButLowerThanSafeZone(value, lowerLimit, rules.getSafeZoneValues(metricType, config).safeZoneLow);
  }

  static isAverageValueLowerThanIncreaseLowerLimit(metricType: string, now = new Date()): boolean {
    return rules.isAverageValueLowerThanIncreaseLowerLimit(DosageTitrationUtil.getAverageValue(metricType, now));
  }

  static getSatisfiedMetrics(metricType: string, now = new Date()): rules.QualifyingMeasurement<Metric>[] {
    return rules.getSatisfiedMetrics(metricType, measurementsOf(metricType), now);
  }

  /**
   * `days` does not set the period searched; it is compared with the number of qualifying
   * measurements, and the match is exact. With 3 asked for, three measurements give true and two
   * give false.
   */
  static hasSufficientDataForLastXDays(metricType: string, days: number, now = new Date()): boolean {
    return DosageTitrationUtil.getSatisfiedMetrics(metricType, now).length === days;
  }

  /** The value texts of the last days' measurements joined by " - ". */
  static getLast3DaysSavedMetrics(metricType: string, metaData: MetricMetaData | undefined, now = new Date()): string {
    return DosageTitrationUtil.getSatisfiedMetrics(metricType, now)
      .map(({ record }) => getMetricValue(record, metaData))
      .join(' - ');
  }

  /**
   * Computed from the same measurements that getSatisfiedMetrics returns, so check that there are
   * enough of them with the same `now` before relying on the figure.
   */
  static getAverageValue(metricType: string, now = new Date()): number {
    return rules.calculateMetricValueByOperation(DosageTitrationUtil.getSatisfiedMetrics(metricType, now));
  }

  /**
   * Reads the first of yesterday's doses as the rules return them; further doses are not added up.
   * Undefined can mean no dose at all or a dose stored without an amount, and
   * didUserRecordedInsulinYesterday tells the two apart.
   */
  static getInsulinDosageTakenYesterday(drugRecordId: number | undefined, now = new Date()): string | undefined {
    return rules.dosesTakenYesterday(drugRecordId, doseEntriesOf(drugRecordId), now)[0]?.dosage ?? undefined;
  }

  static didUserRecordedInsulinYesterday(drugRecordId: number | undefined, now = new Date()): boolean {
    return rules.dosesTakenYesterday(drugRecordId, doseEntriesOf(drugRecordId), now).length > 0;
  }

  static getLastDosageCalculationDate(drugId: number | undefined): Date | undefined {
    return rules.getLastDosageCalculationDate(drugId, calculationsOf(drugId));
  }

  /**
   * Depends on the records written by saveLastDosageCalculationDate, looked up by the same drug
   * id. A calculation that was not stored therefore has no influence on the waiting period.
   */
  static hasMinThresholdDaysPassed(drugId: number | undefined, periodForRecalculation: number | undefined, now = new Date()): boolean {
    return rules.hasMinThresholdDaysPassed(drugId, periodForRecalculation, calculationsOf(drugId), now);
  }

  /** Stores one calculation, approved or rejected; resolves once it is stored (false when it was not). */
  static async saveLastDosageCalculationDate(drugId: number | undefined, previousDosage: string, newDosage: string): Promise<boolean> {
    // The id goes into the record as given; a calculation saved without one is not found again,
    // since calculationsOf returns nothing for an undefined id.
    const stored = await metricStore.save('drugDosageTitration', { drugId, previousDosage, newDosage });
    return stored !== undefined;
  }

  /** The dosage calculation's recommendation for the titrated drug now. */
  static recommendDosage(drug: DrugRecord, partOfTheDayText: string, now = new Date()): DosageRecommendation {
    // The cast checks nothing. Callers should pass a drug that has a configuration, such as the
    // one getDrugRecordWithDynamicDosage returns, because a missing one would throw on the next
    // line.
    const config = drug.titrationConfig as TitrationConfig;
    const metricType = typeof config.type === 'string' ? config.type : '';
    // The measurement field to judge by depends on the metric type; types without an entry in the
    // table use the field named "value".
    const mainFieldKey = dosageCalculationData[metricType]?.mainFieldKeyByMetricType[metricType] ?? 'value';
    // The decision gets finished values and no store access. All lookups share one `now`, so
    // "today" and "yesterday" refer to the same day even if midnight passes during the call.
    return decideDosage({
      metricType,
      config,
      drugDosage: drug.dosage,
      doseRecordedYesterday: DosageTitrationUtil.didUserRecordedInsulinYesterday(drug.id, now),
      yesterdayDosage: DosageTitrationUtil.getInsulinDosageTakenYesterday(drug.id, now),
      todayValue: DosageTitrationUtil.getTodaySavedMetricAsValue(metricType, mainFieldKey, now),
      waitingPeriodPassed: DosageTitrationUtil.hasMinThresholdDaysPassed(drug.id, rules.doseNumber(config.periodForRecalculation), now),
      lastDaysValues: DosageTitrationUtil.getSatisfiedMetrics(metricType, now).map(({ value }) => value),
      partOfTheDayText,
    });
  }

  /**
   * These expose rule functions unchanged, with no store records added, so callers supply all the
   * values. The methods above call `rules` directly, so replacing one of these members does not
   * alter their results.
   */
  static readonly getSafeZoneValues = rules.getSafeZoneValues;
  static readonly getSafeZoneLowValueByMetricType = rules.getSafeZoneLowValueByMetricType;
  static readonly getSafeZoneHighValueByMetricType = rules.getSafeZoneHighValueByMetricType;
  static readonly getChangeInDosageForHardLowLimit = rules.getChangeInDosageForHardLowLimit;
  static readonly isAverageValueInDoctorsSafeZone = rules.isAverageValueInDoctorsSafeZone;
  static readonly isAverageValueLiesInRange = rules.isAverageValueLiesInRange;
  static readonly calculateChangeInDosage = rules.calculateChangeInDosage;
  static readonly isMaximumDosageReached = rules.isMaximumDosageReached;
  static readonly calculateMetricValueByOperation = rules.calculateMetricValueByOperation;
}
