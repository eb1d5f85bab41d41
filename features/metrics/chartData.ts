import { addDays, addHours, twoDigits } from './calendarDays';

/** The ranges a metric chart shows; a new chart starts at "WEEK". */
export const ChartRanges = Object.freeze({
  DAY: 'DAY',
  WEEK: 'WEEK',
  MONTH: 'MONTH',
  THREE_MONTHS: '3MONTHS',
  SIX_MONTHS: '6MONTHS',
} as const);
export type ChartRange = (typeof ChartRanges)[keyof typeof ChartRanges];
export const DEFAULT_CHART_RANGE: ChartRange = ChartRanges.WEEK;

/** One dated value of a series; `label` is the record's date and time. */
export interface ChartPoint {
  value: number;
  label: Date;
}

/** Bucket key to the values that fall into it, each list in point order. */
export type ChartBuckets = Map<string, number[]>;

/** Height in chart units and bottom offset in pixels; both empty for a step without values. */
export interface BarSegment {
  value?: number;
  marginBottom?: number;
}

export interface ChartBar {
  /** Bottom first. */
  stacks: BarSegment[];
  /** The axis label text under the bar. */
  label: string;
  /** Two series only: the second lies above the first, so the chart swaps their colours. */
  shouldReplaceColor?: boolean;
}

export interface ChartAxisOptions {
  now: Date;
  /** Short weekday names are this language's ("en", "tr"). */
  locale: string;
}

const TWO_SERIES_HEIGHT = 180;
const SINGLE_VALUE_PAD = 2;

/** Every bucket is keyed by calendar day (and hour for the daily range), so a week-old point never joins today's bar. */
function bucketKey(moment: Date, range: ChartRange): string {
  const day = `${twoDigits(moment.getDate())}-${twoDigits(moment.getMonth() + 1)}-${moment.getFullYear()}`;
  return range === ChartRanges.DAY ? `${day} ${twoDigits(moment.getHours())}` : day;
}

function weekdayName(moment: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(moment);
}

function barLabel(step: Date, range: ChartRange, locale: string): string {
  if (range === ChartRanges.DAY) return twoDigits(step.getHours());
  if (range === ChartRanges.WEEK) return weekdayName(step, locale);
  return String(step.getDate());
}

/** The day after the same day `months` earlier; a day the earlier month lacks is its last day (31 March back 1 is 28 February). */
function monthsBack(now: Date, months: number): Date {
  const earlier = new Date(now.getTime());
  earlier.setDate(1);
  earlier.setMonth(earlier.getMonth() - months);
  const lastDay = new Date(earlier.getFullYear(), earlier.getMonth() + 1, 0).getDate();
  earlier.setDate(Math.min(now.getDate(), lastDay));
  return addDays(earlier, 1);
}

/** The axis steps of a range, oldest first, ending at the last step that is not after now. */
export function axisSteps(range: ChartRange, now: Date): Date[] {
  const steps: Date[] = [];
  if (range === ChartRanges.DAY) {
    for (let step = addHours(now, -23); step.getTime() <= now.getTime(); step = addHours(step, 1)) steps.push(step);
    return steps;
  }
  const months = range === ChartRanges.MONTH ? 1 : range === ChartRanges.THREE_MONTHS ? 3 : range === ChartRanges.SIX_MONTHS ? 6 : 0;
  const first = months === 0 ? addDays(now, -6) : monthsBack(now, months);
  for (let step = first; step.getTime() <= now.getTime(); step = addDays(step, 1)) steps.push(step);
  return steps;
}

/** Each point in the bucket of its range's key; values in point order. */
export function createBuckets(points: readonly ChartPoint[], range: ChartRange): ChartBuckets {
  const buckets: ChartBuckets = new Map();
  for (const point of points) {
    const key = bucketKey(point.label, range);
    const bucket = buckets.get(key);
    if (bucket) bucket.push(point.value);
    else buckets.set(key, [point.value]);
  }
  return buckets;
}

/** The scale maximum: the largest absolute value among the buckets' maxima, 0 at least. */
export function findMaxValueInDataSet(buckets: ChartBuckets): number {
  let max = 0;
  for (const values of buckets.values()) max = Math.max(max, Math.abs(Math.max(...values)));
  return max;
}

/** The smallest of the buckets' minima when below 0, else 0. */
export function findMinValueInDataSet(buckets: ChartBuckets): number {
  let min = 0;
  for (const values of buckets.values()) min = Math.min(min, ...values);
  return min;
}

/** Units as pixels of a chart `height` high; a scale of 0 (every value 0) gives no offset. */
function pixels(units: number, scale: number, height: number): number {
  return scale === 0 ? 0 : (units / scale) * height;
}

/**
 * One bar per axis step: a range bar from the minimum to the maximum of a step with several
 * values, a thin marker just under a single value, nothing for an empty step.
 */
export function manageDataForNewCharts(buckets: ChartBuckets, range: ChartRange, axis: ChartAxisOptions): { maxValue: number; stackData: ChartBar[] } {
  const maxValue = findMaxValueInDataSet(buckets);
  const minValue = findMinValueInDataSet(buckets);
  const negative = minValue < 0;
  const factor = negative ? 0.05 : 0.02;
  const height = negative ? 90 : 180;
  const stackData = axisSteps(range, axis.now).map((step): ChartBar => {
    const values = buckets.get(bucketKey(step, range));
    let segment: BarSegment = {};
    if (values && values.length > 1) {
      segment = { value: Math.max(...values), marginBottom: pixels(Math.min(...values), maxValue, height) };
    } else if (values && values.length === 1) {
      const [v] = values;
      segment = { value: v, marginBottom: v < 0 ? pixels(v - minValue * factor, minValue, height) : pixels(v - maxValue * factor, maxValue, height) };
    }
    return { stacks: [segment], label: barLabel(step, range, axis.locale) };
  });
  return { maxValue, stackData };
}

/** Single-series bars of the points, or only their buckets. */
export function createHashMapData(points: readonly ChartPoint[], range: ChartRange, bucketsOnly: true, axis?: ChartAxisOptions): ChartBuckets;
export function createHashMapData(
  points: readonly ChartPoint[],
  range: ChartRange,
  bucketsOnly: false,
  axis: ChartAxisOptions,
): { maxValue: number; stackData: ChartBar[] };
export function createHashMapData(
  points: readonly ChartPoint[],
  range: ChartRange,
  bucketsOnly: boolean,
  axis?: ChartAxisOptions,
): ChartBuckets | { maxValue: number; stackData: ChartBar[] } {
  const buckets = createBuckets(points, range);
  return bucketsOnly || !axis ? buckets : manageDataForNewCharts(buckets, range, axis);
}

interface TwoSegments {
  upper: BarSegment;
  lower: BarSegment;
  swap: boolean;
}

function segment(value: number, offsetUnits: number, scale: number): BarSegment {
  const shown = Math.abs(value);
  return shown === 0 ? { value: shown } : { value: shown, marginBottom: pixels(offsetUnits, scale, TWO_SERIES_HEIGHT) };
}

/** A step where some series holds several values: each series' range, a single value padded by 2. */
function rangeSegments(b1: number[] | undefined, b2: number[] | undefined, scale: number): TwoSegments {
  const bounds = (values: number[] | undefined) => {
    if (!values) return { hi: 0, lo: 0 };
    const pad = values.length === 1 ? SINGLE_VALUE_PAD : 0;
    return { hi: Math.max(...values) + pad, lo: Math.min(...values) - pad };
  };
  const s1 = bounds(b1);
  const s2 = bounds(b2);
  const swap = s2.hi > s1.hi && s1.hi > 0;
  const upper = s1.hi === 0 ? {} : swap ? segment(s2.hi - s1.hi, s2.lo - s1.hi, scale) : segment(s1.hi - s2.hi, s1.lo - s2.hi, scale);
  const lower = s2.hi === 0 ? {} : swap ? segment(s1.hi, s1.lo, scale) : segment(s2.hi, s2.lo, scale);
  return { upper, lower, swap };
}

/** A step where every present series holds one value: a 2-unit marker under each. */
function markerSegments(b1: number[] | undefined, b2: number[] | undefined, scale: number): TwoSegments {
  const a = b1?.[0];
  const b = b2?.[0];
  const swap = a !== undefined && b !== undefined && b > a;
  const top = swap ? b : (a ?? 0);
  const bottom = swap ? a : (b ?? 0);
  const upper = top === 0 ? {} : segment(top - bottom, top - bottom - SINGLE_VALUE_PAD, scale);
  const lower = bottom === 0 ? {} : segment(bottom, bottom - SINGLE_VALUE_PAD, scale);
  return { upper, lower, swap };
}

/** Two-series bars from both series' buckets: `stackData1` the upper segments, `stackData2` the lower. */
export function manageDataForNewCharts2Data(
  buckets1: ChartBuckets,
  buckets2: ChartBuckets,
  range: ChartRange,
  axis: ChartAxisOptions,
): { maxValue: number; stackData1: BarSegment[]; stackData2: BarSegment[]; bars: ChartBar[] } {
  const maxValue = Math.max(findMaxValueInDataSet(buckets1), findMaxValueInDataSet(buckets2));
  const bars = axisSteps(range, axis.now).map((step): ChartBar => {
    const key = bucketKey(step, range);
    const b1 = buckets1.get(key);
    const b2 = buckets2.get(key);
    const label = barLabel(step, range, axis.locale);
    if (!b1 && !b2) return { stacks: [{}, {}], label, shouldReplaceColor: false };
    const several = (b1?.length ?? 0) > 1 || (b2?.length ?? 0) > 1;
    const { upper, lower, swap } = several ? rangeSegments(b1, b2, maxValue) : markerSegments(b1, b2, maxValue);
    return { stacks: [lower, upper], label, shouldReplaceColor: swap };
  });
  return { maxValue, stackData1: bars.map((bar) => bar.stacks[1]), stackData2: bars.map((bar) => bar.stacks[0]), bars };
}

/** One bar per axis step with the lower series' segment first and the upper's on top. */
export function manage2Data(
  points1: readonly ChartPoint[],
  points2: readonly ChartPoint[],
  range: ChartRange,
  axis: ChartAxisOptions,
): { stackData: ChartBar[]; maxValue: number } {
  const { bars, maxValue } = manageDataForNewCharts2Data(createBuckets(points1, range), createBuckets(points2, range), range, axis);
  return { stackData: bars, maxValue };
}

const MAX_SECTIONS = 6;

/**
 * Horizontal sections of a chart's value axis: 6 above a scale of 10, 5 at 10, one with
 * fractional labels at 0.5, else one per whole unit of the scale (at least one). Sections below
 * the axis follow the same spacing and never outnumber those above it.
 */
export function chartSections(maxValue: number, minValue = 0): { above: number; below: number; fractionalLabels: boolean } {
  let above: number;
  if (maxValue > 10) above = MAX_SECTIONS;
  else if (maxValue === 10) above = 5;
  else if (maxValue === 0.5) return { above: 1, below: minValue < 0 ? 1 : 0, fractionalLabels: true };
  else above = Math.max(1, Math.ceil(maxValue));
  const below = minValue < 0 && maxValue > 0 ? Math.min(above, Math.ceil((above * Math.abs(minValue)) / maxValue)) : minValue < 0 ? 1 : 0;
  return { above, below, fractionalLabels: false };
}
