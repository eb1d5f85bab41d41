/*
 * Turns a metric's stored records into the series a chart draws, or into a sign that there is no
 * chart. The records are first put in oldest-first order, then built-in metrics go through a
 * switch on their key and custom ones through their definition. Both ways convert values with
 * `point`, which drops what has no date or number, so a series can be shorter than the list of
 * records.
 */
import type { MetricDefinition } from '../../core/schema';

import { asDate } from './calendarDays';
import type { ChartPoint } from './chartData';
import { doesContainNonNumericField, fieldKeyOf, isDefaultMetric, parseFieldList, parseValueRecord, type MetricMetaData } from './metricMetaData';
import { getMetricValue, type Translate } from './metricValueText';

export const ONLY_ONE_RECORD = 'only1Record';

/** Custom metrics kept as diaries: their records are listed, never charted. */
const DIARY_METRIC_KEYS: ReadonlySet<string> = new Set(['Atak_Gunlugum_37', 'Bugun_nasil_hissediyorsun_37', 'MS_Gunlugum_Final_37']);

/** A record as the chart reads it; the detail screen's per-day water sums carry no `metricType`. */
export interface ChartRecord {
  metricType?: string;
  metricValue: unknown;
  recordDate: Date | string | number;
}

/** What the chart component is given; `data` is made anew on every call so that an open chart recomputes. */
export type MetricChart =
  | {
      kind: 'comparable';
      dataWithDate: ChartPoint[];
      dataWithDate2: ChartPoint[];
      firstDataTitle: string;
      secondDataTitle: string;
      fromChat: boolean;
      data: { first: number[]; second: number[] };
    }
  | { kind: 'bar'; dataWithDate: ChartPoint[]; fromChat: boolean; data: { first: number[] } };

export interface ChartSources {
  metaDataOf: (metricKey: string) => MetricMetaData | undefined;
  definitionOf: (metricKey: string) => MetricDefinition | null | undefined;
  t: Translate;
}

/**
 * Gives a list of one point or none, so callers can spread it into a series and unusable records
 * vanish without a gap. Blank text is treated as no number, because `Number` would make it 0.
 */
function point(value: unknown, record: ChartRecord): ChartPoint[] {
  const label = asDate(record.recordDate);
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return label && Number.isFinite(number) ? [{ value: number, label }] : [];
}

function hoursBetween(start: unknown, end: unknown): number {
  const from = asDate(start);
  const to = asDate(end);
  // NaN for a missing date is dropped later by `point`, so an unfinished span adds nothing. From
  // 23:00 to 06:30 the next day gives 7.5.
  return from && to ? (to.getTime() - from.getTime()) / 3_600_000 : NaN;
}

function comparable(first: ChartPoint[], second: ChartPoint[], titles: [string, string], fromChat: boolean): MetricChart {
  return {
    kind: 'comparable',
    dataWithDate: first,
    dataWithDate2: second,
    firstDataTitle: titles[0],
    secondDataTitle: titles[1],
    fromChat,
    data: { first: first.map((p) => p.value), second: second.map((p) => p.value) },
  };
}

function bar(series: ChartPoint[], fromChat: boolean): MetricChart {
  return { kind: 'bar', dataWithDate: series, fromChat, data: { first: series.map((p) => p.value) } };
}

function builtInChart(
  metricKey: string,
  oldestFirst: ChartRecord[],
  fromChat: boolean,
  sources: ChartSources,
): MetricChart | typeof ONLY_ONE_RECORD | undefined {
  // Metrics with one series fill only `first`; `second` is used for diastolic and fasting glucose
  // values.
  const first: ChartPoint[] = [];
  const second: ChartPoint[] = [];
  for (const record of oldestFirst) {
    const values = parseValueRecord(record.metricValue);
    switch (metricKey) {
      case 'bloodPressure':
        first.push(...point(values.systolic, record));
        second.push(...point(values.diastolic, record));
        break;
      case 'glucoseLevel':
        // A missing or zero glucose value is skipped before its marker is looked at.
        if (!values.value) break;
        if (values.preOrPost === 'postGlucoseLevel') first.push(...point(values.value, record));
        else if (values.preOrPost === 'preGlucoseLevel') second.push(...point(values.value, record));
        break;
      case 'liqBalance':
        // A missing side counts as 0, so an intake of 500 alone gives 500; text that is no number
        // makes the difference NaN and the record is dropped.
        first.push(...point(Number(values.liqIn ?? 0) - Number(values.liqOut ?? 0), record));
        break;
      case 'sleepTracking':
        if (values.value === 'ASLEEP') first.push(...point(hoursBetween(values.startDate, values.endDate), record));
        break;
      default:
        first.push(
          ...point(
            record.metricType ? getMetricValue(record as { metricType: string; metricValue: unknown }, sources.metaDataOf(metricKey)) : values.value,
            record,
          ),
        );
    }
  }
  // This counts records, while the glucose test below counts points and is met when either series
  // has two, even if the other is empty.
  if (metricKey === 'bloodPressure' && oldestFirst.length >= 2) return comparable(first, second, [sources.t('systolic'), sources.t('diastolic')], fromChat);
  if (metricKey === 'glucoseLevel' && (first.length >= 2 || second.length >= 2)) {
    return comparable(first, second, [sources.t('postGlucoseLevel'), sources.t('preGlucoseLevel')], fromChat);
  }
  if (first.length >= 2) return bar(first, fromChat);
  // Only `first` is looked at, so a single fasting glucose value, which sits in `second`, gives
  // nothing.
  return first.length === 1 ? ONLY_ONE_RECORD : undefined;
}

function customChart(
  metricKey: string,
  oldestFirst: ChartRecord[],
  fromChat: boolean,
  sources: ChartSources,
): MetricChart | typeof ONLY_ONE_RECORD | undefined {
  const definition = sources.definitionOf(metricKey);
  if (!definition) return undefined;
  const fields = parseFieldList(definition.fields);
  // Tested before the number of records, so a metric that is not to be charted gives the marker
  // even with one record or none.
  if (definition.hideChart || DIARY_METRIC_KEYS.has(metricKey) || doesContainNonNumericField(definition)) return ONLY_ONE_RECORD;
  // The displayed field comes first, then the first field of the definition, then plain 'value'
  // when no fields are defined.
  const key = definition.displayedFieldKey || (fields[0] ? fieldKeyOf(fields[0]) : 'value');
  const series = oldestFirst.flatMap((record) => point(parseValueRecord(record.metricValue)[key], record));
  // The limit is on records, not on points: unreadable values still count towards the two.
  return oldestFirst.length >= 2 ? bar(series, fromChat) : undefined;
}

/**
 * The chart of a metric's records (given newest first, so that every series runs oldest first):
 * a two-series chart, a one-series chart, "only1Record" when a chart is not to be drawn for the
 * records, or nothing.
 */
export function createMetricChart(
  metricKey: string,
  records: readonly ChartRecord[],
  fromChat: boolean,
  sources: ChartSources,
): MetricChart | typeof ONLY_ONE_RECORD | undefined {
  // `reverse` works in place, so a copy is turned round and the caller's list keeps its order.
  const oldestFirst = [...records].reverse();
  return isDefaultMetric(metricKey) ? builtInChart(metricKey, oldestFirst, fromChat, sources) : customChart(metricKey, oldestFirst, fromChat, sources);
}
