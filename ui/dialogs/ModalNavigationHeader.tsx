import { FontAwesome5 } from '../icons/iconSets';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { I18n } from '../../i18n/I18n';

export interface ModalNavigationHeaderProps {
  /** Translation key of the title; wins over `customText`. */
  titleKey?: string;
  /** Ready-made title. */
  customText?: string;
  goBackAction?: () => void;
  /** The title's and cross's colour: the theme's header text colour unless the header stands on a colour of its own. */
  tint?: string;
}

/** The 40-high title bar of modal record screens, with a small close cross. */
export function ModalNavigationHeader({ titleKey, customText, goBackAction, tint }: ModalNavigationHeaderProps) {
  const { theme } = useContext(ThemeContext);
  const colour = tint ?? theme.headerTextColor;
  const title = titleKey ? I18n.t(titleKey) : (customText ?? '');
  return (
    <View style={styles.row}>
      <Text testID="modalNavigationHeader.title" role="heading" numberOfLines={1} style={[theme.h6, styles.title, { color: colour }]}>
        {title}
      </Text>
      {goBackAction && (
        <TouchableOpacity
          testID="modalNavigationHeader.close"
          accessibilityRole="button"
          aria-label={I18n.t('close')}
          onPress={() => goBackAction()}
          style={styles.touchArea}
        >
          <FontAwesome5 name="times" size={theme.h6.fontSize} color={colour} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  touchArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
