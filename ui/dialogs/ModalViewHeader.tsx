import { FontAwesome5 } from '../icons/iconSets';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { I18n } from '../../i18n/I18n';

export interface ModalViewHeaderProps {
  /** Translation key; empty gives an empty title. */
  titleKey?: string;
  goBackAction?: () => void;
  /** The title's and cross's colour: the theme's header text colour unless the header stands on a colour of its own. */
  tint?: string;
}

/** Title line of full-screen modal screens, with a large close cross when there is somewhere to go. */
export function ModalViewHeader({ titleKey, goBackAction, tint }: ModalViewHeaderProps) {
  const { theme } = useContext(ThemeContext);
  const colour = tint ?? theme.headerTextColor;
  return (
    <View style={styles.row}>
      <Text testID="modalViewHeader.title" role="heading" style={[theme.h6, styles.title, { color: colour }]}>
        {titleKey ? I18n.t(titleKey) : ''}
      </Text>
      {goBackAction && (
        <TouchableOpacity testID="modalViewHeader.close" accessibilityRole="button" aria-label={I18n.t('close')} onPress={() => goBackAction()}>
          <FontAwesome5 name="times" size={35} color={colour} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
