/*
 * Draws a pressable row with an icon in a fixed-width column and a text beside it, both in the
 * theme's second colour. It keeps no state: the caller supplies the translated text, the icon and
 * the press handler, and `libraryOfIconType` picks the icon set.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { libraryOfIconType } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

export interface AddOverlayButtonProps {
  onPress: () => void;
  /** `name` is already translated. */
  object: { name: string; icon: string };
  /** "feather" for the outline set; anything else the own icon font. */
  iconType?: string;
  testID?: string;
}

/** A full-width, outlined row of the add overlay. */
export function AddOverlayButton({ onPress, object, iconType, testID }: AddOverlayButtonProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderColor: theme.secondColor, borderRadius: theme.borderRadius }]}
    >
      <View style={styles.iconArea}>
        <LibraryIcon library={libraryOfIconType(iconType)} name={object.icon} size={27} color={theme.secondColor} />
      </View>
      <Text style={[theme.h6, { color: theme.secondColor }]}>{object.name}</Text>
    </TouchableOpacity>
  );
}

/**
 * The 45-wide icon column is wider than the 27-point icon and centres it, so the labels of stacked
 * rows start at the same offset whatever the glyph's width.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', height: 55, borderWidth: 1, flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  iconArea: { width: 45, alignItems: 'center' },
});
