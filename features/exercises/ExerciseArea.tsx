/*
 * Plays an exercise's step videos and keeps the backend's run in step with what the user has
 * finished. Opening without a run creates one; moving on or finishing sends the current step, and
 * the reply updates the ticks, the held run and whether the exercise counts as completed.
 * Finishing leads to the survey, whose outcome closes the area and answers the opener through the
 * result key. Refs hold the run and the finished steps beside the render state, because replies
 * can arrive after later renders.
 */
import { FontAwesome5 } from '../../ui/icons/iconSets';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { log } from '../../core/log';
import { I18n } from '../../i18n/I18n';
import { LoopingVideo } from '../../platform/video';
import { Loader } from '../../ui/dialogs/Loader';
import { HtmlText } from '../../ui/html/HtmlText';
import { themeTagStyles } from '../../ui/html/themeTagStyles';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { TovrelBottomSheet } from '../../ui/pickers/TovrelBottomSheet';
import { NavigationButton } from '../../ui/records/NavigationButton';
import { NoDataFound } from '../../ui/records/NoDataFound';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { openFeatureLink } from '../programFeatures/featureLinks';
import { StepThumbnail } from './ExerciseIcon';
import { AFTER_SURVEY_MS, finishedStepIds, type Exercise, type ExerciseRecord, type ExerciseStep } from './exerciseRecords';
import { createRun, sendStepUpdate } from './exerciseRequests';
import { StepStatus } from './StepStatus';
import { awaitOutcome, type ResultKey, type RouteResult, sendResult } from '../../core/ports/screenResults';
import type { ScreenProps } from '../../ui/navigation/routeParams';

/**
 * A null exerciseRecord starts a new run; a given one is continued, with its finished steps
 * already ticked.
 */
export interface ExerciseAreaParams {
  exerciseItem: Exercise;
  exerciseRecord: ExerciseRecord | null;
  /** Hears the run the area closed on, or nothing. */
  resultKey?: ResultKey<ExerciseRecord | undefined>;
}

/**
 * Declaration merging adds this route to the shared parameter map, which is what lets
 * ScreenProps<'exerciseArea'> know its parameters.
 */
declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    exerciseArea: ExerciseAreaParams;
  }
}

type Props = ScreenProps<'exerciseArea'>;

/** The sheet opens and closes this long after what asks for it. */
export const SHEET_DELAY_MS = 100;
/**
 * The step list inside takes 750 - 120 = 630 of this; the control row needs 90 of the rest, 60 for
 * a button and 15 of padding above and below.
 */
const SHEET_HEIGHT = 750;

/** Plays one run of an exercise step by step, records each finished step and ends with the exercise's survey. */
export function ExerciseArea({ navigation, route }: Props) {
  const { exerciseItem, exerciseRecord, resultKey } = route.params;
  const steps = exerciseItem.exerciseSteps ?? [];
  // ExerciseRun reads steps[stepIndex] without a check, so an empty list has to be turned away
  // here. Keeping the hooks in that separate component also makes this early return harmless to
  // hook order. No run is created on this path.
  if (steps.length === 0) return <NoSteps onClose={() => closeArea(navigation, resultKey)} />;
  return <ExerciseRun navigation={navigation} exercise={exerciseItem} steps={steps} passedRun={exerciseRecord} resultKey={resultKey} />;
}

/** Closing the area: the opener hears the run (or nothing), then the area goes back. */
function closeArea(navigation: Props['navigation'], resultKey: ExerciseAreaParams['resultKey'], run?: ExerciseRecord): void {
  sendResult(resultKey, run);
  navigation.goBack();
}

/**
 * The empty flexible view pushes the close button to the right edge.
 */
function CloseBar({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.bar}>
      <View style={styles.flex} />
      <NavigationButton testID="exerciseArea.close" icon={UIUtil.getCloseIcon()} action={onClose} label={I18n.t('close')} />
    </View>
  );
}

/** An exercise without steps has nothing to play: the empty state and the way out. */
function NoSteps({ onClose }: { onClose: () => void }) {
  return (
    <View testID="exerciseArea" style={styles.screen}>
      {UIUtil.createBackground()}
      <CloseBar onClose={onClose} />
      <NoDataFound dataType="exercise" numberOfItems={0} />
    </View>
  );
}

/**
 * Expects at least one step; ExerciseArea sees to that.
 */
interface RunProps {
  navigation: Props['navigation'];
  exercise: Exercise;
  steps: ExerciseStep[];
  passedRun: ExerciseRecord | null;
  resultKey: ExerciseAreaParams['resultKey'];
}

function ExerciseRun({ navigation, exercise, steps, passedRun, resultKey }: RunProps) {
  const { theme } = useContext(ThemeContext);
  const { width, height } = useWindowDimensions();
  const [stepIndex, setStepIndex] = useState(0);
  // Starts paused: the sheet with the play button opens shortly after, and the video runs once the
  // user presses play or picks a step.
  const [paused, setPaused] = useState(true);
  const [muted, setMuted] = useState(false);
  // Ids of recorded steps, used for the ticks. The initializer function reads the passed run on
  // the first render only.
  const [finished, setFinished] = useState<number[]>(() => finishedStepIds(passedRun?.finishedSteps));
  // Set only by a step reply with success === true, so it starts false for a continued run too.
  const [completed, setCompleted] = useState(false);
  const [loading, setLoading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // What the step updates read when their replies come: the state of the moment, not of the render.
  const finishedNow = useRef(finished);
  // Kept apart from heldRun because creating a run yields only an id, while the full record comes
  // with a step's reply.
  const runId = useRef<number | null>(passedRun?.id ?? null);
  const heldRun = useRef<ExerciseRecord | null>(passedRun);
  // The creation under way, if there is one, so that callers arriving meanwhile share it.
  const creating = useRef<Promise<number | null> | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Delayed actions go through here so that unmounting can cancel them; a bare setTimeout could
  // act on a closed area.
  const later = useCallback((ms: number, action: () => void) => {
    timers.current.push(setTimeout(action, ms));
  }, []);
  // The list is read at cleanup, so timers added after the first render are cleared too. Clearing
  // one that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const name = exercise.exerciseSystemName;
  /** The run's id; a run that could not be created is asked for again. */
  const ensureRun = useCallback((): Promise<number | null> => {
    if (runId.current !== null) return Promise.resolve(runId.current);
    // The opening effect and a quick first step may both get here before the backend has answered.
    // The second call finds the pending promise and waits for it, so one run is created and not
    // two.
    creating.current ??= createRun(name)
      .catch((error: unknown) => {
        // Failure becomes null instead of a rejection, so callers test the id and the step below
        // still runs.
        log.warn('ExerciseArea.createRun', error instanceof Error ? error.message : typeof error);
        return null;
      })
      .then((id) => {
        // Cleared on success and failure alike: after a failure the next call must start a new
        // request, and after a success runId answers first.
        creating.current = null;
        if (id !== null) runId.current = id;
        return id;
      });
    return creating.current;
  }, [name]);

  useEffect(() => {
    // Every opening without a run makes one on the backend at once.
    if (!passedRun) void ensureRun();
    // Runs for new and continued runs alike, without waiting for the creation.
    later(SHEET_DELAY_MS, () => setSheetOpen(true));
  }, [passedRun, ensureRun, later]);

  /** Records the step once; answers the run the backend returned, or null. */
  const stepUpdate = async (step: ExerciseStep): Promise<ExerciseRecord | null> => {
    // Going back to a recorded step and pressing next again sends nothing.
    if (finishedNow.current.includes(step.id)) return null;
    setLoading(true);
    // Usually resolves at once; if the creation at opening failed, this is where it is tried
    // again.
    const id = await ensureRun();
    if (id === null) {
      setLoading(false);
      NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
      return null;
    }
    try {
      const reply = await sendStepUpdate(id, step.id, name);
      setLoading(false);
      // Appends to the ref, not to the rendered list. If steps 1 and 2 are both on their way, each
      // reply adds to what the other left, giving [1, 2]; a list captured at render would lose
      // one. A failed request never gets here, so that step can be sent again.
      finishedNow.current = [...finishedNow.current, step.id];
      setFinished(finishedNow.current);
      if (reply.success === true) setCompleted(true);
      // A reply without a run keeps the one held before.
      if (reply.data) heldRun.current = reply.data;
      return reply.data ?? null;
    } catch (error) {
      log.warn('videoEndProcess.Error', error instanceof Error ? error.message : typeof error);
      setLoading(false);
      return null;
    }
  };

  // Takes the run to report on, or null to rely on the id alone.
  const openSurvey = (run: ExerciseRecord | null) => {
    // The area stays mounted beneath the survey, so the video has to be stopped by hand.
    setPaused(true);
    navigation.navigate('appointmentSurvey', {
      surveyId: exercise.surveyId,
      relatedObjectId: run?.id ?? runId.current,
      resultKey: awaitOutcome<RouteResult<'appointmentSurvey'>>({
        // A finished survey shows its message first and closes the area after AFTER_SURVEY_MS; a
        // survey that was left closes it at once and the opener hears no run.
        finished: () => {
          systemDialogs.alert(I18n.t('surveyResultsSaved'), I18n.t('surveyResultsSavedDetail'));
          later(AFTER_SURVEY_MS, () => closeArea(navigation, resultKey, run ?? undefined));
        },
        left: () => closeArea(navigation, resultKey),
      }),
    });
  };

  // The index stays in range: it starts at 0, nextExercise caps it, and chooseStep gets it from
  // the list itself.
  const step = steps[stepIndex];
  const isLast = stepIndex === steps.length - 1;
  // With four steps the finish button shows at index 3, or at index 1 already if the backend has
  // reported the exercise completed.
  const showsFinish = isLast || completed;

  // Moves on without waiting for the reply. The step passed on is the one from this render, so the
  // index change does not affect which step is recorded.
  const nextExercise = () => {
    void stepUpdate(step);
    // Capped at the last step: with four steps, index 3 stays 3.
    setStepIndex((index) => Math.min(index + 1, steps.length - 1));
  };

  // Unlike nextExercise this waits for the reply, because the survey needs the run. For a recorded
  // step the held run is used, or a bare record with the known id if no reply brought one.
  const finishExercise = async () => {
    // A step already recorded sends nothing: the run it was recorded in is the survey's.
    const run = finishedNow.current.includes(step.id) ? (heldRun.current ?? (runId.current === null ? null : { id: runId.current })) : await stepUpdate(step);
    // Without a run the area stays open, and the user can press again.
    if (run) openSurvey(run);
  };

  // A completed exercise goes on to its survey even when closed. Otherwise the user has to
  // confirm, and the opener then hears no run, though steps already sent remain recorded.
  const onClose = () => {
    if (completed) return openSurvey(null);
    systemDialogs.alert(I18n.t('exerciseNotCompletedTitle'), I18n.t('exerciseNotCompletedText'), [
      { text: I18n.t('no'), style: 'cancel', onPress: () => log.info('ExerciseArea', 'Cancelled') },
      { text: I18n.t('yes'), onPress: () => closeArea(navigation, resultKey) },
    ]);
  };

  const togglePlay = () => {
    setPaused(!paused);
    // Here paused is still the value before the tap, so true means playback is starting and the
    // sheet gets out of the way. Pausing leaves the sheet alone.
    if (paused) later(SHEET_DELAY_MS, () => setSheetOpen(false));
  };

  // Jumps without recording the step being left; only the next and finish buttons do that.
  const chooseStep = (index: number) => {
    setStepIndex(index);
    setPaused(false);
    later(SHEET_DELAY_MS, () => setSheetOpen(false));
  };

  // Sizes follow the window: at 400 by 800 the video ends 60 above the bottom, the gradient is 248
  // high and the 100 wide handle starts at 150, which centres it.
  return (
    <View testID="exerciseArea" style={styles.screen}>
      {UIUtil.createBackground()}
      <CloseBar onClose={onClose} />
      <View style={[styles.video, { bottom: width * 0.15 }]}>
        <LoopingVideo testID="exerciseArea.video" url={step.videoUrl ?? ''} paused={paused} muted={muted} />
      </View>
      <LinearGradient colors={['rgba(0,0,0,0.0)', 'rgba(0,0,0,0.8)']} style={[styles.gradient, { height: height * 0.31 }]}>
        <TouchableOpacity
          testID={showsFinish ? 'exerciseArea.finishExercise' : 'exerciseArea.nextExercise'}
          onPress={showsFinish ? () => void finishExercise() : nextExercise}
          style={[styles.stepButton, { backgroundColor: showsFinish ? theme.green : theme.secondColor }]}
        >
          <FontAwesome5 name={showsFinish ? 'flag-checkered' : 'forward'} size={15} color={theme.white} />
          <Text style={[styles.stepButtonText, { color: theme.white }]}>{I18n.t(showsFinish ? 'finishExercise' : 'nextExercise')}</Text>
        </TouchableOpacity>
        {step.exerciseInstructions ? (
          <View style={{ width }}>
            <HtmlText
              testID="exerciseArea.instructions"
              html={step.exerciseInstructions}
              tagStyles={themeTagStyles(theme)}
              baseStyle={{ color: theme.white }}
              onLinkPress={(address) => void openFeatureLink(address, navigation.navigate)}
            />
          </View>
        ) : null}
      </LinearGradient>
      <TovrelBottomSheet
        testID="exerciseArea.sheet"
        visible={sheetOpen}
        onClosed={() => setSheetOpen(false)}
        height={SHEET_HEIGHT}
        closeOnOutsideTap={false}
        label={exercise.exerciseSystemHeader || I18n.t('exercise')}
      >
        <View style={styles.controls}>
          <SheetButton
            testID="exerciseArea.sound"
            icon={muted ? 'volume-up' : 'volume-mute'}
            label={I18n.t(muted ? 'unmuteSound' : 'muteSound')}
            onPress={() => setMuted(!muted)}
          />
          <SheetButton testID="exerciseArea.play" icon={paused ? 'play' : 'pause'} label={I18n.t(paused ? 'play' : 'pausePlaying')} onPress={togglePlay} />
          <SheetButton testID="exerciseArea.hideSheet" icon="angle-double-down" label={I18n.t('hideSteps')} onPress={() => setSheetOpen(false)} />
        </View>
        <FlatList
          data={steps}
          keyExtractor={(item) => String(item.id)}
          style={{ height: SHEET_HEIGHT - 120 }}
          ListFooterComponent={<View style={styles.footer} />}
          renderItem={({ item, index }) => (
            <Pressable testID={`exerciseArea.step.${index}`} onPress={() => chooseStep(index)} style={[styles.stepRow, { borderColor: theme.secondColor }]}>
              <StepThumbnail url={item.thumbNailUrl} />
              <Text style={[theme.body2, styles.flex, styles.stepName, { color: theme.mainTextColor }]}>{item.exerciseDefinition}</Text>
              <StepStatus testID={`exerciseArea.step.${index}.${finished.includes(item.id) ? 'done' : 'notDone'}`} done={finished.includes(item.id)} />
            </Pressable>
          )}
        />
      </TovrelBottomSheet>
      <TouchableOpacity
        testID="exerciseArea.showSheet"
        accessibilityRole="button"
        aria-label={I18n.t('showSteps')}
        onPress={() => setSheetOpen(true)}
        style={[styles.dragUp, { left: width / 2 - 50 }]}
      >
        <FontAwesome5 name="angle-double-up" size={44} color={theme.white} />
      </TouchableOpacity>
      <Loader loading={loading} />
    </View>
  );
}

/**
 * The icon name is part of the inner test id, so a test can tell the states apart, as in
 * exerciseArea.play.pause.
 */
function SheetButton({ icon, label, onPress, testID }: { icon: string; label: string; onPress: () => void; testID: string }) {
  const { theme } = useContext(ThemeContext);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.sheetButton, { backgroundColor: theme.green }]}
    >
      <FontAwesome5 testID={`${testID}.${icon}`} name={icon} size={25} color={theme.white} />
    </TouchableOpacity>
  );
}

/**
 * The bar's zIndex keeps the close button above the video, which is placed absolutely from the top
 * edge. The handle is 200 high but sits 140 below the bottom, leaving 60 in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  bar: { height: 50, marginTop: 35, flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  video: { position: 'absolute', top: 0, left: 0, right: 0 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'flex-end', paddingTop: 20 },
  stepButton: { width: 180, height: 40, borderRadius: 13, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginRight: 15 },
  stepButtonText: { fontSize: 15, marginLeft: 8 },
  controls: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 15 },
  sheetButton: { width: 60, height: 60, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  stepRow: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 15,
    marginHorizontal: 15,
    marginVertical: 5,
    paddingHorizontal: 5,
  },
  stepName: { marginLeft: 10 },
  footer: { height: 100 },
  dragUp: { position: 'absolute', width: 100, height: 200, bottom: -140, alignItems: 'center' },
});
