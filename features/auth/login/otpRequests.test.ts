/*
 * Runs the one-time-code requests against a scripted backend and checks both directions: the body
 * that goes out, and the value or OtpFailure that comes back. Separate cases hand ready-made
 * failures to otpFailureText, so the wording is checked without any request. The locale and the
 * scripted backend are shared by the cases, so hooks reset them around each one.
 */
import { codeSignInApi } from '../../../core/api/contracts/codeSignIn';
import { ScriptedApi } from '../../../core/api/testing';
import { I18n, setLocale } from '../../../i18n/I18n';
import { LoginType } from './loginTypes';
import { getOTP, otpFailureText, validateOTP } from './otpRequests';

const initialLocale = I18n.locale;
afterEach(() => setLocale(initialLocale));

const { otpSendCode, otpValidateCode } = codeSignInApi;
let backend: ScriptedApi;
// A new instance for each case matters to the assertions on sent requests, which expect exactly
// one request or read the first.
beforeEach(() => {
  backend = new ScriptedApi().install();
});
afterEach(() => jest.restoreAllMocks());

describe('one-time-code requests', () => {
  // The login type decides whether the body names the identifier email or phoneNumber. The
  // trailing blank of the address must survive.
  it.each([
    [LoginType.PHONE_NUMBER, '+905551112233', { phoneNumber: '+905551112233', language: 'tr' }],
    [LoginType.ANONYMOUS_EMAIL, 'ada@example.test ', { email: 'ada@example.test ', language: 'tr' }],
  ])('sends the %s identifier as it is, without a token', async (loginType, identifier, body) => {
    backend.answer(otpSendCode, { success: true, data: true });
    await expect(getOTP(loginType, identifier, 'tr')).resolves.toBe(true);
    // These calls come before any sign-in, hence the token mode none.
    expect(backend.sent(otpSendCode).map((request) => [request.token, request.json])).toEqual([['none', body]]);
  });

  // Each row scripts one reply and gives the whole object the call must reject with. Only refusals
  // and rate limits keep the backend's key, message and wait; a 500 loses its message "boom" and
  // becomes the unreadable key. A 429 with none of the three ends the same way, while a wait
  // alone, such as 30 from the header, is enough to be kept. A successful reply must also carry
  // both isNewUser and a string loginToken.
  it.each([
    ['an unreadable reply', () => backend.answerText(otpValidateCode, '<html>'), { errorKey: 'auth.otp-login.failed' }],
    ['no connection', () => backend.fail(otpValidateCode), { errorKey: 'auth.otp-login.failed' }],
    ['a reply that is no envelope', () => backend.answer(otpValidateCode, '<html>'), { errorKey: 'auth.otp-login.failed' }],
    ['a failure of the backend', () => backend.answer(otpValidateCode, { success: false, message: 'boom' }, 500), { errorKey: 'auth.otp-login.failed' }],
    [
      'a refusal with a key',
      () => backend.answer(otpValidateCode, { success: false, errorKey: 'tooManyRequests', message: 'slow down' }),
      { errorKey: 'tooManyRequests', errorMessage: 'slow down' },
    ],
    ['a wrong code (401)', () => backend.answer(otpValidateCode, { success: false, message: 'Wrong code' }, 401), { errorMessage: 'Wrong code' }],
    [
      'too many codes for now',
      () => backend.answer(otpValidateCode, { success: false, errorKey: 'TOO_MANY_ATTEMPTS', message: 'Try again in an hour' }, 429),
      { errorKey: 'TOO_MANY_ATTEMPTS', errorMessage: 'Try again in an hour' },
    ],
    [
      'a code sent a moment ago, with the wait in seconds',
      () =>
        backend.answer(otpValidateCode, { success: false, errorKey: 'TOO_MANY_CODES', message: 'ask again in 28 seconds', retryAfterSeconds: 28 }, 429, '28'),
      { errorKey: 'TOO_MANY_CODES', errorMessage: 'ask again in 28 seconds', retryAfterSeconds: 28 },
    ],
    // A put-off request that gives only its wait was told as no answer before.
    ['a wait in the header alone', () => backend.answer(otpValidateCode, {}, 429, '30'), { retryAfterSeconds: 30 }],
    ['a wait in the body alone', () => backend.answer(otpValidateCode, { retryAfterSeconds: 12 }, 429), { retryAfterSeconds: 12 }],
    ['too many requests without a reason', () => backend.answer(otpValidateCode, {}, 429), { errorKey: 'auth.otp-login.failed' }],
    [
      'an accepted code without a token',
      () => backend.answer(otpValidateCode, { success: true, data: { isNewUser: true } }),
      { errorKey: 'auth.otp-login.failed' },
    ],
  ])('fails on %s', async (_case, arrange, failure) => {
    // The rows hold functions because the table is built before beforeEach has assigned the
    // backend; the reply can be scripted only here.
    arrange();
    await expect(validateOTP(LoginType.PHONE_NUMBER, '+905551112233', '123456')).rejects.toEqual(failure);
  });

  // The leading blank and the zero in the code must reach the backend, so the code is neither
  // trimmed nor turned into a number.
  it('sends the typed code unchanged and resolves with the validation', async () => {
    backend.answer(otpValidateCode, { success: true, data: { isNewUser: false, loginToken: 'custom-token' } });
    await expect(validateOTP(LoginType.ANONYMOUS_EMAIL, 'a@b.co', ' 0123')).resolves.toEqual({ isNewUser: false, loginToken: 'custom-token' });
    expect(backend.sent(otpValidateCode)[0].json).toEqual({ email: 'a@b.co', validationCode: ' 0123' });
  });

  // The rows follow the order of fallback: a key that has a text, then the server's message, then
  // a general error. An unknown key gives way to the message. The expected texts are translated
  // while the table is built, in the initial locale, which afterEach restores before these cases
  // run.
  it.each([
    [{ errorKey: 'phoneNumberShouldBe10Char', errorMessage: 'x' }, I18n.t('phoneNumberShouldBe10Char')],
    [{ errorKey: 'no.such.key', errorMessage: 'Server says no' }, 'Server says no'],
    [{ errorMessage: 'Wrong code' }, 'Wrong code'],
    [{ errorKey: 'auth.otp-login.failed' }, I18n.t('sorryThereIsAnErrorInternet')],
    [{}, I18n.t('errorOccured')],
  ])('tells %p as %p', (failure, text) => {
    expect(otpFailureText(failure)).toBe(text);
  });
});

describe('a code request put off', () => {
  // The wait is looked at first, so it wins over both the key and the server's message. A wait of
  // 0.4 or 1 is told in words as one second, 28 with its number.
  it.each([
    ['tr', 28, 'Az önce bir kod gönderildi. 28 saniye sonra yeni bir kod isteyebilirsin.'],
    ['en', 28, 'A code was sent a moment ago. You can ask for a new one in 28 seconds.'],
    ['en', 0.4, 'A code was sent a moment ago. You can ask for a new one in a second.'],
    ['tr', 1, 'Az önce bir kod gönderildi. Bir saniye sonra yeni bir kod isteyebilirsin.'],
  ])('is told in %s with the wait of %p seconds, not in the backend’s English', (locale, seconds, text) => {
    setLocale(locale);
    expect(
      otpFailureText({ errorKey: 'TOO_MANY_CODES', errorMessage: 'A code was sent a moment ago; ask again in 28 seconds', retryAfterSeconds: seconds }),
    ).toBe(text);
  });
});
