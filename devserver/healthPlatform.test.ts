import { inLanguage } from './contentLanguage';
import { GOAL_OFFERS } from './fixtures/goalOffers';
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

  it('answers the joined step goals with the steps of their period, a day sent again counting once', async () => {
    const weekly = GOAL_OFFERS.find((goal) => goal.frequency === 'WEEKLY')!;
    const { body: joined } = await callApi(server, 'POST', 'game/saveManualEnrollment', { as: 'ada', body: weekly });
    const enrollmentId = joined.data.targetEnrollment.id as number;
    await callApi(server, 'POST', 'game/saveTargetEnrollmentWithLocalId', { as: 'ada', body: { id: enrollmentId, localId: 5 } });

    await save([steps(3, 12000), steps(2, 6000), steps(1, 900), steps(8, 50000)]);
    const { body } = await save([steps(1, 10500)]);
    // 12,000 + 6,000 + 10,500 of the last seven days against 70,000; the day eight days back is outside.
    expect(body.data.userTargetEnrollments).toEqual([
      expect.objectContaining({ id: enrollmentId, localId: 5, uid: 'ada', ratio: 40.7, completed: false, targetDefinition: inLanguage(weekly, 'en') }),
    ]);
    const goals = (await callApi(server, 'GET', 'game/load', { as: 'ada' })).body.data;
    expect(goals.find((goal: { targetDefinition: { id: number } }) => goal.targetDefinition.id === weekly.id).targetEnrollment.ratio).toBe(40.7);

    const { body: reached } = await save([steps(0, 45000)]);
    expect(reached.data.userTargetEnrollments[0]).toMatchObject({ ratio: 105, completed: true, awardCode: { code: `STEPS-${enrollmentId}` } });
    const stored = server.storage.prepare('SELECT COUNT(*) AS n FROM health_platform_items').get() as { n: number };
    expect(stored.n).toBe(5);
  });

  it('answers no goal the account has not joined', async () => {
    expect((await save([steps(1, 10000)])).body.data.userTargetEnrollments).toEqual([]);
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
