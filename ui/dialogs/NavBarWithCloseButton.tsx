/*
 * Draws a one-line title beside a cross that calls the owner's close action. It keeps no state:
 * colours, font and left padding come from the theme, and going away is up to the owner.
 */
import { FontAwesome5 } from '../icons/iconSets';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { I18n } from '../../i18n/I18n';

export interface NavBarWithCloseButtonProps {
  /** Ready-made title. */
  title?: string;
  /**
   * Without it the cross is still drawn, and a press does nothing.
   */
  onClose?: () => void;
  /** Hides the cross; the title stays. */
  hideHeader?: boolean;
}

/** A 50-high title line whose last seventh holds a close cross. */
export function NavBarWithCloseButton({ title, onClose, hideHeader = false }: NavBarWithCloseButtonProps) {
  const { theme } = useContext(ThemeContext);
  // The sevenths are shares of the width left after the padding: 370 wide with a padding of 20
  // gives the title 300 and the cross cell 50. The cell stays when the cross is hidden, so the
  // title keeps its width.
  return (
    <View style={[styles.row, { paddingLeft: theme.paddingTotal }]}>
      <Text testID="navBarWithCloseButton.title" role="heading" numberOfLines={1} style={[theme.h6, styles.title, { color: theme.headerTextColor }]}>
        {title}
      </Text>
      <View style={styles.crossCell}>
        {!hideHeader && (
          <TouchableOpacity testID="navBarWithCloseButton.close" accessibilityRole="button" aria-label={I18n.t('close')} onPress={() => onClose?.()}>
            <FontAwesome5 name="times" size={35} color={theme.headerTextColor} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 6 },
  crossCell: { flex: 1, alignItems: 'center' },
});
