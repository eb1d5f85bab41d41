/*
 * Checks the arithmetic that turns metric values into bar chart geometry: how many sections a
 * scale gets, how far apart the bars stand, which points a range keeps, and where each segment
 * begins and ends. The settings built for single and paired charts feed the later steps, since
 * axis labels, fitted spacing and segment rectangles are all computed from them. Colours come last
 * and are applied to stacks that are already arranged, in one case by the real chart data code.
 */
import {
  axisLabels,
  barSpacing,
  colourComparableBars,
  colourSingleBars,
  comparableChartSettings,
  contentWidth,
  fittedSpacing,
  pointsInRange,
  rgba,
  sectionCountFor,
  segmentRects,
  singleChartSettings,
} from './barChartLayout';
import { manage2Data, type ChartRange } from './chartData';

/**
 * Month 11 is December. The time is fixed at noon so that a point can lie later on the same day; a
 * negative hours argument to at() gives such a point.
 */
const NOW = new Date(2026, 11, 28, 12, 0);
const at = (days: number, hours = 0) => new Date(NOW.getTime() - days * 86_400_000 - hours * 3_600_000);

describe('sections and spacing', () => {
  // Maxima above 10 get six sections. The others here divide evenly: 10 into five steps of 2, 7
  // into seven steps of 1. A maximum of 0.5 needs fractional labels, and 0 has no sections.
  it.each([
    [11, 6, false],
    [180, 6, false],
    [10, 5, false],
    [0.5, 1, true],
    [7, 7, false],
    [0, 0, false],
  ])('a scale maximum of %s gives %s sections (fractional %s)', (max, sections, fractional) => {
    expect(sectionCountFor(max)).toEqual({ sections, fractional });
  });

  it.each<[ChartRange, number]>([
    ['DAY', 15],
    ['WEEK', 25],
    ['MONTH', 8],
    ['3MONTHS', 8],
    ['6MONTHS', 8],
  ])('range %s spaces bars %s apart', (range, spacing) => {
    expect(barSpacing(range)).toBe(spacing);
  });

  // Labels above 1000 need more room, so the label column grows from 40 to 50 and the first bar
  // moves in. Negative values halve the height from 180 to 90 and add six sections below the axis.
  it.each([
    [
      'single, small scale',
      singleChartSettings({ maxValue: 140, sections: 6, fractional: false, negative: false, spacing: 25, windowWidth: 400 }),
      { height: 180, width: 320, barWidth: 16, initialSpacing: 10, yAxisLabelWidth: 40, noOfSectionsBelowXAxis: 0, showTooltip: true },
    ],
    [
      'single, above 1000',
      singleChartSettings({ maxValue: 12000, sections: 6, fractional: false, negative: false, spacing: 8, windowWidth: 400 }),
      { initialSpacing: 25, yAxisLabelWidth: 50, spacing: 8 },
    ],
    [
      'single, negative',
      singleChartSettings({ maxValue: 800, sections: 6, fractional: false, negative: true, spacing: 25, windowWidth: 400 }),
      { height: 90, noOfSectionsBelowXAxis: 6 },
    ],
    [
      'comparable',
      comparableChartSettings({ maxValue: 160, spacing: 25, windowWidth: 400 }),
      { height: 180, width: 310, barWidth: 15, noOfSections: 6, initialSpacing: 10, showTooltip: false, xAxisThickness: 1, yAxisThickness: 1 },
    ],
  ])('widget settings: %s', (_case, settings, expected) => {
    expect(settings).toMatchObject({ barBorderRadius: 5, ...expected });
  });

  // There is one label more than there are sections, because zero is labelled too: 120 in six
  // sections gives steps of 20 and seven labels.
  it('labels the axis by section, with fractions only when asked', () => {
    const settings = singleChartSettings({ maxValue: 0.5, sections: 1, fractional: true, negative: false, spacing: 25, windowWidth: 400 });
    expect(axisLabels(settings).map((label) => label.text)).toEqual(['0.0', '0.5']);
    expect(axisLabels({ ...settings, maxValue: 120, noOfSections: 6, showFractionalValues: false }).map((label) => label.text)).toEqual([
      '0',
      '20',
      '40',
      '60',
      '80',
      '100',
      '120',
    ]);
  });
});

describe('fitting the bars to the view', () => {
  // At phone width a week's seven bars overflow the view by a bar at the weekday gap.
  const single = singleChartSettings({ maxValue: 140, sections: 6, fractional: false, negative: false, spacing: 25, windowWidth: 390 });
  const comparable = comparableChartSettings({ maxValue: 140, spacing: 25, windowWidth: 390 });
  const view = (settings: typeof single) => settings.width - settings.yAxisLabelWidth;

  // Only an overflowing week is squeezed. Bars that already fit keep their gap, and a month keeps
  // its 8 although it overflows, because a smaller gap would be unreadable.
  it.each([
    ['a week of single bars', single, 7, 21],
    ['a week of paired bars', comparable, 7, 20],
    ['bars that fit already', single, 3, 25],
    ['no bars', single, 0, 25],
    ['a month, too many to fit readably', { ...single, spacing: 8 }, 30, 8],
  ])('%s: drawn %s apart', (_case, settings, bars, spacing) => {
    expect(fittedSpacing(bars, settings)).toBe(spacing);
    // The width is checked only where the gap was reduced, since the month row is meant to stay
    // wider than the view.
    if (spacing !== settings.spacing) expect(contentWidth(bars, { ...settings, spacing })).toBeLessThanOrEqual(view(settings));
  });
});

describe('range filter', () => {
  // Each point's value is its index, so the expected lists name the points kept. Index 0 lies one
  // hour after NOW: DAY keeps it as part of the calendar day, while the longer ranges end at NOW.
  // WEEK still takes 6 days 23 hours but not 7 days 1 hour.
  const points = [at(0, -1), at(0, 2), at(1), at(6, 23), at(7, 1), at(40), at(100), at(200)].map((label, value) => ({ label, value }));
  it.each<[ChartRange, number[]]>([
    ['DAY', [0, 1]],
    ['WEEK', [1, 2, 3]],
    ['MONTH', [1, 2, 3, 4]],
    ['3MONTHS', [1, 2, 3, 4, 5]],
    ['6MONTHS', [1, 2, 3, 4, 5, 6]],
  ])('%s keeps %j', (range, kept) => {
    expect(pointsInRange(points, range, NOW).map((p) => p.value)).toEqual(kept);
  });
});

describe('segments', () => {
  // A maximum of 180 on a height of 180 makes one unit one pixel, so the expected edges can be
  // read directly as values.
  const settings = comparableChartSettings({ maxValue: 180, spacing: 25, windowWidth: 400 });

  // A segment runs from marginBottom to value, measured from the full value of the one below. On
  // top of 80, the pair 30 and 40 therefore covers 110 to 120.
  it.each([
    ['a range bar from 60 to 120', [{ value: 120, marginBottom: 60 }], [[60, 120]]],
    ['a marker under one value', [{ value: 100, marginBottom: 96.4 }], [[96.4, 100]]],
    [
      'an upper segment stacks on the full value below',
      [
        { value: 80, marginBottom: 70 },
        { value: 40, marginBottom: 30 },
      ],
      [
        [70, 80],
        [110, 120],
      ],
    ],
    ['an empty step draws nothing', [{}, {}], []],
  ])('%s', (_case, stacks, expected) => {
    expect(segmentRects({ stacks, label: 'Mon' }, 2, settings).map((rect) => [rect.bottom, rect.top])).toEqual(expected);
    // The bar at index 2 starts after the initial spacing of 10 and two steps of 40, each a bar of
    // 15 and a gap of 25.
    expect(segmentRects({ stacks, label: 'Mon' }, 2, settings).every((rect) => rect.x === 10 + 2 * 40)).toBe(true);
  });

  // A maximum of 0 gives no scale to divide by, so the result must be empty rather than hold
  // invalid heights.
  it('a scale of 0 draws no bar', () => {
    expect(segmentRects({ stacks: [{ value: 0 }], label: '1' }, 0, { ...settings, maxValue: 0 })).toEqual([]);
  });
});

describe('colours', () => {
  const colours = { secondColor: '#102030', thirdColor: '#A0B0C0' };

  // The opacity belongs to the colour, not to the position: secondColor has 0.7 and thirdColor 0.8
  // in both orders. A flagged bar has secondColor at the bottom, an unflagged one thirdColor.
  it('keeps the first series in secondColor and the second in thirdColor when the fasting value lies above', () => {
    const day = new Date(2026, 11, 27, 8, 0);
    const { stackData } = manage2Data([{ value: 140, label: day }], [{ value: 170, label: day }], 'WEEK', { now: NOW, locale: 'en' });
    const bar = colourComparableBars(stackData, colours).find((b) => b.shouldReplaceColor)!;
    expect(bar.stacks.map((s) => s.color)).toEqual([rgba('#102030', 0.7), rgba('#A0B0C0', 0.8)]);
    const plain = colourComparableBars([{ stacks: [{ value: 1 }, { value: 1 }], label: 'x' }], colours)[0];
    expect(plain.stacks.map((s) => s.color)).toEqual(['rgba(160, 176, 192, 0.8)', 'rgba(16, 32, 48, 0.7)']);
  });

  it('colours only the first segment of single-series bars', () => {
    expect(colourSingleBars([{ stacks: [{ value: 3 }], label: 'a' }], '#FFFFFF')[0].stacks[0].color).toBe('#FFFFFF');
  });
});
