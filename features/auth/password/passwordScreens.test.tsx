/*
 * Runs the two password screens against recorded dialogs, a scripted backend and spied sign-in
 * calls. Each test draws a screen, types and presses by test id, then lets promises and fake time
 * run through flush before it looks at the dialogs, the calls or the tree. The navigation and
 * dialog doubles are shared by the whole module, which is why they are emptied before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { termsApi } from '../../../core/api/contracts/terms';
import { ScriptedApi } from '../../../core/api/testing';
import { loginService } from '../../../core/auth/loginService';
import { SignInRoads } from '../../../core/auth/signInRoads';
import { settingsService } from '../../../core/settings/settingsService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { identity } from '../../../platform/identity';
import { ForgotPasswordContainer } from './ForgotPasswordContainer';
import { LoginWEmail } from './LoginWEmail';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". This object is read when useNavigation is called, by which time it
 * has been set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));
// The class is loaded inside the factory because the lifted factory cannot use an ordinary import
// of this module.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
jest.mock('../../notifications/reminderScheduler', () => ({ reminderScheduler: {} }));
jest.mock('../../../platform/keyValue', () => ({ keyValueStore: {} }));
jest.setTimeout(20000);

/**
 * The cast only tells the type checker what the mock above has put in place of the real dialogs.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
/**
 * Fixed metrics give the safe area its frame and insets at once, without waiting for a native
 * measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Promises get ten turns before the clock moves, so that a timer started at the end of a promise
 * chain already exists when the time is advanced. In the opposite order that timer would miss the
 * step.
 */
async function flush(ms = 0) {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}
const draw = (element: React.ReactElement) => render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);

let backend: ScriptedApi;

// Fake timers come first, so that timers started by the drawn screens obey flush. The default
// answer reports the terms as accepted with nothing to show, which lets the sign-in tests pass the
// terms step without a modal.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  jest.spyOn(settingsService, 'approveTermsByTypes').mockResolvedValue();
  backend = new ScriptedApi().install().answer(termsApi.findTermsBeforeSignIn, { success: true, message: 'terms_accepted', data: [] });
});
// Restoring the spies keeps one test's rejected sign-in or reset from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ForgotPasswordContainer', () => {
  it('an empty field asks for the address and sends nothing', async () => {
    const reset = jest.spyOn(identity, 'sendPasswordResetEmail');
    draw(<ForgotPasswordContainer />);
    fireEvent.press(screen.getByTestId('forgotPassword.reset'));
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('pleaseFillTheFields') });
    expect(reset).not.toHaveBeenCalled();
  });

  // The row without a code is the successful reset; it is told under the same "warning" title as
  // the failures.
  it.each([
    [undefined, 'passwordResetEmailSent'],
    ['auth/invalid-email', 'invalidEmail'],
    ['auth/user-not-found', 'usernameNotFound'],
    ['auth/network-request-failed', 'networkNotAvailable'],
    ['auth/too-many-requests', 'unsuccesfullLogin'],
  ])('a reset that ends with %p is told by %s 200 ms after the overlay; the address stays', async (code, key) => {
    const reset = jest.spyOn(identity, 'sendPasswordResetEmail');
    if (code) reset.mockRejectedValue(Object.assign(new Error('Firebase: Error.'), { code }));
    else reset.mockResolvedValue();
    draw(<ForgotPasswordContainer />);
    fireEvent.changeText(screen.getByTestId('forgotPassword.email'), ' Ada@Example.test');
    fireEvent.press(screen.getByTestId('forgotPassword.reset'));
    // The delay is pinned from both sides: nothing is shown after 150 ms, and the message is there
    // after 50 more, at 200 ms in all.
    await flush(150);
    // The leading blank and the capitals show that the address is sent neither trimmed nor
    // lowercased.
    expect(reset).toHaveBeenCalledWith(' Ada@Example.test');
    expect(dialogs.shown).toHaveLength(0);
    await flush(50);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t(key) });
    expect(screen.getByTestId('forgotPassword.email').props.value).toBe(' Ada@Example.test');
  });

  it('the log-in link goes back', () => {
    draw(<ForgotPasswordContainer />);
    fireEvent.press(screen.getByTestId('forgotPassword.login'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});

describe('LoginWEmail', () => {
  // The 300 ms at the end leave room for messages that are shown with a delay after the press.
  const typeAndPress = async (email: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('loginWithEmail.email'), email);
    fireEvent.changeText(screen.getByTestId('loginWithEmail.password'), password);
    fireEvent.press(screen.getByTestId('loginWithEmail.login'));
    await flush(300);
  };

  it('an empty password asks for both fields before any terms', async () => {
    draw(<LoginWEmail />);
    await typeAndPress('ada@example.test', '');
    expect(dialogs.last()).toMatchObject({ title: I18n.t('pleaseFillTheFields') });
    expect(screen.queryByTestId('kvkkModal')).toBeNull();
  });

  it('a wrong password is told in a warning, and a second try asks no terms again', async () => {
    const signIn = jest.spyOn(SignInRoads, 'signInWithEmail').mockRejectedValue(Object.assign(new Error('x'), { code: 'auth/wrong-password' }));
    draw(<LoginWEmail />);
    await typeAndPress('ada@example.test', 'secret');
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('wrongPassword') });
    // The count is taken after the first failure and compared after the second press, so the test
    // holds however many lookups the first try made. Both presses must hit the same mounted
    // screen, since a new one would start with fresh state.
    const termLookups = backend.sent(termsApi.findTermsBeforeSignIn).length;
    fireEvent.press(screen.getByTestId('loginWithEmail.login'));
    await flush(300);
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(backend.sent(termsApi.findTermsBeforeSignIn)).toHaveLength(termLookups);
  });

  it('a program notice shows in its modal and leads on to the main view', async () => {
    jest.spyOn(SignInRoads, 'signInWithEmail').mockResolvedValue({ notice: 'Registered to the Heart program' });
    // Every setting reads as true here, whatever its key.
    jest.spyOn(settingsService, 'getSettingsByName').mockImplementation((key) => ({ localId: 1, id: null, uid: null, key, valueStr: null, valueBool: true }));
    const openMain = jest.spyOn(loginService, 'navigateToMainView').mockResolvedValue();
    draw(<LoginWEmail />);
    await typeAndPress('ada@example.test', 'secret');
    expect(screen.getByTestId('alreadyRegisteredProgram.description')).toHaveTextContent('Registered to the Heart program');
    // The async act waits for the promises that the press starts before the navigation is checked.
    await act(async () => fireEvent.press(screen.getByTestId('alreadyRegisteredProgram.ok')));
    expect(openMain).toHaveBeenCalledWith(false);
  });

  it('the forgot-password link opens the reset screen', () => {
    draw(<LoginWEmail />);
    fireEvent.press(screen.getByTestId('loginWithEmail.forgotPassword'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('forgotPassword');
  });
});
