/*
 * Turns dated points into coloured bars for the range picked in ChooseChartDayLength. A change of
 * data, range or bar colour runs the effect, which picks the points at once and, after a delay,
 * sets sign, bars and scale together. Until then the former bars stay on show.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { barSpacing, colourSingleBars, DEFAULT_SCALE_MAXIMUM, pointsInRange, sectionCountFor, singleChartSettings, type ColouredBar } from '../barChartLayout';
import { createHashMapData, DEFAULT_CHART_RANGE, type ChartPoint, type ChartRange } from '../chartData';
import { MetricHelper } from '../MetricHelper';

import { BarChartWidget } from './BarChartWidget';
import { ChooseChartDayLength } from './ChooseChartDayLength';
import { chartContainerStyle } from './chartContainerStyle';
import { useComponentTimers } from './useComponentTimers';

/**
 * Shared with the two-series chart, so changing it affects both.
 */
export const CHART_COMPUTE_DELAY_MS = 250;

export interface TovrelBarChartProps {
  /** Only its change matters: a new record recomputes the bars. */
  data: unknown;
  dataWithDate: readonly ChartPoint[];
  fromChat?: boolean;
  testID?: string;
}

/** One series as bars over the chosen range. */
export function TovrelBarChart({ data, dataWithDate, fromChat = false, testID = 'metricChart' }: TovrelBarChartProps) {
  const { theme } = useContext(ThemeContext);
  const { width: windowWidth } = useWindowDimensions();
  const later = useComponentTimers();
  const [range, setRange] = useState<ChartRange>(DEFAULT_CHART_RANGE);
  const [bars, setBars] = useState<ColouredBar[]>([]);
  // Stands in until the first computation supplies the real scale.
  const [scale, setScale] = useState({ maxValue: DEFAULT_SCALE_MAXIMUM, sections: 6, fractional: false });
  const [negative, setNegative] = useState(false);

  useEffect(() => {
    // Measured from the moment the effect runs, not from when the timer fires.
    const inRange = pointsInRange(dataWithDate, range, new Date());
    later(CHART_COMPUTE_DELAY_MS, () => {
      // The negative flag follows the values in the range, as the bar offsets do.
      setNegative(inRange.some((point) => point.value < 0));
      const { maxValue, stackData } = createHashMapData(inRange, range, false, MetricHelper.chartAxis());
      setBars(colourSingleBars(stackData, theme.secondColor));
      const { sections, fractional } = sectionCountFor(maxValue);
      // Fractional labels, once on, stay on for the life of the chart.
      setScale((held) => ({ maxValue, sections, fractional: held.fractional || fractional }));
    });
  }, [data, dataWithDate, range, later, theme.secondColor]);

  // Spacing follows the range at once while the scale waits. With a week's maximum of 80 and a
  // three-month maximum of 120, a tap on 3MONTHS gives spacing 8 on the next render and maxValue
  // 120 only after the delay.
  const settings = singleChartSettings({ ...scale, negative, spacing: barSpacing(range), windowWidth });
  return (
    <View testID={testID} style={chartContainerStyle(theme, fromChat)}>
      <ChooseChartDayLength testID={`${testID}.range`} setDayLength={setRange} />
      <View style={styles.widget}>
        <BarChartWidget testID={`${testID}.bars`} bars={bars} settings={settings} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ widget: { alignItems: 'center' } });
