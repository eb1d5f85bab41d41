import type { BarSegment, ChartBar, ChartPoint, ChartRange } from './chartData';
import { ChartRanges } from './chartData';

/** A segment with its colour, as the chart component hands it to the drawing. */
export interface ColouredSegment extends BarSegment {
  color?: string;
}

export interface ColouredBar extends Omit<ChartBar, 'stacks'> {
  stacks: ColouredSegment[];
}

/** What the bar drawing is given; the two chart components differ only in these. */
export interface BarChartSettings {
  maxValue: number;
  noOfSections: number;
  noOfSectionsBelowXAxis: number;
  showFractionalValues: boolean;
  height: number;
  width: number;
  barWidth: number;
  spacing: number;
  initialSpacing: number;
  yAxisLabelWidth: number;
  barBorderRadius: number;
  xAxisThickness: number;
  yAxisThickness: number;
  /** A pressed bar shows its first segment's value. */
  showTooltip: boolean;
}

function monthsBefore(now: Date, months: number): Date {
  const moment = new Date(now.getTime());
  moment.setMonth(moment.getMonth() - months);
  return moment;
}

/** The points of the range: the same calendar day for "DAY", else strictly inside the span before now. */
export function pointsInRange(points: readonly ChartPoint[], range: ChartRange, now: Date): ChartPoint[] {
  if (range === ChartRanges.DAY) return points.filter(({ label }) => label.toDateString() === now.toDateString());
  const from =
    range === ChartRanges.WEEK
      ? new Date(now.getTime() - 7 * 86_400_000)
      : monthsBefore(now, range === ChartRanges.MONTH ? 1 : range === ChartRanges.THREE_MONTHS ? 3 : 6);
  return points.filter(({ label }) => label.getTime() > from.getTime() && label.getTime() < now.getTime());
}

/** Sections above the axis for a scale maximum: 6 above 10, 5 at 10, one fractional at 0.5, else the maximum itself. */
export function sectionCountFor(maxValue: number): { sections: number; fractional: boolean } {
  if (maxValue > 10) return { sections: 6, fractional: false };
  if (maxValue === 10) return { sections: 5, fractional: false };
  if (maxValue === 0.5) return { sections: 1, fractional: true };
  return { sections: maxValue, fractional: false };
}

/** Gap between bars: 15 by the hour, 25 by the weekday, 8 by the day of a month or more. */
export function barSpacing(range: ChartRange): number {
  if (range === ChartRanges.DAY) return 15;
  if (range === ChartRanges.WEEK) return 25;
  return 8;
}

export const DEFAULT_SCALE_MAXIMUM = 90;
const CHART_HEIGHT = 180;
const NEGATIVE_CHART_HEIGHT = 90;

export function singleChartSettings(state: {
  maxValue: number;
  sections: number;
  fractional: boolean;
  negative: boolean;
  spacing: number;
  windowWidth: number;
}): BarChartSettings {
  const wide = state.maxValue > 1000;
  return {
    maxValue: state.maxValue,
    noOfSections: state.sections,
    // Below the axis the same section height as above, as many as the negative values need.
    noOfSectionsBelowXAxis: state.negative ? Math.max(1, state.sections) : 0,
    showFractionalValues: state.fractional,
    height: state.negative ? NEGATIVE_CHART_HEIGHT : CHART_HEIGHT,
    width: state.windowWidth - 80,
    barWidth: 16,
    spacing: state.spacing,
    initialSpacing: wide ? 25 : 10,
    yAxisLabelWidth: wide ? 50 : 40,
    barBorderRadius: 5,
    xAxisThickness: 1,
    yAxisThickness: 1,
    showTooltip: true,
  };
}

export function comparableChartSettings(state: { maxValue: number; spacing: number; windowWidth: number }): BarChartSettings {
  return {
    maxValue: state.maxValue,
    noOfSections: 6,
    noOfSectionsBelowXAxis: 0,
    showFractionalValues: false,
    height: CHART_HEIGHT,
    width: state.windowWidth - 90,
    barWidth: 15,
    spacing: state.spacing,
    initialSpacing: 10,
    yAxisLabelWidth: 40,
    barBorderRadius: 5,
    xAxisThickness: 1,
    yAxisThickness: 1,
    showTooltip: false,
  };
}

/** "#RRGGBB" at an opacity as "rgba(r, g, b, a)". */
export function rgba(hex: string, opacity: number): string {
  const digits = hex.replace('#', '');
  const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${opacity})`;
}

/** One series: the first segment of every bar in the theme's second colour. */
export function colourSingleBars(bars: readonly ChartBar[], secondColor: string): ColouredBar[] {
  if (!bars[0]?.stacks.length) return bars.map((bar) => ({ ...bar }));
  return bars.map((bar) => ({ ...bar, stacks: bar.stacks.map((segment, index) => (index === 0 ? { ...segment, color: secondColor } : segment)) }));
}

/** Two series: the first series always in the second colour, the second in the third, whichever lies above. */
export function colourComparableBars(bars: readonly ChartBar[], colours: { secondColor: string; thirdColor: string }): ColouredBar[] {
  if (!bars[0]?.stacks.length) return bars.map((bar) => ({ ...bar }));
  const lower = rgba(colours.thirdColor, 0.8);
  const upper = rgba(colours.secondColor, 0.7);
  const lowerSwapped = rgba(colours.secondColor, 0.7);
  const upperSwapped = rgba(colours.thirdColor, 0.8);
  return bars.map((bar) => {
    const [bottom, top] = bar.stacks;
    const swap = bar.shouldReplaceColor === true;
    return {
      ...bar,
      stacks: [
        { ...bottom, color: swap ? lowerSwapped : lower },
        { ...top, color: swap ? upperSwapped : upper },
      ],
    };
  });
}

export interface SegmentRect {
  x: number;
  /** Pixels above the axis of the segment's lower and upper ends (below the axis when negative). */
  bottom: number;
  top: number;
  color?: string;
}

/**
 * Where each segment of a bar shows: segments stack upward, each starting where the full value
 * of the one below ends, and a bottom offset is cut from a segment's lower end. A scale of 0
 * draws nothing.
 */
export function segmentRects(bar: ColouredBar, index: number, settings: BarChartSettings): SegmentRect[] {
  if (settings.maxValue === 0) return [];
  const x = settings.initialSpacing + index * (settings.barWidth + settings.spacing);
  const rects: SegmentRect[] = [];
  let base = 0;
  for (const segment of bar.stacks) {
    if (segment.value === undefined) continue;
    const full = (segment.value / settings.maxValue) * settings.height;
    const from = base + (segment.marginBottom ?? 0);
    const to = base + full;
    if (to !== from) rects.push({ x, bottom: Math.min(from, to), top: Math.max(from, to), color: segment.color });
    base = to;
  }
  return rects;
}

/** The value-axis labels from the axis up (and down), one per section boundary. */
export function axisLabels(settings: BarChartSettings): { value: number; text: string }[] {
  if (settings.noOfSections <= 0 || settings.maxValue === 0) return [];
  const step = settings.maxValue / settings.noOfSections;
  const text = (value: number) => (settings.showFractionalValues ? value.toFixed(1) : String(Math.round(value)));
  const labels: { value: number; text: string }[] = [];
  for (let i = -settings.noOfSectionsBelowXAxis; i <= settings.noOfSections; i += 1) labels.push({ value: i * step, text: text(i * step) });
  return labels;
}

/** The drawing's scrollable width: every bar and gap after the initial spacing. */
export function contentWidth(barCount: number, settings: BarChartSettings): number {
  return settings.initialSpacing + barCount * (settings.barWidth + settings.spacing);
}

/** The narrowest gap that still leaves each bar room for its label (a short weekday, an hour). */
export const MIN_FITTING_SPACING = 12;

/**
 * The gap the bars are drawn with: the settings' own, narrowed where that lets every bar fit the
 * chart's view at once (a week's seven days), so that none is half scrolled away with its label.
 * Bars that would not fit even so keep the gap and scroll.
 */
export function fittedSpacing(barCount: number, settings: BarChartSettings): number {
  const view = settings.width - settings.yAxisLabelWidth;
  if (barCount === 0 || contentWidth(barCount, settings) <= view) return settings.spacing;
  const fitting = Math.floor((view - settings.initialSpacing) / barCount - settings.barWidth);
  return fitting >= MIN_FITTING_SPACING ? fitting : settings.spacing;
}
