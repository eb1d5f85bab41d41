/*
 * Checks how dated points become chart bars, from the axis steps of a range through the buckets to
 * segment heights and pixel offsets. Most cases build points with `p` and `at`, run them over the
 * axis that ends at the pinned NOW, and look at the last bar, which stands for 10 March. Expected
 * offsets are written as (units / scale) * height, so each one shows its place on the scale. The
 * single-series, two-series and value-axis rules are checked separately, because each has its own
 * arithmetic.
 */
import {
  axisSteps,
  chartSections,
  createBuckets,
  createHashMapData,
  findMaxValueInDataSet,
  findMinValueInDataSet,
  manage2Data,
  manageDataForNewCharts,
  manageDataForNewCharts2Data,
  type ChartPoint,
  type ChartRange,
} from './chartData';

// Tuesday 10 March 2026, 14:30 local time.
const NOW = new Date(2026, 2, 10, 14, 30);
const axis = { now: NOW, locale: 'en' };
/**
 * `month` counts from 1 here, unlike the month of the Date constructor, hence the subtraction.
 */
const at = (date: number, hours = 9, month = 3) => new Date(2026, month - 1, date, hours, 0);
const p = (value: number, label: Date): ChartPoint => ({ value, label });
/**
 * Steps run oldest first and end at now, so the last bar is the one for today.
 */
const todayStep = <T>(bars: T[]): T => bars[bars.length - 1];

describe('axis steps', () => {
  // Both ends count. The daily range starts 23 hours before 14:30, at 15:30 the day before, which
  // gives 24 bars. A month starts the day after 10 February: 18 days from 11 to 28 February plus
  // 10 in March make 28.
  it.each([
    ['DAY', 24, '15', '14'],
    ['WEEK', 7, 'Wed', 'Tue'],
    ['MONTH', 28, '11', '10'],
    ['3MONTHS', 90, '11', '10'],
    ['6MONTHS', 181, '11', '10'],
  ] as [ChartRange, number, string, string][])('%s has %d bars from label %s to %s', (range, count, first, last) => {
    const { stackData } = manageDataForNewCharts(new Map(), range, axis);
    expect(axisSteps(range, NOW)).toHaveLength(count);
    expect(stackData).toHaveLength(count);
    expect(stackData[0].label).toBe(first);
    expect(stackData[count - 1].label).toBe(last);
  });

  // Month ends are where stepping back could overflow. One month before 31 March is clamped to 28
  // February, so the axis starts on 1 March and has 31 bars; without the clamp, 31 February would
  // roll over into March.
  it.each([
    [new Date(2026, 2, 31, 10), 'MONTH', 31, '1'],
    [new Date(2026, 4, 31, 10), '3MONTHS', 92, '1'],
    [new Date(2026, 2, 1, 10), 'MONTH', 28, '2'],
  ] as [Date, ChartRange, number, string][])('from %s the %s range has %d bars, the first labelled %s', (now, range, count, first) => {
    const { stackData } = manageDataForNewCharts(new Map(), range, { now, locale: 'en' });
    expect(stackData).toHaveLength(count);
    expect(stackData[0].label).toBe(first);
  });

  it('labels days of the month as bare numbers and weekdays in the language', () => {
    const labels = manageDataForNewCharts(new Map(), 'MONTH', axis).stackData.map((bar) => bar.label);
    expect(labels).toContain('1');
    expect(labels).not.toContain('01');
    // The weekly range has seven steps, so index 6 is today, a Tuesday, in its Turkish short form.
    expect(manageDataForNewCharts(new Map(), 'WEEK', { now: NOW, locale: 'tr' }).stackData[6].label).toBe('Sal');
  });
});

describe('buckets', () => {
  // 3 March is also a Tuesday, so a key made of the weekday alone would add the 80 to today's bar.
  // Its own key lies one day before the first step, 4 March, so the point is not drawn at all.
  it('keeps a point of the same weekday a week ago, later in the day, out of today', () => {
    const points = [p(80, at(3, 18)), p(120, at(10, 8))];
    const { stackData } = createHashMapData(points, 'WEEK', false, axis);
    expect(todayStep(stackData).stacks).toEqual([{ value: 120, marginBottom: ((120 - 120 * 0.02) / 120) * 180 }]);
    expect(stackData.filter((bar) => bar.stacks[0].value !== undefined)).toHaveLength(1);
  });

  // Both points would be labelled 08. The axis begins at 15:30 on 9 March, so the key for 08 that
  // day matches no step.
  it("keys the daily range by day and hour, so yesterday's hours stay empty", () => {
    const { stackData } = createHashMapData([p(5, at(10, 8)), p(6, at(9, 8))], 'DAY', false, axis);
    const filled = stackData.filter((bar) => bar.stacks[0].value !== undefined);
    expect(filled.map((bar) => [bar.label, bar.stacks[0].value])).toEqual([['08', 5]]);
  });

  it('collects the values of a bucket in point order', () => {
    expect(createBuckets([p(3, at(10, 7)), p(1, at(10, 20)), p(2, at(9))], 'MONTH')).toEqual(
      new Map([
        ['10-03-2026', [3, 1]],
        ['09-03-2026', [2]],
      ]),
    );
  });

  // The maximum of bucket a is -300, which counts as 300 and beats the 200 of bucket b. The -400
  // does not enter the maximum; it only sets the minimum.
  it('scales by the largest absolute bucket maximum and the lowest minimum below zero', () => {
    const buckets = new Map([
      ['a', [-400, -300]],
      ['b', [100, 200]],
    ]);
    expect(findMaxValueInDataSet(buckets)).toBe(300);
    expect(findMinValueInDataSet(buckets)).toBe(-400);
    expect(findMinValueInDataSet(new Map([['a', [5]]]))).toBe(0);
    expect(findMaxValueInDataSet(new Map())).toBe(0);
  });
});

describe('single-series bars', () => {
  const bar = (points: ChartPoint[]) => todayStep(createHashMapData(points, 'WEEK', false, axis).stackData).stacks[0];

  // The offset is the day's minimum on the scale: 120 / 135 * 180 = 160 pixels. The 128 in between
  // leaves no trace.
  it('draws several values of a day as a range from the minimum to the maximum', () => {
    expect(bar([p(120, at(10, 7)), p(135, at(10, 8)), p(128, at(10, 9))])).toEqual({ value: 135, marginBottom: (120 / 135) * 180 });
  });

  it('draws one value as a marker 2 % of the scale under it (3.6 pixels)', () => {
    const segment = bar([p(128, at(10))]);
    expect(segment.value).toBe(128);
    expect(180 - (segment.marginBottom as number)).toBeCloseTo(3.6);
  });

  // Each sign is measured against its own extreme. For -200 that is -190 / -200 * 90, for 300 it
  // is 285 / 300 * 90, and both come to 85.5 pixels.
  it('uses a half-height chart and 5 % markers when a value is negative', () => {
    const { stackData } = createHashMapData([p(-200, at(9)), p(300, at(10))], 'WEEK', false, axis);
    const [yesterday, today] = stackData.slice(-2).map((b) => b.stacks[0]);
    expect(yesterday).toEqual({ value: -200, marginBottom: ((-200 + 200 * 0.05) / -200) * 90 });
    expect(today).toEqual({ value: 300, marginBottom: ((300 - 300 * 0.05) / 300) * 90 });
    expect(90 - (today.marginBottom as number)).toBeCloseTo(4.5);
  });

  // Yesterday's lone zero takes the marker path and today's two zeros take the range path, so both
  // divisions are covered. Unguarded, 0 / 0 would give NaN.
  it('never divides by a zero scale', () => {
    const { maxValue, stackData } = createHashMapData([p(0, at(9)), p(0, at(10, 7)), p(0, at(10, 8))], 'WEEK', false, axis);
    expect(maxValue).toBe(0);
    for (const { stacks } of stackData) for (const segment of stacks) expect(Number.isFinite(segment.marginBottom ?? 0)).toBe(true);
    expect(todayStep(stackData).stacks).toEqual([{ value: 0, marginBottom: 0 }]);
  });

  // An empty step still holds one empty segment, which is why other tests can read `stacks[0]`
  // without a check.
  it('leaves a step without values empty', () => {
    expect(createHashMapData([], 'WEEK', false, axis).stackData[0].stacks).toEqual([{}]);
  });
});

describe('two-series bars', () => {
  const today = (first: ChartPoint[], second: ChartPoint[]) => todayStep(manage2Data(first, second, 'WEEK', axis).stackData);

  // The upper segment stacks on the lower one, so its height is the difference, 130 - 85 = 45, and
  // its marker offset is 43. The scale is the larger maximum of the two series, 130.
  it('marks a single systolic and diastolic reading 2 units under each value', () => {
    const bar = today([p(130, at(10))], [p(85, at(10))]);
    expect(bar).toMatchObject({
      shouldReplaceColor: false,
      stacks: [
        { value: 85, marginBottom: (83 / 130) * 180 },
        { value: 45, marginBottom: (43 / 130) * 180 },
      ],
    });
  });

  // Neither series is padded here. The upper offset is the first series' minimum less the second's
  // maximum, 130 - 90 = 40.
  it('draws two readings of a day as the range of each series', () => {
    const bar = today([p(130, at(10, 7)), p(140, at(10, 8))], [p(85, at(10, 7)), p(90, at(10, 8))]);
    expect(bar).toMatchObject({
      shouldReplaceColor: false,
      stacks: [
        { value: 90, marginBottom: (85 / 140) * 180 },
        { value: 50, marginBottom: (40 / 140) * 180 },
      ],
    });
  });

  // After a swap the first series becomes the lower segment, and `shouldReplaceColor` tells the
  // chart that the order is reversed.
  it('swaps when the second series lies above the first, single values and ranges alike', () => {
    expect(today([p(100, at(10))], [p(150, at(10))])).toEqual({
      label: 'Tue',
      shouldReplaceColor: true,
      stacks: [
        { value: 100, marginBottom: (98 / 150) * 180 },
        { value: 50, marginBottom: (48 / 150) * 180 },
      ],
    });
    expect(today([p(100, at(10, 7)), p(110, at(10, 8))], [p(150, at(10, 7)), p(160, at(10, 8))])).toMatchObject({
      shouldReplaceColor: true,
      stacks: [
        { value: 110, marginBottom: (100 / 160) * 180 },
        { value: 50, marginBottom: (40 / 160) * 180 },
      ],
    });
  });

  // One series with several values sends the whole step down the range path. The scale stays at
  // 130 because it comes from the stored values, not from the padded bounds.
  it('pads a lone value by 2 when the other series of its day has several', () => {
    const bar = today([p(130, at(10))], [p(80, at(10, 7)), p(90, at(10, 8))]);
    // Series 1: 128 to 132 on top of series 2, which runs from 80 to 90.
    expect(bar.stacks).toEqual([
      { value: 90, marginBottom: (80 / 130) * 180 },
      { value: 42, marginBottom: (38 / 130) * 180 },
    ]);
  });

  // The list is bottom first, so a lone first series leaves an empty lower segment before it, and
  // a lone second series an empty upper one after it.
  it('shows a series alone in its step: the first on top, the second below', () => {
    expect(today([p(130, at(10))], []).stacks).toEqual([{}, { value: 130, marginBottom: (128 / 130) * 180 }]);
    expect(today([], [p(90, at(10))]).stacks).toEqual([{ value: 90, marginBottom: (88 / 90) * 180 }, {}]);
  });

  it('gives the upper and lower segments as two lists too', () => {
    const result = manageDataForNewCharts2Data(createBuckets([p(130, at(10))], 'WEEK'), createBuckets([p(85, at(10))], 'WEEK'), 'WEEK', axis);
    expect(result.maxValue).toBe(130);
    expect(result.stackData1.at(-1)).toEqual({ value: 45, marginBottom: (43 / 130) * 180 });
    expect(result.stackData2.at(-1)).toEqual({ value: 85, marginBottom: (83 / 130) * 180 });
    expect(result.stackData1[0]).toEqual({});
  });
});

// The cap of 6 applies only above a scale of 10, so 7 gives seven sections. Below the axis, -1500
// against 3000 needs 6 * 1500 / 3000 = 3, while -4000 against 300 would need 80 and is held to the
// 6 above.
describe('value-axis sections', () => {
  it.each([
    [11, 0, { above: 6, below: 0, fractionalLabels: false }],
    [3000, 0, { above: 6, below: 0, fractionalLabels: false }],
    [10, 0, { above: 5, below: 0, fractionalLabels: false }],
    [7, 0, { above: 7, below: 0, fractionalLabels: false }],
    [3.2, 0, { above: 4, below: 0, fractionalLabels: false }],
    [0.5, 0, { above: 1, below: 0, fractionalLabels: true }],
    [0, 0, { above: 1, below: 0, fractionalLabels: false }],
    [3000, -1500, { above: 6, below: 3, fractionalLabels: false }],
    [300, -4000, { above: 6, below: 6, fractionalLabels: false }],
  ])('a scale of %d with a minimum of %d gives %j', (max, min, expected) => {
    expect(chartSections(max, min)).toEqual(expected);
  });
});
