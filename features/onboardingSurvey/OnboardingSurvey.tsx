/*
 * Runs the survey as one screen that shows a single question at a time. The questions with their
 * answers and the current position live in state; the rules module decides where to start, where
 * next leads and whether a question counts as answered. After the last question the whole list is
 * saved, and success leads home, while failure leaves the answers in place for another try. The
 * back chevron returns to the first question from either later one, since the second may have been
 * skipped.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { backButton } from '../../platform/backButton';
import { Loader } from '../../ui/dialogs/Loader';
import { TovrelInput } from '../../ui/forms/TovrelInput';
import { ICON_LIBRARY } from '../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../ui/icons/LibraryIcon';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { saveSurvey } from './surveySave';
import { choose, hasAnswer, initialQuestions, nextPosition, OTHER, startPosition, type SurveyQuestion } from './surveyRules';

/** The alert after the busy overlay hides comes a moment later. */
export const SAVE_FAILED_ALERT_DELAY_MS = 100;

/** The first-run survey: three fixed questions, left only by saving, then the home. */
export function OnboardingSurvey() {
  const { theme } = useContext(ThemeContext);
  const [questions, setQuestions] = useState<SurveyQuestion[]>(initialQuestions);
  // Computed once, at the first drawing, so later renders cannot move the user to another
  // question. Without a record date the survey starts at position 0.
  const [position, setPosition] = useState(() => startPosition(userService.currentUser?.recordDate, new Date()));
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy shows up only at the next render. Two quick presses could
  // both see busy as false, but the second finds this ref set.
  const saving = useRef(false);

  useEffect(() => {
    // The survey has no way out but its save: the hardware back button does nothing meanwhile.
    const removeBack = backButton.onPress(() => true);
    return removeBack;
  }, []);

  const question = questions[position];
  // Replaces the question at the current position and keeps the others as they are. Building on
  // the latest list means another pending update is not lost.
  const update = (changed: SurveyQuestion) => setQuestions((all) => all.map((each, index) => (index === position ? changed : each)));

  // Both flags are reset before the result is acted on, so after a failed save the next press can
  // start a new one. A false result means that the user stays here and is told so.
  const finish = async () => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    const saved = await saveSurvey(questions);
    saving.current = false;
    setBusy(false);
    if (saved) return NavigationService.goHome();
    // Runs after the overlay has been told to hide, so that the alert does not come up while it is
    // still showing.
    setTimeout(() => systemDialogs.alert(I18n.t('error'), `${I18n.t('errorOccured')} ${I18n.t('errorOccuredTryAgain')}`), SAVE_FAILED_ALERT_DELAY_MS);
  };

  // An unanswered question makes the press do nothing, without a message. Otherwise the rules
  // return either a position or 'finish'; for instance, not using medicines leads from 0 straight
  // to 2.
  const onNext = () => {
    if (!hasAnswer(question)) return;
    const next = nextPosition(questions, position);
    if (next === 'finish') void finish();
    else setPosition(next);
  };

  // Sets only the colour of the next chevron. The button stays pressable, and onNext repeats the
  // check.
  const answered = hasAnswer(question);
  return (
    <View testID="onboardingSurvey" style={styles.screen}>
      {UIUtil.createBackground()}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text testID={`onboardingSurvey.question.${question.question}`} style={[styles.question, { color: theme.mainTextColor, fontSize: theme.LFontSize }]}>
          {I18n.t(question.question)}
        </Text>
        {question.possibleAnswers.map((answer) =>
          answer === OTHER ? (
            <TovrelInput
              key={answer}
              testID="onboardingSurvey.other"
              value={question.otherAnswer}
              onChangeText={(otherAnswer) => update({ ...question, otherAnswer })}
              autoCapitalize="none"
              style={styles.other}
            >
              {I18n.t('other')}
            </TovrelInput>
          ) : (
            <AnswerCard
              key={answer}
              answer={answer}
              secondLine={position === 0}
              chosen={question.answers.includes(answer)}
              onPress={() => update(choose(question, answer))}
            />
          ),
        )}
        <View style={styles.buttons}>
          {position > 0 ? (
            <Pressable
              testID="onboardingSurvey.previous"
              onPress={() => setPosition(0)}
              accessibilityRole="button"
              aria-label={I18n.t('previous')}
              style={styles.chevron}
            >
              <LibraryIcon library={ICON_LIBRARY.FEATHER} name="chevron-left" size={36} color={theme.secondColor} />
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable testID="onboardingSurvey.next" onPress={onNext} accessibilityRole="button" aria-label={I18n.t('next')} style={styles.chevron}>
            <LibraryIcon library={ICON_LIBRARY.FEATHER} name="chevron-right" size={36} color={answered ? theme.secondColor : theme.secondTextColor} />
          </Pressable>
        </View>
      </ScrollView>
      <Loader loading={busy} />
    </View>
  );
}

/**
 * With secondLine set, a further text is looked up under the answer's key with 2 appended, so each
 * answer of the first question needs both translations. Being chosen swaps the text and background
 * colours.
 */
function AnswerCard({ answer, secondLine, chosen, onPress }: { answer: string; secondLine: boolean; chosen: boolean; onPress: () => void }) {
  const { theme } = useContext(ThemeContext);
  const colour = chosen ? theme.white : theme.secondColor;
  return (
    <Pressable
      testID={`onboardingSurvey.answer.${answer}`}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.card, { backgroundColor: chosen ? theme.secondColor : theme.white }]}
    >
      <Text style={{ color: colour, fontSize: theme.MFontSize }}>{I18n.t(answer)}</Text>
      {secondLine && <Text style={{ color: colour, fontSize: theme.SFontSize, marginTop: 4 }}>{I18n.t(`${answer}2`)}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, padding: 20, paddingTop: 60 },
  question: { marginBottom: 16 },
  card: { borderRadius: 10, padding: 14, marginBottom: 10 },
  other: { backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 10, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  chevron: { padding: 8 },
});
