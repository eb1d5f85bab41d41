import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { I18n } from '../../i18n/I18n';

export interface ModalViewHeaderProps {
  /** Translation key; empty gives an empty title. */
  titleKey?: string;
  goBackAction?: () => void;
}

/** Title line of full-screen modal screens, with a large close cross when there is somewhere to go. */
export function ModalViewHeader({ titleKey, goBackAction }: ModalViewHeaderProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={styles.row}>
      <Text testID="modalViewHeader.title" style={[theme.h6, styles.title, { color: theme.headerTextColor }]}>
        {titleKey ? I18n.t(titleKey) : ''}
      </Text>
      {goBackAction && (
        <TouchableOpacity testID="modalViewHeader.close" onPress={() => goBackAction()}>
          <FontAwesome5 name="times" size={35} color={theme.headerTextColor} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
