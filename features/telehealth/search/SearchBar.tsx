/*
 * Draws a search icon beside a text field whose content belongs to the parent. Each edit goes out
 * through onChangeText, and the field shows whatever value comes back.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { TextInput } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

export interface SearchBarProps {
  placeHolder: string;
  /**
   * The parent must store the edited text and pass it back here, otherwise the field falls back to
   * the old value.
   */
  value: string;
  /**
   * Receives the complete new text, not just the typed character.
   */
  onChangeText: (text: string) => void;
}

/** A search icon and a one-line field. */
export function SearchBar({ placeHolder, value, onChangeText }: SearchBarProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={[styles.bar, { backgroundColor: theme.white }]}>
      <LibraryIcon library={ICON_LIBRARY.FEATHER} name="search" size={18} color={theme.secondColor} />
      <TextInput
        testID="teleHealthSearchDoctors"
        style={[theme.body1, styles.input, { color: theme.mainTextColor }]}
        value={value}
        placeholder={placeHolder}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/**
 * The bar's height is fixed at 44; the field takes the width that the icon leaves.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 12, height: 44, marginVertical: 8 },
  input: { flex: 1, marginLeft: 8 },
});
