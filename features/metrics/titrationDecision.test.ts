/*
 * Checks decideDosage from one set of facts that ends in an increase, changing a fact or two per
 * case to turn the walk into another branch. The base facts pass every gate: 160 lies above the 80
 * to 130 zone and the hard low of 70, yesterday's dose is there, the waiting is over and three
 * values average 150. The gates are asked in a fixed order, so several cases also pin which check
 * wins when two would apply.
 */
import { decideDosage, type TitrationFacts } from './titrationDecision';

/**
 * The cap of 6 equals the largest step, so it cuts none of them here; it is the maximum of 40 that
 * limits a dose.
 */
const config = {
  type: 'glucoseLevel',
  partOfTheDay: 'morning',
  lowerTargetBloodPressureLimit: 80,
  higherTargetBloodPressureLimit: 130,
  lowerLimit: 70,
  lowerLimitAction: '-20%',
  maximumIncreasePerTitration: 6,
  maximumDosage: 40,
  periodForRecalculation: 3,
};

/** Today above the zone, yesterday's dose recorded, the waiting over, three days averaging 150. */
function facts(overrides: Partial<TitrationFacts> = {}, configOverrides: object = {}): TitrationFacts {
  // The overrides come last and replace whole facts, even with an explicit undefined, which is how
  // a case removes one. Config changes go through the second parameter, since a config among the
  // overrides would drop the other limits.
  return {
    metricType: 'glucoseLevel',
    config: { ...config, ...configOverrides },
    drugDosage: '20',
    doseRecordedYesterday: true,
    yesterdayDosage: '20',
    todayValue: 160,
    waitingPeriodPassed: true,
    lastDaysValues: [140, 150, 160],
    partOfTheDayText: 'Morning',
    ...overrides,
  };
}

const keeps = { change: 0, showAverageCard: false, showChangeCard: false };

describe('the dosage decision', () => {
  // Some rows depend on the order of checks. The values 100, 100 and 160 average 120, which would
  // earn a step of 2, but the doctor's zone is asked first. In the last row the upper target drops
  // to 110, because the average of about 116.7 would otherwise lie inside the zone.
  it.each([
    ['no measurement today', facts({ todayValue: undefined }), 'noSavedMetricFoundToday', { partOfTheDay: 'Morning' }],
    ['today in the zone', facts({ todayValue: 80 }), 'metricValueInSafeZoneMessage', { low: 80, high: 130, partOfTheDay: 'Morning' }],
    ['no dose yesterday', facts({ doseRecordedYesterday: false, yesterdayDosage: undefined }), 'insulinNotRecordedYesterday', { partOfTheDay: 'Morning' }],
    [
      'between the hard low and the zone',
      facts({ todayValue: 75 }),
      'higherThanLowestAndNoChange',
      { low: 80, high: 130, lowest: 70, partOfTheDay: 'Morning' },
    ],
    [
      'the waiting period running',
      facts({ waitingPeriodPassed: false }),
      'outOfSafeZoneButThresholdDaysNotSatisfied',
      { low: 80, high: 130, periodForRecalculation: 3, partOfTheDay: 'Morning' },
    ],
    [
      'a day without measurement',
      facts({ lastDaysValues: [150, 160] }),
      'insufficientMetricRecordsAndOutOfSafeZone',
      { low: 80, high: 130, partOfTheDay: 'Morning' },
    ],
    [
      "an average in the doctor's zone",
      facts({ lastDaysValues: [100, 100, 160] }),
      'averageValueInDoctorsSafeZone',
      { low: 80, high: 130, partOfTheDay: 'Morning' },
    ],
    [
      'an average above the zone but under 120',
      facts({ lastDaysValues: [110, 110, 130] }, { higherTargetBloodPressureLimit: 110 }),
      'averageValueLowerThanIncreaseLowerLimit',
      { partOfTheDay: 'Morning' },
    ],
  ])('keeps the dose with %s', (_case, input, messageKey, messageValues) => {
    // Both doses stay at 20 even where yesterday's dosage is missing, because the drug's own
    // dosage then serves as the previous dose.
    expect(decideDosage(input)).toMatchObject({ messageKey, messageValues, previousDose: 20, newDose: 20, ...keeps });
  });

  it("increases from yesterday's dose by the band's step", () => {
    // Yesterday's 22 wins over the drug's 20: the average of 150 earns 4 units, giving 26.
    expect(decideDosage(facts({ yesterdayDosage: '22' }))).toEqual({
      step: 'averageHigherThanIncreaseLowerLimit',
      messageKey: 'increaseDosageMessage',
      messageValues: { low: 140, high: 180, changeInDosage: 4, partOfTheDay: 'Morning' },
      previousDose: 22,
      change: 4,
      newDose: 26,
      average: 150,
      showAverageCard: true,
      showChangeCard: true,
    });
  });

  // The change keeps the full step even when the dose is cut: from 38 an average of 185 steps by 6
  // to 44, which becomes 40, with 6 still reported. An average of 135 steps by 2 to exactly 40,
  // which does not exceed the maximum and so keeps the ordinary message.
  it.each([
    [[180, 185, 190], '38', 'dosageIncreaseMaximumReachedWithoutHighValue', { maximumDosage: 40, low: 180, changeInDosage: 6, partOfTheDay: 'Morning' }, 6, 40],
    [[140, 150, 160], '38', 'dosageIncreaseMaximumReached', { maximumDosage: 40, low: 140, high: 180, changeInDosage: 4, partOfTheDay: 'Morning' }, 4, 40],
    [[130, 135, 140], '38', 'increaseDosageMessage', { low: 120, high: 140, changeInDosage: 2, partOfTheDay: 'Morning' }, 2, 40],
    [[190, 200, 210], '20', 'increaseDosageMessageWithoutHighValue', { low: 180, changeInDosage: 6, partOfTheDay: 'Morning' }, 6, 26],
  ])('with the last days %j from %s: %s', (lastDaysValues, yesterdayDosage, messageKey, messageValues, change, newDose) => {
    expect(decideDosage(facts({ lastDaysValues, yesterdayDosage }))).toMatchObject({
      messageKey,
      messageValues,
      change,
      newDose,
      showAverageCard: true,
      showChangeCard: true,
    });
  });

  // Rounding and the floor at zero decide these rows. 10% of 25 is 2.5 and lowers by 2; 20% of 2
  // is 0.4 and rounds away, so nothing changes. Two units off a dose of 1 stop at zero, and the
  // message then names 1 unit, while a percentage message names the configured percentage.
  it.each([
    ['-20%', '20', 'lowerThanLowestAndDecreaseDosageByPercentage', '20', -4, 16],
    ['-10%', '25', 'lowerThanLowestAndDecreaseDosageByPercentage', '10', -2, 23],
    ['-2', '20', 'lowerThanLowestAndDecreaseDosageByUnit', '2', -2, 18],
    ['-2', '1', 'lowerThanLowestAndDecreaseDosageByUnit', '1', -1, 0],
    ['-20%', '2', 'lowerThanLowestAndNoChange', undefined, 0, 2],
    ['0', '20', 'lowerThanLowestAndNoChange', undefined, 0, 20],
  ])('lowers the dose on a hard low with %s from %s: %s', (lowerLimitAction, yesterdayDosage, messageKey, changeInDosage, change, newDose) => {
    // Today's 70 equals the limit, which already counts as a hard low.
    const result = decideDosage(facts({ todayValue: 70, yesterdayDosage }, { lowerLimitAction }));
    expect(result).toMatchObject({ messageKey, change, newDose, showChangeCard: change !== 0, showAverageCard: false });
    // An exact comparison, so a changeInDosage value left in the message of an unchanged dose
    // would fail.
    expect(result.messageValues).toEqual({ low: 80, high: 130, partOfTheDay: 'Morning', lowest: 70, ...(changeInDosage ? { changeInDosage } : {}) });
    expect(result.newDose).toBeGreaterThanOrEqual(0);
  });

  it("warns of a hard low also without yesterday's dose, lowering the drug's own dose", () => {
    const result = decideDosage(facts({ todayValue: 60, doseRecordedYesterday: false, yesterdayDosage: undefined }));
    // The hard low is asked before yesterday's dose. The drug's dosage of 20 becomes the previous
    // dose, and 20% of it is 4.
    expect(result).toMatchObject({
      messageKey: 'lowerThanLowestAndDecreaseDosageByPercentage',
      previousDose: 20,
      change: -4,
      newDose: 16,
      showChangeCard: true,
    });
  });

  it('lowers the dose on a hard low whatever the waiting period', () => {
    expect(decideDosage(facts({ todayValue: 65, waitingPeriodPassed: false }))).toMatchObject({ newDose: 16, showChangeCard: true });
  });

  it('recommends nothing for a dose that is not a number', () => {
    // Neither dosage gives a number, so the walk stops before calculating with NaN. Today's value
    // has to lie outside the zone to get this far, since a value inside it returns earlier.
    expect(decideDosage(facts({ drugDosage: 'two', yesterdayDosage: undefined }))).toMatchObject({ messageKey: 'sorryThereIsAnError', showChangeCard: false });
  });
});
