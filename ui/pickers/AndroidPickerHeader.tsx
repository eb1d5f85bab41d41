/*
 * Draws the white title bar that tops the centred picker box. The title is announced as a heading
 * and cut to one line, so a long one cannot make the bar grow.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { cardShadow } from '../basics/cardShadow';

export function AndroidPickerHeader({ title }: { title?: string }) {
  const { theme } = useContext(ThemeContext);
  // A theme radius of 16 rounds the top corners by 8.
  const corner = theme.borderRadius / 2;
  return (
    <View style={[styles.row, { backgroundColor: theme.white, borderTopLeftRadius: corner, borderTopRightRadius: corner }, cardShadow(theme)]}>
      <Text role="heading" numberOfLines={1} style={[theme.subtitle1, styles.title]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 16 },
  title: { color: 'black' },
});
