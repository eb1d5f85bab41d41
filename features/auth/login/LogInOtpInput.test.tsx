/*
 * Checks the one-minute countdown of the code field and the resend button that takes its place.
 * The clock is fake and moved by hand, a scripted backend answers the resend requests, and a
 * recorder stands in for the system dialogs. Each test renders a fresh field, so its countdown
 * starts from the full minute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { codeSignInApi } from '../../../core/api/contracts/codeSignIn';
import { ScriptedApi } from '../../../core/api/testing';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { LogInOtpInput } from './LogInOtpInput';
import { LoginType } from './loginTypes';

jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
let backend: ScriptedApi;
/**
 * Moves the clock inside act, so that the state changes of the passing seconds are rendered before
 * the next expectation.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
const countdown = () => screen.getByTestId('logIn.otp.countdown');

function showField() {
  return render(<LogInOtpInput code="12" setCode={jest.fn()} loginType={LoginType.PHONE_NUMBER} identifier="+905551112233" locale="en" />);
}

beforeEach(() => {
  // The clock must be fake before the field is rendered, because its countdown begins on its own.
  jest.useFakeTimers();
  backend = new ScriptedApi().install();
  dialogs.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LogInOtpInput', () => {
  it('counts down from 00:60 to the resend button, and starts again after a resend', async () => {
    showField();
    // The full minute reads 00:60 and not 01:00.
    expect(countdown()).toHaveTextContent('00:60');
    // 60 - 51 leaves 9, shown with a leading zero; the 9 seconds after that bring it to zero,
    // where the countdown gives way to the button.
    tick(51);
    expect(countdown()).toHaveTextContent('00:09');
    tick(9);
    expect(screen.queryByTestId('logIn.otp.countdown')).toBeNull();
    backend.answer(codeSignInApi.otpSendCode, { success: true, data: true });
    await act(async () => fireEvent.press(screen.getByTestId('logIn.otp.resend')));
    // Comparing the whole list also proves that a single request was sent, with the identifier as
    // the phone number and the locale as the language.
    expect(backend.sent(codeSignInApi.otpSendCode).map((request) => request.json)).toEqual([{ phoneNumber: '+905551112233', language: 'en' }]);
    expect(countdown()).toHaveTextContent('00:60');
  });

  it('keeps the resend button and shows the failure when a resend fails', async () => {
    showField();
    tick(60);
    // A refused resend is expected to show the backend's own message and not to restart the
    // countdown, so the user can try again at once.
    backend.answer(codeSignInApi.otpSendCode, { success: false, message: 'Too many codes' }, 400);
    await act(async () => fireEvent.press(screen.getByTestId('logIn.otp.resend')));
    expect(dialogs.last()).toMatchObject({ title: I18n.t('error'), message: 'Too many codes' });
    expect(screen.getByTestId('logIn.otp.resend')).toBeTruthy();
  });

  it('stops counting when the field leaves the screen', () => {
    const { unmount } = showField();
    unmount();
    // A timer still pending here would go on ticking for a field that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
