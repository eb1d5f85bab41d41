/*
 * Merges two dated series into one set of bars on a common scale, under a legend whose underlines
 * carry the series colours. The effect cuts both series to the chosen range at once, then combines
 * and colours them after the same delay as the single chart. Its result goes into bars and
 * maxValue, from which rendering builds the widget's settings.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { barSpacing, colourComparableBars, comparableChartSettings, DEFAULT_SCALE_MAXIMUM, pointsInRange, type ColouredBar } from '../barChartLayout';
import { DEFAULT_CHART_RANGE, manage2Data, type ChartPoint, type ChartRange } from '../chartData';
import { MetricHelper } from '../MetricHelper';

import { BarChartWidget } from './BarChartWidget';
import { ChooseChartDayLength } from './ChooseChartDayLength';
import { chartContainerStyle } from './chartContainerStyle';
import { MetricText } from './MetricText';
import { CHART_COMPUTE_DELAY_MS } from './TovrelBarChart';
import { useComponentTimers } from './useComponentTimers';

export interface TovrelComparableBarChartProps {
  /**
   * Not read, only compared: a new object makes the effect compute again even when both point
   * arrays are unchanged.
   */
  data: unknown;
  dataWithDate: readonly ChartPoint[];
  firstDataTitle: string;
  /**
   * Compared by identity, as dataWithDate is, so a new array with equal points also starts a
   * computation.
   */
  dataWithDate2: readonly ChartPoint[];
  secondDataTitle: string;
  fromChat?: boolean;
  testID?: string;
}

const UNDERLINE = 4;

/** Two series of one metric against each other, with a legend; the first always in secondColor. */
export function TovrelComparableBarChart({
  data,
  dataWithDate,
  firstDataTitle,
  dataWithDate2,
  secondDataTitle,
  fromChat = false,
  testID = 'metricChart',
}: TovrelComparableBarChartProps) {
  const { theme } = useContext(ThemeContext);
  const { width: windowWidth } = useWindowDimensions();
  const later = useComponentTimers();
  const [range, setRange] = useState<ChartRange>(DEFAULT_CHART_RANGE);
  const [bars, setBars] = useState<ColouredBar[]>([]);
  // One maximum for both series, so that their bars can be compared by height.
  const [maxValue, setMaxValue] = useState(DEFAULT_SCALE_MAXIMUM);

  useEffect(() => {
    // A single instant for both series, so that points near the edge of the range are judged
    // alike.
    const now = new Date();
    const first = pointsInRange(dataWithDate, range, now);
    const second = pointsInRange(dataWithDate2, range, now);
    later(CHART_COMPUTE_DELAY_MS, () => {
      // Values of 140 and 90 on the same day give a maxValue of 140, the larger of the two.
      const result = manage2Data(first, second, range, MetricHelper.chartAxis());
      setBars(colourComparableBars(result.stackData, theme));
      setMaxValue(result.maxValue);
    });
  }, [data, dataWithDate, dataWithDate2, range, later, theme]);

  // Built on each render, so a range tap changes the spacing before the new bars arrive.
  const settings = comparableChartSettings({ maxValue, spacing: barSpacing(range), windowWidth });
  return (
    <View testID={testID} style={chartContainerStyle(theme, fromChat)}>
      <ChooseChartDayLength testID={`${testID}.range`} setDayLength={setRange} />
      <View style={styles.legend}>
        <MetricText testID={`${testID}.legend.first`} style={[theme.body2, { borderBottomWidth: UNDERLINE, borderBottomColor: theme.secondColor }]}>
          {firstDataTitle}
        </MetricText>
        <MetricText testID={`${testID}.legend.second`} style={[theme.body2, { borderBottomWidth: UNDERLINE, borderBottomColor: theme.thirdColor }]}>
          {secondDataTitle}
        </MetricText>
      </View>
      <View style={styles.widget}>
        <BarChartWidget testID={`${testID}.bars`} bars={bars} settings={settings} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 10 },
  widget: { alignItems: 'center' },
});
