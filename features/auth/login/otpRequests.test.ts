import { RestRateLimitedError } from '../../../core/rest/errors';
import { restService } from '../../../core/rest/restService';
import { I18n, setLocale } from '../../../i18n/I18n';
import { LoginType } from './loginTypes';
import { getOTP, otpFailureText, validateOTP } from './otpRequests';

const initialLocale = I18n.locale;
afterEach(() => setLocale(initialLocale));

const postP = jest.spyOn(restService, 'postP');
beforeEach(() => postP.mockReset());

describe('one-time-code requests', () => {
  it.each([
    [LoginType.PHONE_NUMBER, '+905551112233', { phoneNumber: '+905551112233', language: 'tr' }],
    [LoginType.ANONYMOUS_EMAIL, 'ada@example.test ', { email: 'ada@example.test ', language: 'tr' }],
  ])('sends the %s identifier as it is', async (loginType, identifier, body) => {
    postP.mockResolvedValue({ success: true, data: true });
    await expect(getOTP(loginType, identifier, 'tr')).resolves.toBe(true);
    expect(postP).toHaveBeenCalledWith('otpAuth/sendCode', body);
  });

  it.each([
    ['an unreadable reply', () => postP.mockRejectedValue(new SyntaxError('Unexpected token <')), { errorKey: 'auth.otp-login.failed' }],
    ['no connection', () => postP.mockRejectedValue(new TypeError('Network request failed')), { errorKey: 'auth.otp-login.failed' }],
    ['a reply that is no envelope', () => postP.mockResolvedValue('<html>'), { errorKey: 'auth.otp-login.failed' }],
    [
      'a refusal with a key',
      () => postP.mockResolvedValue({ success: false, errorKey: 'tooManyRequests', message: 'slow down' }),
      { errorKey: 'tooManyRequests', errorMessage: 'slow down' },
    ],
    ['a refusal with a message', () => postP.mockResolvedValue({ success: false, message: 'Wrong code' }), { errorMessage: 'Wrong code' }],
    [
      'too many codes for now',
      () =>
        postP.mockRejectedValue(
          new RestRateLimitedError('otpAuth/validateCode', { success: false, errorKey: 'TOO_MANY_ATTEMPTS', message: 'Try again in an hour' }),
        ),
      { errorKey: 'TOO_MANY_ATTEMPTS', errorMessage: 'Try again in an hour' },
    ],
    [
      'a code sent a moment ago, with the wait in seconds',
      () =>
        postP.mockRejectedValue(
          new RestRateLimitedError(
            'otpAuth/sendCode',
            { success: false, errorKey: 'TOO_MANY_CODES', message: 'ask again in 28 seconds', retryAfterSeconds: 28 },
            28,
          ),
        ),
      { errorKey: 'TOO_MANY_CODES', errorMessage: 'ask again in 28 seconds', retryAfterSeconds: 28 },
    ],
    [
      'too many requests without a reason',
      () => postP.mockRejectedValue(new RestRateLimitedError('otpAuth/validateCode', undefined)),
      { errorKey: 'auth.otp-login.failed' },
    ],
  ])('fails on %s', async (_case, arrange, failure) => {
    arrange();
    await expect(validateOTP(LoginType.PHONE_NUMBER, '+905551112233', '123456')).rejects.toEqual(failure);
  });

  it('sends the typed code unchanged and resolves with the validation', async () => {
    postP.mockResolvedValue({ success: true, data: { isNewUser: false, loginToken: 'custom-token' } });
    await expect(validateOTP(LoginType.ANONYMOUS_EMAIL, 'a@b.co', ' 0123')).resolves.toEqual({ isNewUser: false, loginToken: 'custom-token' });
    expect(postP).toHaveBeenCalledWith('otpAuth/validateCode', { email: 'a@b.co', validationCode: ' 0123' });
  });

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
