import { FieldTypes, fieldKeyOf, isCustomMetaData, isDefaultMetric, metaDataFields, type MetricFieldInfo, type MetricMetaData } from '../metricMetaData';

const PAIR_FIELDS: ReadonlySet<string> = new Set(['systolic', 'diastolic']);

function isBloodPressure(metaData: MetricMetaData | undefined): boolean {
  if (!metaData) return false;
  return isCustomMetaData(metaData) ? metaData.metricKey === 'bloodPressure' : metaData.key === 'bloodPressure';
}

/**
 * The field drawn on the top card: the one number field (both of blood pressure's), or the
 * field the definition names as displayed; a second number field of another metric leaves none.
 */
export function chooseMainField(metaData: MetricMetaData | undefined): MetricFieldInfo | undefined {
  const fields = metaDataFields(metaData);
  const displayed = isCustomMetaData(metaData) ? metaData.displayedFieldKey : undefined;
  let main: MetricFieldInfo | undefined;
  let numberTaken = false;
  for (const field of fields) {
    if (field.type === FieldTypes.NUMBER) {
      main = !numberTaken || isBloodPressure(metaData) ? field : undefined;
      numberTaken = true;
    } else if (displayed && field.fieldKey === displayed) {
      main = field;
    }
  }
  return main;
}

/** The fields listed under the top card, in definition order. */
export function otherFields(metaData: MetricMetaData | undefined, main: MetricFieldInfo | undefined): MetricFieldInfo[] {
  const fields = metaDataFields(metaData);
  if (!main) return [...fields];
  const mainKey = fieldKeyOf(main);
  return fields.filter((field) => !PAIR_FIELDS.has(field.name) && !PAIR_FIELDS.has(field.fieldKey ?? '') && fieldKeyOf(field) !== mainKey);
}

export function isBuiltInForTitles(metricType: string, metaData: MetricMetaData | undefined): boolean {
  return metaData ? !isCustomMetaData(metaData) : isDefaultMetric(metricType);
}

export interface TitleTools {
  t: (key: string) => string;
  placeholder: (field: MetricFieldInfo) => string;
}

export function fieldTitle(field: MetricFieldInfo, builtIn: boolean, tools: TitleTools): string {
  const title = builtIn ? tools.placeholder(field) : field.name;
  return title === 'value' ? tools.t('value') : title;
}

export function fieldSubtitle(field: MetricFieldInfo, builtIn: boolean, t: (key: string) => string): string | undefined {
  const key = typeof field.subtitleKey === 'string' && field.subtitleKey ? field.subtitleKey : undefined;
  return key && (builtIn ? t(key) : key);
}

/** The two end labels of a slider: the field's own (translated when a translation exists), else the defaults. */
export function sliderEndLabels(
  field: MetricFieldInfo,
  translateIfExists: (key: string) => string,
  t: (key: string) => string,
): { left: string; right: string } {
  const own = (label: unknown) => (typeof label === 'string' && label ? translateIfExists(label) : undefined);
  return {
    left: own(field.leftTitle) ?? t(field.showIcon ? 'veryBad' : 'notAtAll'),
    right: own(field.rightTitle) ?? t(field.showIcon ? 'veryGood' : 'veryMuch'),
  };
}

/** A select opens its inline picker for short lists: under 9 options on Android (and the browser), under 17 on iOS. */
export function isSelectInline(optionCount: number, os: string): boolean {
  return optionCount < (os === 'ios' ? 17 : 9);
}

/** A multi-select opens its inline picker for fewer than 8 options on every platform. */
export function isMultiSelectInline(optionCount: number): boolean {
  return optionCount < 8;
}

/** Options given as one ";"-joined text or as a list. */
export function splitOptions(options: unknown): string[] {
  if (Array.isArray(options)) return options.map(String);
  return typeof options === 'string' && options !== '' ? options.split(';') : [];
}
