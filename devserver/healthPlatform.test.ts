import { STEP_GOALS } from './fixtures/stepGoals';
import { callApi, seedUser, standInSignInAccounts, standInVerifier, startTestDevServer, type RunningDevServer } from './testing';

const NOW = new Date('2026-12-28T10:00:00Z');
let server: RunningDevServer;
let adasProfile: number;

const day = (daysBack: number) => new Date(NOW.getTime() - daysBack * 24 * 60 * 60 * 1000 + 60 * 1000).toISOString();
const steps = (daysBack: number, value: number, profileId = adasProfile) => ({
  metricType: 'stepCount',
  metricValue: JSON.stringify({ value, isStepCount: true, startDate: day(daysBack) }),
  recordDate: day(daysBack),
  profileId,
});
const save = (items: unknown, as = 'ada') => callApi(server, 'POST', 'metric/saveHealthKitData', { as, body: items });
const lastUpdate = (as = 'ada') => callApi(server, 'POST', 'metric/getHealthKitLastUpdateDate', { as, body: { uid: as, id: adasProfile } });

beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts, now: () => NOW });
  seedUser(server.storage, 'ada');
  seedUser(server.storage, 'bob');
  adasProfile = server.storage
    .prepare<[string], { id: number }>("INSERT INTO records (type, uid, natural_key, doc, change_seq) VALUES ('profile', ?, NULL, '{}', 0) RETURNING id")
    .get('ada')!.id;
});
afterEach(() => server.close());

describe('health-store imports', () => {
  it('has no last update before the first import, and the upload moment after it', async () => {
    expect((await lastUpdate()).body).toMatchObject({ success: true, updatedBefore: false, date: null });
    await save([steps(1, 4000)]);
    expect((await lastUpdate()).body).toMatchObject({ updatedBefore: true, date: NOW.toISOString() });
  });

  it('answers the step goals with ratios from the stored days, a day sent again counting once', async () => {
    await save([steps(3, 12000), steps(2, 6000), steps(1, 900)]);
    const { body } = await save([steps(1, 10500)]);
    const ratios = Object.fromEntries(body.data.userTargetEnrollments.map((e: { localId: number; ratio: number }) => [e.localId, e.ratio]));
    expect(ratios).toEqual({ [STEP_GOALS[0].id]: 3 / 7, [STEP_GOALS[1].id]: 2 / 3 });
    expect(body.data.userTargetEnrollments[0]).toMatchObject({
      uid: 'ada',
      completed: false,
      targetDefinition: { id: STEP_GOALS[0].id, targetDetails: STEP_GOALS[0].targetDetails },
    });
    const stored = server.storage.prepare('SELECT COUNT(*) AS n FROM health_platform_items').get() as { n: number };
    expect(stored.n).toBe(3);
  });

  it('takes an empty list and answers no enrolment', async () => {
    expect((await save([])).body).toEqual({ success: true, data: { userTargetEnrollments: [] } });
  });

  // Items are made once the profile exists.
  it.each<[string, () => unknown, string, number]>([
    ['another account’s profile', () => [steps(1, 10)], 'bob', 403],
    ['an unknown metric', () => [{ ...steps(1, 10), metricType: 'heartRate' }], 'ada', 400],
    ['an unreadable date', () => [{ ...steps(1, 10), recordDate: 'yesterday' }], 'ada', 400],
    ['a body that is no list', () => ({ metricType: 'stepCount' }), 'ada', 400],
  ])('refuses %s', async (_, items, as, status) => {
    expect((await save(items(), as)).status).toBe(status);
    expect(server.storage.prepare('SELECT COUNT(*) AS n FROM health_platform_items').get()).toEqual({ n: 0 });
  });

  it('tells the last update only for a profile the caller may edit', async () => {
    expect((await lastUpdate('bob')).status).toBe(403);
    expect((await callApi(server, 'POST', 'metric/getHealthKitLastUpdateDate', { body: { id: adasProfile } })).status).toBe(401);
  });
});
