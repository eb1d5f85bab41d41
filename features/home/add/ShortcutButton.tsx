/*
 * Draws a pressable tile from a translation key and an icon name, in the colours of the current
 * theme. Unlike `AddOverlayButton`, it translates the label itself, so passing text that is
 * already translated would look that text up as a key.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { Avatar } from '../../../ui/basics/Avatar';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

export interface ShortcutButtonProps {
  onPress: () => void;
  /** Translation key of the label. */
  name: string;
  iconName: string;
  /** "myIcon" (the own font), "feather" or "fontawesome5". */
  iconType?: string;
  testID?: string;
}

/** A white tile with an outlined icon badge and its label beside it. */
export function ShortcutButton({ onPress, name, iconName, iconType = 'myIcon', testID }: ShortcutButtonProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: theme.white, borderColor: theme.white, borderRadius: theme.borderRadius }]}
    >
      <Avatar height={40} outline iconType={iconType} iconName={iconName} iconColor={theme.secondColor} />
      <Text style={[theme.body2, styles.label, { color: theme.mainTextColor }]}>{I18n.t(name)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The label's fixed width of 100 keeps tiles equally wide whatever the translation's length;
 * longer labels wrap. The right margin separates tiles laid side by side.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, padding: 10, marginRight: 10 },
  label: { width: 100, marginLeft: 10, fontWeight: '500' },
});
