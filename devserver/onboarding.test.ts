/*
 * Exercises the steps around sign-up: the membership check with its limits, the login
 * configuration, the identity check, the survey and the company's onboarding steps. Most tests go
 * over HTTP to a server started for that test alone, with `as` choosing the signed-in user and its
 * absence meaning a caller before sign-in. The limiter and the check-digit function are also
 * called directly, the limiter with a clock the test moves by hand. Tests that spend a limit take
 * its size from the imported constants, so they follow a change of those values.
 */
import { CHECK_WINDOW_MS, CheckLimiter } from './checkLimiter';
import { MAX_CHECKS_PER_ADDRESS, MAX_IDENTITY_CHECKS } from './routes/onboarding';
import { passesCheckDigits } from './fixtures/quibMembers';
import { callApi, startTestDevServer, type RunningDevServer, standInVerifier } from './testing';

let server: RunningDevServer;
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier });
});
afterEach(() => server.close());

const call = (method: 'GET' | 'POST', path: string, options: { as?: string; body?: unknown } = {}) => callApi(server, method, path, options);
const post = (path: string, body: unknown, as?: string) => call('POST', path, { body, as });

describe('the Quib membership check', () => {
  // Both flags depend on the number and the phone together: 10000000146 gives true and true with
  // its own phone, but false and false with another one. That answer equals the one for a number
  // nobody holds, so the caller cannot tell the two cases apart.
  it.each([
    ['a member with a platform user', '10000000146', '5320000001', true, true],
    ['a member without one', '20000000282', '5320000002', true, false],
    ['a platform user who is no member', '30000000328', '5320000003', false, true],
    ["a member's number with another phone", '10000000146', '5329999999', false, false],
    ['a valid number nobody holds', '40000000464', '5320000004', false, false],
  ])('before sign-in answers only the two flags for %s', async (_case, tckn, phoneNumber, member, platformUser) => {
    expect(await post('quibAPI/checkIdentity', { tckn, phoneNumber })).toEqual({
      status: 200,
      body: { success: true, data: { quibUyesiMi: member, quibPlatformKullanicisiVarMi: platformUser } },
    });
  });

  it('refuses a number that fails the check digits, with a text before sign-in and a key after it', async () => {
    // The first ten digits of 12345678901 add up to 45, so the last digit would have to be 5 and
    // not 1.
    expect((await post('quibAPI/checkIdentity', { tckn: '12345678901', phoneNumber: '5320000001' })).body).toEqual({
      success: false,
      message: 'T.C. kimlik numarası doğrulanamadı.',
    });
    expect((await post('quibAPI/checkIdentity', { tckn: '12345678901' }, 'ada')).body).toEqual({ success: false, message: 'could_not_validate' });
  });

  it('checks a signed-in user by the identity number alone, and refuses a bad token', async () => {
    expect((await post('quibAPI/checkIdentity', { tckn: '20000000282' }, 'ada')).body.data).toEqual({ quibUyesiMi: true, quibPlatformKullanicisiVarMi: false });
    // The body has no phone number, which an open check answers with 400. The 401 therefore shows
    // that a bad token is refused and does not turn the request into an open check.
    const res = await fetch(`${server.url}/api/quibAPI/checkIdentity`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer forged' },
      body: JSON.stringify({ tckn: '20000000282' }),
    });
    expect(res.status).toBe(401);
  });

  it('limits open checks per identity number', async () => {
    for (let index = 0; index < MAX_IDENTITY_CHECKS; index += 1) {
      // The phone changes with each round (5320000000, 5320000001 and so on), so the identity
      // number is the only one of the two that reaches its limit.
      expect((await post('quibAPI/checkIdentity', { tckn: '10000000146', phoneNumber: `53200000${String(index).padStart(2, '0')}` })).status).toBe(200);
    }
    expect(await post('quibAPI/checkIdentity', { tckn: '10000000146', phoneNumber: '5320000001' })).toMatchObject({
      status: 429,
      body: { success: false, errorKey: 'TOO_MANY_ATTEMPTS' },
    });
  });

  it('limits open checks per phone number and per caller address', async () => {
    // The other way round: the phone stays and the identity number changes with the index, from
    // 40000000464 to 40000001464 and on.
    for (let index = 0; index < MAX_IDENTITY_CHECKS; index += 1) await post('quibAPI/checkIdentity', { tckn: `4000000${index}464`, phoneNumber: '5321112233' });
    expect((await post('quibAPI/checkIdentity', { tckn: '40000000464', phoneNumber: '5321112233' })).status).toBe(429);
    // The loop above used MAX_IDENTITY_CHECKS of the address's allowance; this one spends the rest
    // with a new number and a new phone each time. Many of these numbers fail the check digits,
    // and they have to count all the same for the next check to be refused.
    for (let index = 0; index < MAX_CHECKS_PER_ADDRESS - MAX_IDENTITY_CHECKS; index += 1) {
      await post('quibAPI/checkIdentity', { tckn: `5${String(index).padStart(10, '0')}`, phoneNumber: `54${String(index).padStart(8, '0')}` });
    }
    // Neither this number nor this phone was used before in the test, so the refusal can only come
    // from the address.
    expect((await post('quibAPI/checkIdentity', { tckn: '10000000146', phoneNumber: '5320000001' })).status).toBe(429);
  });

  it('needs the phone number before sign-in', async () => {
    expect((await post('quibAPI/checkIdentity', { tckn: '10000000146' })).status).toBe(400);
  });
});

describe('the check limiter', () => {
  it('counts per key, refuses once any key is spent without counting the others, and starts again after the window', () => {
    let now = 0;
    const limiter = new CheckLimiter(() => now);
    const limit = () => MAX_IDENTITY_CHECKS;
    // 'a' is in each call while the second key is new each time, so after the loop 'a' is spent
    // and every 'b' key has a count of one.
    for (let index = 0; index < MAX_IDENTITY_CHECKS; index += 1) expect(limiter.admit(['a', `b${index}`], limit)).toBe(true);
    expect(limiter.admit(['a', 'c'], limit)).toBe(false);
    // The refusal did not count for "c".
    for (let index = 0; index < MAX_IDENTITY_CHECKS; index += 1) expect(limiter.admit(['c'], limit)).toBe(true);
    // The window opened at 0 and is over at exactly its length, not one millisecond later.
    now = CHECK_WINDOW_MS;
    expect(limiter.admit(['a'], limit)).toBe(true);
  });

  it.each([
    ['10000000146', true],
    ['10000000147', false],
    ['01000000146', false],
    ['1000000014', false],
  ])('%s passes the check digits: %s', (tckn, expected) => {
    // In a valid number the last digit is the sum of the first ten modulo 10: for 10000000146 that
    // is 1 + 1 + 4 = 6, so the same number ending in 7 fails. A leading zero and a length of ten
    // digits are refused too.
    expect(passesCheckDigits(tckn)).toBe(expected);
  });
});

describe('the sign-up checks and the onboarding paths', () => {
  it.each([
    [{}, false],
    [{ companyId: 68 }, true],
    [{ companyId: null, dynamicLinkParams: { companyId: 68, loginCode: 'SLEEP1' } }, true],
    [{ companyId: 60 }, false],
  ])('login configuration for %j: verification mandatory %s', async (body, mandatory) => {
    // Company 68 makes verification mandatory whether it is named directly or only inside
    // `dynamicLinkParams` beside a null `companyId`; an empty body and company 60 do not.
    expect((await post('config/getLoginConfig', body)).body).toEqual({ success: true, data: { isProfileVerificationMandatory: mandatory } });
  });

  it.each([
    ['1990-05-04', '10000000146', true],
    ['1990-05-03T21:00:00.000Z', '10000000146', false],
    ['2999-01-01', '10000000146', false],
    ['1990-05-04', '10000000147', false],
  ])('identity check of birth date %s and number %s passes: %s', async (birthDate, identityNumber, passes) => {
    // The first three rows share a valid number, so only the birth date decides them: the plain
    // date passes, while the timestamp and the day in 2999 fail. The last row fails on its check
    // digit.
    const reply = await post('identity/check', { firstName: 'Ada', lastName: 'L', identityNumber, birthDate, gender: null }, 'ada');
    expect(reply.body.success).toBe(passes);
  });

  it('keeps the survey answers of the account and refuses a malformed body', async () => {
    const answers = [{ questionKey: 'reasonToUseTovrel', answers: 'reasonToUseTovrelUsingMedicines', otherAnswers: '' }];
    expect((await post('onboardingSurvey/save', answers, 'ada')).body).toEqual({ success: true, data: true });
    // Reads the table directly, because the reply says only `true` and would not show what was
    // stored.
    const row = server.storage.prepare<[string], { answers: string }>('SELECT answers FROM onboarding_surveys WHERE uid = ?').get('ada');
    expect(JSON.parse(row!.answers)).toEqual(answers);
    expect((await post('onboardingSurvey/save', [{ questionKey: 3 }], 'ada')).status).toBe(400);
    // The same answers that were accepted above, now without a token: the 401 is about the missing
    // account, not the body.
    expect((await post('onboardingSurvey/save', answers)).status).toBe(401);
  });

  it("answers the steps of the account's company and none outside a company", async () => {
    server.storage.prepare('INSERT INTO users (uid, doc) VALUES (?, ?)').run('member', JSON.stringify({ uid: 'member', company: { id: 60 } }));
    server.storage.prepare('INSERT INTO users (uid, doc) VALUES (?, ?)').run('alone', JSON.stringify({ uid: 'alone' }));
    const steps = (await call('GET', 'companyOnboarding/get', { as: 'member' })).body.data;
    // Compared as an ordered list, so a change in the order of the steps fails here as well.
    expect(steps.map((step: { onboardingStepType: string }) => step.onboardingStepType)).toEqual(['INFO', 'APPROVE_TERMS', 'NAVIGATE_ON_FINISH']);
    expect((await call('GET', 'companyOnboarding/get', { as: 'alone' })).body).toEqual({ success: true, data: [] });
  });
});
