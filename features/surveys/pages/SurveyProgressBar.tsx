/*
 * Draws how far the user has come through the survey as a row of equal segments. It keeps no
 * state: each render derives a segment's state from the two positions alone and looks up its
 * colour by that state.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { SurveyPages } from '../surveyRecords';

export type SegmentState = 'done' | 'current' | 'later';

/**
 * Both positions count from 0. With questionIndex 1 and three pages the result is done, current,
 * later; an index past the last page makes them all done.
 */
export const segmentState = (index: number, questionIndex: number): SegmentState =>
  index < questionIndex ? 'done' : index === questionIndex ? 'current' : 'later';

/** One segment per page at the bottom edge: done pages green, the current one selected. */
export function SurveyProgressBar({ questionGroups, questionIndex }: { questionGroups: SurveyPages; questionIndex: number }) {
  const { theme } = useContext(ThemeContext);
  const colour = { done: theme.green, current: theme.tabSelected, later: theme.tabNormal };
  return (
    <View testID="surveyProgressBar" style={[styles.bar, { backgroundColor: theme.tabColor }]}>
      {questionGroups.map((_page, index) => {
        const state = segmentState(index, questionIndex);
        // The state is part of the testID, so a test can read it without comparing colours.
        return <View key={index} testID={`surveyProgressBar.${index}.${state}`} style={[styles.segment, { backgroundColor: colour[state] }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 6 },
  segment: { flex: 1, height: 8, borderRadius: 4 },
});
