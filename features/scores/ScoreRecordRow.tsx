import Feather from '@expo/vector-icons/Feather';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { recordDateParts } from './scoringRules';
import type { ScoringUserRecord } from './scoringTypes';

interface Props {
  record: ScoringUserRecord;
  result: string;
  /** The result's colour; the theme's text colour when not given. */
  colour?: string;
  onMore: () => void;
  testID: string;
}

/** One saved questionnaire in a list: its day and time, its result and the button that opens it. */
export function ScoreRecordRow({ record, result, colour, onMore, testID }: Props) {
  const { theme } = useContext(ThemeContext);
  const when = recordDateParts(record.recordDate);
  return (
    <View testID={testID} style={[styles.row, { borderBottomColor: theme.gray }]}>
      <View style={styles.when}>
        <Text testID={`${testID}.day`} style={{ color: theme.secondTextColor }}>
          {when.day}
        </Text>
        <Text style={{ color: theme.secondTextColor }}>{when.time}</Text>
      </View>
      <Text testID={`${testID}.result`} style={[styles.result, { color: colour ?? theme.mainTextColor, fontSize: theme.LFontSize }]}>
        {result}
      </Text>
      <TouchableOpacity testID={`${testID}.more`} onPress={onMore} style={styles.more}>
        <Feather name="more-horizontal" size={26} color={theme.secondColor} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  when: { width: 70 },
  result: { flex: 1, marginHorizontal: 8 },
  more: { padding: 6 },
});
