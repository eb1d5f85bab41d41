/*
 * Renders what the user reads before the first question, in one of two layouts picked by the
 * survey's id. Task surveys get a fixed list of translated hints, while other surveys get their
 * own video and HTML, with translated text standing in for a missing message. Both layouts share
 * the style sheet and the button's testID, and both leave through the same onNext callback, so the
 * caller need not know which one was drawn.
 */
import { Feather } from '../../../ui/icons/iconSets';
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/Images';
import { isTaskSurvey } from '../../../core/config/contentIds';
import { I18n } from '../../../i18n/I18n';
import { VideoPlayer } from '../../../platform/video';
import { Button } from '../../../ui/basics/Button';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { Survey } from '../surveyRecords';
import { SurveyHtml } from './surveyHtml';

const ONBOARDING = 'ONBOARDING';

/** The page before the questions: the survey's video and text, or the fixed task intro for the task surveys. */
export function SurveyIntro({ survey, onNext }: { survey: Survey; onNext: () => void }) {
  // Read before the early return below, because React requires the same hooks to run on each
  // render of a component.
  const { theme } = useContext(ThemeContext);
  // The id decides before anything else, so a task survey's own introMessage, video and surveyType
  // have no effect.
  if (isTaskSurvey(survey.id)) return <SurveyIntroForTasks onNext={onNext} />;
  // Onboarding drops the picture and heading, moves the page up, and changes the fallback text and
  // the button's label.
  const onboarding = survey.surveyType === ONBOARDING;
  // Takes off the page's padding of 20 on both sides: a fullWidth of 390 gives a width of 350, and
  // the video's height is 390 / 1.5 = 260.
  const cardWidth = theme.fullWidth - 40;
  return (
    <View testID="surveyIntro" style={[styles.page, onboarding ? styles.raised : null]}>
      {onboarding ? null : (
        <>
          <Image source={Images.IntroIcon} style={styles.picture} resizeMode="contain" />
          <Text style={[theme.h5, styles.heading, { color: theme.white }]}>{I18n.t('preConditions')}</Text>
        </>
      )}
      <View style={[styles.card, { backgroundColor: theme.white }]}>
        {survey.descriptionVideoUrl ? <VideoPlayer url={survey.descriptionVideoUrl} width={cardWidth} height={theme.fullWidth / 1.5} /> : null}
        {survey.introMessage ? (
          <SurveyHtml testID="surveyIntro.html" html={survey.introMessage} />
        ) : (
          <Text style={{ color: theme.secondColor, fontSize: theme.MFontSize }}>
            {I18n.t(onboarding ? 'onboardingSurveyLongDescription' : 'surveyTermsQuestion')}
          </Text>
        )}
      </View>
      <Button testID="surveyIntro.start" name={onboarding ? 'start' : 'startSurvey'} color="green" btnStyle={styles.button} onPress={onNext} />
    </View>
  );
}

/**
 * Limits the names to glyphs the icon set really has, so a misspelt icon in the list below fails
 * to compile.
 */
type FeatherName = keyof typeof Feather.glyphMap;

/** The task intro's lines: an icon and the key of its text. */
const TASK_LINES: readonly (readonly [FeatherName, string])[] = [
  ['volume-2', 'taskSurveyVoiceInformation'],
  ['edit', 'taskSurveyAnswerInBoxes'],
  ['arrow-right', 'taskSurveyNextWithRightArrow'],
  ['arrow-left', 'taskSurveyBackWithLeftArrow'],
  ['activity', 'taskSurveyValuesOnMyHealth'],
];

/**
 * Takes only onNext, since none of its content depends on the survey. The lines appear in the
 * order of TASK_LINES.
 */
export function SurveyIntroForTasks({ onNext }: { onNext: () => void }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View testID="surveyIntroForTasks" style={styles.page}>
      <Image source={Images.IntroIcon} style={styles.picture} resizeMode="contain" />
      <Text style={[theme.h5, styles.heading, { color: theme.white }]}>{I18n.t('readBeforeStart')}</Text>
      <View style={[styles.card, { backgroundColor: theme.white }]}>
        <Text style={{ fontStyle: 'italic', fontSize: theme.SFontSize, color: theme.secondColor }}>{I18n.t('taskSurveyStartingInformation')}</Text>
        {TASK_LINES.map(([icon, key]) => {
          const text = I18n.t(key);
          // The icon name doubles as the React key, so two entries of TASK_LINES must not share an
          // icon.
          return (
            <View key={icon} style={styles.line}>
              <View style={[styles.badge, { backgroundColor: theme.secondColor }]}>
                <Feather name={icon} size={18} color={theme.white} />
              </View>
              <Text style={[styles.lineText, { fontSize: theme.SFontSize, color: theme.secondColor }]}>{text}</Text>
            </View>
          );
        })}
      </View>
      <Button testID="surveyIntro.start" name="startSurvey" color="green" btnStyle={styles.button} onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  raised: { marginTop: -40 },
  picture: { height: 120, width: '100%', marginBottom: 12 },
  heading: { textAlign: 'center', marginBottom: 12 },
  card: { borderRadius: 10, padding: 14, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  lineText: { flex: 1, marginLeft: 10 },
  button: { marginTop: 20 },
});
