/*
 * Tests sign-in by one-time codes from the request for a code to the custom token, then the
 * creation of an account and its company. The cases talk to the server over HTTP and read the
 * issued codes from its storage, since no reply carries one. Time is passed by editing stored
 * timestamps while the real clock runs on. The limits come from the code under test, so the loops
 * follow when those change.
 */
import { codeNotice, MAX_FAILED_ATTEMPTS, SEND_RUN_RESET_MS, SEND_WAITS_MS } from './routes/codeSignIn';
import type { LoginIdentifier } from './signInAccounts';
import { callApi, readLoginCode, startTestDevServer, type RunningDevServer, standInVerifier } from './testing';

/** The identity provider: one account per identifier, and custom tokens that name the account. */
const signInAccounts = {
  // The uid follows from the identifier, with the plus sign cut from a number. Tests can therefore
  // name the account before it signs in.
  uidFor: async (identifier: LoginIdentifier) => ('email' in identifier ? `mail-${identifier.email}` : `phone-${identifier.phoneNumber.slice(1)}`),
  customToken: async (uid: string) => `custom-${uid}`,
};

let server: RunningDevServer;
beforeEach(async () => {
  // A fresh server for each test, so codes, failed tries and send waits do not carry over.
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts });
});
afterEach(() => server.close());

const call = (method: 'GET' | 'POST', path: string, options: { as?: string; body?: unknown } = {}) => callApi(server, method, path, options);
const post = (path: string, body: unknown, as?: string) => call('POST', path, { body, as });

describe('sign-in by a one-time code', () => {
  // The address is sent in mixed case but stored and turned into a uid in lower case. Sending and
  // validating both get the mixed form, so both have to normalize it the same way.
  it.each([
    ['phoneAuth', { phoneNumber: '+905551112233', companyId: 23, language: 'TR' }, '+905551112233', 'phone-905551112233'],
    ['otpAuth', { email: 'Ada@Example.test', language: 'en' }, 'ada@example.test', 'mail-ada@example.test'],
  ])('%s: a code is spent once for a custom token of the account, and never logged', async (family, identifier, stored, uid) => {
    // The spies are set before the first request so that they cover sending as well as validating.
    // They only record, and the output still appears.
    const logged = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    expect(await post(`${family}/sendCode`, identifier)).toMatchObject({ status: 200, body: { success: true } });
    const code = readLoginCode(server.storage, stored)!;
    expect(code).toMatch(/^\d{6}$/);

    // Always a well-formed code other than the right one: 000041 gives 000042, and 999999 wraps
    // round to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    // One wrong try must leave the code usable, which the next request shows.
    expect(await post(`${family}/validateCode`, { ...identifier, validationCode: wrong })).toMatchObject({ status: 401, body: { success: false } });
    expect(await post(`${family}/validateCode`, { ...identifier, validationCode: code })).toEqual({
      status: 200,
      body: { success: true, data: { loginToken: `custom-${uid}`, isNewUser: true } },
    });
    // The same code a second time fails, because the first success has used it up.
    expect(await post(`${family}/validateCode`, { ...identifier, validationCode: code })).toMatchObject({ status: 401, body: { success: false } });

    const lines = logged.flatMap((spy) => spy.mock.calls.map((args) => args.join(' ')));
    logged.forEach((spy) => spy.mockRestore());
    // Only lines holding the code or the identifier count, so unrelated log output does not fail
    // the test.
    expect(lines.filter((line) => line.includes(code) || line.includes(stored))).toEqual([]);
  });

  it('refuses an expired code', async () => {
    await post('phoneAuth/sendCode', { phoneNumber: '+905551112233' });
    const code = readLoginCode(server.storage, '+905551112233');
    // Sets the expiry of every stored code into the past. That is precise enough here, as this
    // test has issued just one.
    server.storage.prepare('UPDATE login_codes SET expires_at = ?').run(Date.now() - 1);
    expect(await post('phoneAuth/validateCode', { phoneNumber: '+905551112233', validationCode: code })).toMatchObject({ status: 401 });
  });

  /** Moves the last send of a number or address back in time, as if that long had passed. */
  const later = (ms: number) => server.storage.prepare('UPDATE login_sends SET last_sent_at = last_sent_at - ?').run(ms);

  it(`ends a code after ${MAX_FAILED_ATTEMPTS} wrong tries, and says so`, async () => {
    await post('phoneAuth/sendCode', { phoneNumber: '+905551112233' });
    const code = readLoginCode(server.storage, '+905551112233')!;
    // Stops one try short of the limit; each of these failures is still an ordinary 401.
    for (let i = 0; i < MAX_FAILED_ATTEMPTS - 1; i++)
      expect(await post('phoneAuth/validateCode', { phoneNumber: '+905551112233', validationCode: 'x' })).toMatchObject({ status: 401 });
    // The try that reaches the limit is itself answered with 429, so the client learns at once
    // that this code is finished.
    expect(await post('phoneAuth/validateCode', { phoneNumber: '+905551112233', validationCode: 'x' })).toMatchObject({
      status: 429,
      body: { success: false, errorKey: 'TOO_MANY_ATTEMPTS' },
    });
    // The right code now fails with a plain 401: the wrong tries have ended it.
    expect(await post('phoneAuth/validateCode', { phoneNumber: '+905551112233', validationCode: code })).toMatchObject({ status: 401 });
  });

  it('keeps a stranger from locking the owner out: after wrong codes and repeated sends the owner has a fresh code within minutes', async () => {
    const phone = { phoneNumber: '+905551112244' };
    // The stranger asks and guesses as fast as the server lets them.
    for (let round = 0; round < SEND_WAITS_MS.length + 2; round += 1) {
      // Runs two rounds more than there are waits, so it also shows that the wait stops growing at
      // the last entry and a new code is still granted after it.
      expect(await post('phoneAuth/sendCode', phone)).toMatchObject({ status: 200 });
      for (let i = 0; i < MAX_FAILED_ATTEMPTS; i++) await post('phoneAuth/validateCode', { ...phone, validationCode: 'wrong' });
      // The code is already dead from wrong tries, yet the wait holds: using up the tries does not
      // bring a new code sooner.
      const refused = await post('phoneAuth/sendCode', phone);
      expect(refused).toMatchObject({ status: 429, body: { errorKey: 'TOO_MANY_CODES' } });
      // Stays on the last wait once the list is used up: with four waits the six rounds would take
      // indexes 0, 1, 2, 3, 3, 3.
      later(SEND_WAITS_MS[Math.min(round, SEND_WAITS_MS.length - 1)]);
    }
    // The owner waits at most the longest wait, then signs in with the code.
    expect(Math.max(...SEND_WAITS_MS)).toBeLessThanOrEqual(5 * 60_000);
    expect(await post('phoneAuth/sendCode', phone)).toMatchObject({ status: 200 });
    const code = readLoginCode(server.storage, phone.phoneNumber);
    // No time is passed between this sign-in and the next send, so that send succeeds only if
    // signing in has cleared the wait.
    expect(await post('phoneAuth/validateCode', { ...phone, validationCode: code })).toMatchObject({ status: 200 });
    // A sign-in starts the waits again.
    expect(await post('phoneAuth/sendCode', phone)).toMatchObject({ status: 200 });
  });

  it('spaces the codes to one number or address with a growing wait, and keeps a pending code when asked again', async () => {
    const address = { email: 'grace@example.test' };
    expect(await post('otpAuth/sendCode', address)).toMatchObject({ status: 200 });
    // Remembered to show at the end that the repeated sends did not replace the code.
    const pending = readLoginCode(server.storage, address.email);
    // Each accepted send moves on to the next, longer wait, so the first three waits are tried in
    // order.
    for (const wait of SEND_WAITS_MS.slice(0, 3)) {
      // Leaves two seconds of the wait. The real clock keeps running, so the reply may say 2 or
      // already 1, which is why the pattern below takes both.
      later(wait - 2000);
      const early = await post('otpAuth/sendCode', address);
      expect(early).toMatchObject({ status: 429, body: { success: false, errorKey: 'TOO_MANY_CODES' } });
      expect(early.body.message).toMatch(/ask again in [12] seconds/);
      // The app reads the wait from a field, not from the sentence.
      expect(early.body.retryAfterSeconds).toBe(Number(/in (\d+) seconds/.exec(early.body.message)![1]));
      // Adds the two seconds held back above, which completes the wait exactly.
      later(2000);
      expect(await post('otpAuth/sendCode', address)).toMatchObject({ status: 200 });
    }
    // Asking again sends the same code, so a message that arrives late still holds a valid one.
    expect(readLoginCode(server.storage, address.email)).toBe(pending);
    // The wait belongs to one address; another may ask at once.
    expect(await post('otpAuth/sendCode', { email: 'someone-else@example.test' })).toMatchObject({ status: 200 });
    // After this long a run of sends is forgotten. The next send is accepted, an immediate repeat
    // is refused, and the first and shortest wait is then enough again, which shows that the run
    // restarted instead of going on.
    later(SEND_RUN_RESET_MS);
    expect(await post('otpAuth/sendCode', address)).toMatchObject({ status: 200 });
    expect(await post('otpAuth/sendCode', address)).toMatchObject({ status: 429 });
    later(SEND_WAITS_MS[0]);
    expect(await post('otpAuth/sendCode', address)).toMatchObject({ status: 200 });
    // The code still works after all these shifts because `later` moves only the send times and
    // not the expiry of the code.
    expect(await post('otpAuth/validateCode', { ...address, validationCode: pending })).toMatchObject({ status: 200 });
  });

  it('tells an account that exists already from a new one', async () => {
    await post('user/touchByPhone', { user: { name: 'Ada' }, profile: { localId: 1 } }, 'phone-905551112233');
    await post('phoneAuth/sendCode', { phoneNumber: '+905551112233' });
    const validationCode = readLoginCode(server.storage, '+905551112233');
    const reply = await post('phoneAuth/validateCode', { phoneNumber: '+905551112233', validationCode });
    expect(reply.body.data.isNewUser).toBe(false);
  });

  it.each([
    ['the member with an account', '+905320000001', false, 'Elif'],
    ['the account that is no member', '+905320000003', false, 'Murat'],
    ['the member without one', '+905320000002', true, undefined],
  ])("the firm's records decide whether a sign-in finds an account: %s", async (_case, phoneNumber, isNewUser, firstName) => {
    // Signs in twice to show that the first sign-in does not itself change the answer: a member
    // without an account is still new the second time.
    for (let signIn = 0; signIn < 2; signIn += 1) {
      // Clears the recorded sends so that the second request does not depend on any wait.
      if (signIn > 0) server.storage.prepare('DELETE FROM login_sends').run();
      await post('phoneAuth/sendCode', { phoneNumber });
      const reply = await post('phoneAuth/validateCode', { phoneNumber, validationCode: readLoginCode(server.storage, phoneNumber) });
      expect(reply.body.data.isNewUser).toBe(isNewUser);
    }
    // Has to match what uidFor makes of the number; otherwise the calls below would ask about a
    // different account.
    const uid = `phone-${phoneNumber.slice(1)}`;
    expect((await post('user/isUserExistV2', {}, uid)).body.data).toBe(isNewUser ? null : true);
    const profiles = (await call('GET', 'profile/load', { as: uid })).body as { firstName?: string; userMainProfile?: boolean }[];
    // The comparison is exact: one main profile with the recorded first name, or no profile at all
    // for the member without an account.
    expect(profiles.map((profile) => [profile.firstName, profile.userMainProfile])).toEqual(firstName ? [[firstName, true]] : []);
    // An account of the firm's platform, in the firm's company: signing in moves nothing.
    if (firstName) expect((await call('GET', 'user/loadUser', { as: uid })).body).toMatchObject({ phoneNumber, language: 'tr', company: { id: 23 } });
  });

  it.each([
    ['a number without country code', { phoneNumber: '5551112233' }],
    ['a number with letters', { phoneNumber: '+90555ABC2233' }],
    ['an address without domain', { email: 'ada@' }],
    ['no identifier', { language: 'en' }],
  ])('answers %s with 400', async (_label, body) => {
    expect(await post('otpAuth/sendCode', body)).toMatchObject({ status: 400, body: { success: false } });
  });
});

describe('a local run', () => {
  it('prints each code it issues with the number or address it went to, and only when asked to', async () => {
    // A server of its own, because printCodes is off on the one that beforeEach starts.
    const local = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts, printCodes: true });
    // Silences the output as well as recording it. It is set after the server has started, so
    // start-up lines are not among the calls.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await callApi(local, 'POST', 'phoneAuth/sendCode', { body: { phoneNumber: '+905551119988' } });
      await callApi(local, 'POST', 'otpAuth/sendCode', { body: { email: 'Ada@Example.test' } });
      // The whole list is compared, so a third line would fail the test. The address is printed in
      // its stored lower-case form.
      expect(printed.mock.calls.map((args) => args.join(' '))).toEqual([
        codeNotice('+905551119988', readLoginCode(local.storage, '+905551119988')!),
        codeNotice('ada@example.test', readLoginCode(local.storage, 'ada@example.test')!),
      ]);
      // codeNotice builds the expected lines above too, so a change in it would go unnoticed
      // there; this pattern pins the wording on its own.
      expect(printed.mock.calls[0][0]).toMatch(/^One-time code for \+905551119988: \d{6} \(valid for 5 minutes\)$/);
    } finally {
      // Runs on failure as well: afterEach closes only the shared server, and a console left
      // mocked would swallow the output of later tests.
      printed.mockRestore();
      await local.close();
    }
  });
});

describe('account creation', () => {
  // Posts what a client sends at first launch, under the identity in `as`. The user part carries a
  // foreign uid on purpose, and the extra fields replace only parts of that user.
  const touch = (as: string, user: Record<string, unknown> = {}) =>
    post(
      'user/touchByPhone',
      {
        user: {
          localId: 1,
          uid: 'someone-else',
          name: 'Ada',
          phoneNumber: '+905551112233',
          authMethod: 'PHONE_NUMBER',
          language: 'tr',
          userType: 'PATIENT',
          ...user,
        },
        profile: { localId: 1, uid: as, userMainProfile: true, firstName: 'Ada', lastName: 'Lovelace', validated: false },
        dynamicLinkParams: null,
        appBundle: '',
        termApproves: { uid: as, phoneNumber: '+905551112233', userIdentifier: '+905551112233', terms: [] },
      },
      as,
    );

  it('stores the account of the signed-in identity with its main profile, once', async () => {
    // An unknown user is no failure: success stays true, and null data together with the message
    // tells the case.
    expect((await post('user/isUserExistV2', { companyId: null }, 'ada')).body).toEqual({ success: true, data: null, message: 'USER_NOT_FOUND' });
    // Asks for more than a caller may choose. The reply must keep the signed-in uid over the one
    // in the body, make the user a PATIENT and leave out the company.
    const created = await touch('ada', { userType: 'DOCTOR', company: { id: 23 } });
    expect(created.body).toMatchObject({
      success: true,
      user: { uid: 'ada', name: 'Ada', userType: 'PATIENT' },
      profile: { id: expect.any(Number), uid: 'ada', userMainProfile: true, localId: 1, firstName: 'Ada' },
    });
    expect(created.body.user).not.toHaveProperty('company');

    // A repeated call must find the first profile again; the same id here and the single profile
    // in the list below show that nothing was added.
    const again = await touch('ada');
    expect(again.body.profile.id).toBe(created.body.profile.id);
    expect((await call('GET', 'user/loadUser', { as: 'ada' })).body).toMatchObject({ uid: 'ada', name: 'Ada' });
    expect((await call('GET', 'profile/load', { as: 'ada' })).body).toHaveLength(1);
    expect((await post('user/isUserExistV2', { companyId: null }, 'ada')).body).toEqual({ success: true, data: true, message: 'USER_EXIST' });
  });

  it("moves the account into the edition's company", async () => {
    await touch('ada');
    expect((await post('user/changeUserCompany', { uid: 'ada', company: { id: 23 }, identityNumber: '10000000146' }, 'ada')).body).toMatchObject({
      success: true,
      data: { uid: 'ada', company: { id: 23 } },
    });
    // Read back through another route to show that the company was stored and not just echoed in
    // the reply.
    expect((await call('GET', 'user/loadUser', { as: 'ada' })).body.company).toEqual({ id: 23 });
    // A company without an id is refused as a malformed request.
    expect(await post('user/changeUserCompany', { company: {} }, 'ada')).toMatchObject({ status: 400 });
  });

  it('answers the generic onboarding survey to a signed-in user', async () => {
    // The survey is the same for everybody, but it still needs a signed-in caller.
    expect((await call('GET', 'survey/getGenericOnboarding')).status).toBe(401);
    const survey = await call('GET', 'survey/getGenericOnboarding', { as: 'ada' });
    // Checks only the shape and that at least one question is a SELECT, so the survey's texts can
    // change freely.
    expect(survey.body).toMatchObject({
      id: expect.any(Number),
      surveyType: 'ONBOARDING',
      questionList: expect.arrayContaining([expect.objectContaining({ questionType: 'SELECT' })]),
    });
  });
});
