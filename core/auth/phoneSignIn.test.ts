import { getCurrentConfig, KQ_CONFIG, QUIB_CONFIG } from '../config/edition';
import { identity } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fakeIdentity';
import { restService } from '../rest/restService';
import { userService } from '../user/userService';

jest.mock('../rest/restService', () => jest.requireActual('../rest/testing').restServiceModule());
jest.mock('../config/edition', () => ({ ...jest.requireActual('../config/edition'), getCurrentConfig: jest.fn() }));

const rest = jest.mocked(restService);
const fakeIdentity = identity as FakeIdentity;
const config = jest.mocked(getCurrentConfig);

beforeEach(() => {
  fakeIdentity.uid = null;
  fakeIdentity.signInFailure = null;
  rest.postP.mockReset();
  config.mockReturnValue(QUIB_CONFIG);
  userService.userData = { localId: 1, uid: 'x', recordDate: new Date(), authMethod: 'PHONE_NUMBER', language: 'tr' };
});
afterEach(() => jest.restoreAllMocks());

describe('sign-in by the backend one-time code', () => {
  it('asks the backend for a code in the user language and hands its answer on', async () => {
    rest.postP.mockResolvedValue({ success: true, data: { requestId: 'r-1' } });
    await expect(userService.signInWithPhone('+905551112233')).resolves.toEqual({ requestId: 'r-1' });
    expect(rest.postP).toHaveBeenCalledWith('phoneAuth/sendCode', { phoneNumber: '+905551112233', companyId: 23, language: 'TR' });
  });

  it('takes the backend road on request in an edition without its own authentication', async () => {
    config.mockReturnValue(undefined);
    rest.postP.mockResolvedValue({ success: true, data: true });
    await userService.signInWithPhone('+905551112233', true);
    expect(rest.postP).toHaveBeenCalledWith('phoneAuth/sendCode', expect.objectContaining({ companyId: null }));
  });

  it('rejects with the refusal itself, or with the failure of the request', async () => {
    const refusal = { success: false, message: 'tooManyRequests' };
    rest.postP.mockResolvedValueOnce(refusal);
    await expect(userService.signInWithPhone('+905551112233')).rejects.toBe(refusal);
    const offline = new Error('offline');
    rest.postP.mockRejectedValueOnce(offline);
    await expect(userService.signInWithPhone('+905551112233')).rejects.toBe(offline);
  });

  it('signs in to the identity provider with the token of an accepted code', async () => {
    config.mockReturnValue(KQ_CONFIG);
    rest.postP.mockResolvedValue({ success: true, data: { loginToken: 'tok-1' } });
    await expect(userService.confirmCode(true, '4321', '+905551112233')).resolves.toBeUndefined();
    expect(rest.postP).toHaveBeenCalledWith('phoneAuth/validateCode', { phoneNumber: '+905551112233', validationCode: '4321' });
    expect(fakeIdentity.uid).toBe('custom:tok-1');
  });

  it.each([
    ['a refused code rejects with its message', () => rest.postP.mockResolvedValue({ success: false, message: 'wrongCode' }), 'wrongCode'],
    ['an answer without data rejects with its message', () => rest.postP.mockResolvedValue({ success: true, message: 'expired' }), 'expired'],
    ['a failed request rejects with nothing', () => rest.postP.mockRejectedValue(new Error('offline')), undefined],
    [
      'a refused custom token rejects with nothing',
      () => {
        rest.postP.mockResolvedValue({ success: true, data: { loginToken: 'tok-1' } });
        fakeIdentity.signInFailure = new Error('auth/invalid-custom-token');
      },
      undefined,
    ],
  ])('%s', async (_label, arrange, reason) => {
    arrange();
    await expect(userService.confirmCode(true, '4321', '+905551112233')).rejects.toBe(reason);
    expect(fakeIdentity.uid).toBeNull();
  });
});

describe("sign-in by the identity provider's text message", () => {
  beforeEach(() => config.mockReturnValue(undefined));

  it('confirms the sent code with the provider and asks the backend nothing', async () => {
    const confirmation = await userService.signInWithPhone('+905551112233');
    await expect(userService.confirmCode(confirmation, fakeIdentity.phoneCode, '+905551112233')).resolves.toBe('phone:+905551112233');
    expect(rest.postP).not.toHaveBeenCalled();
  });

  it('rejects a wrong code with the provider error and without a confirmation at all', async () => {
    const confirmation = await userService.signInWithPhone('+905551112233');
    await expect(userService.confirmCode(confirmation, '000000', '+905551112233')).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
    await expect(userService.confirmCode(undefined, fakeIdentity.phoneCode, '+905551112233')).rejects.toThrow(Error);
    expect(fakeIdentity.uid).toBeNull();
  });

  it('rejects with the provider error when no code can be sent', async () => {
    const failure = new Error('auth/invalid-phone-number');
    fakeIdentity.signInFailure = failure;
    await expect(userService.signInWithPhone('+90')).rejects.toBe(failure);
  });
});
