import Feather from '@expo/vector-icons/Feather';
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/Images';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { SurveyQuestion } from '../surveyRecords';

type FeatherName = keyof typeof Feather.glyphMap;

/** The instructions of voice surveys; fixed texts in every language. */
const LINES: readonly (readonly [FeatherName, 'second' | 'red', string])[] = [
  ['volume-2', 'second', 'Kaydınızı tamamladıktan sonra dinlemek için telefon sesinizin açık olduğuna emin olun'],
  ['mic', 'second', 'Açılacak ekranda yandaki ikona basarak kaydınıza başlayabilirsiniz'],
  ['play', 'second', 'Kayıt işlemi bittikten sonra yandaki ikona basarsanız ses kaydınızı dinleyebilirsiniz'],
  ['check', 'second', "İşlemleriniz bitince anketi tamamlamak istediğinizde 'Anketi Bitir' butonuna basabilirsiniz"],
  ['mic', 'red', 'Kayıt başladıktan sonra gözükecek olan yandaki ikona basarsaniz kaydınız sonlanacaktır'],
  ['minus', 'red', 'Kayıt işlemi bittikten sonra yandaki ikona basarsanız kaydınız silinecektir'],
];

/** A fixed instruction card for the voice-record questions; the question's own texts are not shown. */
export function SurveyDescriptionTypeQuestion({ question }: { question: SurveyQuestion }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View testID={`survey.description.${question.id}`}>
      <Image source={Images.IntroIcon} style={styles.picture} resizeMode="contain" />
      <View style={[styles.card, { backgroundColor: theme.white }]}>
        {LINES.map(([icon, ground, text]) => (
          <View key={text} style={styles.line}>
            <View style={[styles.badge, { backgroundColor: ground === 'red' ? theme.red : theme.secondColor }]}>
              <Feather name={icon} size={18} color={theme.white} />
            </View>
            <Text style={[styles.text, { fontSize: theme.SFontSize, color: theme.secondColor }]}>{text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { height: 150, width: '100%' },
  card: { borderRadius: 10, padding: 14, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 10 },
});
