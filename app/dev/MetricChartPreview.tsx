/*
 * Reads one metric's records from the store, has MetricHelper turn them into a chart and draws it;
 * a result that is not an object, such as null, is printed as text instead.
 */
import { View } from 'react-native';
import { Text } from '../../ui/text';

import { asDate } from '../../features/metrics/calendarDays';
import { MetricHelper } from '../../features/metrics/MetricHelper';
import { metricStore } from '../../features/metrics/metricStore';
import { MetricChart } from '../../features/metrics/screens/MetricChart';

const PREVIEW_METRIC = 'bloodPressure';

/** The current profile's blood pressure chart, as the metric detail screen will show it. */
export function MetricChartPreview() {
  // Newest first. A record for which asDate gives no date counts as 0, the start of 1970, so it
  // lands behind those with later dates.
  const records = metricStore
    .profileRecords('metric', ['metricType', '==', PREVIEW_METRIC])
    .sort((a, b) => (asDate(b.recordDate)?.getTime() ?? 0) - (asDate(a.recordDate)?.getTime() ?? 0));
  const chart = MetricHelper.createMetricChart(PREVIEW_METRIC, records);
  return (
    <View style={{ paddingTop: 48, paddingHorizontal: 16 }}>
      {/* Development page only: no translation needed. */}
      {chart && typeof chart === 'object' ? (
        <MetricChart testID="metricChartPreview" chart={chart} />
      ) : (
        <Text testID="metricChartPreview.none">{String(chart)}</Text>
      )}
    </View>
  );
}
