import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import type { Theme } from '../theme/Theme';
import { I18n } from '../../i18n/I18n';

/** A divider with the word "or" between two alternative actions, in the theme its caller hands in. */
export function DividerWithOr({ theme }: { theme: Theme }) {
  const line = [styles.line, { backgroundColor: theme.secondTextColor }];
  return (
    <View style={styles.row}>
      <View style={line} />
      <Text style={[theme.body2, styles.word, { color: theme.secondTextColor }]}>{I18n.t('or')}</Text>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1 },
  word: { marginHorizontal: 10 },
});
