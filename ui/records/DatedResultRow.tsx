import { Feather } from '../icons/iconSets';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';

interface Props {
  day: string;
  time: string;
  result: string;
  /** The result's colour; the theme's text colour when not given. */
  colour?: string;
  /** Without it the row only shows the entry. */
  onMore?: () => void;
  testID: string;
  /** The last part of the result's test id. */
  resultName?: string;
}

/** One dated entry of a list: its day and time, its result, and the button that opens it. */
export function DatedResultRow({ day, time, result, colour, onMore, testID, resultName = 'result' }: Props) {
  const { theme } = useContext(ThemeContext);
  return (
    <View testID={testID} style={[styles.row, { borderBottomColor: theme.gray }]}>
      <View style={styles.when}>
        <Text testID={`${testID}.day`} style={{ color: theme.secondTextColor }}>
          {day}
        </Text>
        <Text testID={`${testID}.time`} style={{ color: theme.secondTextColor }}>
          {time}
        </Text>
      </View>
      <Text testID={`${testID}.${resultName}`} style={[styles.result, { color: colour ?? theme.mainTextColor, fontSize: theme.LFontSize }]}>
        {result}
      </Text>
      {onMore && (
        <TouchableOpacity testID={`${testID}.more`} onPress={onMore} accessibilityRole="button" aria-label={I18n.t('details')} style={styles.more}>
          <Feather name="more-horizontal" size={26} color={theme.secondColor} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  when: { width: 70 },
  result: { flex: 1, marginHorizontal: 8 },
  more: { padding: 6 },
});
