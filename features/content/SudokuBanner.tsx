/*
 * Draws a tappable row with a "new" badge, a title, a picture and an arrow, and opens the saved
 * sudoku screen on a press. It takes no props: the colours come from the theme context and the
 * navigation from the shared service.
 */
import { Feather } from '../../ui/icons/iconSets';
import { useContext } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../../assets/Images';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';

/** The banner that leads to the sudoku game. */
export function SudokuBanner() {
  // Navigating through the service instead of a navigation prop lets the banner be placed without
  // its parent handing anything down.
  const { theme } = useContext(ThemeContext);
  return (
    <TouchableOpacity
      testID="sudokuBanner"
      onPress={() => NavigationService.navigate('savedSudoku')}
      style={[styles.row, { borderRadius: theme.borderRadius }]}
    >
      <View style={[styles.badge, { borderColor: theme.green }]}>
        <Text style={[theme.caption, { color: theme.green }]}>{I18n.t('new')}</Text>
      </View>
      <Text style={[theme.subtitle1, styles.title, { color: theme.tovrelColor }]}>{I18n.t('sudoku')}</Text>
      <Image source={Images.SudokuImage} resizeMode="stretch" style={styles.picture} />
      <Feather name="chevron-right" size={26} color={theme.tovrelColor} />
    </TouchableOpacity>
  );
}

/**
 * The title's flex pushes the picture and arrow to the right edge. The picture's negative margins
 * then pull it 60 back over the title's space and 16 upwards.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 16 },
  badge: { backgroundColor: 'rgba(49, 196, 160, 0.2)', borderWidth: StyleSheet.hairlineWidth, borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  title: { marginLeft: 16, flex: 1 },
  picture: { width: 120, height: 62, marginTop: -16, marginLeft: -60 },
});
