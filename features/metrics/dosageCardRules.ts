import type { DosageCalculationEntry } from './dosageCalculationData';
import { isCustomMetaData, type MetricMetaData } from './metricMetaData';
import { getMetricValue, type Translate } from './metricValueText';
import { getSafeZoneHighValueByMetricType, getSafeZoneLowValueByMetricType, type TitrationConfig } from './titrationRules';
import { mainFieldUnitOf } from './titrationUnits';

const GLUCOSE_LEVEL = 'glucoseLevel';

export interface DosageTarget {
  valueText: string;
  unit: string;
  label: string;
}

/**
 * One target column of the home dosage card: the middle of the metric's zone (the HbA1c target
 * itself, whose bounds are equal) as the metric's own value text, its unit and its label.
 * Without a zone or metadata the column shows what it has rather than nothing.
 */
export function dosageTarget(
  metricType: string,
  config: TitrationConfig,
  entry: DosageCalculationEntry,
  metaData: MetricMetaData | undefined,
  t: Translate,
): DosageTarget {
  const low = getSafeZoneLowValueByMetricType(config, metricType);
  const high = getSafeZoneHighValueByMetricType(config, metricType);
  const target = low !== undefined && high !== undefined ? (low + high) / 2 : (low ?? high);
  const mainFieldKey = entry.mainFieldKeyByMetricType[metricType] ?? 'value';
  const valueText = target === undefined ? '-' : metaData ? getMetricValue({ metricType, metricValue: { [mainFieldKey]: target } }, metaData) : String(target);
  const label =
    metricType === GLUCOSE_LEVEL
      ? `${t('averageShort')} ${t(entry.preOrPost)}`
      : metaData && isCustomMetaData(metaData) && metaData.metricName
        ? metaData.metricName
        : t(metricType);
  return { valueText, unit: mainFieldUnitOf(metaData, mainFieldKey), label };
}
