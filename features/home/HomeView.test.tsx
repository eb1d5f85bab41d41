/*
 * Runs the whole home screen against a signed-in test database and a scripted backend, and checks
 * what it requests, shows and opens. Before each test the database is opened, a profile stored,
 * the onboarding survey marked as completed and an empty set of cards scripted; a test then
 * changes one of these and calls openHome. Time moves only when a test advances the fake clock, so
 * the delays in HomeView decide how many milliseconds each case needs. Tests that need an
 * unanswered survey close the prepared database and open a fresh one.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { QUIB_APPLICATION_ID, STANDARD_APPLICATION_ID, decideCurrentConfig } from '../../core/config/edition';
import { ScriptedBackend, connectedProfile, openSignedInDatabase, storeOwnProfile } from '../../core/data/testing';
import { profileService } from '../../core/profile/profileService';
import { SIGN_IN_INVALID } from '../../core/rest/errors';
import { restService } from '../../core/rest/restService';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { I18n, setLocale } from '../../i18n/I18n';
import { renderWithIcons } from '../../ui/icons/renderWithIcons';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { storeDrug } from '../medications/testing';
import { HomeView } from './HomeView';

// Jest lifts jest.mock calls above the imports, so the factory fetches its double through
// requireActual instead of using an imported name.
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
jest.mock('../notifications/reminderScheduler');
// The dosage card is tested with its own screen; here it needs a navigator it does not get.
jest.mock('../metrics/screens/HomeDosageCard', () => ({ HomeDosageCard: () => null }));
jest.mock('../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../ui/pickers/testing/TovrelBottomSheet.double'));

/**
 * The smallest reply these tests treat as real cards: the lists are present but empty. A reply
 * holding only tasks counts as a failure, as a case further down shows.
 */
const CARDS = { success: true, data: { appointments: [], tasks: [], suggestionNotifications: [], challengeEnrollments: [], versionToUpdate: null } };

const ONBOARDING_SURVEY = { id: 5, surveyType: 'ONBOARDING', questionList: [] };

let backend: ScriptedBackend;
let close: () => void;

beforeAll(() => setLocale('en'));
// The order matters: the profile and the setting are written to the database, so it has to be open
// first, and the backend must be scripted before a test mounts the home, which requests its cards
// on mount.
beforeEach(async () => {
  jest.useFakeTimers();
  close = await openSignedInDatabase();
  profileService.currentProfile = await storeOwnProfile();
  // With this mark the onboarding check can end without asking for the generic survey, so the
  // other tests need not script that request.
  await settingsService.changeSettings({ key: SettingsKeys.ONBOARDING_SURVEY_COMPLETED, valueBool: true });
  backend = new ScriptedBackend().install(restService as never);
  backend.answer('homeView/getCardsV2', CARDS);
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
  jest.spyOn(userService, 'signOutUserWithoutSignOutRequest').mockResolvedValue();
});
// The close variable is read here, not captured, so a test that reopened the database gets its own
// one closed.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  close();
});

/**
 * One call gives requests and promise chains 50 ms, which is less than the home's 100 ms survey
 * delay and 500 ms walkthrough delay, so neither starts merely because a test waited for the
 * cards.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
/**
 * Counts every card request since the test began, the one made on mount included, so 1 means
 * nothing was loaded again.
 */
const cardRequests = () => backend.paths().filter((path) => path === 'homeView/getCardsV2').length;

/** Opens the home; `view.focused` false is a home with a screen over it. */
async function openHome(view = { focused: true }) {
  // Listeners are kept so that focus() can fire them by hand. The unsubscribe function handed back
  // does nothing, so a listener stays in the list for the rest of the test.
  const focusListeners: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    // Read at each call, so a test can change view.focused after mounting and the home sees the
    // new value.
    isFocused: () => view.focused,
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      focusListeners.push(listener);
      return () => {};
    }),
  };
  await renderWithIcons(<HomeView navigation={navigation} />);
  await settle();
  const focus = async () => {
    await act(async () => {
      for (const listener of focusListeners) listener();
    });
    await settle();
  };
  return { navigation, focus };
}

describe('the home screen', () => {
  it('sends the current profile, language and version for its cards, and clears the skeleton when they come', async () => {
    await openHome();
    expect(backend.posted('homeView/getCardsV2')).toEqual([
      expect.objectContaining({ profile: expect.objectContaining({ firstName: 'Ada' }), language: 'EN', appVersion: '1.67.3' }),
    ]);
    expect(screen.queryByTestId('HomeSkeletonLoader')).toBeNull();
  });

  // The home is in focus when it mounts, so the first focus() is already treated as a return: same
  // profile and no dirty flag, hence still 1 request. Setting the flag gives the second request
  // and clears the flag.
  it('reloads on a focus only after a profile change or when marked dirty', async () => {
    const { focus } = await openHome();
    await focus();
    expect(cardRequests()).toBe(1);
    profileService.setDirtyFlag(true);
    await focus();
    expect(cardRequests()).toBe(2);
    expect(profileService.dirtyFlag).toBe(false);
  });

  it('tells of the first failed load only, keeps the skeleton off, and leaves an expired sign-in to the REST client', async () => {
    backend.answerWith('homeView/getCardsV2', () => {
      throw new TypeError('Network request failed');
    });
    const { focus } = await openHome();
    expect(screen.queryByTestId('HomeSkeletonLoader')).toBeNull();
    backend.answerWith('homeView/getCardsV2', () => {
      throw SIGN_IN_INVALID;
    });
    // The dirty flag is what makes the next focus load again; without it the second failure would
    // not happen and the single snackbar would prove nothing.
    profileService.setDirtyFlag(true);
    await focus();
    expect(NavigationService.showSnackbar).toHaveBeenCalledTimes(1);
    expect(NavigationService.showSnackbar).toHaveBeenCalledWith(I18n.t('errorWhileLoadingYourInformation'));
    // A refused sign-in has told the session already, which signs out once; a 403 is a missing right on the profile on view.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(userService.signOutUserWithoutSignOutRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer without success only ends the loading', { success: false, message: 'not now' }, 0],
    ['a reply that is not the cards tells of the failure', { success: true, data: { tasks: [] } }, 1],
  ])('%s', async (_case, reply, told) => {
    backend.answer('homeView/getCardsV2', reply);
    await openHome();
    expect(screen.queryByTestId('HomeSkeletonLoader')).toBeNull();
    expect(NavigationService.showSnackbar).toHaveBeenCalledTimes(told);
  });

  // The count of 1 shows that the new drug reaches the plan through the stored records and not
  // through another round of cards.
  it('shows a drug stored elsewhere (a sync, the assistant) at once, without loading again', async () => {
    await openHome();
    expect(screen.queryByText('Zentrofen')).toBeNull();
    await act(() => storeDrug({ drugName: 'Zentrofen' }));
    expect(screen.getByText('Zentrofen')).toBeTruthy();
    expect(cardRequests()).toBe(1);
  });

  it("reads a connected profile's plan from the backend", async () => {
    const owner = connectedProfile('READ');
    // Set before the home opens, because the first load already reads the plan of whichever
    // profile is current.
    profileService.currentProfile = owner;
    const since = '2020-01-01T00:00:00.000Z';
    // Daily since 2020 and, through the schedule below, without an end date, so the drug belongs
    // to today's plan on whatever day the test runs.
    const times = { timesToTake: ['08:00'], drugTimes: [{ time: '08:00', active: true, recordDate: since, freqDay: 'daily', freqDayType: 'daily' }] };
    const drug = { id: 501, localId: 501, uid: owner.uid, profileId: owner.id, drugName: 'Kardiyo', dosage: '1', isActive: true, recordDate: since, ...times };
    const schedule = { typeOfTake: 'scheduleADose', freqDay: 'daily', freqDayType: 'daily', drugEndDateTypeStr: 'noEndDate', titrationConfig: {} };
    backend.answer('drugRecord/loadOthers', [{ ...drug, ...schedule }]);
    backend.answer('metricReminder/loadOthers', []);
    backend.answer('reminder/loadOthers', []);
    await openHome();
    expect(backend.posted('drugRecord/loadOthers')).toEqual([{ dataOwnerUid: owner.uid, dataOwnerProfileId: owner.id }]);
    expect(screen.getByText('Kardiyo')).toBeTruthy();
    expect(NavigationService.showSnackbar).not.toHaveBeenCalled();
  });

  it('starts the first-use walkthrough once loaded, before the tutorial is passed', async () => {
    await openHome();
    // The walkthrough starts 500 ms after the onboarding check and the loading are both over; 600
    // ms leaves room for that.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText(I18n.t('onBoarding_profile'))).toBeTruthy();
  });

  // The home mounts out of focus, so 2000 ms pass with the walkthrough waiting on a focus
  // listener. The focus then starts a second 500 ms delay, which is why the clock is advanced once
  // more before the text is expected.
  it('holds the walkthrough back while a screen lies over the home, and starts it once the home is in view', async () => {
    const view = { focused: false };
    const { focus } = await openHome(view);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByText(I18n.t('onBoarding_profile'))).toBeNull();
    view.focused = true;
    await focus();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText(I18n.t('onBoarding_profile'))).toBeTruthy();
  });

  it.each([
    ['a patient is offered the unanswered onboarding survey', 'PATIENT', true],
    ['a nurse is offered no onboarding survey and starts at the profile switcher', 'NURSE', false],
  ] as const)('%s', async (_case, userType, offered) => {
    // The fresh database lacks the completed mark written in beforeEach, so the survey counts as
    // unanswered for this user type.
    close();
    close = await openSignedInDatabase(userType);
    profileService.currentProfile = await storeOwnProfile();
    backend.answer('survey/getGenericOnboarding', ONBOARDING_SURVEY);
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The profile switcher is pushed only if the current screen is 'Home', so the nurse's case
    // depends on this answer.
    jest.spyOn(NavigationService, 'getCurrentScreen').mockReturnValue('Home');
    const { navigation } = await openHome({ focused: userType === 'PATIENT' });
    // Enough for the 100 ms survey delay, but short of the 500 ms before the walkthrough.
    await act(() => jest.advanceTimersByTimeAsync(300));
    const surveyOpened = jest.mocked(NavigationService.navigate).mock.calls.some(([route]) => route === 'appointmentSurvey');
    expect(surveyOpened).toBe(offered);
    expect(backend.paths().includes('survey/getGenericOnboarding')).toBe(offered);
    // The action is built separately here and in the home, so the two are compared by their JSON
    // content, not by identity.
    expect(navigation.dispatch.mock.calls.some(([action]) => JSON.stringify(action) === JSON.stringify(StackActions.push('profileChange')))).toBe(!offered);
  });
  it.each([
    ['refused', { success: false, message: 'No survey' }],
    ['not a survey', { id: 5, questions: [] }],
  ])('a patient whose onboarding survey is %s is not sent to a survey screen: the walkthrough comes instead', async (_case, reply) => {
    close();
    close = await openSignedInDatabase('PATIENT');
    profileService.currentProfile = await storeOwnProfile();
    backend.answer('survey/getGenericOnboarding', reply);
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(NavigationService, 'getCurrentScreen').mockReturnValue('Home');
    await openHome();
    // Both replies end the onboarding check without a survey, after which the 500 ms walkthrough
    // delay runs; 900 ms covers the whole path.
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(jest.mocked(NavigationService.navigate).mock.calls.some(([route]) => route === 'appointmentSurvey')).toBe(false);
    expect(screen.getByText(I18n.t('onBoarding_profile'))).toBeTruthy();
  });

  it('reopens the Quib first-run survey after a reload during it, instead of the generic survey', async () => {
    decideCurrentConfig(QUIB_APPLICATION_ID);
    try {
      // A new member: neither the survey nor the walkthrough is done.
      close();
      close = await openSignedInDatabase();
      profileService.currentProfile = await storeOwnProfile();
      backend.answer('survey/getGenericOnboarding', ONBOARDING_SURVEY);
      jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      jest.spyOn(NavigationService, 'getCurrentScreen').mockReturnValue('Home');
      await openHome();
      await act(() => jest.advanceTimersByTimeAsync(300));
      // This branch navigates without a delay and returns before the generic survey is requested,
      // so the path list must not contain that request.
      expect(NavigationService.navigate).toHaveBeenCalledWith('onboardingSurvey');
      expect(backend.paths()).not.toContain('survey/getGenericOnboarding');
    } finally {
      // The edition is chosen outside the component and outlives the test, so it is put back even
      // when an expectation fails.
      decideCurrentConfig(STANDARD_APPLICATION_ID);
    }
  });
});
