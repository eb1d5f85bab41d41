/*
 * Shows the loaded tests as rows and leads the user through two modals to a new one. The list
 * comes from useApiQuery; the modals are two flags, where the explanation's start button sets the
 * second after a delay. The companion answer calls start, which checks the permission, reads a
 * position and only then navigates. Delayed steps go through later, which collects their timers so
 * that unmounting can cancel them.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { walkingTestApi } from '../../core/api/contracts/walkingTest';
import { log } from '../../core/log';
import { permissionService } from '../../core/permissions/permissionService';
import { profileService } from '../../core/profile/profileService';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { Images } from '../../assets/Images';
import { location } from '../../platform/location';
import { TovrelCard, TovrelCardHeader } from '../../ui/basics/TovrelCard';
import { TovrelModal } from '../../ui/dialogs/TovrelModal';
import { NavigationHeader } from '../../ui/headers/NavigationHeader';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { NoDataFound } from '../../ui/records/NoDataFound';
import { useApiQuery } from '../../ui/data/apiHooks';
import { UIUtil } from '../../ui/UIUtil';
import type { HelpStatus, NewWalkingTestParams } from './walkingTestRecord';
import { sortedByRecordDate } from './walkingTestRules';
import { WalkingTestExplanation } from './WalkingTestExplanation';
import { WalkingTestRow } from './WalkingTestRow';
import type { Navigate } from '../../core/ports/screens';
import { useScreenParams } from '../../ui/navigation/routeParams';

/** The companion question follows the explanation once that has gone. */
export const COMPANION_MODAL_DELAY_MS = 500;
/** The test opens this long after a position could be read. */
export const OPEN_TEST_DELAY_MS = 500;
/**
 * The position itself is not used, only the fact that one could be read, so a coarse one up to 60
 * seconds old will do.
 */
const POSITION_REQUEST = { highAccuracy: false, timeoutMs: 15000, maximumAgeMs: 60000 };

type Navigation = { navigate: Navigate; goBack(): void };

/** Whether the location permission is there, asking for it when it is not. */
async function hasLocationPermission(): Promise<boolean> {
  try {
    // A rejection means the permission is not there; only then is the user asked, and a second
    // rejection becomes false, so this function does not throw.
    await permissionService.checkLocationPermission();
    return true;
  } catch {
    try {
      await permissionService.requestLocationPermission();
      return true;
    } catch {
      return false;
    }
  }
}

/** The past walking tests of the current profile, and the way into a new one: explanation, companion, permission, a first position. */
export function WalkingTest() {
  const navigation: Navigation = useNavigation();
  const params = useScreenParams<'twoMinuteWalkingTest'>();
  // The durations stay what the screen was opened with.
  const [testTotalTime] = useState(() => params?.testTotalTime);
  const profileId = profileService.currentProfile?.id;
  // Without a profile on view there is nothing to ask for; the list stays empty.
  const tests = useApiQuery(
    walkingTestApi.load,
    { query: { profileId: profileId ?? 0 } },
    { enabled: profileId != null, select: (reply) => sortedByRecordDate(reply.data) },
  );
  const [explanationVisible, setExplanationVisible] = useState(false);
  const [companionVisible, setCompanionVisible] = useState(false);
  const mounted = useRef(true);
  // A ref, because it changes at once: a second press before the next render already finds it
  // true.
  const starting = useRef(false);
  // Holds the timers still to fire; the Set is changed in place and not replaced, which the
  // cleanup below relies on.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // A fired timer leaves the Set first, so it holds only pending ones.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    // The same Set object, so timers added after this effect ran are cleared as well.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Runs when the error changes, so a render for another reason does not repeat the message.
  useEffect(() => {
    // The list shows what it showed before.
    if (tests.error) NavigationService.showSnackbar(I18n.t('errorWhileLoadingYourInformation'));
  }, [tests.error]);

  const startExplained = () => {
    setExplanationVisible(false);
    // The explanation is hidden first and the question shown 500 ms later, so the two modals do
    // not overlap.
    later(COMPANION_MODAL_DELAY_MS, () => setCompanionVisible(true));
  };

  const start = async (helpStatus: HelpStatus) => {
    // Drops a second answer while the first still waits for the permission or the position.
    if (starting.current) return;
    starting.current = true;
    setCompanionVisible(false);
    try {
      if (!(await hasLocationPermission())) {
        UIUtil.showAlert('error', 'pleaseGiveLocationPermission');
        return;
      }
      // A rejection lands in the catch below, and nothing opens.
      await location.currentPosition(POSITION_REQUEST);
    } catch (error) {
      log.warn('WalkingTest', 'no position could be read', error);
      UIUtil.showAlert('error', 'sorryThereIsAnError');
      return;
    } finally {
      // Runs on the early returns too, so after a refusal the user can start again.
      starting.current = false;
    }
    // The awaits may outlast the screen; a timer set after the cleanup ran would not be cleared
    // and would navigate from a screen already left.
    if (!mounted.current) return;
    // The test's save loads the list again by itself.
    const params: NewWalkingTestParams = { testRecord: null, testTotalTime, helpStatus };
    later(OPEN_TEST_DELAY_MS, () => navigation.navigate('newWalkingTest', params));
  };

  const editable = userService.isEditEnabledForThisUser();
  // Undefined until a load has succeeded; the empty array lets the rows and their count be worked
  // out meanwhile.
  const shown = tests.data ?? [];
  const title = I18n.t('twoMinuteWalkingTest');
  return (
    <View testID="walkingTest" style={styles.screen}>
      {UIUtil.createBackground()}
      <NavigationHeader title={title} goBackAction={() => navigation.goBack()} rightAction={() => setExplanationVisible(true)} />
      <ScrollView contentContainerStyle={styles.content}>
        <TovrelCard testID="walkingTest.card">
          <TovrelCardHeader name={title} iconName="footprints" />
          {shown.map((test, index) => (
            <WalkingTestRow
              key={test.id}
              testID={`walkingTest.row.${index}`}
              test={test}
              onOpen={editable ? () => navigation.navigate('newWalkingTest', { testRecord: test }) : undefined}
            />
          ))}
          <NoDataFound dataType="walkingTest" numberOfItems={shown.length} add={() => setExplanationVisible(true)} />
        </TovrelCard>
      </ScrollView>
      {explanationVisible && <WalkingTestExplanation testID="walkingTest.explanation" onStart={startExplained} onClose={() => setExplanationVisible(false)} />}
      {companionVisible && (
        <TovrelModal
          testID="walkingTest.companion"
          isVisible
          image={Images.WalkingTestModalImage}
          modalTitle={I18n.t('anyOneForHelpWalking')}
          modalBody={I18n.t('youNeedToMakeChoiceForStart')}
          primaryButtonText="walkingAlone"
          primaryButtonOnPress={() => void start('withoutHelp')}
          secondaryButtonText="walkingWithHelp"
          secondaryButtonOnPress={() => void start('withHelp')}
          isSecondaryButtonDisabledColor
          hideCloseButton
          close={() => setCompanionVisible(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12 },
});
