/*
 * Takes a survey visit from opening to its outcome. `SurveyView` gets the survey from the route or
 * the backend and, once it has one, mounts `SurveyRun`; until then it shows a title bar and, while
 * reading, a placeholder. In `SurveyRun` the `useSurveyRun` hook holds the mode, the pages, the
 * page index and the answers, and the component draws whatever the mode asks for. Next is checked
 * here before the run may move on. When the user leaves unfinished, the screen first goes back and
 * then sends the outcome under the opener's `resultKey`.
 */
import { Feather } from '../../../ui/icons/iconSets';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { EVENT } from '../../../core/analytics/events';
import { log } from '../../../core/log';
import { api } from '../../../core/api/client';
import { surveyApi } from '../../../core/api/contracts/survey';
import { telehealthApi } from '../../../core/api/contracts/telehealth';
import { I18n } from '../../../i18n/I18n';
import { backButton } from '../../../platform/backButton';
import { orientation } from '../../../platform/orientation';
import { useApiQuery } from '../../../ui/data/apiHooks';
import { NavBarWithCloseButton } from '../../../ui/dialogs/NavBarWithCloseButton';
import { AppointmentSurveySkeletonLoader } from '../../../ui/skeletons/SkeletonLoaders';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { SurveyCustomFinished } from '../pages/SurveyCustomFinished';
import { SurveyFinished } from '../pages/SurveyFinished';
import { SurveyIntro } from '../pages/SurveyIntro';
import { SurveyProgressBar } from '../pages/SurveyProgressBar';
import type { SurveyAlertInfo } from '../surveyPersistence';
import { ScreenOnlyQuestionType, type Survey, type SurveyAnswer, type SurveyQuestion } from '../surveyRecords';
import { surveyRunDeps } from '../surveyRunDeps';
import { ONBOARDING_SURVEY_TYPE, useSurveyRun } from '../useSurveyRun';
import { AudioRecorderQuestion } from '../voice/AudioRecorderQuestion';
import type { SurveyNavigation } from '../widgets/AddMedicationQuestionContainer';
import { SurveyDescriptionTypeQuestion } from '../widgets/SurveyDescriptionTypeQuestion';
import { SurveyAnswerField } from './SurveyAnswerField';
import { SurveyScroll, type ScrollsToTop } from './SurveyScroll';
import { backgroundOf, exitConfirmation, isPageAnswered, nextButtonKey, questionHeading, rangeFailure, readOnlyQuestions } from './surveyPageRules';
import { sendResult, type ResultKey } from '../../../core/ports/screenResults';
import type { RouteData, ScreenProps } from '../../../ui/navigation/routeParams';

/** The checks' alerts come a moment after the press. */
export const CHECK_ALERT_DELAY_MS = 100;
/** The placeholder stays this long after the survey was processed. */
export const SURVEY_READY_DELAY_MS = 250;
/** A new page scrolls to its top this long after it became current. */
export const PAGE_SCROLL_DELAY_MS = 100;

/**
 * A survey and earlier answers come as data, an answer's date as its ISO text. Nothing is revived:
 * whatever reads an answer's value (the date field, the logic, the saves) takes the text as the date.
 */
export interface SurveyViewParams {
  /**
   * Takes precedence: when it is given, nothing is read from the backend, even if `surveyId` is
   * set too.
   */
  survey?: RouteData<Survey>;
  /**
   * Read only without a `survey`. If both are missing, the screen stays at its title bar and
   * cross, with no placeholder.
   */
  surveyId?: number | null;
  /**
   * Goes along with the read, and is the appointment that is cancelled when a PRE survey is
   * closed.
   */
  appointmentId?: number | null;
  taskAssignmentId?: number | null;
  relatedObjectId?: number | null;
  /**
   * With these the screen becomes a read-only list of all pages.
   */
  answers?: RouteData<SurveyAnswer[]>;
  /**
   * The key the opener got from `awaitResult`. Closing the read-only list sends nothing under it.
   */
  resultKey?: ResultKey<SurveyOutcome>;
}

/**
 * How a survey was left: finished (with what its alerts need), or left unfinished; `cancelled` is
 * true once the appointment of a PRE survey was asked to be cancelled.
 */
export type SurveyOutcome = { kind: 'finished'; alertInfo: SurveyAlertInfo } | { kind: 'left'; cancelled?: boolean };

/**
 * Registers the route's params with the navigation types, which is what lets
 * `ScreenProps<'appointmentSurvey'>` below resolve. The `undefined` allows opening the route
 * without params.
 */
declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    appointmentSurvey: SurveyViewParams | undefined;
  }
}

export interface SurveyViewProps {
  navigation: SurveyNavigation & { goBack(): void };
  route: ScreenProps<'appointmentSurvey'>['route'];
}

/**
 * The route's survey, or the one "survey/get/" gave this visit: an earlier visit's reply in the
 * cache holds the answers in progress as they were then, so the run waits for this visit's own.
 */
function useVisitSurvey(params: SurveyViewParams): { survey: Survey | undefined; loading: boolean } {
  const { surveyId, appointmentId } = params;
  // `!= null` lets an id of 0 through and stops both null and undefined.
  const enabled = !params.survey && surveyId != null;
  // Hooks must run on every render, so a body is built even when nothing is to be read; the 0 is a
  // filler that a disabled query does not send.
  const read = useApiQuery(surveyApi.byId, { body: { id: surveyId ?? 0, appointmentId: appointmentId ?? null } }, { enabled });
  // Turns true when a fetch begun since this mount has ended, whether it succeeded or failed.
  const readNow = read.isFetchedAfterMount;
  // Waiting for `readNow` keeps an error left in the cache by an earlier visit out of the log.
  useEffect(() => {
    if (readNow && read.error) log.warn('SurveyView.load', read.error);
  }, [readNow, read.error]);
  if (params.survey) return { survey: params.survey, loading: false };
  // With an old reply in the cache `isSuccess` is already true, but `readNow` is false: no survey,
  // still loading. If this visit's read then fails, the result is no survey and not loading, which
  // leaves the bar with its cross.
  return { survey: readNow && read.isSuccess ? read.data : undefined, loading: enabled && !readNow };
}

const noop = () => undefined;

/** The confirmation before leaving; `yes` runs `leave`. */
function confirmExit(surveyType: string | undefined, leave: () => void): void {
  // The survey type picks the wording; undefined is allowed for a survey that never loaded. "No"
  // has no handler, so the user stays where they were.
  const { titleKey, messageKey } = exitConfirmation(surveyType);
  systemDialogs.alert(I18n.t(titleKey), I18n.t(messageKey), [
    { text: I18n.t('no'), style: 'cancel' },
    { text: I18n.t('yes'), onPress: leave },
  ]);
}

/** The one screen every survey runs in: it loads the survey and hands it to the run once it has it. */
export function SurveyView({ navigation, route }: SurveyViewProps) {
  // The route may have been opened without params; the fallback keeps the reads below from
  // failing.
  const params = route.params ?? {};
  const { survey, loading } = useVisitSurvey(params);

  // Set up once per visit. `SurveyRun` is mounted inside this component, so the hold on the back
  // button and the orientation lasts through the change from placeholder to survey.
  useEffect(() => {
    // The survey has its own way out; the hardware back button does nothing while it is shown.
    const removeBack = backButton.onPress(() => true);
    let unlock: () => void = noop;
    let left = false;
    // The lock resolves later and yields the function that lifts it. If the screen has gone by
    // then, `left` is true and the lock is lifted at once; otherwise the function is kept for the
    // cleanup. Without the flag a quick exit would leave the app locked in portrait.
    void orientation.lockPortrait().then((lift) => (left ? lift() : (unlock = lift)));
    return () => {
      left = true;
      removeBack();
      unlock();
    };
  }, []);

  // This return has to stay below the hooks above, so that their order is the same with and
  // without a survey.
  if (survey) return <SurveyRun survey={survey} params={params} navigation={navigation} />;
  // Without a survey its type is unknown, so this exit never cancels an appointment, even if the
  // params name one.
  const leave = () => {
    navigation.goBack();
    sendResult(params.resultKey, { kind: 'left' });
  };
  return (
    <View testID="surveyView" style={styles.screen}>
      {UIUtil.createBackgroundIntro()}
      <NavBarWithCloseButton title="" onClose={() => confirmExit(undefined, leave)} />
      {loading ? <AppointmentSurveySkeletonLoader /> : null}
    </View>
  );
}

function SurveyRun({ survey, params, navigation }: { survey: Survey; params: SurveyViewParams; navigation: SurveyViewProps['navigation'] }) {
  const { theme } = useContext(ThemeContext);
  // Kept while `navigation` stays the same, so the run is not given new dependencies on every
  // render.
  const deps = useMemo(() => surveyRunDeps(() => navigation.goBack()), [navigation]);
  // Spread after the params in the call below. This `onFail` carries no `cancelled`; that flag is
  // set only in `cancelAppointment`.
  const outcomes = {
    onSuccess: (alertInfo: SurveyAlertInfo) => sendResult(params.resultKey, { kind: 'finished', alertInfo }),
    onFail: () => sendResult(params.resultKey, { kind: 'left' }),
  };
  const run = useSurveyRun(survey, { ...params, ...outcomes }, deps);
  const { state } = run;
  const [ready, setReady] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  // Handed to the custom ending page, which uses it to bring up the placeholder of this screen.
  const [endingLoading, setEndingLoading] = useState(false);
  const scroll = useRef<ScrollsToTop>(null);

  // Tied to the survey object: a new object, even with the same id, would log another start. The
  // cleanup stops the timer from setting state after the screen has gone.
  useEffect(() => {
    FirebaseUtil.logEventWithParams(EVENT.SURVEY_STARTED, { surveyType: survey.surveyType, tovrelSurveyId: String(survey.id) });
    const timer = setTimeout(() => setReady(true), SURVEY_READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [survey]);

  // Also runs for the first page. If the page changes again within the delay, the cleanup drops
  // the pending scroll, so only the last page is scrolled.
  useEffect(() => {
    const timer = setTimeout(() => scroll.current?.scrollTo({ y: 0, animated: true }), PAGE_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state.pageIndex]);

  // The value is compared with `undefined` and not tested for truth, so a limit of 0 still reaches
  // the message.
  const alertLater = (messageKey: string, value?: number) =>
    setTimeout(() => systemDialogs.alert(I18n.t('sureToBeTrue'), I18n.t(messageKey, value === undefined ? undefined : { value })), CHECK_ALERT_DELAY_MS);

  // An index without a page, as in a survey without questions, gives an empty page instead of a
  // crash.
  const page = state.pages[state.pageIndex] ?? [];
  const pageAnswered = isPageAnswered(page, state.answers);

  // The range comes before completeness: with 9 entered where 7 is the maximum and another
  // question empty, the alert speaks of the 7. Either failure returns before `run.next()`, so
  // nothing is saved and the page stays.
  const next = () => {
    const failure = rangeFailure(page, state.answers);
    if (failure) return void alertLater(failure.messageKey, failure.value);
    if (!pageAnswered) return void alertLater('hasToFillAll');
    run.next();
  };

  // Closes the screen whatever becomes of the request, so a refused cancellation cannot hold the
  // user here. Success and failure send the same outcome; only the alert differs.
  const cancelAppointment = () => {
    setCancelling(true);
    // The one ending for all paths. The placeholder goes first, then the screen, then the outcome
    // is sent, and the alert comes last.
    const settle = (succeeded: boolean) => {
      setCancelling(false);
      navigation.goBack();
      sendResult(params.resultKey, { kind: 'left', cancelled: true });
      if (succeeded) UIUtil.showAlert('success', 'cancelAppointmentSuccess');
      else UIUtil.showAlert('error', 'unknownErrorOccured');
    };
    // A survey without its appointment has nothing the backend could cancel.
    if (params.appointmentId == null) return settle(false);
    // Both handlers sit in one `then`, so the second catches a failed call but not an error thrown
    // by `settle(true)`; with a chained `catch` such an error would run `settle` twice.
    api.call(telehealthApi.cancel, { body: { id: params.appointmentId } }).then(
      () => settle(true),
      (error: unknown) => {
        log.warn('SurveyView.cancelAppointment', error);
        settle(false);
      },
    );
  };

  const close = () => {
    // Nothing can be lost in the read-only list, so it closes without a question, an exit event or
    // an outcome.
    if (state.mode === 'view-answers-as-list') return navigation.goBack();
    confirmExit(survey.surveyType, () => {
      FirebaseUtil.logEventWithParams(EVENT.SURVEY_EXIT, { surveyType: survey.surveyType, tovrelSurveyId: String(survey.id) });
      // `cancelAppointment` goes back and reports by itself; the return keeps the two lines below
      // from doing both a second time.
      if (survey.surveyType === 'PRE') return cancelAppointment();
      navigation.goBack();
      sendResult(params.resultKey, { kind: 'left' });
    });
  };

  // Draws one question for both the paged and the read-only mode. Descriptions and voice
  // recordings have their own components and leave early; every other type goes to
  // `SurveyAnswerField` under a heading.
  const questionView = (question: SurveyQuestion, viewMode: boolean) => {
    // Answers are kept by question id, so this is undefined until the question has one.
    const answer = state.answers.get(question.id);
    if (question.questionType === ScreenOnlyQuestionType.DESCRIPTION) return <SurveyDescriptionTypeQuestion key={question.id} question={question} />;
    if (question.questionType === ScreenOnlyQuestionType.VOICE_RECORD) {
      return (
        <AudioRecorderQuestion
          key={question.id}
          question={question}
          isOnViewMode={viewMode}
          answer={answer}
          onUpload={(fileName) => run.setters(question).onVoiceRecordUploaded(fileName)}
        />
      );
    }
    return (
      <View key={question.id} testID={`survey.question.${question.id}`} style={styles.question}>
        {question.questionText ? (
          <Text style={[styles.heading, { color: theme.mainTextColor, fontSize: theme.LFontSize }]}>{questionHeading(question)}</Text>
        ) : null}
        {question.questionDescription ? <Text style={{ color: theme.mainTextColor, fontSize: theme.SFontSize }}>{question.questionDescription}</Text> : null}
        <SurveyAnswerField question={question} navigation={navigation} isInViewMode={viewMode} answer={answer} {...run.setters(question)} />
      </View>
    );
  };

  // The colour is only a hint. The button is never disabled, because pressing it early is what
  // brings up the alert saying what is missing. The constant stands further down the module but is
  // set before the first render.
  const buttonColour = pageAnswered ? theme.secondColor : WAITING_BUTTON_COLOUR;
  const content = () => {
    if (!survey.id) return null;
    switch (state.mode) {
      case 'show-intro':
        return <SurveyIntro survey={survey} onNext={run.startQuestions} />;
      // Draws from all pages at once; the page index plays no part here.
      case 'view-answers-as-list':
        return readOnlyQuestions(state.pages).map((question) => questionView(question, true));
      case 'survey-finished':
        return <SurveyFinished survey={survey} onNext={run.closeWithSuccess} />;
      case 'survey-finished-with-custom-ending':
        return <SurveyCustomFinished customEnding={state.customEnding} setLoading={setEndingLoading} onNext={run.closeWithSuccess} />;
      // The row spreads its children apart, so on page 0 an empty spacer takes the place of
      // Previous; without it Next would slide to the left edge.
      case 'show-questions':
        return (
          <View testID={`survey.page.${state.pageIndex}`}>
            {page.map((question) => questionView(question, false))}
            <View style={styles.buttons}>
              {state.pageIndex > 0 ? (
                <Pressable
                  testID="survey.previous"
                  accessibilityRole="button"
                  onPress={run.previous}
                  style={[styles.button, { borderColor: theme.secondColor }]}
                >
                  <Feather name="chevron-left" size={22} color={theme.secondColor} />
                  <Text style={{ color: theme.secondColor }}>{I18n.t('previousQuestion')}</Text>
                </Pressable>
              ) : (
                <View style={styles.spacer} />
              )}
              <Pressable testID="survey.next" accessibilityRole="button" onPress={next} style={[styles.button, { borderColor: buttonColour }]}>
                <Text style={{ color: buttonColour }}>{I18n.t(nextButtonKey(state.pageIndex, state.pages.length))}</Text>
                <Feather name="chevron-right" size={22} color={buttonColour} />
              </Pressable>
            </View>
          </View>
        );
      // A mode without a drawing of its own leaves the content empty, while the bar and the
      // background stay.
      default:
        return null;
    }
  };

  const background = backgroundOf(state.mode);
  // Empty for a custom ending and for a survey without a type. `hideHeader` below takes away an
  // onboarding survey's cross, not this title.
  const title = state.mode === 'survey-finished-with-custom-ending' || !survey.surveyType ? '' : (survey.description ?? '');
  // The placeholder is the last child and lies over the content instead of replacing it, so fields
  // and scroll position survive a save. The outer `Pressable` closes the keyboard on a tap beside
  // the fields, and `accessible={false}` keeps it from swallowing its children for screen readers.
  return (
    <View testID="surveyView" style={styles.screen}>
      {background === 'plain'
        ? UIUtil.createBackground()
        : background === 'gradient'
          ? UIUtil.createBackgroundLinearGradient(theme.backgroundBlue, theme.secondColor)
          : UIUtil.createBackgroundIntro()}
      <NavBarWithCloseButton title={title} hideHeader={survey.surveyType === ONBOARDING_SURVEY_TYPE} onClose={close} />
      <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
        <SurveyScroll scrollRef={scroll} contentContainerStyle={styles.content}>
          {content()}
        </SurveyScroll>
      </Pressable>
      {state.mode === 'show-questions' ? <SurveyProgressBar questionGroups={state.pages} questionIndex={state.pageIndex} /> : null}
      {!ready || state.loading || cancelling || endingLoading ? (
        <View style={StyleSheet.absoluteFill}>
          <AppointmentSurveySkeletonLoader />
        </View>
      ) : null}
    </View>
  );
}

/** Next before the page is answered: the theme's grey, darkened to read at 4.5:1 on the light background. */
const WAITING_BUTTON_COLOUR = '#3e515e';

/**
 * The spacer has the same minimum width as a button, and the radius of 23 is half the height of
 * 46, which makes the button ends round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingBottom: 110 },
  question: { marginBottom: 20, gap: 8 },
  heading: { marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  spacer: { minWidth: 140 },
  button: { minWidth: 140, height: 46, borderWidth: 1.5, borderRadius: 23, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
