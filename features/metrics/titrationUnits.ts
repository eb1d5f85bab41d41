import { fieldKeyOf, metaDataFields, type MetricMetaData } from './metricMetaData';

/** The unit of the metric's field that holds the titrated value, named by its name or key. */
export function mainFieldUnitOf(metaData: MetricMetaData | undefined, mainFieldKey: string): string {
  return metaDataFields(metaData).find((field) => field.name === mainFieldKey || fieldKeyOf(field) === mainFieldKey)?.unit ?? '';
}
