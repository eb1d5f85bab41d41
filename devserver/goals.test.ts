import { callApi, seedUser, standInSignInAccounts, standInVerifier, startTestDevServer, type RunningDevServer } from './testing';

let server: RunningDevServer;
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts });
  seedUser(server.storage, 'ada');
  seedUser(server.storage, 'eve');
});
afterEach(() => server.close());

const get = (path: string, as?: string) => callApi(server, 'GET', path, { as });
const post = (path: string, as: string, body: unknown) => callApi(server, 'POST', path, { as, body });
const goalsOf = async (uid: string) => (await get('game/load', uid)).body.data;

describe('the goals', () => {
  it('offers every goal, joins one once per user and keeps the local key of the enrolment', async () => {
    const offered = await goalsOf('ada');
    expect(offered.map((item: { targetDefinition: { id: number } }) => item.targetDefinition.id)).toEqual([81, 82]);
    expect(offered.every((item: { targetEnrollment?: unknown }) => item.targetEnrollment === undefined)).toBe(true);

    const joined = await post('game/saveManualEnrollment', 'ada', offered[0].targetDefinition);
    expect(joined.body).toMatchObject({
      success: true,
      data: { targetEnrollment: { completed: false, ratio: 0, awardCode: null, targetDefinition: { id: 81 } } },
    });
    const enrollment = joined.body.data.targetEnrollment;
    expect((await post('game/saveManualEnrollment', 'ada', { id: 81 })).body.data.targetEnrollment.id).toBe(enrollment.id);

    expect((await post('game/saveTargetEnrollmentWithLocalId', 'eve', { ...enrollment, localId: 3 })).status).toBe(404);
    expect((await post('game/saveTargetEnrollmentWithLocalId', 'ada', { ...enrollment, localId: 3 })).body.success).toBe(true);
    expect((await goalsOf('ada'))[0].targetEnrollment).toMatchObject({ id: enrollment.id, localId: 3 });
    expect((await goalsOf('eve'))[0].targetEnrollment).toBeUndefined();
  });

  it('refuses a goal past its last join day with a message, and answers bad requests without crashing', async () => {
    expect((await post('game/saveManualEnrollment', 'ada', { id: 82 })).body).toEqual({
      success: false,
      message: 'The participation period of this goal is over.',
    });
    expect((await goalsOf('ada'))[1].targetEnrollment).toBeUndefined();
    expect((await post('game/saveManualEnrollment', 'ada', { id: 9 })).status).toBe(404);
    expect((await post('game/saveManualEnrollment', 'ada', { id: 'one' })).status).toBe(400);
    expect((await post('game/saveTargetEnrollmentWithLocalId', 'ada', { id: 1, localId: 0 })).status).toBe(400);
    expect((await get('game/load')).status).toBe(401);
  });
});
