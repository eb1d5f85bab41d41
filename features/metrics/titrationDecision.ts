import { dosageCalculationData } from './dosageCalculationData';
import {
  calculateChangeInDosage,
  calculateMetricValueByOperation,
  doseNumber,
  getChangeInDosageForHardLowLimit,
  getSafeZoneValues,
  isAverageValueInDoctorsSafeZone,
  isAverageValueLiesInRange,
  isAverageValueLowerThanIncreaseLowerLimit,
  isHigherThanHardLowButLowerThanSafeZone,
  isInZone,
  isLowerThanHardLow,
  isMaximumDosageReached,
  type TitrationConfig,
} from './titrationRules';

/** What the dosage calculation knows when its result opens. */
export interface TitrationFacts {
  /** The titrated metric type, "glucoseLevel". */
  metricType: string;
  config: TitrationConfig;
  /** The drug record's `dosage`. */
  drugDosage: string | undefined;
  doseRecordedYesterday: boolean;
  /** The `dosage` of yesterday's dose entry, when it has one. */
  yesterdayDosage?: string;
  /** Today's qualifying value under the main field key; undefined when there is none. */
  todayValue?: number;
  waitingPeriodPassed: boolean;
  /** One value per day of the last days, oldest first. */
  lastDaysValues: readonly number[];
  /** The translated part of the day of the titrated dose. */
  partOfTheDayText: string;
}

export interface DosageRecommendation {
  /** The decision step that ended the walk. */
  step: string;
  messageKey: string;
  messageValues: Record<string, string | number | undefined>;
  previousDose: number;
  change: number;
  newDose: number;
  average?: number;
  showAverageCard: boolean;
  /** The change card, and with it the approve and reject buttons. */
  showChangeCard: boolean;
}

const FIRST_DIGITS = /\d+/;

/**
 * The dosage calculation's decision tree. A hard low lowers the dose whatever else is known,
 * also without yesterday's dose record (the drug's own dose is then the previous one), and no
 * recommendation goes below zero. An increase needs yesterday's dose, the waiting period over,
 * a measurement on each of the last days and an average above the doctor's zone.
 */
export function decideDosage(facts: TitrationFacts): DosageRecommendation {
  const { config, metricType } = facts;
  const entry = dosageCalculationData[metricType];
  const current = doseNumber(facts.drugDosage);
  const fromYesterday = doseNumber(facts.yesterdayDosage);
  const previousDose = fromYesterday ?? current ?? Number.NaN;
  const currentDose = current ?? previousDose;
  const { safeZoneLow: low, safeZoneHigh: high } = getSafeZoneValues(metricType, config);
  const lowest = doseNumber(config.lowerLimit);
  const partOfTheDay = facts.partOfTheDayText;

  const keep = (step: string, messageKey: string, messageValues: DosageRecommendation['messageValues']): DosageRecommendation => ({
    step,
    messageKey,
    messageValues,
    previousDose,
    change: 0,
    newDose: currentDose,
    showAverageCard: false,
    showChangeCard: false,
  });

  const today = facts.todayValue;
  if (today === undefined || !entry) return keep('isMeasurementRecordedToday', 'noSavedMetricFoundToday', { partOfTheDay });
  if (isInZone(today, low, high)) return keep('measurementRecordedToday', 'metricValueInSafeZoneMessage', { low, high, partOfTheDay });
  if (!Number.isFinite(previousDose)) return keep('dosageNotReadable', 'sorryThereIsAnError', {});

  if (isLowerThanHardLow(today, lowest)) {
    const action = typeof config.lowerLimitAction === 'string' ? config.lowerLimitAction : '';
    const newDose = Math.max(0, previousDose + getChangeInDosageForHardLowLimit(action, previousDose));
    const change = newDose - previousDose;
    const byPercentage = action.includes('%');
    const messageKey =
      change === 0 ? 'lowerThanLowestAndNoChange' : byPercentage ? 'lowerThanLowestAndDecreaseDosageByPercentage' : 'lowerThanLowestAndDecreaseDosageByUnit';
    // A decrease stopped at zero says by how many units it really lowers the dose.
    const changeInDosage = byPercentage ? action.match(FIRST_DIGITS)?.[0] : String(Math.abs(change));
    const values = change === 0 ? { low, high, partOfTheDay, lowest } : { low, high, partOfTheDay, lowest, changeInDosage };
    return {
      step: 'isTodayMeasurementLowerThanHardLow',
      messageKey,
      messageValues: values,
      previousDose,
      change,
      newDose,
      showAverageCard: false,
      showChangeCard: change !== 0,
    };
  }
  if (!facts.doseRecordedYesterday) return keep('todayMeasurementNotInSafeZone', 'insulinNotRecordedYesterday', { partOfTheDay });
  if (isHigherThanHardLowButLowerThanSafeZone(today, lowest, low))
    return keep('userRecordedInsulinYesterday', 'higherThanLowestAndNoChange', { low, high, lowest, partOfTheDay });
  if (!facts.waitingPeriodPassed) {
    return keep('todayMeasurementHigherThanSafeZone', 'outOfSafeZoneButThresholdDaysNotSatisfied', {
      low,
      high,
      periodForRecalculation: doseNumber(config.periodForRecalculation),
      partOfTheDay,
    });
  }
  if (facts.lastDaysValues.length !== entry.lastXDays)
    return keep('minThresholdDaysPassed', 'insufficientMetricRecordsAndOutOfSafeZone', { low, high, partOfTheDay });

  const average = calculateMetricValueByOperation(facts.lastDaysValues.map((value) => ({ value })));
  const doctorLow = doseNumber(config[entry.doctorSafeZoneLowValueKey]);
  const doctorHigh = doseNumber(config[entry.doctorSafeZoneHighValueKey]);
  if (isAverageValueInDoctorsSafeZone(average, doctorLow, doctorHigh)) {
    return keep('hasSufficientData', 'averageValueInDoctorsSafeZone', { low: doctorLow, high: doctorHigh, partOfTheDay });
  }
  if (isAverageValueLowerThanIncreaseLowerLimit(average))
    return keep('averageNotInDoctorsSafeZone', 'averageValueLowerThanIncreaseLowerLimit', { partOfTheDay });

  const band = isAverageValueLiesInRange(average);
  const change = calculateChangeInDosage(average, doseNumber(config.maximumIncreasePerTitration));
  const maximumDosage = doseNumber(config.maximumDosage);
  const capped = isMaximumDosageReached(previousDose, change, maximumDosage);
  const newDose = capped ? (maximumDosage as number) : previousDose + change;
  const increase = { step: 'averageHigherThanIncreaseLowerLimit', previousDose, change, newDose, average, showAverageCard: true, showChangeCard: true };
  if (band.inRange) {
    return capped
      ? {
          ...increase,
          messageKey: 'dosageIncreaseMaximumReached',
          messageValues: { maximumDosage, low: band.low, high: band.high, changeInDosage: change, partOfTheDay },
        }
      : { ...increase, messageKey: 'increaseDosageMessage', messageValues: { low: band.low, high: band.high, changeInDosage: change, partOfTheDay } };
  }
  return capped
    ? {
        ...increase,
        messageKey: 'dosageIncreaseMaximumReachedWithoutHighValue',
        messageValues: { maximumDosage, low: band.low, changeInDosage: change, partOfTheDay },
      }
    : { ...increase, messageKey: 'increaseDosageMessageWithoutHighValue', messageValues: { low: band.low, changeInDosage: change, partOfTheDay } };
}
