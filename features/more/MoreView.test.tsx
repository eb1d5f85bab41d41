/*
 * Runs MoreView against a scripted backend, fake timers and recorded dialogs. The setup before
 * each test signs a user in and scripts working replies, which a test replaces before openMore
 * renders the view, since mounting already sends requests. Focus events are fired by hand through
 * the listeners the view registers. Results are read from the screen, the requested paths, the
 * snackbar spy and the navigation mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { ScriptedBackend, connectedProfile, openSignedInDatabase, storeOwnProfile } from '../../core/data/testing';
import { profileService } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import { I18n, setLocale } from '../../i18n/I18n';
import { renderWithIcons } from '../../ui/icons/renderWithIcons';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { MoreView, PUSHED_CHALLENGE_DELAY_MS, type MoreParams } from './MoreView';

// Jest moves these mocks above the imports, so the factories fetch what they need with
// requireActual instead of using imported names.
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

/**
 * This is the instance made in the mock factory above, so the cast gives access to its clear() and
 * last().
 */
const dialogs = systemDialogs as RecordingDialogs;
const challengeData = JSON.stringify({ enTitle: 'Walk every day', enSubtitle: '30 minutes a day' });
/**
 * Without a startDate a press has to start it first; id 71 matches the scripted path
 * 'game/startChallenge/71'.
 */
const WALK = { challengeDefinition: { id: 71, challengeData, challengeEmoji: '🚶' } };
/**
 * The copy differs by its id and its startDate, so a press opens the timer without a start
 * request.
 */
const STARTED = { ...WALK, challengeDefinition: { ...WALK.challengeDefinition, id: 72 }, startDate: '2026-03-01T08:00:00Z' };

let backend: ScriptedBackend;
let close: () => void;

beforeAll(() => setLocale('en'));
beforeEach(async () => {
  jest.useFakeTimers();
  close = await openSignedInDatabase();
  profileService.currentProfile = await storeOwnProfile();
  backend = new ScriptedBackend().install(restService as never);
  backend.answer('specialProgram/getByUserAndProfileId', []);
  backend.answer('appFeature/getMyFeatures', { success: true, data: [{ feature: 'PHARMACY_ON_DUTY', featureParams: null }] });
  backend.answer('game/loadChallenges', { success: true, data: [WALK, STARTED] });
  backend.answer('game/startChallenge/71', { success: true });
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
  jest.spyOn(FirebaseUtil, 'logEventWithParams').mockImplementation(() => undefined);
  // The recorder is created once with the mocked module and outlives a test, so earlier dialogs
  // have to be cleared here.
  dialogs.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  close();
});

/**
 * Lets pending replies and the renders they cause finish. The 50 ms stay below
 * PUSHED_CHALLENGE_DELAY_MS (200), so one call does not yet press a pushed challenge.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

/**
 * Renders the view and fires the first focus. The returned focus() repeats that event, as if the
 * user came back to the tab.
 */
async function openMore(params: MoreParams = {}) {
  const focusListeners: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn((changes: MoreParams) => Object.assign(route.params, changes)),
    // With false the view does not load challenges while mounting, so one focus event stands for
    // exactly one challenge request in the counts below.
    isFocused: () => false,
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      focusListeners.push(listener);
      return () => {};
    }),
  };
  // setParams writes into this same object, so a parameter the view clears is gone when it next
  // reads route.params.
  const route = { params };
  await renderWithIcons(<MoreView navigation={navigation} route={route} />);
  const focus = async () => {
    for (const listener of focusListeners) listener();
    await settle();
  };
  await focus();
  return { navigation, focus };
}

describe('the More tab', () => {
  it.each([
    ['en', ['Medications', 'Metrics', 'Diary Entries', 'Documents', 'Reminders']],
    ['tr', ['İlaçlar', 'Ölçümler', 'Günlükler', 'Belgeler', 'Hatırlatıcılar']],
  ])('names the record lists alike, each as a list of its records (%s)', async (language, titles) => {
    setLocale(language);
    try {
      await openMore();
      for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    } finally {
      // The locale is set to 'en' once for the whole file, so it must be put back even when an
      // expectation fails.
      setLocale('en');
    }
  });

  it('shows the switched-on rows once the features arrive, and opens the pharmacy search with its texts', async () => {
    const { navigation } = await openMore();
    expect(screen.getByTestId('more.shortcut.pharmacyOnDuty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('more.row.newPharmacyOnDutySearch'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'newPharmacyOnDutySearch',
      expect.objectContaining({ screenKeyForFunction: 'pharmacy', firebaseEvent: 'find_pharmacy' }),
    );
    // A patient without company and without programs may chat with a doctor.
    expect(screen.getByTestId('more.specialTreatments')).toBeTruthy();
  });

  it('keeps the fixed rows and tells the user when the features cannot be loaded', async () => {
    backend.unreachable('appFeature/getMyFeatures');
    await openMore();
    expect(screen.getByTestId('more.row.reminders')).toBeTruthy();
    expect(screen.queryByTestId('more.row.newPharmacyOnDutySearch')).toBeNull();
    expect(NavigationService.showSnackbar).toHaveBeenCalledWith(I18n.t('errorWhileLoadingYourInformation'));
  });

  // The third case answers with success true, yet its entry lacks the expected fields, so the load
  // has to fail just as for a refused or unreachable request.
  it.each<[string, () => void]>([
    ['refused', () => backend.answer('game/loadChallenges', { success: false, message: 'No challenges' })],
    ['unreachable', () => backend.unreachable('game/loadChallenges')],
    ['not the list of challenges', () => backend.answer('game/loadChallenges', { success: true, data: [{ challengeDefinition: {} }] })],
  ])('shows no challenge and tells the user when the challenges are %s', async (_case, script) => {
    script();
    await openMore();
    expect(screen.queryByTestId('more.challenge.0')).toBeNull();
    expect(NavigationService.showSnackbar).toHaveBeenCalledWith(I18n.t('errorWhileLoadingYourInformation'));
  });

  it('starts a challenge with one press and shows its timer; a started one only opens the timer', async () => {
    await openMore();
    // Index 1 is the started challenge 72. Its timer opens within the press itself, so no settle
    // is needed.
    fireEvent.press(screen.getByTestId('more.challenge.1'));
    expect(backend.paths()).not.toContain('game/startChallenge/72');
    expect(screen.getByTestId('challengeTimerModal.close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('challengeTimerModal.close'));

    // Reset first, so that the true expected at the end can come from nothing but the start of
    // challenge 71.
    profileService.setDirtyFlag(false);
    const loadsBefore = backend.paths().filter((path) => path === 'game/loadChallenges').length;
    fireEvent.press(screen.getByTestId('more.challenge.0'));
    await settle();
    expect(backend.paths()).toContain('game/startChallenge/71');
    expect(screen.getByTestId('challengeTimerModal.title')).toHaveTextContent('Walk every day');
    // One more load than before the press: a successful start fetches the list again.
    expect(backend.paths().filter((path) => path === 'game/loadChallenges').length).toBe(loadsBefore + 1);
    expect(profileService.dirtyFlag).toBe(true);
  });

  // An undefined reply stands for an unreachable backend. The messages differ because a refusal
  // comes back as a value, while a failed request is thrown.
  it.each([
    ['refused', { success: false }, 'unknownErrorOccured'],
    ['unreachable', undefined, 'errorWhileLoadingYourInformation'],
  ])('opens no timer when the start is %s', async (_case, reply, message) => {
    if (reply) backend.answer('game/startChallenge/71', reply);
    else backend.unreachable('game/startChallenge/71');
    await openMore();
    fireEvent.press(screen.getByTestId('more.challenge.0'));
    await settle();
    expect(NavigationService.showSnackbar).toHaveBeenCalledWith(I18n.t(message));
    expect(screen.queryByTestId('challengeTimerModal')).toBeNull();
  });

  it('presses a pushed challenge once, 200 ms after the list arrives, and waits while the list is empty', async () => {
    backend.answer('game/loadChallenges', { success: true, data: [] });
    // The id is a string here and a number in the list; the match works because the view compares
    // both as strings.
    const { navigation, focus } = await openMore({ challengeDefinitionId: '72' });
    // An empty list does not use up the parameter, so the push is still pending for the next load.
    expect(navigation.setParams).not.toHaveBeenCalled();

    backend.answer('game/loadChallenges', { success: true, data: [WALK, STARTED] });
    await focus();
    expect(navigation.setParams).toHaveBeenCalledWith({ challengeDefinitionId: undefined });
    // focus() has advanced 50 of the 200 ms, so the card is not pressed yet; the further 200 ms
    // below pass the delay.
    expect(screen.queryByTestId('challengeTimerModal')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(PUSHED_CHALLENGE_DELAY_MS));
    expect(screen.getByTestId('challengeTimerModal')).toBeTruthy();

    fireEvent.press(screen.getByTestId('challengeTimerModal.close'));
    // The parameter was cleared when the press was scheduled, so another focus with the same list
    // schedules nothing.
    await focus();
    await act(() => jest.advanceTimersByTimeAsync(PUSHED_CHALLENGE_DELAY_MS));
    expect(screen.queryByTestId('challengeTimerModal')).toBeNull();
  });

  it('reloads the programs only after a profile switch, and the challenges at every focus', async () => {
    const { focus } = await openMore();
    const count = (path: string) => backend.paths().filter((called) => called === path).length;
    await focus();
    // openMore has already fired one focus, so this second one brings the challenges to 2, while
    // the programs stay at the single load from mounting.
    expect([count('specialProgram/getByUserAndProfileId'), count('game/loadChallenges')]).toEqual([1, 2]);
    profileService.currentProfile = connectedProfile('EDIT');
    await focus();
    // The new profile id differs from the loaded one, so this focus fetches programs and features
    // a second time and the challenges a third.
    expect([count('specialProgram/getByUserAndProfileId'), count('appFeature/getMyFeatures'), count('game/loadChallenges')]).toEqual([2, 2, 3]);
  });

  it('lets only an editor of the profile open the add overlay', async () => {
    profileService.currentProfile = connectedProfile('READ');
    const { navigation } = await openMore();
    fireEvent.press(screen.getByTestId('homeHeader.add'));
    // The long wait makes sure the overlay is refused and not merely late.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('addModal')).toBeNull();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('youAreNotAuthorizedToEdit') });

    // The profile changes without a new render, so this press shows that the permission is checked
    // when the button is pressed.
    profileService.currentProfile = connectedProfile('EDIT');
    fireEvent.press(screen.getByTestId('homeHeader.add'));
    fireEvent.press(screen.getByTestId('addModal.metric'));
    expect(navigation.navigate).toHaveBeenCalledWith('MoreMain', { screen: 'metrics', initial: false, params: { goBackHome: true } });
    expect(screen.queryByTestId('addModal')).toBeNull();
  });
});
