import { act, screen } from '@testing-library/react-native';
import { ScriptedBackend, openSignedInDatabase, storeOwnProfile } from '../../core/data/testing';
import { profileService } from '../../core/profile/profileService';
import { RestParseError, SIGN_IN_INVALID } from '../../core/rest/errors';
import { restService } from '../../core/rest/restService';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { I18n, setLocale } from '../../i18n/I18n';
import { renderWithIcons } from '../../ui/icons/renderWithIcons';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { HomeView } from './HomeView';

jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
jest.mock('../notifications/notificationService');
// The dosage card is tested with its own screen; here it needs a navigator it does not get.
jest.mock('../metrics/screens/HomeDosageCard', () => ({ HomeDosageCard: () => null }));
jest.mock('../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../ui/pickers/testing/TovrelBottomSheet.double'));

const CARDS = { success: true, data: { appointments: [], tasks: [], suggestionNotifications: [], challengeEnrollments: [], versionToUpdate: null } };

let backend: ScriptedBackend;
let close: () => void;

beforeAll(() => setLocale('en'));
beforeEach(async () => {
  jest.useFakeTimers();
  close = await openSignedInDatabase();
  profileService.currentProfile = await storeOwnProfile();
  await settingsService.changeSettings({ key: SettingsKeys.ONBOARDING_SURVEY_COMPLETED, valueBool: true });
  backend = new ScriptedBackend().install(restService as never);
  backend.answer('homeView/getCardsV2', CARDS);
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
  jest.spyOn(userService, 'signOutUserWithoutSignOutRequest').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  close();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
const cardRequests = () => backend.paths().filter((path) => path === 'homeView/getCardsV2').length;

async function openHome() {
  const focusListeners: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      focusListeners.push(listener);
      return () => {};
    }),
  };
  await renderWithIcons(<HomeView navigation={navigation} />);
  await settle();
  const focus = async () => {
    for (const listener of focusListeners) listener();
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

  it('reloads on a focus only after a profile change or when marked dirty', async () => {
    const { focus } = await openHome();
    await focus();
    expect(cardRequests()).toBe(1);
    profileService.setDirtyFlag(true);
    await focus();
    expect(cardRequests()).toBe(2);
    expect(profileService.dirtyFlag).toBe(false);
  });

  it('tells of the first failed load only, keeps the skeleton off, and signs out 3 s after a 403', async () => {
    backend.answerWith('homeView/getCardsV2', () => {
      throw new RestParseError('homeView/getCardsV2', 200);
    });
    const { focus } = await openHome();
    expect(screen.queryByTestId('HomeSkeletonLoader')).toBeNull();
    backend.answerWith('homeView/getCardsV2', () => {
      throw SIGN_IN_INVALID;
    });
    profileService.setDirtyFlag(true);
    await focus();
    expect(NavigationService.showSnackbar).toHaveBeenCalledTimes(1);
    expect(NavigationService.showSnackbar).toHaveBeenCalledWith(I18n.t('errorWhileLoadingYourInformation'));
    await act(() => jest.advanceTimersByTimeAsync(2900));
    expect(userService.signOutUserWithoutSignOutRequest).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(userService.signOutUserWithoutSignOutRequest).toHaveBeenCalledTimes(1);
  });

  it('starts the first-use walkthrough once loaded, before the tutorial is passed', async () => {
    await openHome();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText(I18n.t('onBoarding_profile'))).toBeTruthy();
  });
});
