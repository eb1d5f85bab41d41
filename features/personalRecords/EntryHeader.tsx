/*
 * Lays out a picture and a translated title in one row, taking the title's colour and size from
 * the current theme. It keeps no state, so the caller's icon name and translation key decide
 * everything shown.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { Avatar } from '../../ui/basics/Avatar';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';

/** The head of a journal, document or reminder entry: the kind's picture and its name. */
export function EntryHeader({ iconName, titleKey }: { iconName: string; titleKey: string }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={styles.header}>
      <Avatar iconName={iconName} height={60} />
      <Text style={[styles.title, { color: theme.secondColor, fontSize: theme.LFontSize }]}>{I18n.t(titleKey)}</Text>
    </View>
  );
}

/**
 * The row is as high as the avatar, 60, so both need changing together.
 */
const styles = StyleSheet.create({
  header: { height: 60, flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { marginLeft: 10 },
});
