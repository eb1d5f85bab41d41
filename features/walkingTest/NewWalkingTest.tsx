/*
 * Shows either a new walking test or a past one, depending on whether the route params carry a
 * testRecord. For a new one, the picker hands a duration to the run hook, whose phase then decides
 * when the pre-countdown is shown, when the countdown runs and what the button does. The
 * countdown's end and the finish button lead to the same finish call, and the hook reports back
 * through callbacks that open dialogs or leave the screen. A past test has its stored route parsed
 * for the map and can be deleted after a confirmation. Both views lay out their numbers with the
 * same panel.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { walkingTestApi } from '../../core/api/contracts/walkingTest';
import { log } from '../../core/log';
import { I18n } from '../../i18n/I18n';
import { Button } from '../../ui/basics/Button';
import { useApiMutation } from '../../ui/data/apiHooks';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { SinglePicker, type PickerHandle } from '../../ui/pickers/SinglePicker';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { Countdown } from './Countdown';
import { PreCountdownModal } from './PreCountdownModal';
import { useWalkingTestRun } from './useWalkingTestRun';
import { WalkMap } from './WalkMap';
import type { NewWalkingTestParams, WalkingTestRecord } from './walkingTestRecord';
import { clockText, dayText, DEFAULT_DURATION_MINUTES, durationEntries, parseRoute } from './walkingTestRules';
import { useScreenParams } from '../../ui/navigation/routeParams';
import { sendResult } from '../../core/ports/screenResults';

/** The picker hides this long after a choice. */
export const PICKER_HIDE_DELAY_MS = 250;
/** After a delete is confirmed, the screen goes back this much later. */
export const BACK_AFTER_DELETE_MS = 250;

/**
 * The one navigation call the two views make, so they depend on nothing else of the navigator.
 */
type Navigation = { goBack(): void };

/**
 * What the panel needs from either view. The distance comes as text without its unit, since the
 * views format it differently ("100.00" or "412"). Null minutes mean no duration is chosen yet and
 * show as empty; a null end shows "-" and no day.
 */
interface Figures {
  distanceText: string;
  minutes: number | null;
  start: Date;
  end: Date | null;
}

/** The white panel: title, optional countdown, distance and expected time, start and end, the buttons. */
function WalkPanel({ figures, countdown, children }: { figures: Figures; countdown?: ReactNode; children: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  const label = [theme.caption, { color: theme.secondTextColor }];
  const value = [theme.subtitle1, { color: theme.mainTextColor }];
  return (
    <View style={[styles.panel, { borderTopLeftRadius: theme.borderRadius * 2, borderTopRightRadius: theme.borderRadius * 2 }]}>
      <View style={styles.titleRow}>
        <Text style={[theme.h6, styles.title, { color: theme.mainTextColor }]}>{I18n.t('twoMinuteWalkingTest')}</Text>
        {countdown}
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={label}>{I18n.t('totalDistance')}</Text>
          <Text testID="newWalkingTest.distance" style={value}>{`${figures.distanceText}m`}</Text>
        </View>
        <View style={styles.half}>
          <Text style={label}>{I18n.t('expectedTimeToFinish')}</Text>
          <Text testID="newWalkingTest.expectedTime" style={value}>
            {figures.minutes == null ? '' : I18n.t('xMinutes', { minutes: figures.minutes })}
          </Text>
        </View>
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={label}>{I18n.t('reminderStartTime')}</Text>
          <Text testID="newWalkingTest.startTime" style={value}>
            {clockText(figures.start)}
          </Text>
          <Text testID="newWalkingTest.startDay" style={label}>
            {dayText(figures.start)}
          </Text>
        </View>
        <View style={styles.half}>
          <Text style={label}>{I18n.t('reminderEndTime')}</Text>
          <Text testID="newWalkingTest.endTime" style={value}>
            {figures.end ? clockText(figures.end) : '-'}
          </Text>
          {figures.end && (
            <Text testID="newWalkingTest.endDay" style={label}>
              {dayText(figures.end)}
            </Text>
          )}
        </View>
      </View>
      {children}
    </View>
  );
}

function PastWalkingTest({ test, params, navigation }: { test: WalkingTestRecord; params: NewWalkingTestParams; navigation: Navigation }) {
  // Parsed once, on the first render; later renders hand the map the same array.
  const [points] = useState(() => parseRoute(test.route));
  const deletion = useApiMutation(walkingTestApi.delete, { invalidates: [walkingTestApi.load] });
  // Holds the timer of the delayed return, so the cleanup can find it; a ref, because changing it
  // needs no new render.
  const back = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // If the screen is left within the 250 ms, the pending goBack must not fire for a screen
      // that is already gone.
      if (back.current) clearTimeout(back.current);
    },
    [],
  );

  // A refusal and a missing answer both end in the catch: the snackbar is shown and the test stays
  // on screen. After a success the opener is told, and the return scheduled, when the dialog's
  // button is pressed and not before.
  const remove = async () => {
    try {
      await deletion.mutateAsync({ params: { id: test.id } });
    } catch (error) {
      log.warn('NewWalkingTest', 'the test was not deleted', error);
      NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
      return;
    }
    systemDialogs.alert(I18n.t('success'), undefined, [
      {
        text: I18n.t('ok'),
        onPress: () => {
          // Also called when the screen was opened without a resultKey, for example from a task.
          sendResult(params.resultKey);
          back.current = setTimeout(() => navigation.goBack(), BACK_AFTER_DELETE_MS);
        },
      },
    ]);
  };

  // Just "yes" leads to the delete. Its promise can be dropped with void because remove catches a
  // failed request itself.
  const askToDelete = () =>
    systemDialogs.alert(I18n.t('warning'), I18n.t('deletionDescription'), [
      { text: I18n.t('cancel'), style: 'cancel' },
      { text: I18n.t('yes'), onPress: () => void remove() },
    ]);

  const figures = { distanceText: String(test.totalDistance), minutes: test.totalTime, start: new Date(test.recordDate), end: new Date(test.finishDate) };
  return (
    <ScrollView testID="newWalkingTest" contentContainerStyle={styles.screen}>
      <WalkMap points={points} following={false} />
      <WalkPanel figures={figures}>
        <Button testID="newWalkingTest.goBack" name="goBack" onPress={() => navigation.goBack()} btnStyle={styles.button} />
        <Button testID="newWalkingTest.delete" name="delete" color="red" onPress={askToDelete} btnStyle={styles.button} />
      </WalkPanel>
    </ScrollView>
  );
}

/**
 * Opens the picker on mount and leaves the state of the walk to the run hook. The countdown is
 * mounted once a duration exists, and this order matters: Countdown takes its seconds from the
 * minutes of its first render and ignores later changes.
 */
function NewWalk({ params, navigation }: { params: NewWalkingTestParams; navigation: Navigation }) {
  const picker = useRef<PickerHandle>(null);
  const hide = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The callbacks may mention run because they are called after this assignment is complete;
  // calling run.retry while the hook itself is still executing would throw.
  const run = useWalkingTestRun(params, {
    onLeave: () => navigation.goBack(),
    onSaved: () => systemDialogs.alert(I18n.t('success'), I18n.t('walkingTestSaved'), [{ text: I18n.t('ok'), onPress: () => navigation.goBack() }]),
    // Cancel just closes the dialog. The figures stay, and while the phase is "unsaved" the button
    // below offers the same retry.
    onSaveFailed: () =>
      systemDialogs.alert(I18n.t('error'), I18n.t('walkingTestNotSaved'), [
        { text: I18n.t('cancel'), style: 'cancel' },
        { text: I18n.t('tryAgain'), onPress: () => run.retry() },
      ]),
  });
  // Built once, so the picker keeps the same list while the walk renders again and again with new
  // points.
  const [entries] = useState(() => durationEntries(params.testTotalTime, (minutes) => I18n.t('xMinutesLongText', { minutes }), I18n.t('walkAsYouWish')));

  useEffect(() => {
    // Refs are attached before effects run, so the picker's handle is available here.
    picker.current?.showPicker();
    return () => {
      if (hide.current) clearTimeout(hide.current);
    };
  }, []);

  // The run gets the duration at once; the picker follows 250 ms later. The timer is kept so that
  // leaving the screen in between cancels it.
  const choose = (value: Parameters<typeof run.choose>[0]) => {
    run.choose(value);
    hide.current = setTimeout(() => picker.current?.hidePicker(), PICKER_HIDE_DELAY_MS);
  };

  // The end is null for the whole life of this view, so the panel shows "-" even when the walk is
  // over. Two decimals are fixed: a distance of 100 reads "100.00".
  const figures = { distanceText: run.track.distance.toFixed(2), minutes: run.durationMinutes, start: run.recordDate, end: null };
  // Decides both the label and the action of the one button: finish while the walk is not yet
  // over, retry after a failed save.
  const unsaved = run.phase === 'unsaved';
  return (
    <View testID="newWalkingTest" style={styles.fill}>
      <ScrollView contentContainerStyle={styles.screen}>
        <WalkMap points={run.track.points} following />
        <WalkPanel
          figures={figures}
          countdown={run.durationMinutes != null && <Countdown minutes={run.durationMinutes} running={run.phase === 'walking'} onEnd={run.finish} />}
        >
          <Button
            testID="newWalkingTest.finish"
            name={unsaved ? 'tryAgain' : 'tiredFinish'}
            onPress={unsaved ? run.retry : run.finish}
            btnStyle={styles.button}
          />
        </WalkPanel>
      </ScrollView>
      {run.phase === 'preCountdown' && <PreCountdownModal />}
      <SinglePicker
        ref={picker}
        testID="newWalkingTest.picker"
        title={I18n.t('walkingTestTime')}
        cancelText=""
        canCloseBottomSheet={false}
        data={entries}
        // An unmoved iOS wheel confirms this value.
        selectedValue={DEFAULT_DURATION_MINUTES}
        onSelectedValueChange={choose}
      />
    </View>
  );
}

/** A new walking test, run and saved; or a past one, with its route, to look at or delete. */
export function NewWalkingTest() {
  // Missing params count as empty ones, and a null or absent testRecord starts a new walk. The two
  // cases are separate components because they use different hooks, which may not be called
  // conditionally within one.
  const navigation: Navigation = useNavigation();
  const params = useScreenParams<'newWalkingTest'>() ?? {};
  return params.testRecord ? (
    <PastWalkingTest test={params.testRecord} params={params} navigation={navigation} />
  ) : (
    <NewWalk params={params} navigation={navigation} />
  );
}

/**
 * The panel's negative top margin draws it 20 units over the lower edge of the map, so its rounded
 * corners lie on the map.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  screen: { flexGrow: 1, backgroundColor: 'white' },
  panel: { backgroundColor: 'white', padding: 20, marginTop: -20, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  button: { marginTop: 8 },
});
