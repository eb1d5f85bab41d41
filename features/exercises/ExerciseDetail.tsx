/*
 * Draws the steps of a run from local state that starts as a copy of the route's record. The state
 * then changes along two paths: load can adopt a run handed back by the exercise area, and it asks
 * the backend whether the survey is answered. Run and surveyAnswered together decide, through
 * belowSteps, which control stands under the steps. Load runs on focus, when the area answers, and
 * shortly after the survey is finished. Replies and timers outlive the screen, so they check the
 * mounted ref before they touch state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { log } from '../../core/log';
import { I18n } from '../../i18n/I18n';
import { Button } from '../../ui/basics/Button';
import { Loader } from '../../ui/dialogs/Loader';
import { MyIcon } from '../../ui/icons/MyIcon';
import { UpperNavigationHeader } from '../../ui/records/UpperNavigationHeader';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { StepThumbnail } from './ExerciseIcon';
import { AFTER_SURVEY_MS, belowSteps, completionSentence, finishedStepIds, type Exercise, type ExerciseRecord } from './exerciseRecords';
import { fetchSurveyAnswered } from './exerciseRequests';
import { StepStatus } from './StepStatus';
import { awaitOutcome, awaitResult, type ResultKey, type RouteResult, sendResult } from '../../core/ports/screenResults';
import type { ScreenProps } from '../../ui/navigation/routeParams';

export interface ExerciseDetailParams {
  exerciseItem: Exercise;
  exerciseRecord: ExerciseRecord;
  resultKey?: ResultKey;
}

/**
 * Declaration merging adds this route to the shared RouteParams, so its params are typed where the
 * screen is opened and where it reads them.
 */
declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    exerciseDetail: ExerciseDetailParams;
  }
}

type Props = ScreenProps<'exerciseDetail'>;

/** One run: its steps with their done marks, and the way to go on with it or to answer its survey. */
export function ExerciseDetail({ navigation, route }: Props) {
  const { theme } = useContext(ThemeContext);
  const { exerciseItem, exerciseRecord, resultKey } = route.params;
  const [run, setRun] = useState<ExerciseRecord>(exerciseRecord);
  // Kept apart from run because an updated run may come without finishedSteps, and the marks
  // already shown must then survive.
  const [finished, setFinished] = useState<number[]>(() => finishedStepIds(exerciseRecord.finishedSteps));
  // Goes from false to true and not back: a later check that answers false or fails leaves the
  // completion band in place.
  const [surveyAnswered, setSurveyAnswered] = useState(false);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      mounted.current = false;
      // Drops a reload still waiting out AFTER_SURVEY_MS when the screen goes away.
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const runId = run.id;
  // Called with a run, it takes that run over first; called without one, it keeps the current run
  // and repeats just the survey check.
  const load = useCallback(
    (updated?: ExerciseRecord | null) => {
      if (updated) {
        setRun(updated);
        // A run without finished steps leaves the list as it was.
        if (updated.finishedSteps) setFinished(finishedStepIds(updated.finishedSteps));
      }
      setLoading(true);
      // The id comes from the argument when there is one, since setRun has not rendered yet and
      // runId still belongs to the previous run. A failed check is logged, and the loader is
      // lowered either way.
      fetchSurveyAnswered(updated?.id ?? runId)
        .then((answered) => mounted.current && answered && setSurveyAnswered(true))
        .catch((error: unknown) => log.warn('err', error instanceof Error ? error.message : typeof error))
        .finally(() => mounted.current && setLoading(false));
    },
    [runId],
  );
  // Memoised because useFocusEffect runs again when its callback changes; an inline arrow would
  // start a load after each render, and each load causes renders.
  const loadOnFocus = useCallback(() => load(), [load]);
  useFocusEffect(loadOnFocus);

  const openSurvey = () =>
    navigation.navigate('appointmentSurvey', {
      surveyId: exerciseItem.surveyId,
      relatedObjectId: run.id,
      resultKey: awaitOutcome<RouteResult<'appointmentSurvey'>>({
        finished: () => {
          systemDialogs.alert(I18n.t('surveyResultsSaved'), I18n.t('surveyResultsSavedDetail'));
          // The timer is remembered so that unmounting can clear it. The reload then finds the
          // saved answers and swaps the survey button for the completion band.
          timers.current.push(setTimeout(() => mounted.current && load(), AFTER_SURVEY_MS));
        },
        // Leaving the survey unanswered closes this screen too.
        left: () => navigation.goBack(),
      }),
    });
  // Passes the run held in state, not the one from the route, so steps finished since opening are
  // known to the area. Its answer goes to load as the updated run.
  const goOn = () => navigation.navigate('exerciseArea', { exerciseItem, exerciseRecord: run, resultKey: awaitResult(load) });

  // For example, isAllCompleted true with no surveyRecordId gives finishSurvey while
  // surveyAnswered is false, and completionBand once it is true.
  const below = belowSteps(run, surveyAnswered);
  return (
    <View testID="exerciseDetail" style={styles.screen}>
      {UIUtil.createBackground()}
      <UpperNavigationHeader
        title={exerciseItem.exerciseSystemHeader ?? ''}
        iconLeft={<MyIcon name="arrowleft" size={24} color={theme.headerTextColor} />}
        labelLeft={I18n.t('back')}
        actionLeft={() => {
          // The opener is answered after going back; ExerciseList reloads its runs on that answer.
          navigation.goBack();
          sendResult(resultKey);
        }}
      />
      <ScrollView contentContainerStyle={{ padding: theme.padding }}>
        {(exerciseItem.exerciseSteps ?? []).map((step, index) => (
          <View key={step.id} testID={`exerciseDetail.step.${index}`} style={[styles.card, { backgroundColor: theme.white }]}>
            <StepThumbnail url={step.thumbNailUrl} />
            <View style={styles.texts}>
              <Text style={[theme.body1, { color: theme.secondColor }]}>{step.exerciseDefinition}</Text>
              {exerciseItem.exerciseFrequency ? <Text style={[theme.caption, { color: theme.gray }]}>{I18n.t(exerciseItem.exerciseFrequency)}</Text> : null}
            </View>
            <StepStatus testID={`exerciseDetail.step.${index}.${finished.includes(step.id) ? 'done' : 'notDone'}`} done={finished.includes(step.id)} />
          </View>
        ))}
        {below === 'finishSurvey' && <Button testID="exerciseDetail.finishSurvey" name="finishSurvey" color="green" onPress={openSurvey} />}
        {below === 'completionBand' && (
          <View testID="exerciseDetail.completed" style={[styles.band, { backgroundColor: theme.secondColor }]}>
            <Text style={[theme.body2, styles.bandText, { color: theme.white }]}>{completionSentence(run)}</Text>
          </View>
        )}
        {below === 'finishExercise' && <Button testID="exerciseDetail.finishExercise" name="finishExercise" color="green" onPress={goOn} />}
      </ScrollView>
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    padding: 8,
    marginBottom: 10,
    shadowColor: '#5981ac',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1, marginLeft: 10 },
  band: { borderRadius: 20, padding: 12, marginTop: 10 },
  bandText: { textAlign: 'center' },
});
