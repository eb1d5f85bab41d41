/*
 * Fills an empty saved list with a looping animation and three explained icons. Each explanation
 * goes through the same small row component, which takes a ready-made icon and a translation key.
 */
import { Feather, FontAwesome } from '../../ui/icons/iconSets';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Images } from '../../assets/Images';
import { I18n } from '../../i18n/I18n';
import { LottiePlayer } from '../../platform/animation';
import { CommonStyles } from '../../ui/basics/CommonStyles';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';

/**
 * The icon comes in as an element because the rows draw from two icon sets. The text is looked up
 * on each render from the key given.
 */
function Row({ icon, textKey }: { icon: ReactNode; textKey: string }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={styles.row}>
      <View style={[styles.square, { backgroundColor: theme.secondColor }]}>{icon}</View>
      <Text style={[theme.body2, styles.text, { color: theme.secondColor }]}>{I18n.t(textKey)}</Text>
    </View>
  );
}

/** The saved list's empty state: how saving and removing work. */
export function NoSavedSuggestion() {
  // Each icon is tied to its numbered text by position, so reordering the rows means moving both
  // together.
  return (
    <View testID="noSavedSuggestion" style={CommonStyles.formCard}>
      <LottiePlayer source={Images.EmptySavedSuggestions} autoPlay loop style={styles.animation} />
      <Row icon={<Feather name="arrow-right" size={16} color="white" />} textKey="noSavedSuggestionText1" />
      <Row icon={<FontAwesome name="bookmark-o" size={16} color="white" />} textKey="noSavedSuggestionText2" />
      <Row icon={<FontAwesome name="bookmark" size={16} color="white" />} textKey="noSavedSuggestionText3" />
    </View>
  );
}

/**
 * The text takes the width beside the fixed 28 by 28 square and wraps within it.
 */
const styles = StyleSheet.create({
  animation: { height: 250, alignSelf: 'center', width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  square: { width: 28, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 10 },
});
