/*
 * Checks over HTTP which term documents the development server offers, how approvals are recorded
 * and who may learn of them, plus the lookup of program codes. Several cases ask findTerms for
 * documents, send those records back as approved and look again: an empty list with terms_accepted
 * means the approvals were found. Before a sign-in, an identifier leads to approvals through the
 * account that confirmed it, so tests seed that link themselves. Each test has its own server.
 */
import { MAX_OPEN_LOOKUPS_PER_ADDRESS } from './routes/terms';
import { callApi, seedConfirmedIdentifier, startTestDevServer, type RunningDevServer, standInVerifier, standInSignInAccounts } from './testing';

let server: RunningDevServer;
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts });
});
afterEach(() => server.close());

const call = (method: 'GET' | 'POST', path: string, options: { as?: string; body?: unknown } = {}) => callApi(server, method, path, options);
const post = (path: string, body: unknown, as?: string) => call('POST', path, { body, as });

const SIGN_UP_TYPES = ['MOBILE_TERMS_PRIVACY', 'MOBILE_PRIVACY_RULES', 'EXPLICIT_CONSENT', 'CLARIFICATION_TEXT'];
/**
 * The identifier fills both fields, whether it is a phone number or an e-mail address. The extra
 * fields come last, so a test can replace a valid value with a malformed one.
 */
const lookup = (identifier: string, extra: Record<string, unknown> = {}) => ({
  termTypeList: SIGN_UP_TYPES,
  companyId: null,
  language: 'EN',
  phoneNumber: identifier,
  userIdentifier: identifier,
  bundleId: 'com.tovrel.mobile',
  ...extra,
});

describe('program codes', () => {
  it('answers a known program and JSON null for an unknown code, without a sign-in', async () => {
    expect(await call('GET', 'branch/getPromotion/HEART1')).toMatchObject({ status: 200, body: { promotionKey: 'HEART1', companyId: 60 } });
    expect(await call('GET', 'branch/getPromotion/NOPE')).toEqual({ status: 200, body: null });
    // Plain JavaScript objects inherit a property named constructor, so a bare lookup by key would
    // find something; the code must answer null like any unknown one.
    expect(await call('GET', 'branch/getPromotion/constructor')).toEqual({ status: 200, body: null });
  });
});

describe('term lookups before sign-in', () => {
  it('are limited per client address, as their answer tells a signed-up identifier from a stranger; signed-in lookups are not', async () => {
    // Each request names a different number, such as +905550000007 for index 7, so the limit has
    // to count by client address and not by identifier.
    for (let index = 0; index < MAX_OPEN_LOOKUPS_PER_ADDRESS; index += 1) {
      expect((await post('terms/findTerms', lookup(`+9055500${String(index).padStart(5, '0')}`))).status).toBe(200);
    }
    expect(await post('terms/findTerms', lookup('+905550099999'))).toMatchObject({ status: 429, body: { success: false } });
    // The same lookup passes with a sign-in although the address has just reached its limit.
    expect((await post('terms/findTerms', lookup('+905550099999'), 'ada')).status).toBe(200);
  });

  // These lookups need no sign-in, so a value of the wrong shape must end as a 400 and not as an
  // error further inside.
  it.each([
    ['no types', { termTypeList: [] }],
    ['types that are not texts', { termTypeList: [{ type: 'X' }] }],
    ['an identifier that is not a text', { phoneNumber: ['+905551112233'] }],
  ])('answer %s with 400', async (_case, extra) => {
    expect(await post('terms/findTerms', lookup('+905551112233', extra))).toMatchObject({ status: 400, body: { success: false } });
  });
});

describe('terms', () => {
  it('offers the documents of the types in their order, with pages on this server', async () => {
    const { body } = await post('terms/findTerms', lookup('+905551112233'));
    expect(body.success).toBe(true);
    expect(body.data.map((term: { termType: string }) => term.termType)).toEqual(SIGN_UP_TYPES);
    const page = await fetch(body.data[0].link);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Terms of Use');
  });

  it("takes a company's own text and falls back to the general one", async () => {
    const types = { termTypeList: ['DATA_SHARE_TERM', 'MOBILE_PRIVACY_RULES'] };
    const { body } = await post('terms/findTerms', lookup('a@b.co', { ...types, companyId: 60 }));
    // Company 60 has its own DATA_SHARE_TERM but no MOBILE_PRIVACY_RULES, so the second document
    // is the general one, with a companyId of null.
    expect(body.data.map((term: { companyId: number | null }) => term.companyId)).toEqual([60, null]);
  });

  it('keeps the approvals of a sign-up under the account, and tells them for the number it confirmed', async () => {
    const { body: offered } = await post('terms/findTerms', lookup('+905551112233'));
    // Without this link the later lookup by number would still list all four documents, since
    // naming a number in a sign-up confirms nothing.
    seedConfirmedIdentifier(server.storage, '+905551112233', 'uid-ada');
    const created = await post(
      'user/touchByPhone',
      {
        user: { localId: 1, phoneNumber: '+905551112233', name: 'Ada' },
        profile: { localId: 1, firstName: 'Ada', lastName: 'L' },
        termApproves: { uid: 'uid-ada', phoneNumber: '+905551112233', userIdentifier: '+905551112233', terms: offered.data },
      },
      'uid-ada',
    );
    expect(created.status).toBe(200);
    expect(await post('terms/findTerms', lookup('+905551112233'))).toMatchObject({ body: { success: true, message: 'terms_accepted', data: [] } });
    expect(await post('terms/findTerms', lookup('+905551112233'), 'uid-ada')).toMatchObject({ body: { message: 'terms_accepted' } });
    expect(await post('terms/isTermSigned', { termTypeList: ['EXPLICIT_CONSENT'] }, 'uid-ada')).toMatchObject({ body: { success: true } });
    // TELEHEALTH_TERMS was not among the documents of the sign-up, and approving other types must
    // not count for it.
    expect(await post('terms/isTermSigned', { termTypeList: ['TELEHEALTH_TERMS'] }, 'uid-ada')).toMatchObject({ body: { success: false } });
    // Someone else's number on a sign-up does not approve the terms for that number.
    expect((await post('terms/findTerms', lookup('+905559998877'))).body.data).toHaveLength(4);
  });

  // Eve signs up with the number Rana confirmed, in the user record in one case and just in
  // termApproves in the other. Neither may make the number look approved, or Rana would not be
  // offered documents she has yet to approve.
  it.each([
    ['its own record names', { phoneNumber: '+905551112233' }],
    ['its record does not name', { email: 'eve@example.test' }],
  ])("does not tell a sign-up's approvals for a number that %s but another account confirmed", async (_case, fields) => {
    seedConfirmedIdentifier(server.storage, '+905551112233', 'uid-rana');
    const { body: offered } = await post('terms/findTerms', lookup('+905551112233'));
    await post(
      'user/touchByPhone',
      {
        user: { localId: 1, ...fields, name: 'Eve' },
        profile: { localId: 1, firstName: 'Eve' },
        termApproves: { uid: 'uid-eve', userIdentifier: '+905551112233', terms: offered.data },
      },
      'uid-eve',
    );
    expect((await post('terms/findTerms', lookup('+905551112233'))).body.data).toHaveLength(4);
    // Eve's approvals are not lost: they belong to her own account and show when she is signed in.
    expect((await post('terms/findTerms', lookup('+905551112233'), 'uid-eve')).body).toMatchObject({ message: 'terms_accepted' });
  });

  it('tells the approvals of an address by its confirmed owner, in any case', async () => {
    const { body: offered } = await post('terms/findTerms', lookup('grace@example.test'));
    seedConfirmedIdentifier(server.storage, 'grace@example.test', 'uid-grace');
    await post('terms/approveTerm', { terms: offered.data }, 'uid-grace');
    expect((await post('terms/findTerms', lookup('Grace@Example.test'))).body).toMatchObject({ message: 'terms_accepted' });
  });

  it('records an approval of a signed-in user and refuses unknown documents', async () => {
    const { body } = await post('terms/findTerms', { termTypeList: ['TELEHEALTH_TERMS'], language: 'TR' }, 'uid-1');
    // 999 names no document. knownTermIds returns null as soon as one id in a list is unknown,
    // rather than dropping that id and keeping the rest.
    expect(await post('terms/approveTerm', { terms: [{ id: 999 }], uid: 'uid-1' }, 'uid-1')).toMatchObject({ status: 400, body: { success: false } });
    // The uid in the body proves nothing: without a sign-in the approval is refused.
    expect(await post('terms/approveTerm', { terms: body.data, uid: 'uid-1' })).toMatchObject({ status: 401 });
    expect(await post('terms/approveTerm', { terms: body.data, uid: 'uid-1' }, 'uid-1')).toEqual({ status: 200, body: { success: true, data: true } });
    expect(await post('terms/isTermSigned', { termTypeList: ['TELEHEALTH_TERMS'] }, 'uid-1')).toMatchObject({ body: { success: true } });
    expect(await post('terms/isTermSigned', { termTypeList: ['TELEHEALTH_TERMS'] }, 'uid-2')).toMatchObject({ body: { success: false } });
  });

  it('finds documents by id and one term by type', async () => {
    // The ids are sent as texts and come back as numbers, in the order asked.
    expect((await post('terms/findTermsByIdArray', ['100', '601'], 'uid-1')).body.data.map((t: { id: number }) => t.id)).toEqual([100, 601]);
    // Once the user approved them all, the lookup says so, as the lookup by type does.
    await post('terms/approveTerm', { terms: [{ id: 100 }, { id: 601 }], uid: 'uid-1' }, 'uid-1');
    expect((await post('terms/findTermsByIdArray', ['100', '601'], 'uid-1')).body).toEqual({ success: true, message: 'terms_accepted', data: [] });
    // Another account still gets both documents, since approvals are kept per account.
    expect((await post('terms/findTermsByIdArray', ['100', '601'], 'uid-2')).body.data).toHaveLength(2);
    const { body } = await post('terms/findTerm', { termType: 'MOBILE_PRIVACY_RULES', companyId: null }, 'uid-1');
    expect(body).toMatchObject({ success: true, data: { termType: 'MOBILE_PRIVACY_RULES', link: expect.stringContaining('/legal/') } });
  });

  it('refuses a lookup without types and a token it cannot verify', async () => {
    // A single type sent as plain text is refused, because the types must come as a list.
    expect(await post('terms/findTerms', { termTypeList: 'EXPLICIT_CONSENT' })).toMatchObject({ status: 400 });
    // Sent with fetch directly to set a custom Authorization header. findTerms is open without a
    // sign-in, yet a token that fails verification must give 401 and not be treated as no token.
    const res = await fetch(`${server.url}/api/terms/findTerms`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer nonsense' },
      body: JSON.stringify(lookup('x')),
    });
    expect(res.status).toBe(401);
  });
});
