/*
 * Renders the row of buttons that picks how long a span a chart covers. The pressed index stays in
 * the component and only drives the highlight, while the range itself goes to the parent through
 * setDayLength. Nothing is reported on mount, so the parent has to start from DEFAULT_CHART_RANGE
 * itself for its chart to agree with the first highlight.
 */
import { useContext, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { ChartRanges, DEFAULT_CHART_RANGE, type ChartRange } from '../chartData';

import { MetricText } from './MetricText';

/**
 * The order here is the order on screen, and the selection is an index into this list. The segment
 * style gives each entry 20% of the width, so 5 × 20% fills the track; a sixth entry would need a
 * smaller width there.
 */
export const CHART_RANGE_SEGMENTS: readonly { labelKey: string; range: ChartRange }[] = [
  { labelKey: 'dailyData', range: ChartRanges.DAY },
  { labelKey: 'weeklyData', range: ChartRanges.WEEK },
  { labelKey: 'monthlyData', range: ChartRanges.MONTH },
  { labelKey: 'three_months', range: ChartRanges.THREE_MONTHS },
  { labelKey: 'six_months', range: ChartRanges.SIX_MONTHS },
];

const TRACK_COLOUR = '#eceaea';

/** Five equal segments on a light track; the weekly one is selected at first. */
export function ChooseChartDayLength({ setDayLength, testID = 'chartRange' }: { setDayLength: (range: ChartRange) => void; testID?: string }) {
  const { theme } = useContext(ThemeContext);
  // If no segment carried the default range, findIndex would give -1 and nothing would be
  // highlighted until the first press.
  const [selected, setSelected] = useState(CHART_RANGE_SEGMENTS.findIndex((segment) => segment.range === DEFAULT_CHART_RANGE));
  return (
    <View testID={testID} style={[styles.track, { backgroundColor: TRACK_COLOUR, borderRadius: theme.borderRadius }]}>
      {CHART_RANGE_SEGMENTS.map(({ labelKey, range }, index) => (
        <TouchableOpacity
          key={range}
          testID={`${testID}.${range}`}
          accessibilityState={{ selected: index === selected }}
          onPress={() => {
            setSelected(index);
            setDayLength(range);
          }}
          style={[styles.segment, { borderRadius: theme.borderRadius }, index === selected && { backgroundColor: theme.white }]}
        >
          <MetricText numberOfLines={1} style={[theme.caption, styles.label, { color: theme.secondTextColor }]}>
            {I18n.t(labelKey)}
          </MetricText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: 3, marginBottom: 12 },
  segment: { width: '20%', paddingVertical: 6, alignItems: 'center' },
  label: { textAlign: 'center' },
});
