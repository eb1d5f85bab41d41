/*
 * Drives the connection routes over HTTP to check who gets access to a shared profile. An owner
 * asks by phone number, the asked account finds the request in its waiting list, and the id from
 * that list is what approving, declining, changing or deleting takes. The later cases separate a
 * number an account merely names from one it has confirmed, since only the confirmed owner may
 * receive a share. Each case has its own server, but `numberOwners` lives for the whole module and
 * is cleared between cases.
 */
import type { SignInVerifier } from './auth';
import { MAX_NUMBER_REQUESTS_PER_ACCOUNT, MAX_NUMBER_REQUESTS_PER_ADDRESS } from './routes/connect';
import { callApi, readLoginCode, seedConfirmedIdentifier, seedUser, startTestDevServer, type RunningDevServer, standInVerifier } from './testing';

/** As the stand-in, and "<uid>@sms:<number>" signs in as the identity provider's phone sign-in of that number does. */
const verifyToken: SignInVerifier = async (token) => {
  // The number is taken from the session id: `bob@sms:+905325555555` yields `+905325555555`. For a
  // plain uid the pattern does not match, the empty list leaves `phoneNumber` undefined, and the
  // sign-in passes through unchanged.
  const signIn = await standInVerifier(token);
  const [, phoneNumber] = /^[^@]+@sms:(.+)$/.exec(signIn.sessionId) ?? [];
  return phoneNumber ? { ...signIn, phoneNumber } : signIn;
};

/** The identity provider's account of each phone number, for the code sign-ins of these tests. */
const numberOwners = new Map<string, string>();
/**
 * Numbers and e-mail addresses are looked up in the same map. An identifier no test has registered
 * resolves to `nobody`, so a forgotten entry shows up as a wrong account rather than an exception.
 */
const signInAccounts = {
  uidFor: async (identifier: { phoneNumber: string } | { email: string }) =>
    numberOwners.get('phoneNumber' in identifier ? identifier.phoneNumber : identifier.email) ?? 'nobody',
  customToken: async (uid: string) => `custom-${uid}`,
};

let server: RunningDevServer;
beforeEach(async () => {
  numberOwners.clear();
  server = await startTestDevServer({ verifyToken, signInAccounts });
});
afterEach(() => server.close());

const call = (method: 'GET' | 'POST', path: string, as: string, body?: unknown) => callApi(server, method, path, { as: as, body });
const post = (path: string, as: string, body: unknown = {}) => call('POST', path, as, body);
const get = (path: string, as: string) => call('GET', path, as);

/**
 * With `confirmed` false the number stands only in the user's document and no confirmation is
 * stored, which is the state the last group of cases depends on. The returned id is that of the
 * saved main profile, needed for every later request.
 */
async function accountWithProfile(uid: string, phoneNumber: string, confirmed = true): Promise<number> {
  seedUser(server.storage, uid, { phoneNumber });
  if (confirmed) seedConfirmedIdentifier(server.storage, phoneNumber, uid);
  const { body } = await post('profile/save', uid, { localId: 1, uid, userMainProfile: true, firstName: uid, identityNumber: '12345678901' });
  return body.id;
}

/**
 * The caller always names itself as the owner, so passing another account's profile id tests
 * whether the server checks ownership itself.
 */
const ask = (as: string, profileId: number, phone: string, connectionType = 'READ') =>
  post('connect/createWPhonev2', as, { sharedWithPhoneNumber: phone, dataOwnerUid: as, dataOwnerProfileId: profileId, connectionType });

describe('profile connections', () => {
  it('asks by phone number, lists the request to the asked account only, and grants the access once approved', async () => {
    const adaProfile = await accountWithProfile('ada', '+905321111111');
    await accountWithProfile('bob', '+905322222222');
    expect((await ask('ada', adaProfile, '+905322222222')).body.success).toBe(true);

    const waiting = (await get('connect/getWaitingRequests', 'bob')).body;
    expect(waiting).toEqual([
      expect.objectContaining({ id: adaProfile, firstName: 'ada', userConnectionDTO: expect.objectContaining({ connectionStatus: 'PENDING' }) }),
    ]);
    // Before approval the asked account learns who asks, not the profile's identity number.
    expect(waiting[0].identityNumber).toBeUndefined();
    // A pending request shows up neither in the asker's own waiting list nor among the asked
    // account's connected profiles.
    expect((await get('connect/getWaitingRequests', 'ada')).body).toEqual([]);
    expect((await get('profile/loadConnectedProfiles', 'bob')).body).toEqual([]);

    const id = waiting[0].userConnectionDTO.id;
    // The owner cannot approve its own request. That attempt must also leave the request pending,
    // or bob's approval on the next line would fail.
    expect((await post('connect/approve', 'ada', { id })).body.status).toBe('FAIL');
    expect((await post('connect/approve', 'bob', { id })).body).toMatchObject({ status: 'OK', success: true });
    expect((await get('profile/loadConnectedProfiles', 'bob')).body).toEqual([
      expect.objectContaining({ id: adaProfile, userConnectionDTO: expect.objectContaining({ connectionType: 'READ', connectionStatus: 'CONNECTED' }) }),
    ]);
    expect((await get('connect/getWaitingRequests', 'bob')).body).toEqual([]);

    const seers = (await post('connect/getProfilesCanSeeMyProfile', 'ada', { id: adaProfile })).body;
    expect(seers).toEqual([expect.objectContaining({ firstName: 'bob', userConnectionDTO: expect.objectContaining({ id, connectionStatus: 'CONNECTED' }) })]);
    // Being connected does not let bob see who else has access; only the owner may list that.
    expect((await post('connect/getProfilesCanSeeMyProfile', 'bob', { id: adaProfile })).status).toBe(403);

    // The access level belongs to the owner: bob cannot raise his own READ to EDIT, and ada's
    // change applies to the existing connection without a new approval.
    expect((await post('connect/updateRequestType', 'bob', { id, connectionType: 'EDIT' })).status).toBe(403);
    expect((await post('connect/updateRequestType', 'ada', { id, connectionType: 'EDIT' })).body.success).toBe(true);
    expect((await get('profile/loadConnectedProfiles', 'bob')).body[0].userConnectionDTO.connectionType).toBe('EDIT');

    // An account on neither side is refused, while the receiving side may end the connection
    // itself.
    expect((await post('connect/delete', 'eve', { id })).status).toBe(403);
    expect((await post('connect/delete', 'bob', { id })).body.success).toBe(true);
    expect((await get('profile/loadConnectedProfiles', 'bob')).body).toEqual([]);
  });

  it('a declined request is gone and grants nothing', async () => {
    const adaProfile = await accountWithProfile('ada', '+905321111111');
    await accountWithProfile('bob', '+905322222222');
    await ask('ada', adaProfile, '+905322222222', 'EDIT');
    const id = (await get('connect/getWaitingRequests', 'bob')).body[0].userConnectionDTO.id;
    expect((await post('connect/decline', 'bob', { id })).body.status).toBe('OK');
    // Declining is final for that id: approving it afterwards fails instead of reviving the
    // request.
    expect((await post('connect/approve', 'bob', { id })).body.status).toBe('FAIL');
    expect((await get('profile/loadConnectedProfiles', 'bob')).body).toEqual([]);
  });

  // The first two refusals come as 200 with a message in the body, the last two as an error
  // status. An undefined message means only the status and `success` are compared.
  it.each([
    ['an unknown number', 'ada', '+905329999999', 200, 'usernameNotFound'],
    ['the own number', 'ada', '+905321111111', 200, 'youCannotConnectWithYourself'],
    ["another account's profile", 'bob', '+905321111111', 403, undefined],
    ['a number without country code', 'ada', '5322222222', 400, undefined],
  ])('refuses a request for %s', async (_case, as, phone, status, message) => {
    const adaProfile = await accountWithProfile('ada', '+905321111111');
    await accountWithProfile('bob', '+905322222222');
    const reply = await ask(as, adaProfile, phone);
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
    if (message) expect(reply.body.message).toBe(message);
    expect((await get('connect/getWaitingRequests', 'bob')).body).toEqual([]);
  });

  it('answers only so many requests by number, per account and per client address, as they tell numbers with an account apart', async () => {
    // Index 7 becomes `+905329000007`. The askers' own numbers start with `+905328`, so an asked
    // number never belongs to one of them and each admitted request answers `usernameNotFound`.
    const number = (index: number) => `+9053290${String(index).padStart(5, '0')}`;
    let asked = 0;
    for (let account = 0; asked < MAX_NUMBER_REQUESTS_PER_ADDRESS; account += 1) {
      const uid = `asker${account}`;
      const profileId = await accountWithProfile(uid, `+90532800${String(account).padStart(4, '0')}`);
      // `asked` runs on across accounts while `request` restarts for each. With limits of 3 per
      // account and 7 per address, for example, three accounts would ask 3, 3 and 1 times.
      for (let request = 0; request < MAX_NUMBER_REQUESTS_PER_ACCOUNT && asked < MAX_NUMBER_REQUESTS_PER_ADDRESS; request += 1, asked += 1)
        expect((await ask(uid, profileId, number(asked))).body).toEqual({ success: false, message: 'usernameNotFound' });
      // One request beyond the account's share is refused while the address still has room.
      // `asked` is not advanced for it, so the loop also proves that a refusal uses up nothing of
      // the address's allowance.
      if (asked < MAX_NUMBER_REQUESTS_PER_ADDRESS)
        expect(await ask(uid, profileId, number(asked))).toMatchObject({ status: 429, body: { success: false, errorKey: 'TOO_MANY_ATTEMPTS' } });
    }
    // This account has not asked before, so its refusal can only come from the address limit.
    const late = await accountWithProfile('late', '+905328999999');
    expect(await ask('late', late, number(asked))).toMatchObject({ status: 429, body: { success: false } });
  });

  describe('a number that an account names without having confirmed it', () => {
    /** Signs in with a one-time code sent to the number, as its owner does. */
    async function confirmByCode(phoneNumber: string, uid: string) {
      // The owner has to be registered before the code is validated, as `uidFor` would otherwise
      // answer `nobody`. The code is read from storage, so it must have been sent first.
      numberOwners.set(phoneNumber, uid);
      await post('phoneAuth/sendCode', uid, { phoneNumber });
      const validationCode = readLoginCode(server.storage, phoneNumber);
      expect((await post('phoneAuth/validateCode', uid, { phoneNumber, validationCode })).status).toBe(200);
    }

    it("gives the profile to the number's confirmed owner, never to the account that set the number", async () => {
      const adaProfile = await accountWithProfile('ada', '+905321111111');
      await accountWithProfile('bob', '+905322222222');
      // Bob's stored number changes, but he confirmed only his earlier one. Rana is then created
      // with the same number unconfirmed, so her claim rests on the code alone.
      expect((await post('user/update', 'bob', { phoneNumber: '+905323333333' })).status).toBe(200);
      await accountWithProfile('rana', '+905323333333', false);
      await confirmByCode('+905323333333', 'rana');

      expect((await ask('ada', adaProfile, '+905323333333', 'EDIT')).body.success).toBe(true);
      expect((await get('connect/getWaitingRequests', 'bob')).body).toEqual([]);
      expect((await get('connect/getWaitingRequests', 'rana')).body).toEqual([expect.objectContaining({ id: adaProfile })]);
    });

    it('keeps the share waiting for the account that confirms the number', async () => {
      const adaProfile = await accountWithProfile('ada', '+905321111111');
      await accountWithProfile('bob', '+905324444444', false);
      // An account names this number, so the request succeeds instead of answering
      // `usernameNotFound`, yet bob is shown nothing because he never confirmed it.
      expect((await ask('ada', adaProfile, '+905324444444', 'EDIT')).body.success).toBe(true);
      expect((await get('connect/getWaitingRequests', 'bob')).body).toEqual([]);

      // Rana starts without a number. Confirming the code turns the waiting share into a pending
      // request that keeps its EDIT type; she still has to approve it.
      seedUser(server.storage, 'rana');
      await confirmByCode('+905324444444', 'rana');
      expect((await get('connect/getWaitingRequests', 'rana')).body).toEqual([
        expect.objectContaining({ id: adaProfile, userConnectionDTO: expect.objectContaining({ connectionType: 'EDIT', connectionStatus: 'PENDING' }) }),
      ]);
      expect((await get('connect/getWaitingRequests', 'bob')).body).toEqual([]);
    });

    it("counts the identity provider's phone sign-in as confirming its number once the account is loaded", async () => {
      const adaProfile = await accountWithProfile('ada', '+905321111111');
      await accountWithProfile('bob', '+905325555555', false);
      expect((await ask('ada', adaProfile, '+905325555555')).body.success).toBe(true);
      expect((await get('connect/getWaitingRequests', 'bob')).body).toEqual([]);

      // Loading the account under a phone sign-in is enough, with no code involved. The next line
      // signs in as plain `bob`, which shows that the confirmation is stored and outlasts that
      // session.
      expect((await get('user/loadUser', 'bob@sms:+905325555555')).status).toBe(200);
      expect((await get('connect/getWaitingRequests', 'bob')).body).toEqual([expect.objectContaining({ id: adaProfile })]);
    });
  });
});
