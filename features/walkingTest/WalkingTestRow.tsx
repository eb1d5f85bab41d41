import Feather from '@expo/vector-icons/Feather';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MiscUtil } from '../../core/utils/MiscUtil';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import type { WalkingTestRecord } from './walkingTestRecord';

interface Props {
  test: WalkingTestRecord;
  /** Without it the row only shows the test. */
  onOpen?: () => void;
  testID: string;
}

/** One past test: its day and time, its distance, and the button that opens it. */
export function WalkingTestRow({ test, onOpen, testID }: Props) {
  const { theme } = useContext(ThemeContext);
  const recorded = new Date(test.recordDate);
  return (
    <View testID={testID} style={[styles.row, { borderBottomColor: theme.gray }]}>
      <View style={styles.when}>
        <Text testID={`${testID}.day`} style={{ color: theme.secondTextColor }}>
          {MiscUtil.getListDate(recorded)}
        </Text>
        <Text testID={`${testID}.time`} style={{ color: theme.secondTextColor }}>
          {MiscUtil.getHourAndMinute(recorded)}
        </Text>
      </View>
      <Text testID={`${testID}.distance`} style={[styles.distance, { color: theme.mainTextColor, fontSize: theme.LFontSize }]}>
        {`${test.totalDistance} m`}
      </Text>
      {onOpen && (
        <TouchableOpacity testID={`${testID}.more`} onPress={onOpen} style={styles.more}>
          <Feather name="more-horizontal" size={26} color={theme.secondColor} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  when: { width: 70 },
  distance: { flex: 1, marginHorizontal: 8 },
  more: { padding: 6 },
});
