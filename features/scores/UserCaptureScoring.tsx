/*
 * Turns what a person taps, slides, types or says into one answer to a scoring question. Each
 * route ends in finish, which parses the raw input, silences speech, hides the buttons and passes
 * the answer, or null, to the scoring handler, which moves on or asks again. Speech and button
 * callbacks are set up once at mount, so refs give them the current finish function, slider value
 * and last words. State decides what is drawn: a control that suits the type while unanswered,
 * then a bubble with the answer.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MiscUtilText } from '../../core/utils/MiscUtilText';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { TovrelSlider } from '../../ui/forms/TovrelSlider';
import { Text, TextInput } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import type { AssistiveButton } from '../assistant/chatResponse';
import type { ChatNavigation, ChatView } from '../assistant/chatView';
import { UserBubbleParent } from '../assistant/chat/bubbles/UserBubbleParent';
import { speechService } from '../assistant/speechService';
import { scoringHandler } from './ScoringHandler';
import { answeredText, getSliderMinMax, normaliseTranscript, parseAnswer, type RawAnswer } from './scoringRules';
import { ScoreAnswerType, type ScoringAnswer, type ScoringQuestion } from './scoringTypes';

const BUTTONS_DELAY_MS = 100;
const DONE_BUTTON_DELAY_MS = 200;
/**
 * Counted from the latest interim transcript, not from the start of listening.
 */
const SILENCE_MS = 1500;
const SLIDER_SCROLL_DELAY_MS = 250;
/** Listening waits for the question's own speech to end, up to this long. */
const QUIET_WAIT_MS = 15000;
const QUIET_POLL_MS = 250;

interface Props {
  data: ScoringQuestion;
  active: boolean;
  chatView: ChatView;
  navigation: ChatNavigation;
}

/** Listens as a dictation (the transcript only) once the assistant has stopped speaking. */
function listenWhenQuiet(isCancelled: () => boolean): void {
  // Taken once, so the limit covers the whole wait and not each poll. After it, listening starts
  // even if the status is still 'speaking'.
  const started = Date.now();
  const attempt = () => {
    // Checked on every attempt, so an input answered or removed during the wait does not start
    // listening.
    if (isCancelled()) return;
    if (speechService.status === 'speaking' && Date.now() - started < QUIET_WAIT_MS) {
      setTimeout(attempt, QUIET_POLL_MS);
      return;
    }
    speechService.listen(false, 'scoring', true);
  };
  attempt();
}

/** The chat input of one scoring question: buttons, a slider or speech, and afterwards its answer. */
export function UserCaptureScoring({ data, active, chatView, navigation }: Props) {
  const { theme } = useContext(ThemeContext);
  const type = data.scoreAnswerType;
  // Null for a type without a slider, so this value also decides between the slider and the other
  // controls.
  const range = getSliderMinMax(type);
  const [text, setText] = useState('');
  const [answer, setAnswer] = useState<ScoringAnswer | null>(null);
  const [typedPressure, setTypedPressure] = useState('');
  // Begins at the slider's start value, so pressing "done" without moving it records that value.
  const sliderValue = useRef(range?.startValue ?? 0);
  const finished = useRef(false);
  // The latest transcript, kept in a ref so that a silence timer can compare it with the words it
  // was started for.
  const heard = useRef('');

  const finish = (raw: RawAnswer) => {
    // The flag is set before parsing and is not reset, even when parsing gives null. A late
    // transcript or second press is therefore ignored, and a failed answer is asked again through
    // a new input.
    if (finished.current) return;
    finished.current = true;
    const parsed = parseAnswer(data, raw, {
      language: userService.getLanguage(),
      yes: I18n.t('yes'),
      no: I18n.t('no'),
      similarity: (a, b) => MiscUtilText.similarity(a, b),
    });
    if (parsed) {
      setAnswer(parsed);
      if (parsed.answerInString !== undefined && type === ScoreAnswerType.WITH_OPTIONS) setText(parsed.answerInString);
    }
    // These calls come before completeScoring because the handler may add the next question during
    // that call; stopping speech or hiding buttons afterwards could hit the new question.
    speechService.stopSpeaking();
    speechService.stopListening();
    chatView.hideAssistiveButtons();
    scoringHandler.completeScoring(parsed, navigation);
  };
  const finishRef = useRef(finish);
  // The mount effect's callbacks keep the closures of the first render. Updating the ref after
  // each render lets them call the current finish, with its current data and navigation.
  useLayoutEffect(() => {
    finishRef.current = finish;
  });

  // Once, when the input is added: it takes the speech results and offers its buttons.
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    let unmounted = false;
    // Reads both flags at call time, so delayed work sees an answer or an unmount that happened
    // after it was scheduled.
    const cancelled = () => unmounted || finished.current;
    speechService.registerCallback((error, transcript, isFinal) => {
      if (error || finished.current || typeof transcript !== 'string') return;
      const spoken = normaliseTranscript(transcript);
      // Stored before the timer starts, so every newer transcript with different words makes the
      // older timers do nothing.
      heard.current = spoken;
      setText(spoken);
      if (isFinal) {
        finishRef.current({ text: spoken });
        return;
      }
      // Free text may contain long pauses, so silence does not end it.
      if (type === ScoreAnswerType.FREE_TEXT) return;
      timers.push(
        setTimeout(() => {
          // With "3" at 0 ms and "36" at 1000 ms, the timer at 1500 ms finds other words and does
          // nothing; the one at 2500 ms stops listening. The answer itself still waits for a final
          // transcript.
          if (heard.current === spoken && !finished.current) speechService.stopListening();
        }, SILENCE_MS),
      );
    });
    if (data.isSpeechEnabled) listenWhenQuiet(cancelled);
    // The check inside the timer keeps a quick answer from bringing back buttons that finish has
    // already hidden.
    const show = (buttons: AssistiveButton[], delay: number) =>
      timers.push(setTimeout(() => !cancelled() && chatView.showAssistiveButtons(buttons, true), delay));
    if (type === ScoreAnswerType.YES_NO) {
      // The label travels as text, like speech, and matches the yes or no word that finish gives
      // to the parser.
      show(
        [I18n.t('yes'), I18n.t('no')].map((label) => ({ buttonText: label, onPress: () => finishRef.current({ text: label }) })),
        BUTTONS_DELAY_MS,
      );
    } else if (type === ScoreAnswerType.WITH_OPTIONS) {
      // The option itself is passed on, so a press needs no matching by similarity.
      show(
        (data.options ?? []).map((option) => ({ buttonText: option.value, onPress: () => finishRef.current({ option }) })),
        BUTTONS_DELAY_MS,
      );
    } else if (range) {
      show([{ buttonText: I18n.t('done'), onPress: () => finishRef.current({ sliderValue: sliderValue.current }) }], DONE_BUTTON_DELAY_MS);
    }
    // Pending button and silence timers are cleared here. The polling timer of listenWhenQuiet is
    // not in this list and ends through the unmounted flag.
    return () => {
      unmounted = true;
      timers.forEach(clearTimeout);
    };
    // The input is set up once; a re-asked question gets an input of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Comes before the controls, so an inactive input cannot be operated. Without an answer, a
  // slider or number question leaves nothing, while other types show the text last heard.
  if (!active) {
    if (!answer) return range || type === ScoreAnswerType.NUMBER ? null : <UserBubbleParent text={text} />;
    return <UserBubbleParent text={answeredText(answer, I18n.t('yes'), I18n.t('no'))} />;
  }
  if (range && !answer) {
    const labels = Array.isArray(data.optionsTextArray) ? data.optionsTextArray : undefined;
    return (
      <View testID="scoringInput.slider" style={styles.slider}>
        <TovrelSlider
          testID="scoringInput.sliderControl"
          value={range.startValue}
          minValue={range.minValue}
          maxValue={range.maxValue}
          optionsTextArray={labels}
          leftTitle={data.minValuePlaceholder}
          rightTitle={data.maxValuePlaceholder}
          label={MiscUtilText.getI18nIfExist(data.question)}
          onChange={(value) => {
            // Held in a ref, so moving the slider does not render this component again; "done"
            // reads the value from there.
            sliderValue.current = value;
            setTimeout(() => chatView.scrollToBottom(), SLIDER_SCROLL_DELAY_MS);
          }}
        />
      </View>
    );
  }
  // Typed text takes precedence over the transcript, which fills the field until something is
  // typed.
  if (type === ScoreAnswerType.BLOOD_PRESSURE && !answer) {
    return (
      <View testID="scoringInput.bloodPressure" style={styles.pressure}>
        <TextInput
          testID="scoringInput.bloodPressure.field"
          value={typedPressure || text}
          onChangeText={setTypedPressure}
          placeholder="120/80"
          keyboardType="numbers-and-punctuation"
          style={[styles.pressureField, { borderColor: theme.white, color: theme.white }]}
        />
        <TouchableOpacity
          testID="scoringInput.bloodPressure.done"
          onPress={() => finish({ text: typedPressure || text })}
          style={[styles.pressureDone, { backgroundColor: theme.white }]}
        >
          <Text style={{ color: theme.tovrelColor }}>{I18n.t('done')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // Until there is an answer, the bubble follows the running transcript.
  const shown = answer ? answeredText(answer, I18n.t('yes'), I18n.t('no')) : text;
  return <UserBubbleParent text={shown} />;
}

const styles = StyleSheet.create({
  slider: { paddingHorizontal: 16, paddingVertical: 8 },
  pressure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 8 },
  pressureField: { width: 140, height: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, fontSize: 18, textAlign: 'center' },
  pressureDone: { marginLeft: 10, paddingHorizontal: 16, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
