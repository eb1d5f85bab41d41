import { metricTypes, type BuiltInMetricType } from '../../core/constants/metricTypes';
import type { MetricDefinition, MetricDefinitionRule } from '../../core/schema';
import { isRecord } from '../../core/utils/isRecord';

/** The kinds of a metric or form field. */
export const FieldTypes = Object.freeze({
  MULTI_SELECT_WITH_DEPENDENCY: 'multi_select_with_dependency',
  TEXT: 'text',
  SELECT: 'select',
  MULTI_SELECT: 'multi_select',
  SWITCH: 'switch',
  MOOD_SLIDER: 'mood-slider',
  SLIDER_V2: 'slider-v2',
  SLIDER: 'slider',
  NUMBER: 'number',
  FORMULA: 'formula',
  PICKER: 'picker',
} as const);

/** Field kinds whose values are stored as text; every other kind is stored as a number. */
export const TEXT_VALUED_FIELD_TYPES: ReadonlySet<string> = new Set([
  FieldTypes.SELECT,
  FieldTypes.MULTI_SELECT,
  FieldTypes.TEXT,
  FieldTypes.MULTI_SELECT_WITH_DEPENDENCY,
]);

/** One field of a metric: built in, or an element of a definition's JSON field list. */
export interface MetricFieldInfo {
  name: string;
  /** Key of the field's value in the value record; `name` when absent. */
  fieldKey?: string;
  type: string;
  unit?: string;
  [setting: string]: unknown;
}

/** The parsed `metricValue` of a measurement, keyed by field key. */
export type MetricValueRecord = Record<string, unknown>;

/** A rule as a built-in type or a definition carries it; the alert rules read it. */
export type MetricRuleSource = Partial<MetricDefinitionRule> & { definition?: Record<string, unknown> };

/** Metadata of a metric a definition took part in: a custom metric or a company override of a built-in type. */
export interface CustomMetricMetaData {
  localId: number;
  metricKey: string;
  isCustom: true;
  metricName?: string;
  icon: string;
  fields: MetricFieldInfo[];
  rules: readonly MetricRuleSource[];
  displayedFieldKey?: string;
  reminderType?: string;
  hideChart?: boolean;
  autoScrollEnabled?: boolean;
  disclaimer?: string;
  overrideMetricKey?: string;
  notificationSettings?: Record<string, unknown>;
  metricTips?: string;
}

/** A plain built-in type is its `metricTypes` entry, named by the translation of its `key`. */
export type MetricMetaData = BuiltInMetricType | CustomMetricMetaData;

export const DEFAULT_CUSTOM_ICON = 'metrics';

export function isDefaultMetric(metricKey: string): boolean {
  return metricTypes[metricKey] !== undefined;
}

export function isCustomMetaData(metaData: MetricMetaData | null | undefined): metaData is CustomMetricMetaData {
  return !!metaData && 'isCustom' in metaData && metaData.isCustom === true;
}

/** The metric key of either form of metadata. */
export function metaDataKey(metaData: MetricMetaData): string {
  return isCustomMetaData(metaData) ? metaData.metricKey : metaData.key;
}

export function metaDataFields(metaData: MetricMetaData | null | undefined): readonly MetricFieldInfo[] {
  return (metaData?.fields ?? []) as readonly MetricFieldInfo[];
}

export function metaDataRules(metaData: MetricMetaData | null | undefined): readonly MetricRuleSource[] | undefined {
  return metaData?.rules as readonly MetricRuleSource[] | undefined;
}

export function fieldKeyOf(field: MetricFieldInfo): string {
  return field.fieldKey || field.name;
}

/** A definition's `fields` text as a list; anything that is not a JSON list gives none. */
export function parseFieldList(fields: unknown): MetricFieldInfo[] {
  if (typeof fields !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(fields);
    return Array.isArray(parsed) ? (parsed.filter((field) => field && typeof field === 'object') as MetricFieldInfo[]) : [];
  } catch {
    return [];
  }
}

/** A definition whose `fields` text holds a free-text field: its values cannot be charted. */
export function doesContainNonNumericField(definition: { fields?: unknown } | null | undefined): boolean {
  return typeof definition?.fields === 'string' && parseFieldList(definition.fields).some((field) => field.type === FieldTypes.TEXT);
}

/** The value record of a measurement: its JSON text parsed, or the record itself; empty when unreadable. */
export function parseValueRecord(metricValue: unknown): MetricValueRecord {
  if (isRecord(metricValue)) return metricValue;
  if (typeof metricValue !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(metricValue);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The definition's part, shared by a custom metric and an override. */
function definitionPart(definition: MetricDefinition): Omit<CustomMetricMetaData, 'localId' | 'metricKey' | 'icon'> {
  return {
    isCustom: true,
    metricName: definition.metricName,
    reminderType: definition.reminderType,
    hideChart: definition.hideChart,
    rules: definition.rules ?? [],
    overrideMetricKey: definition.overrideMetricKey,
    autoScrollEnabled: definition.autoScrollEnabled,
    disclaimer: definition.disclaimer,
    fields: parseFieldList(definition.fields),
    displayedFieldKey: definition.displayedFieldKey,
    notificationSettings: definition.notificationSettings,
    metricTips: definition.metricTips,
  };
}

/**
 * One metadata record from the built-in type and the profile's definition of the key. An
 * override keeps the built-in local id, key and icon and takes everything else, its rule list
 * included (also when empty), from the definition.
 */
export function buildMetricMetaData(metricKey: string, definition: MetricDefinition | null | undefined): MetricMetaData | undefined {
  const builtIn = metricTypes[metricKey];
  if (!builtIn) {
    if (!definition) return undefined;
    return { ...definitionPart(definition), localId: definition.localId, metricKey: definition.metricKey, icon: definition.icon || DEFAULT_CUSTOM_ICON };
  }
  if (!definition) return builtIn;
  return { ...definitionPart(definition), localId: builtIn.localId, metricKey: builtIn.key, icon: builtIn.icon };
}
