/*
 * Draws the line that tells the user what the next tap will do. It only displays: it keeps no
 * state and handles no press, so its container must own both, as DoctorCard does.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

/** "Tap for details" with a downward chevron, or "tap to hide" with an upward one. */
export function DetailToggleHint({ expanded, testID }: { expanded: boolean; testID: string }) {
  const { theme } = useContext(ThemeContext);
  // Text and chevron both follow expanded, so they must switch together: true gives
  // 'clickForHideDetail' with 'chevron-up', false gives 'clickForDetail' with 'chevron-down'.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[theme.caption, { color: theme.secondColor }]}>{I18n.t(expanded ? 'clickForHideDetail' : 'clickForDetail')}</Text>
      <LibraryIcon library={ICON_LIBRARY.FEATHER} name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={theme.secondColor} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 4 } });
