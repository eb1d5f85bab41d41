/*
 * Shows one assigned task as a pressable card with a done check, and opens the survey or walking
 * test behind it. The rule functions `onShow` and `onPress` decide what a shown day or a press
 * leads to; the component carries it out. For a survey, the number of answers found for the shown
 * day feeds both the check and the press. For a new walking test, the way leads through an
 * explanation, the location permission and one position before the test opens. Opened screens
 * report back through a result key: a survey empties the task list and goes home, a walking test
 * sets the profile's dirty flag.
 */
import { Feather } from '../../ui/icons/iconSets';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '../../core/api/client';
import type { CallInput } from '../../core/api/contract';
import { surveyAnswerApi } from '../../core/api/contracts/surveyAnswers';
import { walkingTestApi } from '../../core/api/contracts/walkingTest';
import { isUnsuccessfulAnswer } from '../../core/api/failure';
import { log } from '../../core/log';
import { permissionService } from '../../core/permissions/permissionService';
import { profileService, type ProfileView } from '../../core/profile/profileService';
import { I18n } from '../../i18n/I18n';
import { location } from '../../platform/location';
import { CommonStyles } from '../../ui/basics/CommonStyles';
import { useApiQuery } from '../../ui/data/apiHooks';
import { MyIcon } from '../../ui/icons/MyIcon';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { routeData } from '../../ui/navigation/routeParams';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { localMidnight } from '../metrics/calendarDays';
import type { MetricAlert } from '../metrics/metricAlertRules';
import { showPostSaveMetricAlert } from '../metrics/measurementFlow';
import type { SurveyAlertInfo } from '../surveys/surveyPersistence';
import type { SurveyAnswer } from '../surveys/surveyRecords';
import { WalkingTestExplanation } from '../walkingTest/WalkingTestExplanation';
import { isTaskDone, isWalkingTest, onPress, onShow, testTotalTimeOf, type TaskAssignment } from './taskCardRules';
import { awaitOutcome, awaitResult, type RouteResult } from '../../core/ports/screenResults';

/**
 * `currentDate` may carry a time of day. Without `resetTasksStates` the card simply goes home
 * after a survey.
 */
export interface TaskCardProps {
  task: TaskAssignment;
  /** The day the home shows. */
  currentDate: Date;
  /** Empties the home's task list; resolves once it is empty. */
  resetTasksStates?: () => Promise<void> | void;
  /** Today; the clock unless a test sets it. */
  now?: () => Date;
}

/** The post-save alert waits for the home to be shown again. */
export const AFTER_SURVEY_ALERT_MS = 500;
/** The walking test opens this long after the position came. */
export const WALKING_TEST_OPEN_MS = 500;
/**
 * One rough position is enough: the card ignores the coordinates and only needs the request to
 * succeed. It sets no limit on the position's age and waits up to 15 seconds.
 */
const POSITION_REQUEST = { highAccuracy: false, timeoutMs: 15000, maximumAgeMs: Infinity };

/** The request for the answers the profile gave to the survey on the day. */
function answersOfDayInput(profile: ProfileView & { id: number }, surveyId: number, day: Date): CallInput<typeof surveyAnswerApi.ofDay> {
  // The day's local midnight: the backend answers the day that starts there.
  return { body: { profile, surveyId, date: localMidnight(day).toISOString() } };
}

/** The profile on view when the backend knows it by its number. */
function numberedProfile(): (ProfileView & { id: number }) | undefined {
  // Only an undefined id counts as missing, so 0 would pass. The copy repeats `id` to give it a
  // type that cannot be undefined.
  const profile = profileService.getCurrentProfile();
  return profile?.id === undefined ? undefined : { ...profile, id: profile.id };
}

/** The answers a profile gave to the survey on the day; null when the backend did not answer with success. */
async function answersOfDay(surveyId: number, day: Date): Promise<SurveyAnswer[] | null> {
  const profile = numberedProfile();
  // The press that calls this catches the error and opens the survey without answers.
  if (!profile) throw new Error('no numbered profile on view to read the answers of');
  try {
    return (await api.call(surveyAnswerApi.ofDay, answersOfDayInput(profile, surveyId, day))).data;
  } catch (error) {
    // An answer without success is an expected outcome and becomes null; other failures go on to
    // the caller.
    if (isUnsuccessfulAnswer(error)) return null;
    throw error;
  }
}

/**
 * The answers of the shown day, for a day whose answers showing the card looks up; none until
 * they came, and none when the backend did not answer with success.
 */
function useAnswersOfDay(task: TaskAssignment, day: Date, today: Date): SurveyAnswer[] {
  const profile = numberedProfile();
  const surveyId = task.taskForeignId;
  // All three must hold before a request is sent: the rules ask for a lookup, the task names a
  // survey, and the profile has a number.
  const lookUp = onShow(task, day, today) === 'lookUpAnswers' && surveyId != null && profile !== undefined;
  // A hook has to run on every render, so the input is built even when nothing is looked up. The
  // zeros only fill it then, as `enabled` is false whenever one of them is used.
  const read = useApiQuery(surveyAnswerApi.ofDay, answersOfDayInput(profile ?? { id: 0 }, surveyId ?? 0, day), { enabled: lookUp });
  const { error } = read;
  // Logging in an effect keyed on the error writes it once, not again on each render that still
  // carries it.
  useEffect(() => {
    if (error && !isUnsuccessfulAnswer(error)) log.warn('TaskCard.answersOfDay', error);
  }, [error]);
  return read.data?.data ?? NO_ANSWERS;
}

/**
 * One shared list, so that renders without answers get the same array each time. It must not be
 * changed in place.
 */
const NO_ANSWERS: SurveyAnswer[] = [];

/** A task of the program on the home's day plan: its done mark, and the survey or walking test it opens. */
export function TaskCard({ task, currentDate, resetTasksStates, now = () => new Date() }: TaskCardProps) {
  const { theme } = useContext(ThemeContext);
  const [explaining, setExplaining] = useState(false);
  // The kind the card was first shown as.
  const [walkingTest] = useState(() => isWalkingTest(task));
  // Read anew on each render, while the press and the effect ask `now()` again. A card left open
  // past midnight therefore judges a press by the new day.
  const today = now();
  const day = currentDate;
  // A number, because dates compare by identity and a new one is made on each render. 10 June
  // 14:30 and 10 June 00:00 both give the midnight of 10 June, so a change of time within a day
  // does not count as another day.
  const dayTime = localMidnight(currentDate).getTime();
  const answers = useAnswersOfDay(task, new Date(dayTime), today);

  // The order matters: the list is emptied before the home is shown, and the alert's delay starts
  // only after that. A survey that was left passes no result and so shows no alert.
  const afterSurvey = async (result?: SurveyAlertInfo) => {
    await resetTasksStates?.();
    NavigationService.goHome();
    if (result) setTimeout(() => showPostSaveMetricAlert(result as MetricAlert), AFTER_SURVEY_ALERT_MS);
  };

  // With an empty list the `answers` key is left out altogether, and the survey opens to be filled
  // in.
  const openSurvey = (shown: SurveyAnswer[] = []) =>
    NavigationService.navigate('appointmentSurvey', {
      surveyId: task.taskForeignId,
      ...(shown.length > 0 ? { answers: routeData(shown) } : {}),
      taskAssignmentId: task.id,
      resultKey: awaitOutcome<RouteResult<'appointmentSurvey'>>({
        finished: ({ alertInfo }) => void afterSurvey(alertInfo),
        left: () => void afterSurvey(),
      }),
    });

  // A render for the same day, such as the one when answers arrive, must not open the survey
  // again, so the other values used here are kept out of the dependencies.
  useEffect(() => {
    if (onShow(task, new Date(dayTime), now()) === 'openSurvey') openSurvey();
    // Opened by itself once for each day shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dayTime]);

  // The returned promise settles once the timer is set, not once the test is open. The error
  // handler is the second argument of `then`, so it deals only with a failed position request.
  const startTest = () =>
    location.currentPosition(POSITION_REQUEST).then(
      () =>
        setTimeout(
          () =>
            NavigationService.navigate('newWalkingTest', {
              testTotalTime: testTotalTimeOf(task.taskParameter),
              taskId: task.id,
              resultKey: awaitResult(() => profileService.setDirtyFlag(true)),
            }),
          WALKING_TEST_OPEN_MS,
        ),
      (error: unknown) => {
        // Logs just the message, or the type of a thrown value that is no `Error`.
        log.warn('TaskCard.position', error instanceof Error ? error.message : typeof error);
        NavigationService.showSnackbar(I18n.t('thereIsAnErrorInYourLocation'));
      },
    );

  // Closes the explanation whatever follows. The permission is requested only when the check
  // rejects, and a refused request ends here with an alert, before any position is read.
  const start = async () => {
    setExplaining(false);
    try {
      await permissionService.checkLocationPermission();
    } catch {
      try {
        await permissionService.requestLocationPermission();
      } catch {
        systemDialogs.alert(I18n.t('error'), I18n.t('pleaseGiveLocationPermission'));
        return;
      }
    }
    await startTest();
  };

  const showWalkingRecord = async (testId: number) => {
    try {
      const { data: testRecord } = await api.call(walkingTestApi.completedById, { params: { id: testId } });
      // Returning here skips the error message below, which every failure in this block falls
      // through to.
      return NavigationService.navigate('newWalkingTest', { testRecord });
    } catch (error) {
      log.warn('TaskCard.walkingRecord', error instanceof Error ? error.message : typeof error);
    }
    NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
  };

  const press = async () => {
    // The count comes from the latest render, so it is 0 while a lookup is still under way.
    const action = onPress(task, day, now(), answers.length);
    switch (action.kind) {
      case 'wait':
        return systemDialogs.alert(I18n.t('warning'), I18n.t('youNeedToWaitForAnswering'));
      case 'walkingExplanation':
        return setExplaining(true);
      case 'walkingRecord':
        return showWalkingRecord(action.testId);
      case 'surveyReadOnly':
        return openSurvey(answers);
      case 'survey':
        return openSurvey();
      case 'lookUpThenSurvey': {
        // Asks the backend directly instead of through the cached query. Both a failure and an
        // answer without success end as an empty list, so the survey still opens, ready to fill
        // in. The rules must choose this case only for a task with a foreign id.
        const reply = await answersOfDay(task.taskForeignId!, day).catch(() => null);
        return openSurvey(reply ?? []);
      }
      case 'nothing':
        return;
    }
  };

  // Worked out on each render, so the check turns green by itself when the answers arrive: a
  // survey shown for yesterday starts grey and changes once one answer is found.
  const done = isTaskDone(task, day, today, answers.length);
  // The ids of the title and the check are built on this one. A task without an id gives
  // `taskCard.` with nothing after the dot.
  const testID = `taskCard.${task.id ?? ''}`;
  return (
    <>
      <Pressable testID={testID} onPress={() => void press()} style={[styles.card, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}>
        <View style={CommonStyles.homeCardLeftIcon}>
          <View style={[styles.badge, { backgroundColor: theme.secondColor }]}>
            <MyIcon name={walkingTest ? 'footprints' : 'docs'} size={22} color={theme.white} />
          </View>
        </View>
        <View style={CommonStyles.homeCardTitleAndBodyView}>
          <Text testID={`${testID}.title`} numberOfLines={1} style={[theme.subtitle1, { color: theme.secondColor }]}>
            {task.taskTitle}
          </Text>
          <Text numberOfLines={1} style={[theme.body2, { color: theme.secondColor }]}>
            {task.taskDescription}
          </Text>
        </View>
        <View style={CommonStyles.homeCardRightIcon}>
          <View testID={`${testID}.check.${done ? 'done' : 'notDone'}`} style={[styles.check, { backgroundColor: done ? theme.green : theme.gray }]}>
            <Feather name="check" size={24} color={theme.white} />
          </View>
        </View>
      </Pressable>
      {explaining && <WalkingTestExplanation testID="walkingTestModal" onStart={() => void start()} onClose={() => setExplaining(false)} />}
    </>
  );
}

/**
 * Each radius is half its side, 22 of 44 and 22.5 of 45, which makes the badge and the check
 * round. Colours and the card's corner radius come from the theme at render time.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', minHeight: 70, padding: 10, marginHorizontal: 16, marginVertical: 4 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  check: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
});
