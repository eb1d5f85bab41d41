/*
 * Walks through the sign-in of `LoginWQuib` from identity and phone number over the terms and the
 * membership check to the code and the name. The backend is scripted for the terms and the
 * membership reply, while `userService` and `settingsService` are spied on, so the tests decide
 * how each later step ends. The order matters: the reply is scripted before the screen is drawn,
 * then `typeAndLogIn` brings up the terms and `acceptTerms` lets the membership check go out.
 * Timers are fake, and `flush` carries the chain of requests and delays forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loginService } from '../../../core/auth/loginService';
import { onboardingApi } from '../../../core/api/contracts/onboarding';
import { termsApi } from '../../../core/api/contracts/terms';
import { ApiFailure } from '../../../core/api/failure';
import { ScriptedApi } from '../../../core/api/testing';
import { settingsService } from '../../../core/settings/settingsService';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { SIGN_UP_TERM_TYPES } from '../terms/TermType';
import { LoginWQuib } from './LoginWQuib';

jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
// `addListener` answers a function because React Navigation's listeners return their unsubscribe,
// which a cleanup may call.
jest.mock('@react-navigation/native', () => {
  // One navigator for the screen's whole life, as the real one is.
  const navigation = { goBack: jest.fn(), canGoBack: () => false, addListener: () => () => {} };
  return { ...jest.requireActual('@react-navigation/native'), useNavigation: () => navigation };
});
// Empty objects let the modules load; using a method of either would throw.
jest.mock('../../notifications/reminderScheduler', () => ({ reminderScheduler: {} }));
jest.mock('../../../platform/keyValue', () => ({ keyValueStore: {} }));

jest.setTimeout(20000);

const dialogs = systemDialogs as unknown as RecordingDialogs;
/**
 * The ids also build the switch test ids, such as `kvkkModal.term.101.switch`, and the same array
 * is later expected as the approved terms of the new user.
 */
const TERMS = [
  { id: 101, termType: 'MOBILE_TERMS_PRIVACY', link: 'https://terms.test/101' },
  { id: 105, termType: 'EXPLICIT_CONSENT', link: 'https://terms.test/105' },
];
let backend: ScriptedApi;
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

/** Lets the chained requests and the alert delays between them run out. */
async function flush() {
  // Each round settles promises first and then moves the clock by 300 ms, because a reply may
  // start a timer whose callback sends the next request. Four rounds cover 1200 ms in total.
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
      jest.advanceTimersByTime(300);
    });
  }
}

/**
 * Scripts both answers the flow needs before a code can be requested: the terms to approve and the
 * result of the membership check.
 */
function membershipReply(reply: unknown) {
  backend.answer(termsApi.findTermsBeforeSignIn, { success: true, data: TERMS }).answer(onboardingApi.memberCheckBeforeSignIn, reply);
}

/**
 * The default phone number has ten digits and no country code; the screen adds `+90` itself when
 * it asks for the code.
 */
async function typeAndLogIn(identityNumber: string, phoneNumber = '5320000001') {
  fireEvent.changeText(screen.getByTestId('loginQuib.identityNumber'), identityNumber);
  fireEvent.changeText(screen.getByTestId('phoneNumberInput'), phoneNumber);
  fireEvent.press(screen.getByTestId('loginQuib.login'));
  await flush();
}

/**
 * Switches on every term before continuing, and fails if one of them is not on the screen.
 */
async function acceptTerms() {
  for (const term of TERMS) fireEvent(screen.getByTestId(`kvkkModal.term.${term.id}.switch`), 'valueChange', true);
  fireEvent.press(screen.getByTestId('kvkkModal.continue'));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  // Approving terms is replaced because the key-value store is an empty object here and could not
  // save anything.
  jest.spyOn(settingsService, 'approveTermsByTypes').mockResolvedValue();
  backend = new ScriptedApi().install();
});
afterEach(() => jest.useRealTimers());

describe('LoginWQuib', () => {
  // The first case has the right length but no digits, the second has digits but is one short of
  // eleven. With both fields empty a different message is expected.
  it.each([
    ['eleven letters', 'abcdefghijk', 'fillIdentityNumber'],
    ['ten digits', '1234567890', 'fillIdentityNumber'],
    ['nothing in either field', '', 'fillBothField'],
  ])('refuses %s without a request', async (_case, identityNumber, key) => {
    render(<LoginWQuib />);
    await typeAndLogIn(identityNumber, identityNumber === '' ? '' : '5320000001');
    expect(dialogs.last()).toMatchObject({ title: I18n.t('error'), message: I18n.t(key) });
    // Not even the terms are requested, so the check happens before any contact with the backend.
    expect(backend.requests).toEqual([]);
  });

  it("shows a refused identity's message as the backend wrote it, and stays", async () => {
    membershipReply({ success: false, message: 'T.C. kimlik numarası doğrulanamadı.' });
    const signInWithPhone = jest.spyOn(userService, 'signInWithPhone');
    render(<LoginWQuib />);
    await typeAndLogIn('12345678901');
    await acceptTerms();
    // The check goes out before sign-in, hence without a token, and carries the phone number as
    // typed, without the country code.
    expect(backend.sent(onboardingApi.memberCheckBeforeSignIn).map((request) => [request.token, request.json])).toEqual([
      ['none', { tckn: '12345678901', phoneNumber: '5320000001' }],
    ]);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('error'), message: 'T.C. kimlik numarası doğrulanamadı.' });
    expect(signInWithPhone).not.toHaveBeenCalled();
    expect(screen.getByTestId('loginQuib.stage.identity')).toBeTruthy();
  });

  it('tells a code request put off in words with the wait, not in the developer’s text, and stays', async () => {
    membershipReply({ success: true, data: { quibUyesiMi: true, quibPlatformKullanicisiVarMi: true } });
    // The wait of 28 seconds has to travel from the failure into the message the user reads.
    jest.spyOn(userService, 'signInWithPhone').mockRejectedValue(new ApiFailure('rateLimited', 'phoneAuth/sendCode', { status: 429, retryAfterSeconds: 28 }));
    render(<LoginWQuib />);
    await typeAndLogIn('10000000146');
    await acceptTerms();
    expect(dialogs.last()?.message).toBe(I18n.t('askForNewCodeInSeconds', { seconds: 28 }));
    // The line above compares two results of `I18n.t` and would also pass if the text were
    // missing. This one pins the actual wording with the number filled in.
    expect(dialogs.last()?.message).toMatch(/^Az önce bir kod gönderildi\. 28 saniye sonra/);
    expect(screen.queryByTestId('codeStage.code')).toBeNull();
  });

  it('signs a member up with the full number, the typed name and identity number, and the approved terms', async () => {
    // With both flags true the code is requested right after the terms, without the welcome dialog
    // of the last test.
    membershipReply({ success: true, data: { quibUyesiMi: true, quibPlatformKullanicisiVarMi: true } });
    const signInWithPhone = jest.spyOn(userService, 'signInWithPhone').mockResolvedValue({ sent: true });
    const confirmCode = jest.spyOn(userService, 'confirmCode').mockResolvedValue(undefined);
    jest.spyOn(userService, 'loadTokenP').mockResolvedValue('token');
    // The rejection sends the flow down the path of a new user, which asks for a name and then
    // calls `initNewUserWithPhone`.
    jest.spyOn(userService, 'isUserAlreadyExist').mockRejectedValue(undefined);
    const initNewUser = jest.spyOn(userService, 'initNewUserWithPhone').mockResolvedValue();
    jest.spyOn(userService, 'isCompanyUser').mockReturnValue(false);
    jest.spyOn(userService, 'initFirebaseUserProperties').mockImplementation(() => undefined);
    jest.spyOn(settingsService, 'createNewUserSettings').mockResolvedValue();
    jest.spyOn(loginService, 'checkUserLanguage').mockImplementation(() => undefined);

    render(<LoginWQuib />);
    await typeAndLogIn('10000000146');
    await acceptTerms();
    expect(signInWithPhone).toHaveBeenCalledWith('+905320000001');

    fireEvent.changeText(screen.getByTestId('codeStage.code'), '123456');
    fireEvent.press(screen.getByTestId('approveCode'));
    await flush();
    // The first argument is the very answer of `signInWithPhone`, so the screen must keep it
    // between the two stages.
    expect(confirmCode).toHaveBeenCalledWith({ sent: true }, '123456', '+905320000001');

    fireEvent.changeText(screen.getByTestId('loginQuib.name'), 'Ayşe Yılmaz');
    fireEvent.press(screen.getByTestId('loginQuib.start'));
    await flush();
    // The typed name is passed whole as `name` with an empty `surname`; it is not split at the
    // space. The identity number comes from the first stage.
    expect(initNewUser).toHaveBeenCalledWith('+905320000001', 'tr', null, TERMS, { name: 'Ayşe Yılmaz', surname: '', identityNumber: '10000000146' });
    expect(navigate).toHaveBeenCalledWith('onboardingSurvey');
    // The approval stays on the device as well, for the settings the new account starts with.
    expect(settingsService.approveTermsByTypes).toHaveBeenCalledWith(SIGN_UP_TERM_TYPES);
  });

  it('gives the code only after a member without a platform user confirms the welcome', async () => {
    // A member whose second flag is false gets a welcome first, and the code request waits for its
    // OK.
    membershipReply({ success: true, data: { quibUyesiMi: true, quibPlatformKullanicisiVarMi: false } });
    const signInWithPhone = jest.spyOn(userService, 'signInWithPhone').mockResolvedValue(undefined);
    render(<LoginWQuib />);
    await typeAndLogIn('20000000282', '5320000002');
    await acceptTerms();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('success'), message: I18n.t('welcomeToQuibDazavivuWithOutPlatform') });
    // Checked before OK is pressed; together with the check after the press it shows that the
    // confirmation triggers the request.
    expect(signInWithPhone).not.toHaveBeenCalled();
    // Wrapped in `act` because the dialog's handler updates the screen's state outside of a
    // rendered event.
    act(() => dialogs.press(I18n.t('ok')));
    await flush();
    expect(signInWithPhone).toHaveBeenCalledWith('+905320000002');
    // A code request that resolves with nothing still opens the code stage.
    expect(screen.getByTestId('codeStage')).toBeTruthy();
  });
});
