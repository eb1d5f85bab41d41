/*
 * Renders a pressable row from a translation key and an icon, without state of its own. The label
 * is translated at render time, so callers pass the key and not the finished text.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { Avatar } from '../../ui/basics/Avatar';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';

/** A card-like row of the More tab: the icon in a round badge and the label in bold. */
export function MoreRow({
  labelKey,
  icon,
  iconType,
  onPress,
  testID,
}: {
  labelKey: string;
  icon: string;
  iconType?: string;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useContext(ThemeContext);
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={[styles.row, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}>
      <Avatar height={40} iconType={iconType} iconName={icon} iconColor={theme.white} backgroundColor={theme.secondColor} />
      <Text style={[theme.body1, styles.label, { color: theme.mainTextColor }]}>{I18n.t(labelKey)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The badge of 40 sits centred in the height of 55, which leaves 7.5 above and below it.
 */
const styles = StyleSheet.create({
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginVertical: 4 },
  label: { marginLeft: 12, fontWeight: 'bold' },
});
