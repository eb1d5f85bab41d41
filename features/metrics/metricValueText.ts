import type { PlaceholderValues } from '../../i18n/placeholders';
import {
  FieldTypes,
  fieldKeyOf,
  isDefaultMetric,
  metaDataFields,
  parseValueRecord,
  type MetricFieldInfo,
  type MetricMetaData,
  type MetricValueRecord,
} from './metricMetaData';
import { isRecord } from '../../core/utils/isRecord';

export type Translate = (key: string, values?: PlaceholderValues) => string;

/** A measurement as far as its text needs it; `metricValue` is JSON text or the parsed record. */
export interface MeasurementLike {
  metricType: string;
  metricValue: unknown;
}

const PART_SEPARATOR = ' / ';
const PER_MINUTE_TURKISH = '/dk';
const PER_MINUTE = '/min';

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function isFilledQuantity(value: unknown): value is number {
  return typeof value === 'number' && value > 0;
}

function liquidBalanceText(values: MetricValueRecord): string {
  const { liqIn, liqOut } = values;
  if (isFilledQuantity(liqIn)) return isFilledQuantity(liqOut) ? `+${liqIn} | -${liqOut}` : `+${liqIn}`;
  return `-${textOf(liqOut)}`;
}

function sleepHoursText(values: MetricValueRecord): string {
  const start = new Date(values.startDate as string | number | Date).getTime();
  const end = new Date(values.endDate as string | number | Date).getTime();
  if (Number.isNaN(start) || Number.isNaN(end)) return '';
  return ((end - start) / 3_600_000).toFixed(2);
}

/** The built-in text of a type, or undefined when the record has no value for it. */
function builtInText(metricType: string, values: MetricValueRecord): string | undefined {
  switch (metricType) {
    case 'bloodPressure':
      return `${textOf(values.systolic)}/${textOf(values.diastolic)}`;
    case 'liqBalance':
      return liquidBalanceText(values);
    case 'sleepTracking':
      return sleepHoursText(values);
    default:
      return values.value === undefined || values.value === null ? undefined : textOf(values.value);
  }
}

/** The selections record that a dependent multi-select field keeps as the first element of its list. */
function selectionsOf(value: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(value)) return undefined;
  const first: unknown = value[0];
  return isRecord(first) ? first : undefined;
}

/** The display text of a value record by the metadata's fields, parts joined with " / ". */
export function getCustomMetricValue(values: MetricValueRecord, metaData: MetricMetaData | null | undefined): string {
  const fields = metaDataFields(metaData);
  if (fields.length === 0) return '';
  if (fields[0].type === FieldTypes.MULTI_SELECT_WITH_DEPENDENCY) {
    return fields
      .flatMap((field) => Object.values(selectionsOf(values[fieldKeyOf(field)]) ?? {}))
      .map(textOf)
      .join(PART_SEPARATOR);
  }
  const displayed = metaData && 'displayedFieldKey' in metaData ? metaData.displayedFieldKey : undefined;
  if (displayed) return textOf(values[displayed]);
  return fields.map((field) => textOf(values[fieldKeyOf(field)])).join(PART_SEPARATOR);
}

/** The display text of a stored measurement (120/80, +500 | -300, 7.50, or the custom text). */
export function getMetricValue(metric: MeasurementLike, metaData: MetricMetaData | null | undefined): string {
  const values = parseValueRecord(metric.metricValue);
  const builtIn = isDefaultMetric(metric.metricType) ? builtInText(metric.metricType, values) : undefined;
  return builtIn ?? getCustomMetricValue(values, metaData);
}

/** A unit as the language reads it: the tables write the minute in Turkish ("/dk", "L/dk"), which reads "/min" outside Turkish. */
export function unitInLanguage(unit: string, language: string): string {
  return language !== 'tr' && unit.endsWith(PER_MINUTE_TURKISH) ? unit.slice(0, -PER_MINUTE_TURKISH.length) + PER_MINUTE : unit;
}

/** The label of a built-in field with its unit in the language: "systolic [mmHg]". */
export function getMetricFieldPlaceholder(field: Pick<MetricFieldInfo, 'name' | 'unit'>, t: Translate, language: string): string {
  const label = t(field.name);
  if (!field.unit) return label;
  return `${label} [${unitInLanguage(field.unit, language)}]`;
}

/** The translator reports a key without a text by "missing" somewhere after its first character. */
export function isMissingTranslation(text: string): boolean {
  return text.slice(1).includes('missing');
}

/** The translated name of a custom metric when the tables have one, else the definition's own name. */
export function getCustomMetricName(metaData: { metricKey: string; metricName?: string }, t: Translate): string {
  const translated = t(`custom_metric_${metaData.metricKey}`);
  return isMissingTranslation(translated) ? (metaData.metricName ?? '') : translated;
}
