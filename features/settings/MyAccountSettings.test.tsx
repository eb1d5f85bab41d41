/*
 * Runs the account settings screen with its real modals against a scripted backend, recorded
 * dialogs and fake timers. Each case opens the screen for a prepared user, presses rows and dialog
 * buttons, and lets promises and delays run through settle before it checks what was shown, sent
 * or called. Navigation effects and sign-outs are replaced by spies, so the cases observe them
 * without leaving the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { programsApi } from '../../core/api/contracts/programs';
import { userApi } from '../../core/api/contracts/user';
import { ScriptedApi } from '../../core/api/testing';
import { profileService } from '../../core/profile/profileService';
import { recordingNotifications } from '../../core/ports/testing';
import type { User } from '../../core/schema';
import { settingsService } from '../../core/settings/settingsService';
import { session } from '../../core/user/session';
import * as languageSwitch from '../../core/user/switchLanguage';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { identity } from '../../platform/identity';
import { WHEEL_ROW_HEIGHT } from '../../ui/pickers/wheelRules';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { DELETE_ANSWER_DELAY_MS } from './DeleteYourAccountModal';
import { LANGUAGE_REBUILD_DELAY_MS } from './LanguageSelectionModal';
import { ALERT_DELAY_MS, MyAccountSettings } from './MyAccountSettings';
import { DELETE_MODAL_DELAY_MS, LEAVE_QUESTION_DELAY_MS } from './ResetYourAccountModal';
import { renderScreen } from './testing/renderScreen';

// Jest hoists this call above the imports, so the factory has to fetch the recording class itself.
// The screen and the tests then share one instance, which is how a test can read and press the
// screen's alerts.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
jest.mock('../../ui/pickers/pickerPlatform', () => ({ usesOwnWheelBox: () => true }));
jest.mock('../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../ui/pickers/testing/TovrelBottomSheet.double'));

/**
 * The import is typed as the real dialogs, but the mock above puts the recorder there; the cast
 * opens up last, press and clear.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Spied on rather than run, since these cases render the screen without the app's navigation
 * around it.
 */
const showSnackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
const reloadForLanguageChange = jest.spyOn(NavigationService, 'reloadForLanguageChange').mockImplementation(() => undefined);
/**
 * The two sign-outs are spied on separately because the row uses the first and a confirmed
 * deletion the second; a case can so tell which one ran.
 */
const signOutUser = jest.spyOn(userService, 'signOutUser').mockResolvedValue(undefined);
const signOutLocally = jest.spyOn(userService, 'signOutUserWithoutSignOutRequest').mockResolvedValue(undefined);

/**
 * Lets pending promises run, then the clock, then promises again. The first turns matter because
 * many delays start after an awaited answer: with settle(250) the deletion's reply must arrive
 * before its 250 ms alert timer exists to be advanced. The last turns finish what the timers
 * started, and act applies the resulting state changes.
 */
async function settle(ms = 0) {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

/**
 * Signs in an English-speaking patient with an e-mail account unless the case overrides a field,
 * then renders the screen. The session has to be filled first because the screen reads the user
 * while rendering.
 */
async function open(user: Partial<User> = {}) {
  session.user = {
    uid: 'u1',
    email: 'ada@example.test',
    phoneNumber: '+905551112233',
    userType: 'PATIENT',
    authMethod: 'EMAIL',
    language: 'en',
    ...user,
  } as User;
  // The screen reads the user from the session and also asks userService about it, so both must
  // hold the same record.
  userService.userData = session.user;
  renderScreen(<MyAccountSettings navigation={navigation} />);
  await settle();
}

let backend: ScriptedApi;

// clearAllMocks empties the recorded calls but keeps the stubbed implementations set up above. The
// dialogs and the backend hold state of their own, so the one is cleared and the other installed
// anew for each case.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  backend = new ScriptedApi().install();
});
afterEach(() => jest.useRealTimers());

describe('signing out', () => {
  // The last column is the identity the first row must show: the e-mail address or the phone
  // number, depending on the sign-in method. Inside the callback the parameter "identity" hides
  // the import of the same name.
  it.each([
    ['an e-mail account', 'EMAIL', 'signOutWarningAuthEmail', 'ada@example.test'],
    ['a phone account', 'PHONE_NUMBER', 'signOutWarning', '+905551112233'],
  ] as const)('asks %s the question of its sign-in and shows its identity', async (_case, authMethod, key, identity) => {
    await open({ authMethod });
    expect(screen.getByText(identity)).toBeTruthy();
    fireEvent.press(screen.getByTestId('myAccount.row.logOutShort'));
    expect(dialogs.last()).toMatchObject({ title: I18n.t('signOut'), message: I18n.t(key), options: { cancelable: false } });
    dialogs.press(I18n.t('yes'));
    expect(signOutUser).toHaveBeenCalledTimes(1);
  });
});

describe('the password reset e-mail of a doctor', () => {
  // The second column is what the rejected request carries, with undefined for success. Its code
  // alone picks the message, while the error's own text stays the same in each failing row.
  it.each([
    ['sent', undefined, 'success', 'passwordResetEmailSent'],
    ['an address without account', { code: 'auth/user-not-found' }, 'warning', 'usernameNotFound'],
    ['a malformed address', { code: 'auth/invalid-email' }, 'warning', 'invalidEmail'],
    ['no network', { code: 'auth/network-request-failed' }, 'warning', 'networkNotAvailable'],
    ['any other failure', { code: 'auth/too-many-requests' }, 'warning', 'unsuccesfullLogin'],
  ])('%s is told as such', async (_case, failure, title, message) => {
    const send = jest.spyOn(identity, 'sendPasswordResetEmail');
    if (failure) send.mockRejectedValueOnce(Object.assign(new Error('Firebase: Error'), failure));
    else send.mockResolvedValueOnce(undefined);
    await open({ userType: 'DOCTOR', authMethod: 'EMAIL' });
    fireEvent.press(screen.getByTestId('myAccount.row.resetPassword'));
    // The alert comes from a timer started after the request settles, so without advancing the
    // clock there would be no dialog to read.
    await settle(ALERT_DELAY_MS);
    expect(send).toHaveBeenCalledWith('ada@example.test');
    expect(dialogs.last()).toMatchObject({ title: I18n.t(title), message: I18n.t(message) });
  });
});

describe('the language', () => {
  it('does nothing for the current language, and switches and reloads for the other', async () => {
    const switchLanguage = jest.spyOn(languageSwitch, 'switchLanguage').mockResolvedValue(undefined);
    // Pins the locale that changeLanguageTo compares with, so that "en" is the current language
    // here and "tr" the other one.
    jest.replaceProperty(I18n, 'locale', 'en');
    await open();
    fireEvent.press(screen.getByTestId('myAccount.row.languagePreference'));
    fireEvent.press(screen.getByTestId('languageModal.en'));
    expect(switchLanguage).not.toHaveBeenCalled();
    // The modal is still open at this point, because choosing the current language returned before
    // closing it.
    fireEvent.press(screen.getByTestId('languageModal.tr'));
    await settle(LANGUAGE_REBUILD_DELAY_MS);
    expect(switchLanguage).toHaveBeenCalledWith('tr');
    expect(reloadForLanguageChange).toHaveBeenCalledTimes(1);
    expect(recordingNotifications.syncNotifications).toHaveBeenCalledWith(true);
  });
});

describe('deleting the account', () => {
  // Walks the path a user takes: the account row opens the reset modal, whose delete button leads
  // to the deletion modal after a delay.
  async function openDeleteModal() {
    await open();
    fireEvent.press(screen.getByTestId('myAccount.row.resetAccount'));
    fireEvent.press(screen.getByTestId('resetAccountModal.delete'));
    await settle(DELETE_MODAL_DELAY_MS);
  }
  // Scrolls the wheel to a row and confirms it. Row 0 is "please choose", so row numbers match the
  // reason keys: row 2 lies at an offset of two row heights and picks deleteReason2.
  async function chooseReason(row: number) {
    fireEvent.press(screen.getByTestId('deleteAccountModal.reason'));
    await settle(200);
    fireEvent.scroll(screen.getByTestId('deleteAccountModal.reasons.wheel'), { nativeEvent: { contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT } } });
    fireEvent.press(screen.getByTestId('deleteAccountModal.reasons.done'));
  }

  it('needs a reason, and "Other" needs two typed characters', async () => {
    await openDeleteModal();
    fireEvent.press(screen.getByTestId('deleteAccountModal.delete'));
    expect(dialogs.last()?.message).toBe(I18n.t('youNeedToChoseAtLeastOneReason'));
    // Row 6 is deleteReason6, the "Other" entry that the modal hands to the input check. One typed
    // character is still one too few for it.
    await chooseReason(6);
    fireEvent.changeText(screen.getByTestId('deleteAccountModal.text'), 'x');
    fireEvent.press(screen.getByTestId('deleteAccountModal.delete'));
    expect(dialogs.last()?.message).toBe(I18n.t('youNeedToSpecifyWhyYouChooseOther'));
  });

  it('sends the reason and the text, and signs out locally once the deletion is confirmed', async () => {
    const logEvent = jest.spyOn(FirebaseUtil, 'logEvent');
    backend.answer(userApi.deleteAccount, { success: true, data: null, message: 'Deleted.' });
    await openDeleteModal();
    await chooseReason(2);
    fireEvent.changeText(screen.getByTestId('deleteAccountModal.text'), 'moving on');
    fireEvent.press(screen.getByTestId('deleteAccountModal.delete'));
    dialogs.press(I18n.t('yes'));
    await settle(DELETE_ANSWER_DELAY_MS);
    // Compares the whole list of requests, so a second deletion sent by mistake would fail the
    // case as well.
    expect(backend.sent(userApi.deleteAccount).map((request) => request.json)).toEqual([
      { caption: 'deleteUser', detail: `${I18n.t('deleteReason2')} - moving on` },
    ]);
    expect(logEvent).toHaveBeenCalledWith('delete_my_account');
    expect(dialogs.last()).toMatchObject({ title: I18n.t('success'), message: 'Deleted.' });
    // The success alert is already showing here; the local sign-out must wait until its OK is
    // pressed.
    expect(signOutLocally).not.toHaveBeenCalled();
    dialogs.press(I18n.t('ok'));
    expect(signOutLocally).toHaveBeenCalledTimes(1);
  });

  // The three rows cover a refusal inside a 200 reply, one told by a 404 status, and a 400 with an
  // empty body. The last has no message, so the modal falls back to its general error text.
  it.each([
    ['as a reply', 200, { success: false, message: 'Not now' }, 'Not now'],
    ['by its status', 404, { success: false, message: 'No account for this sign-in' }, 'No account for this sign-in'],
    ['without words', 400, {}, undefined],
  ])("shows the backend's refusal %s and keeps the account", async (_case, status, reply, backendMessage) => {
    const message = backendMessage ?? I18n.t('sorryThereIsAnError');
    backend.answer(userApi.deleteAccount, reply, status);
    await openDeleteModal();
    await chooseReason(1);
    fireEvent.press(screen.getByTestId('deleteAccountModal.delete'));
    dialogs.press(I18n.t('yes'));
    await settle(DELETE_ANSWER_DELAY_MS);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message });
    expect(signOutLocally).not.toHaveBeenCalled();
  });

  it('says so when the deletion got no answer', async () => {
    // No reply at all makes requestDeletion return null, which leads to the snackbar and not to
    // the warning alert of a refusal.
    backend.fail(userApi.deleteAccount);
    await openDeleteModal();
    await chooseReason(1);
    fireEvent.press(screen.getByTestId('deleteAccountModal.delete'));
    dialogs.press(I18n.t('yes'));
    await settle(DELETE_ANSWER_DELAY_MS);
    expect(showSnackbar).toHaveBeenCalledWith(I18n.t('sorryThereIsAnError'));
    expect(signOutLocally).not.toHaveBeenCalled();
  });
});

describe('leaving the program', () => {
  // With no stored main profile and no current one, the single followed profile is what leaving
  // can fall back to. The stubs below build exactly that state.
  it('for an account without a main profile makes the first followed profile current', async () => {
    backend.answer(programsApi.userProgram, { promotionKey: 'HEART', promotionName: 'Heart Programı' });
    backend.answer(userApi.leaveCompany, { success: true, data: null });
    jest.spyOn(profileService, 'storedMainProfile').mockReturnValue(undefined);
    const changeSettings = jest.spyOn(settingsService, 'changeSettings').mockResolvedValue({} as never);
    const followed = { id: 41, uid: 'other', firstName: 'Fay' };
    profileService.remoteProfiles = [followed as never];
    profileService.currentProfile = null;
    await open({ promotionKey: 'HEART' });
    fireEvent.press(screen.getByTestId('myAccount.row.resetAccount'));
    fireEvent.press(screen.getByTestId('resetAccountModal.leave'));
    await settle(LEAVE_QUESTION_DELAY_MS);
    // The stored name "Heart Programı" is shortened to "Heart" for the question, so the sentence
    // does not say the word for program twice.
    expect(dialogs.last()?.message).toBe(I18n.t('leavePromotionConfirmation', { programName: 'Heart' }));
    dialogs.press(I18n.t('yes'));
    // No time needs to pass, since the screen shows the success alert directly after leaving. Its
    // OK is not pressed here, so the refresh that follows it stays outside this case.
    await settle();
    // The backend takes an object as the body; "null" it refused as no JSON.
    expect(backend.sent(userApi.leaveCompany).map((request) => request.body)).toEqual(['{}']);
    // toBe checks for the very same object, not an equal copy, so the entry of remoteProfiles
    // itself must have become current.
    expect(profileService.currentProfile).toBe(followed);
    expect(changeSettings).toHaveBeenCalledWith({ key: 'company_onboarding_survey_passed', valueBool: false });
    expect(dialogs.last()).toMatchObject({ title: I18n.t('success'), message: I18n.t('leftPromotionSuccessfully') });
  });

  it('changes nothing when the backend refuses', async () => {
    backend.answer(programsApi.userProgram, { promotionKey: 'HEART', promotionName: 'Heart' });
    // The refusal comes in the reply body. The screen treats a false result and an error from
    // leaveProgram alike, so the snackbar is expected either way.
    backend.answer(userApi.leaveCompany, { success: false });
    const changeSettings = jest.spyOn(settingsService, 'changeSettings');
    await open({ promotionKey: 'HEART' });
    fireEvent.press(screen.getByTestId('myAccount.row.resetAccount'));
    fireEvent.press(screen.getByTestId('resetAccountModal.leave'));
    await settle(LEAVE_QUESTION_DELAY_MS);
    dialogs.press(I18n.t('yes'));
    await settle();
    expect(showSnackbar).toHaveBeenCalledWith(I18n.t('sorryThereIsAnError'));
    expect(changeSettings).not.toHaveBeenCalled();
  });
});
