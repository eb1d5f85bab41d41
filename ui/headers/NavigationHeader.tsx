import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../text';
import { Themes } from '../theme/themes';
import { MyIcon } from '../icons/MyIcon';

export interface NavigationHeaderProps {
  /** Ready-made title. */
  title?: string;
  goBackAction?: () => void;
  /** When given, a plus at the right calls it. */
  rightAction?: () => void;
}

/**
 * The white back arrow, centred title and optional plus of screens on the coloured background.
 * The title's font comes from the theme chosen at load.
 */
export function NavigationHeader({ title, goBackAction, rightAction }: NavigationHeaderProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity testID="navigationHeader.back" onPress={() => goBackAction?.()} style={styles.side}>
        <MyIcon name="arrowleft" size={28} color="white" />
      </TouchableOpacity>
      <Text testID="navigationHeader.title" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.side}>
        {rightAction && (
          <TouchableOpacity testID="navigationHeader.add" onPress={() => rightAction()}>
            <FontAwesome5 name="plus" size={30} color="white" />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 5.5, textAlign: 'center', color: 'white', fontFamily: Themes.defaultFontMedium, fontSize: Themes.XLFontSize },
});
