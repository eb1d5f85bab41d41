/*
 * Covers both ways of signing in with a phone number through userService. With an edition
 * configured, or when asked for explicitly, the backend sends the code, checks it and returns a
 * token that is then used at the identity provider. Otherwise the provider sends and confirms the
 * code itself, and the backend gets no request. The fake identity's uid shows after each attempt
 * whether somebody ended up signed in, so failing cases check that it is still null.
 */
import { codeSignInApi } from '../api/contracts/codeSignIn';
import { ApiFailure } from '../api/failure';
import { ScriptedApi } from '../api/testing';
import { getCurrentConfig, KQ_CONFIG, QUIB_CONFIG } from '../config/edition';
import { identity } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fakeIdentity';
import { userService } from '../user/userService';
import { CustomTokenSignInError } from './phoneSignIn';

jest.mock('../config/edition', () => ({ ...jest.requireActual('../config/edition'), getCurrentConfig: jest.fn() }));

const fakeIdentity = identity as FakeIdentity;
const config = jest.mocked(getCurrentConfig);
let backend: ScriptedApi;

// The fake identity is one shared object, so its uid and its prepared failure are reset here, or a
// sign-in or failure from one test would leak into the next.
beforeEach(() => {
  backend = new ScriptedApi().install();
  fakeIdentity.uid = null;
  fakeIdentity.signInFailure = null;
  config.mockReturnValue(QUIB_CONFIG);
  // The language of this user decides the language of the code request: 'tr' is sent as 'TR'.
  userService.userData = { localId: 1, uid: 'x', recordDate: new Date(), authMethod: 'PHONE_NUMBER', language: 'tr' };
});
afterEach(() => jest.restoreAllMocks());

const { phoneSendCode, phoneValidateCode } = codeSignInApi;

describe('sign-in by the backend one-time code', () => {
  it('asks the backend for a code in the user language and hands its answer on', async () => {
    backend.answer(phoneSendCode, { success: true, data: { requestId: 'r-1' } });
    // The caller gets the content of data, without the success envelope around it.
    await expect(userService.signInWithPhone('+905551112233')).resolves.toEqual({ requestId: 'r-1' });
    // Comparing the whole list also proves that there was just one request. It goes out without a
    // token, as nobody is signed in yet.
    expect(backend.sent(phoneSendCode).map((request) => [request.token, request.json])).toEqual([
      ['none', { phoneNumber: '+905551112233', companyId: 23, language: 'TR' }],
    ]);
  });

  // The second argument chooses the backend although no edition is configured. There is no company
  // to name then, so companyId is sent as null.
  it('takes the backend road on request in an edition without its own authentication', async () => {
    config.mockReturnValue(undefined);
    backend.answer(phoneSendCode, { success: true, data: true });
    await userService.signInWithPhone('+905551112233', true);
    expect(backend.sent(phoneSendCode)[0].json).toMatchObject({ companyId: null });
  });

  // The failure kinds let a caller tell the cases apart: a refusal carries the backend's message,
  // a request put off carries the seconds to wait, such as 28, and a missing answer is offline.
  it.each([
    [
      'a refusal, with its message',
      () => backend.answer(phoneSendCode, { success: false, message: 'tooManyRequests' }, 400),
      { kind: 'refused', backendMessage: 'tooManyRequests' },
    ],
    [
      'a request put off, with its wait',
      () => backend.answer(phoneSendCode, { success: false, errorKey: 'TOO_MANY_CODES', retryAfterSeconds: 28 }, 429),
      { kind: 'rateLimited', retryAfterSeconds: 28 },
    ],
    ['no answer', () => backend.fail(phoneSendCode), { kind: 'offline' }],
  ])('a code request rejects with %s', async (_case, arrange, failure) => {
    arrange();
    await expect(userService.signInWithPhone('+905551112233')).rejects.toMatchObject(failure);
  });

  it('signs in to the identity provider with the token of an accepted code', async () => {
    config.mockReturnValue(KQ_CONFIG);
    backend.answer(phoneValidateCode, { success: true, data: { loginToken: 'tok-1' } });
    // Passing true where the provider's confirmation object would go selects the check by the
    // backend. This way resolves with nothing, while the provider's way resolves with a value.
    await expect(userService.confirmCode(true, '4321', '+905551112233')).resolves.toBeUndefined();
    expect(backend.sent(phoneValidateCode)[0].json).toEqual({ phoneNumber: '+905551112233', validationCode: '4321' });
    // The fake builds the uid from the token, so this proves that tok-1 from the answer reached
    // the provider.
    expect(fakeIdentity.uid).toBe('custom:tok-1');
  });

  // A successful answer is not enough: without a loginToken there is nothing to sign in with, so
  // it is treated like a refusal and keeps its message.
  it.each([
    ['a refused code rejects with its message', () => backend.answer(phoneValidateCode, { success: false, message: 'wrongCode' }, 401), 'wrongCode'],
    [
      'an answer without a token rejects as refused, with its message',
      () => backend.answer(phoneValidateCode, { success: true, message: 'expired' }),
      'expired',
    ],
  ])('%s', async (_label, arrange, message) => {
    arrange();
    // The error is caught as a value so that its class and its fields can both be checked. Should
    // the call resolve instead, the value is undefined and the class check fails.
    const failure = await userService.confirmCode(true, '4321', '+905551112233').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ kind: 'refused', backendMessage: message });
    expect(fakeIdentity.uid).toBeNull();
  });

  it.each([
    ['a failed request rejects with its failure', () => backend.fail(phoneValidateCode), ApiFailure],
    [
      'a refused custom token rejects as such',
      () => {
        // The backend accepts the code and the provider then rejects the token, so the failure
        // comes from the second step and has its own error class.
        backend.answer(phoneValidateCode, { success: true, data: { loginToken: 'tok-1' } });
        fakeIdentity.signInFailure = new Error('auth/invalid-custom-token');
      },
      CustomTokenSignInError,
    ],
  ])('%s', async (_label, arrange, kind) => {
    arrange();
    await expect(userService.confirmCode(true, '4321', '+905551112233')).rejects.toBeInstanceOf(kind);
    expect(fakeIdentity.uid).toBeNull();
  });
});

describe("sign-in by the identity provider's text message", () => {
  // Runs after the outer beforeEach and so overrides the edition set there, which turns the
  // default to the provider's own text message.
  beforeEach(() => config.mockReturnValue(undefined));

  it('confirms the sent code with the provider and asks the backend nothing', async () => {
    const confirmation = await userService.signInWithPhone('+905551112233');
    await expect(userService.confirmCode(confirmation, fakeIdentity.phoneCode, '+905551112233')).resolves.toBe('phone:+905551112233');
    // Neither the sending nor the confirming may touch the backend.
    expect(backend.requests).toEqual([]);
  });

  it('rejects a wrong code with the provider error and without a confirmation at all', async () => {
    const confirmation = await userService.signInWithPhone('+905551112233');
    await expect(userService.confirmCode(confirmation, '000000', '+905551112233')).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
    // A missing confirmation must come back as a rejected promise, not as an exception thrown
    // during the call.
    await expect(userService.confirmCode(undefined, fakeIdentity.phoneCode, '+905551112233')).rejects.toThrow(Error);
    expect(fakeIdentity.uid).toBeNull();
  });

  it('rejects with the provider error when no code can be sent', async () => {
    const failure = new Error('auth/invalid-phone-number');
    fakeIdentity.signInFailure = failure;
    // The very same error object is expected, so the provider's failure is passed on without a
    // wrapper.
    await expect(userService.signInWithPhone('+90')).rejects.toBe(failure);
  });
});
