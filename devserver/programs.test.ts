import { startTestDevServer, type RunningDevServer } from './testing';

const verifyToken = async (token: string) => {
  if (!token.startsWith('token-')) throw new Error('bad token');
  return token.slice('token-'.length);
};
const signInAccounts = { uidFor: async () => 'unused', customToken: async (uid: string) => `custom-${uid}` };

let server: RunningDevServer;
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken, signInAccounts });
});
afterEach(() => server.close());

async function call(method: 'GET' | 'POST', path: string, options: { as?: string; body?: unknown } = {}) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(options.as ? { Authorization: `Bearer token-${options.as}` } : {}) },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: res.status, body: await res.json() };
}

describe('programs before sign-up', () => {
  it('lists the programs with their pictures in their settings, one of them asking for its code', async () => {
    const { status, body } = await call('GET', 'appStart');
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.data.promotions.map((program: { promotionKey: string }) => program.promotionKey)).toEqual(['HEART1', 'KQ2024', 'SLEEP1']);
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
    if (recognised) expect(JSON.parse(body.data).data.$custom_meta_tags).toContain('HEART1');
  });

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
    expect(body).toEqual([expect.objectContaining({ htmlHeader: expect.any(String), htmlContent: expect.any(String) })]);
    expect((await call('GET', 'appSubscription/getPromoDetails/NOPE', { as: 'ada' })).body).toEqual([]);
  });
});

describe('a sign-up through a program', () => {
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
    if ('promotionKey' in joined) expect(account).toMatchObject(joined);
    else {
      expect(account).not.toHaveProperty('promotionKey');
      expect(account).not.toHaveProperty('company');
    }
  });
});
