/*
 * Runs the e-mail and password form with its own hook and terms gate, while the backend, the
 * sign-in calls and the dialogs are replaced. The scripted backend reports the terms as accepted,
 * so one press of the main button carries on past the gate to the address check and the sign-in.
 * Timers are fake, and each test moves the clock itself to reach the dialogs that come with a
 * delay. The reset cases press the forgot-password link instead and do not go through the gate.
 */
import { termsApi } from '../../../core/api/contracts/terms';
import { ScriptedApi } from '../../../core/api/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loginService } from '../../../core/auth/loginService';
import { SignInRoads } from '../../../core/auth/signInRoads';
import { settingsService } from '../../../core/settings/settingsService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { identity } from '../../../platform/identity';
import { LogInEmailPassword } from './LogInEmailPassword';

// Jest lifts this call above the imports, so the factory fetches the recorder itself with
// requireActual instead of using an imported name.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));
jest.mock('../../notifications/reminderScheduler', () => ({ reminderScheduler: {} }));
jest.mock('../../../platform/keyValue', () => ({ keyValueStore: {} }));

/**
 * At run time this is the recorder made in the mock above; the cast only opens its clear, last and
 * shown to the tests.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;

/**
 * Ten turns of the microtask queue let chained promises settle and set their timers, and only then
 * does the clock move. In the opposite order a timer set by a late promise would still be waiting
 * afterwards.
 */
async function flush(ms = 300) {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

/** Types the credentials and passes the terms gate, which reports the terms already accepted. */
async function signInWith(email: string) {
  render(<LogInEmailPassword />);
  fireEvent.changeText(screen.getByTestId('logIn.email'), email);
  fireEvent.changeText(screen.getByTestId('logIn.password'), 'secret');
  fireEvent.press(screen.getByTestId('logIn.main'));
  await flush();
}

beforeEach(() => {
  // Has to come before a form is rendered, so that the timers it sets land on the fake clock.
  jest.useFakeTimers();
  dialogs.clear();
  jest.spyOn(settingsService, 'approveTermsByTypes').mockResolvedValue();
  new ScriptedApi().install().answer(termsApi.findTermsBeforeSignIn, { success: true, message: 'terms_accepted', data: [] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LogInEmailPassword', () => {
  it.each([
    ['auth/wrong-password', 'wrongPassword'],
    ['auth/invalid-credential', 'wrongPassword'],
    ['auth/network-request-failed', 'networkNotAvailable'],
  ])('tells %s by %s after the overlay', async (code, key) => {
    // The error carries its code as a property as well as in the message, in the manner of
    // Firebase. Two of the codes are expected to give the same wrong-password text.
    jest.spyOn(SignInRoads, 'signInWithEmail').mockRejectedValue(Object.assign(new Error(`Firebase: Error (${code}).`), { code }));
    await signInWith('doc@example.test');
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t(key) });
  });

  it('checks the address only after the terms, and tries no sign-in with a malformed one', async () => {
    const signIn = jest.spyOn(SignInRoads, 'signInWithEmail');
    // The text is not empty, so the first check lets it through and the terms gate opens. Once the
    // terms are accepted the press is repeated, and this time the address check refuses it.
    await signInWith('not-an-address');
    expect(dialogs.last()).toMatchObject({ title: I18n.t('pleaseEnterValidEmail') });
    expect(signIn).not.toHaveBeenCalled();
  });

  it("shows a patient's program notice, whose Okay opens the main view", async () => {
    jest.spyOn(SignInRoads, 'signInWithEmail').mockResolvedValue({ notice: 'Registered to the Heart program' });
    // Answers whatever setting is asked for by echoing its key with a false value, so the step
    // after Okay does not depend on stored settings.
    jest.spyOn(settingsService, 'getSettingsByName').mockImplementation((key) => ({ localId: 1, id: null, uid: null, key, valueStr: null, valueBool: false }));
    const openMain = jest.spyOn(loginService, 'navigateToMainView').mockResolvedValue();
    await signInWith('ada@example.test');
    expect(screen.getByTestId('alreadyRegisteredProgram.description')).toHaveTextContent('Registered to the Heart program');
    await act(async () => fireEvent.press(screen.getByTestId('alreadyRegisteredProgram.ok')));
    expect(openMain).toHaveBeenCalledWith(true);
  });

  // An undefined failure stands for a reset request that succeeds; the other rows reject with the
  // given code.
  it.each([
    [undefined, 'passwordResetEmailSent'],
    [Object.assign(new Error('x'), { code: 'auth/user-not-found' }), 'usernameNotFound'],
    [Object.assign(new Error('x'), { code: 'auth/network-request-failed' }), 'networkNotAvailable'],
  ])('tells the reset request outcome %p by %s', async (failure, key) => {
    const reset = jest.spyOn(identity, 'sendPasswordResetEmail');
    if (failure) reset.mockRejectedValue(failure);
    else reset.mockResolvedValue();
    render(<LogInEmailPassword />);
    fireEvent.changeText(screen.getByTestId('logIn.email'), 'ada@example.test');
    fireEvent.press(screen.getByTestId('logIn.forgotPassword'));
    // The two steps pin down the delay: after 100 ms no dialog has been shown, and after 200 ms in
    // all the outcome is there.
    await flush(100);
    expect(dialogs.shown).toHaveLength(0);
    await flush(100);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t(key) });
  });
});
