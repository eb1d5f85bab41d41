/*
 * Draws a picture and a card of fixed instruction lines, one per entry of a constant table. Each
 * entry gives the icon, the colour of its badge and the translation key, so adding or reordering
 * instructions means editing the table alone. The question supplies only the test id.
 */
import { Feather } from '../../../ui/icons/iconSets';
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/Images';
import { I18n } from '../../../i18n/I18n';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { SurveyQuestion } from '../surveyRecords';

/**
 * Taken from the icon set's own glyph map, so a misspelt icon name in the table fails type
 * checking.
 */
type FeatherName = keyof typeof Feather.glyphMap;

/** The instructions of voice surveys: an icon, its ground and the key of its text. */
const LINES: readonly (readonly [FeatherName, 'second' | 'red', string])[] = [
  ['volume-2', 'second', 'voiceSurveySoundOn'],
  ['mic', 'second', 'voiceSurveyStartRecording'],
  ['play', 'second', 'voiceSurveyListen'],
  ['check', 'second', 'voiceSurveyFinish'],
  ['mic', 'red', 'voiceSurveyStopRecording'],
  ['minus', 'red', 'voiceSurveyDeleteRecording'],
];

/** A fixed instruction card for the voice-record questions; the question's own texts are not shown. */
export function SurveyDescriptionTypeQuestion({ question }: { question: SurveyQuestion }) {
  // The table lies outside the component and cannot read the theme, so it holds the words "second"
  // and "red", which become theme colours here. Lines are keyed by text key because icons repeat:
  // "mic" occurs twice.
  const { theme } = useContext(ThemeContext);
  return (
    <View testID={`survey.description.${question.id}`}>
      <Image source={Images.IntroIcon} style={styles.picture} resizeMode="contain" />
      <View style={[styles.card, { backgroundColor: theme.white }]}>
        {LINES.map(([icon, ground, key]) => (
          <View key={key} style={styles.line}>
            <View style={[styles.badge, { backgroundColor: ground === 'red' ? theme.red : theme.secondColor }]}>
              <Feather name={icon} size={18} color={theme.white} />
            </View>
            <Text style={[styles.text, { fontSize: theme.SFontSize, color: theme.secondColor }]}>{I18n.t(key)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The badge radius is half its side of 36, which makes it a circle. The text takes the remaining
 * width and wraps there.
 */
const styles = StyleSheet.create({
  picture: { height: 150, width: '100%' },
  card: { borderRadius: 10, padding: 14, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 10 },
});
