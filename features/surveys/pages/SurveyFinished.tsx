/*
 * Shows the last page of a survey that has no questions left to ask, and holds no state of its
 * own. The body comes from the survey's own HTML when there is some and from a translated sentence
 * otherwise, and the button hands control back to the caller through onNext.
 */
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/Images';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { Survey } from '../surveyRecords';
import { SurveyHtml } from './surveyHtml';

/** The plain ending: thanks and the survey's closing text. */
export function SurveyFinished({ survey, onNext }: { survey: Survey; onNext: () => void }) {
  const { theme } = useContext(ThemeContext);
  // An empty endMessage counts as missing, so the card falls back to the translated text and is
  // never blank.
  return (
    <View testID="surveyFinished" style={styles.page}>
      <Image source={Images.IntroIcon} style={styles.picture} resizeMode="contain" />
      <Text style={[theme.h5, styles.heading, { color: theme.white }]}>{I18n.t('thanks')}</Text>
      <View style={[styles.card, { backgroundColor: theme.white }]}>
        {survey.endMessage ? (
          <SurveyHtml testID="surveyFinished.html" html={survey.endMessage} />
        ) : (
          <Text style={{ color: theme.secondColor }}>{I18n.t('surveyFinished')}</Text>
        )}
      </View>
      <Button testID="surveyFinished.ok" name="ok" color="green" btnStyle={styles.button} onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  picture: { height: 120, width: '100%', marginBottom: 12 },
  heading: { textAlign: 'center', marginBottom: 12 },
  card: { borderRadius: 10, padding: 14 },
  button: { marginTop: 20 },
});
