import { FontAwesome5 } from '../icons/iconSets';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { Themes } from '../theme/themes';
import { MyIcon } from '../icons/MyIcon';
import { I18n } from '../../i18n/I18n';

export interface NavigationHeaderProps {
  /** Ready-made title. */
  title?: string;
  goBackAction?: () => void;
  /** When given, a plus at the right calls it. */
  rightAction?: () => void;
}

/**
 * The back arrow, centred title and optional plus of screens on the coloured background, in the
 * theme's header text colour. The title's font comes from the theme chosen at load.
 */
export function NavigationHeader({ title, goBackAction, rightAction }: NavigationHeaderProps) {
  const { theme } = useContext(ThemeContext);
  const colour = theme.headerTextColor;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="navigationHeader.back"
        accessibilityRole="button"
        aria-label={I18n.t('back')}
        onPress={() => goBackAction?.()}
        style={styles.side}
      >
        <MyIcon name="arrowleft" size={28} color={colour} />
      </TouchableOpacity>
      <Text testID="navigationHeader.title" role="heading" numberOfLines={1} style={[styles.title, { color: colour }]}>
        {title}
      </Text>
      <View style={styles.side}>
        {rightAction && (
          <TouchableOpacity testID="navigationHeader.add" accessibilityRole="button" aria-label={I18n.t('add')} onPress={() => rightAction()}>
            <FontAwesome5 name="plus" size={30} color={colour} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 5.5, textAlign: 'center', fontFamily: Themes.defaultFontMedium, fontSize: Themes.XLFontSize },
});
