/*
 * Starts a new devserver with one account, `ada`, for each case and checks what the company
 * reminder and metric definition routes answer. The caller is set by `as`; a call without it goes
 * out as nobody.
 */
import { callApi, seedUser, startTestDevServer, type RunningDevServer, standInVerifier, standInSignInAccounts } from './testing';

let server: RunningDevServer;
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts });
  seedUser(server.storage, 'ada');
});
afterEach(() => server.close());

const call = (method: 'GET' | 'POST', path: string, options: { as?: string; body?: unknown } = {}) => callApi(server, method, path, options);

describe('company metrics', () => {
  it('offers the company reminders for a profile, to a signed-in user only', async () => {
    const offered = await call('POST', 'companyReminders/getByProfile', { as: 'ada', body: { id: 3, name: 'Ada' } });
    expect(offered.status).toBe(200);
    expect(offered.body.data.map((offer: { id: number; relatedObjectKey: string }) => [offer.id, offer.relatedObjectKey])).toEqual([
      [12, 'kneeMobility'],
      [34, 'waterIntake'],
    ]);
    // The order of refusals matters: no account gives 401 even with a valid profile, while a
    // signed-in account with an id that is not a number gives 400.
    expect((await call('POST', 'companyReminders/getByProfile', { body: { id: 3 } })).status).toBe(401);
    expect((await call('POST', 'companyReminders/getByProfile', { as: 'ada', body: { id: 'three' } })).status).toBe(400);
  });

  // `constructor` and `__proto__` are names a plain object inherits, so a lookup that ignored
  // ownership would find something for them. They must answer 404 like any absent key.
  it.each([
    ['kneeMobility', 200],
    ['unknownMetric', 404],
    ['constructor', 404],
    ['__proto__', 404],
  ])('answers the company definition of %j with %i', async (key, status) => {
    const reply = await call('GET', `companyMetricDefinition/getOneByKey/${key}`, { as: 'ada' });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body).toMatchObject({ metricKey: key, metricName: 'Knee mobility' });
    else expect(reply.body.success).toBe(false);
  });
});
