/*
 * Picks between the two bar charts by the record's kind and hands on its series, titles and chat
 * flag unchanged, holding no state itself.
 */
import type { MetricChart as MetricChartRecord } from '../metricChartSeries';

import { TovrelBarChart } from './TovrelBarChart';
import { TovrelComparableBarChart } from './TovrelComparableBarChart';

/** The chart component that `createMetricChart` chose, with the inputs it filled. */
export function MetricChart({ chart, testID }: { chart: MetricChartRecord; testID?: string }) {
  if (chart.kind === 'comparable') {
    return (
      <TovrelComparableBarChart
        testID={testID}
        data={chart.data}
        dataWithDate={chart.dataWithDate}
        firstDataTitle={chart.firstDataTitle}
        dataWithDate2={chart.dataWithDate2}
        secondDataTitle={chart.secondDataTitle}
        fromChat={chart.fromChat}
      />
    );
  }
  // An omitted testID travels on as undefined, so the chart's own default, metricChart, still
  // applies.
  return <TovrelBarChart testID={testID} data={chart.data} dataWithDate={chart.dataWithDate} fromChat={chart.fromChat} />;
}
