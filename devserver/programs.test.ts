/*
 * Follows a user into a company program and on to sharing a profile on a web page. The first tests
 * ask what can be learnt before sign-up, from a scanned link or a referrer; the next ones join a
 * program, either by link parameters at sign-up or by typing a code later, and read the account
 * back through `user/loadUser` to see what was stored. Unknown codes must leave the account
 * without a program or company. The last group checks who may put a profile on a QR page.
 */
import { callApi, seedConnection, seedUser, startTestDevServer, type RunningDevServer, standInVerifier, standInSignInAccounts } from './testing';

let server: RunningDevServer;
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts });
});
afterEach(() => server.close());

/**
 * Without `as` the request goes out with no sign-in, which the routes open before sign-up and the
 * 401 checks depend on.
 */
const call = (method: 'GET' | 'POST', path: string, options: { as?: string; body?: unknown } = {}) => callApi(server, method, path, options);

describe('programs before sign-up', () => {
  it('lists the programs with their pictures in their settings, one of them asking for its code', async () => {
    const { status, body } = await call('GET', 'appStart');
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.data.promotions.map((program: { promotionKey: string }) => program.promotionKey)).toEqual(['HEART1', 'KQ2024', 'SLEEP1']);
    // `codeRequired` is optional, so programs that leave it out count as not asking for a code.
    expect(body.data.promotions.filter((program: { promotionSettings: { codeRequired?: boolean } }) => program.promotionSettings.codeRequired)).toHaveLength(1);
  });

  it.each([
    ['a program link', 'https://link.tovrel.test/heart1', true],
    ['another address', 'https://example.test/heart1', false],
    ['no text', undefined, false],
    ['a number', 42, false],
  ])('recognises %s when scanned: %s', async (_case, url, recognised) => {
    const { body } = await call('POST', 'branch/linkScanned', { body: { url } });
    expect(body.success).toBe(recognised);
    // `data` is itself JSON text inside the JSON reply, hence the second parse. The link ends in
    // lower-case `heart1`, while the tags must carry the code as `HEART1`.
    if (recognised) expect(JSON.parse(body.data).data.$custom_meta_tags).toContain('HEART1');
  });

  // The referrer is lower case and resolves to the upper-case code. `__proto__` stands for names
  // that a plain object lookup would find by inheritance; it must count as unknown.
  it.each([
    ['utm_source=heart1', { success: true, data: { companyId: 60, loginCode: 'HEART1' } }],
    ['utm_source=unknown', { success: false }],
    ['__proto__', { success: false }],
  ])('resolves the referrer %s', async (referData, expected) => {
    expect((await call('POST', 'branch/initWithRefer', { body: { referData } })).body).toMatchObject(expected);
  });

  it('hands the program texts to a signed-in user only', async () => {
    expect((await call('GET', 'appSubscription/getPromoDetails/HEART1')).status).toBe(401);
    const { body } = await call('GET', 'appSubscription/getPromoDetails/HEART1', { as: 'ada' });
    // This route answers a bare list without a `success` field, and an unknown code gives an empty
    // list rather than an error.
    expect(body).toEqual([expect.objectContaining({ htmlHeader: expect.any(String), htmlContent: expect.any(String) })]);
    expect((await call('GET', 'appSubscription/getPromoDetails/NOPE', { as: 'ada' })).body).toEqual([]);
  });
});

describe('a sign-up through a program', () => {
  // The user object claims a program and company 23 on purpose. Neither may reach the account:
  // only `dynamicLinkParams` decides what the sign-up joins.
  const touch = (as: string, dynamicLinkParams: unknown) =>
    call('POST', 'user/touchByPhone', {
      as,
      body: {
        user: { name: 'Ada', promotionKey: 'FORGED', company: { id: 23 } },
        profile: { localId: 1, userMainProfile: true },
        dynamicLinkParams,
        appBundle: '',
        termApproves: { terms: [] },
      },
    });

  it.each([
    ['a known program', { companyId: 60, loginCode: 'HEART1' }, { promotionKey: 'HEART1', company: { id: 60 } }],
    ['a code no program has', { companyId: 60, loginCode: 'NOPE' }, {}],
    ['no link', null, {}],
  ])('joins %s', async (_case, params, joined) => {
    const { body } = await touch('ada', params);
    expect(body.success).toBe(true);
    const account = (await call('GET', 'user/loadUser', { as: 'ada' })).body;
    // An empty `joined` would match any account under `toMatchObject`, so for those cases the
    // absence of both fields is asserted by name.
    if ('promotionKey' in joined) expect(account).toMatchObject(joined);
    else {
      expect(account).not.toHaveProperty('promotionKey');
      expect(account).not.toHaveProperty('company');
    }
  });
});

describe('joining a program by its code', () => {
  // The code is `unknown` so that a number can be sent as well as text.
  const apply = (promotionKey: unknown, as = 'ada') => call('POST', 'appSubscription/applyPromoCode', { as, body: { promotionKey } });

  it('moves the account into the program and its company and answers the program', async () => {
    seedUser(server.storage, 'ada', { name: 'Ada' });
    const { status, body } = await apply('SLEEP1');
    expect(status).toBe(200);
    // The request named only the code; company 68 comes from the program.
    expect(body).toMatchObject({ success: true, message: 'promotion_applied', status: 'OK', data: { promotionKey: 'SLEEP1', companyId: 68 } });
    expect((await call('GET', 'user/loadUser', { as: 'ada' })).body).toMatchObject({ name: 'Ada', promotionKey: 'SLEEP1', company: { id: 68 } });
  });

  // Two kinds of refusal: text that matches no program answers 200 with a message, while an empty
  // code or a number is a malformed request and gets 400. The padded code shows that no trimming
  // takes place, as `SLEEP1` alone would be accepted.
  it.each([
    ['a code no program has', 'NOPE', 200, 'promotion_not_found'],
    ['an inherited member name', 'constructor', 200, 'promotion_not_found'],
    ['a code with spaces around it', ' SLEEP1 ', 200, 'promotion_not_found'],
    ['an empty code', '', 400, undefined],
    ['a number', 42, 400, undefined],
  ])('refuses %s and leaves the account as it was', async (_case, code, status, message) => {
    seedUser(server.storage, 'ada', { name: 'Ada' });
    const reply = await apply(code);
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
    if (message) expect(reply.body.message).toBe(message);
    const account = (await call('GET', 'user/loadUser', { as: 'ada' })).body;
    expect(account).not.toHaveProperty('promotionKey');
    expect(account).not.toHaveProperty('company');
  });

  it('asks for a sign-in and an account', async () => {
    expect((await call('POST', 'appSubscription/applyPromoCode', { body: { promotionKey: 'SLEEP1' } })).status).toBe(401);
    // This user is signed in but was not seeded, so the answer is 404 and not the 401 above.
    expect((await apply('SLEEP1', 'nobody')).status).toBe(404);
  });

  it('answers the record of a code, null for an unknown one', async () => {
    expect((await call('GET', 'appSubscription/getPromotion/HEART1', { as: 'ada' })).body).toMatchObject({
      promotionKey: 'HEART1',
      promotionName: 'Kalp Programı',
    });
    expect((await call('GET', 'appSubscription/getPromotion/__proto__', { as: 'ada' })).body).toBeNull();
  });
});

describe('showing a profile on a QR web page', () => {
  const profileOf = async (uid: string) =>
    (await call('POST', 'profile/save', { as: uid, body: { localId: 1, uid, userMainProfile: true, firstName: uid } })).body.id as number;
  const scan = (as: string, body: unknown) => call('POST', 'qr/code-scanned', { as, body });

  // The right to the profile and the validity of the code are answered separately: a foreign code
  // from the owner is a 200 with `codeScannedSuccessfully` false, while lacking the right is a 403
  // even with a good page code.
  it.each([
    ['its owner, a page code', 'owner', 'tovrel-qr-page-1', 200, { codeScannedSuccessfully: true }],
    ['its owner, another code', 'owner', 'https://example.test/qr', 200, { codeScannedSuccessfully: false }],
    ['a reader of it', 'reader', 'tovrel-qr-page-1', 200, { codeScannedSuccessfully: true }],
    ['an account it is not shared with', 'stranger', 'tovrel-qr-page-1', 403, { success: false }],
    ['an account whose request waits', 'asker', 'tovrel-qr-page-1', 403, { success: false }],
  ])('puts the profile there for %s', async (_case, as, qr, status, reply) => {
    const profileId = await profileOf('owner');
    seedConnection(server.storage, profileId, 'reader', 'READ');
    // The asker does have a connection row, but a pending one must grant no more than the stranger
    // has.
    seedConnection(server.storage, profileId, 'asker', 'READ', 'PENDING');
    const answer = await scan(as, { qr, profileId });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(reply);
  });

  // The last row differs from a valid body only in the type of the id: text is not converted to a
  // number.
  it.each([
    ['no code', { profileId: 1 }],
    ['no profile', { qr: 'tovrel-qr-page-1' }],
    ['a profile id as text', { qr: 'tovrel-qr-page-1', profileId: '1' }],
  ])('refuses a body with %s', async (_case, body) => {
    expect((await scan('owner', body)).status).toBe(400);
  });
});
