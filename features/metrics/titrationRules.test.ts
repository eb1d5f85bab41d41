/*
 * Pins the titration rules at their boundary values, with a fixed moment passed in as now so that
 * no result depends on the clock. The helpers build dates in the same month and measurements that
 * qualify unless a case changes them. The groups follow the order in which a dosage is worked out:
 * picking measurements, zones and hard low, the increase, and the records that allow one.
 */
import {
  calculateChangeInDosage,
  dosesTakenYesterday,
  getChangeInDosageForHardLowLimit,
  getSafeZoneValues,
  getSatisfiedMetrics,
  getTodaySavedMetric,
  hasMinThresholdDaysPassed,
  isAverageValueLiesInRange,
  isHigherThanHardLowButLowerThanSafeZone,
  isInZone,
  isLowerThanHardLow,
  isMaximumDosageReached,
  type TitrationMeasurement,
} from './titrationRules';

// Wednesday 11 March 2026, 09:00.
const NOW = new Date(2026, 2, 11, 9, 0);
/**
 * Local time, like NOW, so the days agree with the rules' local midnights in whatever time zone
 * the tests run.
 */
const at = (date: number, hours: number, minutes = 0) => new Date(2026, 2, date, hours, minutes);
/**
 * The extra values come last and override the qualifying ones. JSON.stringify drops an undefined
 * value, so a case can remove a key that way.
 */
const glucose = (value: number, recordDate: Date, values: object = {}): TitrationMeasurement => ({
  metricType: 'glucoseLevel',
  metricValue: JSON.stringify({ value, preOrPost: 'preGlucoseLevel', partOfTheDay: 'morning', ...values }),
  recordDate,
});

describe('qualifying measurements', () => {
  it('takes the earliest morning fasting value of today', () => {
    // The earliest value of today stands second in the list, so list order cannot decide. The 90
    // is earlier still but belongs to yesterday.
    const today = getTodaySavedMetric('glucoseLevel', [glucose(140, at(11, 7, 40)), glucose(130, at(11, 7, 10)), glucose(90, at(10, 7))], NOW);
    expect(today?.value).toBe(130);
  });

  it.each([
    ['noon', { partOfTheDay: 'noon' }],
    ['after a meal', { preOrPost: 'postGlucoseLevel' }],
    ['without a part of the day', { partOfTheDay: undefined }],
  ])('never counts a measurement %s', (_case, values) => {
    expect(getTodaySavedMetric('glucoseLevel', [glucose(130, at(11, 7), values)], NOW)).toBeUndefined();
  });

  it('counts a measurement stamped exactly at midnight on no day', () => {
    expect(getTodaySavedMetric('glucoseLevel', [glucose(130, at(11, 0))], NOW)).toBeUndefined();
    // Both ends of a day are exclusive: 00:00 on the 11th is neither the start of today nor the
    // end of yesterday.
    expect(getSatisfiedMetrics('glucoseLevel', [glucose(130, at(11, 0)), glucose(130, at(10, 0))], NOW)).toEqual([]);
  });

  it('gives one measurement a day, oldest day first, over the last three days', () => {
    // The window is the 9th to the 11th, so the 100 of the 8th drops out. The 9th has two values,
    // and the one at 07:00 beats the one at 08:00.
    const measurements = [glucose(150, at(11, 7)), glucose(170, at(9, 8)), glucose(160, at(9, 7)), glucose(100, at(8, 7)), glucose(120, at(10, 7))];
    expect(getSatisfiedMetrics('glucoseLevel', measurements, NOW).map((m) => m.value)).toEqual([160, 120, 150]);
  });

  it('has a gap when yesterday has no measurement', () => {
    // A missing day leaves no placeholder. decideDosage relies on this when it compares the number
    // of values with the days required.
    expect(getSatisfiedMetrics('glucoseLevel', [glucose(150, at(11, 7)), glucose(160, at(9, 7))], NOW)).toHaveLength(2);
  });
});

describe('zones and limits', () => {
  const config = { lowerTargetBloodPressureLimit: 80, higherTargetBloodPressureLimit: 130, targetHba1CLimit: 7, lowerLimit: 70 };

  it.each([
    [80, true],
    [129.9, true],
    [130, false],
    [79, false],
  ])('a glucose of %d lies in the zone 80 to 130: %s', (value, inZone) => {
    const { safeZoneLow, safeZoneHigh } = getSafeZoneValues('glucoseLevel', config);
    expect(isInZone(value, safeZoneLow, safeZoneHigh)).toBe(inZone);
  });

  it('reads the HbA1c target as both bounds and has none for other types', () => {
    expect(getSafeZoneValues('Hemoglobin_A1C_68', config)).toEqual({ safeZoneLow: 7, safeZoneHigh: 7 });
    expect(getSafeZoneValues('pulse', config)).toEqual({});
  });

  it.each([
    [70, true, false],
    [69, true, false],
    [71, false, true],
    [80, false, false],
  ])('today %d: hard low %s, between hard low and zone %s', (value, hardLow, between) => {
    expect(isLowerThanHardLow(value, 70)).toBe(hardLow);
    // At 70 both predicates are true, as each includes the limit. The hard low has to be asked
    // first, as decideDosage does, and the added condition repeats that order here.
    expect(isHigherThanHardLowButLowerThanSafeZone(value, 70, 80) && !hardLow).toBe(between);
  });

  // Halves round towards zero for a decrease: 10% of 15 is 1.5 and gives -1, while 20% of 13 is
  // 2.6 and gives -3. An action that is not known, such as -5%, changes nothing.
  it.each([
    ['-20%', 13, -3],
    ['-10%', 15, -1],
    ['-10%', 25, -2],
    ['-20%', 2, 0],
    ['0', 20, 0],
    ['-2', 20, -2],
    ['-5%', 20, 0],
  ])('a hard low with %s from %d changes the dose by %d', (action, previous, change) => {
    // Object.is keeps 0 and -0 apart, so a decrease that rounds away has to come back as plain 0.
    expect(Object.is(getChangeInDosageForHardLowLimit(action, previous), change)).toBe(true);
  });
});

describe('increases', () => {
  // The cap limits the step but not the band: 200 with a cap of 4 still reports the band from 180.
  it.each([
    [120, undefined, 2, { inRange: true, low: 120, high: 140 }],
    [139.9, undefined, 2, { inRange: true, low: 120, high: 140 }],
    [140, undefined, 4, { inRange: true, low: 140, high: 180 }],
    [180, undefined, 6, { inRange: false, low: 180 }],
    [119.9, undefined, 0, undefined],
    [200, 4, 4, { inRange: false, low: 180 }],
    [150, 6, 4, { inRange: true, low: 140, high: 180 }],
  ])('an average of %d with the cap %s steps by %d', (average, cap, step, band) => {
    expect(calculateChangeInDosage(average, cap)).toBe(step);
    // The row below 120 names no band, because the lookup expects an average of at least 120;
    // decideDosage rules out lower ones beforehand.
    if (band) expect(isAverageValueLiesInRange(average)).toEqual(band);
  });

  // 38 + 6 is 44 and exceeds 40. Without a maximum no sum counts as exceeding it.
  it.each([
    [38, 2, 40, false],
    [38, 6, 40, true],
    [38, 6, undefined, false],
  ])('%d + %d with the maximum %s exceeds it: %s', (previous, change, maximum, reached) => {
    expect(isMaximumDosageReached(previous, change, maximum)).toBe(reached);
  });
});

describe("yesterday's dose and the waiting period", () => {
  const midnight = (date: number) => at(date, 0);

  it("finds the drug's doses of yesterday in any slot, not those of other days or drugs", () => {
    // Each takeDate is an exact local midnight, because the rule compares for equality with
    // yesterday's midnight; an entry with a time of day would not match.
    const entries = [
      { drugRecordId: 5, takeDate: midnight(9), dosage: '18' },
      { drugRecordId: 6, takeDate: midnight(10), dosage: '30' },
      { drugRecordId: 5, takeDate: midnight(10), dosage: '22' },
      { drugRecordId: 5, takeDate: midnight(10), dosage: '24' },
    ];
    expect(dosesTakenYesterday(5, entries, NOW).map((entry) => entry.dosage)).toEqual(['22', '24']);
    // The first two entries each fit only half: the right drug on the 9th, and another drug on the
    // 10th.
    expect(dosesTakenYesterday(5, entries.slice(0, 2), NOW)).toEqual([]);
  });

  // Calendar days count, not hours: from 18:00 on the 10th to 09:00 on the 11th is one day. The
  // last entry of the list decides, not the latest date, so the row ending with 1 March has waited
  // ten days. Calculations of another drug are ignored.
  it.each([
    [[], 3, true],
    [[{ drugId: 5, recordDate: at(10, 18) }], 1, true],
    [[{ drugId: 5, recordDate: at(10, 18) }], 2, false],
    // Monday 9 March with a period of 3 allows the next increase on Thursday.
    [[{ drugId: 5, recordDate: at(9, 8) }], 3, false],
    [[{ drugId: 5, recordDate: at(11, 8) }], 1, false],
    [
      [
        { drugId: 5, recordDate: at(11, 8) },
        { drugId: 5, recordDate: at(1, 8) },
      ],
      3,
      true,
    ],
    [[{ drugId: 6, recordDate: at(11, 8) }], 1, true],
  ])('with calculations %j and a period of %d the waiting is over: %s', (calculations, period, passed) => {
    expect(hasMinThresholdDaysPassed(5, period, calculations, NOW)).toBe(passed);
  });

  it('lets an increase through on Thursday after a calculation on Monday with a period of 3', () => {
    // Monday 08:00 to Thursday 06:00 is only 70 hours, yet three calendar days, so the period of 3
    // is reached.
    expect(hasMinThresholdDaysPassed(5, 3, [{ drugId: 5, recordDate: at(9, 8) }], at(12, 6))).toBe(true);
  });
});
