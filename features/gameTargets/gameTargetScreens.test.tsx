/*
 * Exercises joining a goal, its award, the goal card and the home carousel by rendering the
 * components and pressing their controls. A scripted backend stands behind the REST service,
 * recorders stand in for the system dialogs and links, and the health calls are spied on, while
 * the goal service, settings and local store run unmocked. A test scripts its answers first,
 * renders, presses, and then awaits settle, because the timers are fake and the asynchronous work
 * has to be flushed before anything is checked. The checks cover the screen, the calls sent and
 * what the device stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dataService } from '../../core/data/dataService';
import { healthKitService } from '../../core/health/healthKitService';
import { openSignedInDatabase, ScriptedBackend, storeOwnProfile, USER_UID } from '../../core/data/testing';
import { persistService } from '../../core/persist/persistService';
import { profileService } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { MiscUtilApp } from '../../core/utils/MiscUtilApp';
import { I18n, setLocale } from '../../i18n/I18n';
import { linking } from '../../platform/linking';
import type { RecordingLinking } from '../../platform/linking/recordingLinking';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { GameTarget } from './GameTarget';
import { HEALTH_CONNECT_STORE_PAGE } from '../healthPlatform/healthPlatformRefusal';
import { GameTargetContainer } from './GameTargetContainer';
import type { GameTargetDefinition, GameTargetEnrollment, GameTargetItem, GameTargetParams } from './gameTargetTypes';
import { HomeGameTargets } from './HomeGameTargets';
import { awaitResult } from '../../core/ports/screenResults';
import { routeData } from '../../ui/navigation/routeParams';

// Jest hoists these mocks above the imports, so a factory cannot use an imported name and loads
// its test double with requireActual instead.
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
jest.mock('../../platform/linking', () => {
  const { RecordingLinking } = jest.requireActual('../../platform/linking/recordingLinking');
  return { linking: new RecordingLinking() };
});

/**
 * The imports keep their production types although the mocks supply recorders, hence the casts.
 * Both names point at objects shared by the whole file, so they must be emptied between tests and
 * not replaced.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
const opened = (linking as unknown as RecordingLinking).opened;

const DETAILS = { targetConditionShortTitle: 'A week of walking', targetConditionShortBody: '10,000 a day', targetConditions: '<p>Steps count.</p>' };
/**
 * A weekly step goal with its details as JSON text and a deadline without a zone, which is read as
 * local time, so the calendar day does not depend on where the tests run.
 */
const STEPS: GameTargetDefinition = {
  id: 81,
  awardTitle: 'Walk 70,000 steps',
  awardDescription: 'A coffee',
  type: 'stepCount',
  frequency: 'WEEKLY',
  numberTarget: 70000,
  calculationMethod: 'SUM',
  expireDate: '2036-12-31T12:00:00',
  targetDetails: JSON.stringify(DETAILS),
  awardNotifierSMSMessage: 'Your code is ${awardCode}.',
  modalSettings: null,
};
/**
 * Any type other than stepCount takes the path that needs no health platform, so the join tests
 * can use this goal without answering a prompt.
 */
const PRESSURE: GameTargetDefinition = { ...STEPS, id: 83, type: 'bloodPressure' };
/**
 * The enrolment carries its details as an object where the goal above has text, so both forms that
 * targetDetailsOf accepts pass through the tests. Fields given by the caller replace the defaults,
 * including the whole targetDefinition.
 */
const enrolment = (definition: GameTargetDefinition, fields: Partial<GameTargetEnrollment> = {}): GameTargetEnrollment => ({
  id: 501,
  completed: false,
  ratio: 0,
  awardCode: null,
  targetDefinition: { ...definition, targetDetails: DETAILS },
  ...fields,
});

let backend: ScriptedBackend;
let close: () => void;
let permission: jest.SpyInstance;
let syncHealthKit: jest.SpyInstance;

// Some checks compare literal English such as "315 steps", so the language has to be fixed before
// any test runs.
beforeAll(() => setLocale('en'));
beforeEach(async () => {
  jest.useFakeTimers();
  close = await openSignedInDatabase();
  profileService.currentProfile = await storeOwnProfile();
  backend = new ScriptedBackend().install(restService as never);
  // Answered by default because every successful join ends with this call; a test about its
  // failure scripts its own answer over it.
  backend.answer('game/saveTargetEnrollmentWithLocalId', { success: true });
  permission = jest.spyOn(healthKitService, 'getPermission').mockResolvedValue(undefined);
  syncHealthKit = jest.spyOn(dataService, 'syncHealthKit').mockResolvedValue(undefined);
  // Tests run as iOS unless they override this spy.
  jest.spyOn(MiscUtilApp, 'isAndroid').mockReturnValue(false);
  dialogs.clear();
  // Emptied in place, since the constant holds the very array that the recorder writes to.
  opened.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  // This undoes the spies only; the recorders from the module mocks keep their entries, which is
  // why the setup clears them.
  jest.restoreAllMocks();
  close();
});

/**
 * Advances the fake clock inside act, so that promise callbacks and the state updates they cause
 * are finished on return. With 0 ms it flushes pending work without letting longer delays elapse.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const setSync = (on: boolean) => settingsService.changeSettings({ key: SettingsKeys.SYNC_HEALTH_KIT, valueBool: on });
/** The calls of the goals; settings are mirrored to the backend beside them. */
const gamePaths = () => backend.paths().filter((path) => path.startsWith('game/'));
const awardShown = () => JSON.parse(settingsService.getSettingsByName(SettingsKeys.IS_TARGET_AWARD_SHOWN_FOR_DEFINITION).valueStr ?? '{}');

/** What the goal's card holds; the details screen is handed it as data, as the card hands it. */
type Opened = Partial<Omit<GameTargetParams, 'targetDefinition' | 'targetEnrollment'>> & {
  targetDefinition?: GameTargetDefinition;
  targetEnrollment?: GameTargetEnrollment | null;
};

/**
 * Renders the details screen with a goal that is not joined unless an enrolment is given. The
 * reload callback is registered through awaitResult and only its key travels in the route
 * parameters, so onReload shows whether the screen reported a join.
 */
function openDetails({ targetDefinition = STEPS, targetEnrollment, ...params }: Opened = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const onReload = jest.fn();
  const opened = { targetDefinition: routeData(targetDefinition), targetEnrollment: routeData(targetEnrollment), resultKey: awaitResult(onReload), ...params };
  render(<GameTargetContainer navigation={navigation} route={{ params: opened }} />);
  return { navigation, onReload };
}

describe('joining a goal', () => {
  it.each([
    ['a goal outside the health platform enrols at once', PRESSURE, false, false],
    ['a step goal with the health platform connected enrols without asking', STEPS, true, false],
  ])('%s', async (_case, definition, syncOn, asks) => {
    await setSync(syncOn);
    backend.answer('game/saveManualEnrollment', { success: true, data: { targetEnrollment: enrolment(definition) } });
    openDetails({ targetDefinition: definition });
    fireEvent.press(screen.getByTestId('gameTargetContainer.join'));
    await settle();
    // With the setting already on, or a goal that does not need it, access must not be requested
    // again.
    expect(permission).not.toHaveBeenCalled();
    expect(screen.queryByTestId('gameTargetContainer.healthApp') !== null).toBe(asks);
    // The order matters: the local key can be reported only after the backend has returned the
    // enrolment it belongs to.
    expect(gamePaths()).toEqual(['game/saveManualEnrollment', 'game/saveTargetEnrollmentWithLocalId']);
  });

  it.each([
    ['Android asks through the Google prompt', true, 'googleFitModal.signIn'],
    ['iOS asks through the health-application modal', false, 'gameTargetContainer.healthApp.connect'],
  ])('without the health platform, %s, then connects, uploads and enrols', async (_case, android, connect) => {
    jest.spyOn(MiscUtilApp, 'isAndroid').mockReturnValue(android);
    backend.answer('game/saveManualEnrollment', { success: true, data: { targetEnrollment: enrolment(STEPS) } });
    openDetails();
    fireEvent.press(screen.getByTestId('gameTargetContainer.join'));
    // Pressing join only opens the prompt; nothing may reach the backend until the user agrees to
    // connect.
    expect(gamePaths()).toEqual([]);
    if (android) expect(screen.getByText(I18n.t('connectYourGoogleAccount'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(connect));
    await settle();
    expect(permission).toHaveBeenCalledTimes(1);
    expect(syncHealthKit).toHaveBeenCalledTimes(1);
    expect(backend.paths()).toContain('game/saveManualEnrollment');
  });

  it('stores the enrolment under a new local key, tells the backend the key and shows the ring; leaving reloads the carousel', async () => {
    backend.answer('game/saveManualEnrollment', { success: true, data: { targetEnrollment: enrolment(PRESSURE, { ratio: 45.7 }) } });
    const { navigation, onReload } = openDetails({ targetDefinition: { ...PRESSURE, modalSettings: { modalTitle: 'Won' } } });
    fireEvent.press(screen.getByTestId('gameTargetContainer.join'));
    await settle();

    // The goal holds its details as JSON text, but the request must carry them as an object;
    // enrollInTarget parses them before posting.
    expect(backend.posted('game/saveManualEnrollment')[0]).toMatchObject({ id: 83, targetDetails: DETAILS });
    expect(dialogs.shown.map((dialog) => [dialog.title, dialog.message])).toEqual([[I18n.t('success'), I18n.t('targetEnrollmentSuccess')]]);
    const [stored] = [...persistService.getAllByObjectType('targetEnrollment')];
    // The local record goes the other way and keeps the details as JSON text. Its localId and uid
    // come from the store, as the backend's answer has neither.
    expect(stored).toMatchObject({ localId: 1, uid: USER_UID, ratio: 45.7, targetDefinition: { id: 83, targetDetails: JSON.stringify(DETAILS) } });
    expect(backend.posted('game/saveTargetEnrollmentWithLocalId')[0]).toMatchObject({
      id: 501,
      localId: 1,
      uid: USER_UID,
      recordDate: expect.any(String),
      targetDefinition: { id: 83, targetDetails: DETAILS },
    });
    // Joining records the award as not yet shown, so visibleTargets keeps the goal in the carousel
    // after completion until its award has been seen.
    expect(awardShown()).toEqual({ '83': false });
    // progressPercent drops the fraction, so 45.7 reads as 45 and is not rounded up to 46.
    expect(screen.getByTestId('gameTargetContainer.ring')).toHaveTextContent('%45');
    expect(screen.queryByTestId('gameTargetContainer.join')).toBeNull();

    fireEvent.press(screen.getByTestId('modalNavigationHeader.close'));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The expected texts are functions because the table is built while the tests are collected,
  // before beforeAll sets the language; translating there could give another language.
  it.each([
    [
      "the backend's message",
      { success: false, message: 'The participation period of this goal is over.' },
      (): string => 'The participation period of this goal is over.',
    ],
    ['a general text without one', { success: false }, (): string => I18n.t('unknownErrorOccured')],
  ])('a refused join shows %s in a warning and leaves the screen as it was', async (_case, reply, text) => {
    const message = text();
    backend.answer('game/saveManualEnrollment', reply);
    const { navigation, onReload } = openDetails({ targetDefinition: PRESSURE });
    fireEvent.press(screen.getByTestId('gameTargetContainer.join'));
    await settle();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message });
    expect(screen.getByTestId('gameTargetContainer.join')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByTestId('modalNavigationHeader.close'));
    // Nothing was joined, so closing must go back without making the carousel reload.
    expect(onReload).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The first call succeeds and the second is refused. enrollInTarget turns a refusal into an
  // outcome only for the first call, so this one rejects and the screen has to stay in its state
  // before joining.
  it('does not show a goal as joined when the backend refused its local key, under which the progress would come', async () => {
    backend.answer('game/saveManualEnrollment', { success: true, data: { targetEnrollment: enrolment(PRESSURE) } });
    backend.answerStatus('game/saveTargetEnrollmentWithLocalId', 404, { success: false, message: 'No such enrolment of yours' });
    openDetails({ targetDefinition: PRESSURE });
    fireEvent.press(screen.getByTestId('gameTargetContainer.join'));
    await settle();
    expect(gamePaths()).toEqual(['game/saveManualEnrollment', 'game/saveTargetEnrollmentWithLocalId']);
    expect(screen.getByTestId('gameTargetContainer.join')).toBeTruthy();
    expect(screen.queryByTestId('gameTargetContainer.ring')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each([
    ['the join request', PRESSURE, false],
    ['the health-platform upload', STEPS, true],
  ])('ends the loading without enrolling when %s fails', async (_case, definition, connects) => {
    // The first row scripts no enrolment answer, which makes the request itself fail. The second
    // scripts a successful one, so that zero enrolment calls prove the failed upload stopped the
    // join.
    if (connects) {
      syncHealthKit.mockRejectedValue(new Error('upload failed'));
      backend.answer('game/saveManualEnrollment', { success: true, data: { targetEnrollment: enrolment(STEPS) } });
    }
    openDetails({ targetDefinition: definition });
    fireEvent.press(screen.getByTestId('gameTargetContainer.join'));
    if (connects) fireEvent.press(screen.getByTestId('gameTargetContainer.healthApp.connect'));
    await settle();
    expect(backend.posted('game/saveManualEnrollment')).toHaveLength(connects ? 0 : 1);
    expect(screen.queryByTestId('loader')).toBeNull();
    // Unlike a refusal by the backend, a thrown failure ends quietly, without a dialog.
    expect(dialogs.shown).toEqual([]);
    expect(screen.getByTestId('gameTargetContainer.join')).toBeTruthy();
  });

  it.each([
    ['Android offers the Health Connect store page', true, 'healthKitCouldNotActivatedAndroid'],
    ['iOS says the connection failed', false, 'healthKitCouldNotActivated'],
  ])('a refused health platform: %s', async (_case, android, messageKey) => {
    const message = I18n.t(messageKey);
    jest.spyOn(MiscUtilApp, 'isAndroid').mockReturnValue(android);
    permission.mockRejectedValue(new Error('refused'));
    openDetails();
    fireEvent.press(screen.getByTestId('gameTargetContainer.join'));
    fireEvent.press(screen.getByTestId(android ? 'googleFitModal.signIn' : 'gameTargetContainer.healthApp.connect'));
    await settle();
    // The failure dialog is delayed after the prompt closes: nothing is shown once pending work is
    // flushed, and it must be there 100 ms later.
    expect(dialogs.shown).toEqual([]);
    await settle(100);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('fail'), message });
    if (android) {
      // The store page opens only in response to this press, so the dialog has to be on screen
      // first.
      dialogs.press(I18n.t('ok'));
      await settle();
      expect(opened).toEqual([HEALTH_CONNECT_STORE_PAGE]);
    }
    expect(syncHealthKit).not.toHaveBeenCalled();
  });
});

describe('a completed goal', () => {
  // The ratio of 250 lies above the range on purpose: progressPercent caps it, and the ring must
  // read 100.
  const completed = (code?: string) => enrolment(STEPS, { completed: true, ratio: 250, awardCode: code ? { id: 9, code, awarded: true } : null });

  it('shows the award at once with its code, notes that it was shown and hides the deadline', async () => {
    openDetails({ targetEnrollment: completed('CAFE-12') });
    await settle();
    expect(screen.getByTestId('gameTargetContainer.award')).toHaveTextContent(/Congratulations/);
    expect(screen.getByTestId('gameTargetContainer.award')).toHaveTextContent(/Your code is CAFE-12\./);
    // No modal settings are given here, and the button exists only when they contain a button
    // text.
    expect(screen.queryByTestId('gameTargetContainer.award.button')).toBeNull();
    expect(screen.getByTestId('gameTargetContainer.ring')).toHaveTextContent('%100');
    expect(screen.queryByTestId('gameTargetContainer.deadline')).toBeNull();
    // Showing the award sets the flag under the goal's id, which lets the carousel drop this goal
    // from then on.
    expect(awardShown()).toEqual({ '81': true });
  });

  it('shows no raw placeholder without an award code', async () => {
    openDetails({ targetEnrollment: completed() });
    await settle();
    // Dropping the placeholder leaves "Your code is ." and awardMessage then removes the space
    // before the full stop, giving "Your code is."
    expect(screen.getByTestId('gameTargetContainer.award')).toHaveTextContent(/Your code is\./);
    expect(screen.getByTestId('gameTargetContainer.award')).not.toHaveTextContent(/awardCode/);
  });

  it("opens the metric of the goal's type from the award's button", async () => {
    const { navigation } = openDetails({
      targetEnrollment: completed('X'),
      modalData: { modalTitle: 'You made it!', modalBody: 'Enjoy', modalButtonText: 'See my steps', navigateTo: 'metricView' },
    });
    expect(screen.getByTestId('gameTargetContainer.award')).toHaveTextContent(/You made it!/);
    fireEvent.press(screen.getByTestId('gameTargetContainer.award.button'));
    expect(screen.queryByTestId('gameTargetContainer.award')).toBeNull();
    // The award closes at once but navigation waits 250 ms from the press; checking at 249 and
    // again 1 ms later pins that delay exactly.
    await settle(249);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await settle(1);
    expect(navigation.navigate).toHaveBeenCalledWith('metricView', { metricType: 'stepCount' });
  });
});

describe('the goal card and the home carousel', () => {
  it('shows the progress of a joined goal and opens its details', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The ratio 45.7 becomes 45 percent, and 700 × 45 = 31500, divided by 100, gives the 315 steps
    // expected below.
    const item: GameTargetItem = { targetDefinition: { ...STEPS, numberTarget: 700 }, targetEnrollment: enrolment(STEPS, { ratio: 45.7 }) };
    render(<GameTarget item={item} />);
    expect(screen.getByTestId('gameTarget.steps')).toHaveTextContent('315 steps');
    expect(screen.getByTestId('gameTarget.target')).toHaveTextContent('Weekly Target: 700');
    expect(screen.getByTestId('gameTarget.bar')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 45 });
    fireEvent.press(screen.getByTestId('gameTarget'));
    expect(navigate).toHaveBeenCalledWith(
      'gameTargetContainer',
      expect.objectContaining({ targetDefinition: item.targetDefinition, targetEnrollment: item.targetEnrollment }),
    );
  });

  it('loads the goals, leaves out a completed one whose award was shown, and reloads after a sync', async () => {
    // Both goals are marked as shown, yet only 82 may disappear: 81 has no enrolment, and
    // visibleTargets keeps such a goal whatever the map says.
    await settingsService.changeSettings({ key: SettingsKeys.IS_TARGET_AWARD_SHOWN_FOR_DEFINITION, valueStr: JSON.stringify({ '82': true, '81': true }) });
    backend.answer('game/load', {
      success: true,
      data: [{ targetDefinition: STEPS }, { targetDefinition: { ...STEPS, id: 82, awardTitle: 'Done' }, targetEnrollment: { completed: true, ratio: 100 } }],
    });
    const view = render(<HomeGameTargets syncCompleted={false} />);
    await settle();
    expect(screen.getByTestId('homeGameTargets.card.0.title')).toHaveTextContent('Walk 70,000 steps');
    expect(screen.queryByTestId('homeGameTargets.card.1')).toBeNull();

    // A refused reload must leave the goals already on screen in place.
    backend.answer('game/load', { success: false });
    view.rerender(<HomeGameTargets syncCompleted />);
    await settle();
    expect(gamePaths()).toEqual(['game/load', 'game/load']);
    expect(screen.getByTestId('homeGameTargets.card.0')).toBeTruthy();

    // A successful answer without a list counts as no goals, so the whole carousel goes, in
    // contrast to the refused reload above.
    backend.answer('game/load', { success: true });
    // The flag is already true, so it first drops to false to give the component a new completed
    // sync to react to.
    view.rerender(<HomeGameTargets syncCompleted={false} />);
    view.rerender(<HomeGameTargets syncCompleted />);
    await settle();
    expect(screen.queryByTestId('homeGameTargets')).toBeNull();
  });
});
