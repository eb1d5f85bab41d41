/*
 * Drives the feature, special program, challenge and promotion endpoints over HTTP, with a new
 * server for each test. Accounts are seeded straight into storage, while profiles and enrolments
 * are made through the API, so later requests read what earlier ones stored. The users differ in
 * company or in access to a profile, and the answers are compared between them.
 */
import { FEATURE_COMPANY_ID } from './fixtures/moreTab';
import { callApi, seedConnection, seedUser, standInSignInAccounts, standInVerifier, startTestDevServer, type RunningDevServer } from './testing';

let server: RunningDevServer;
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts });
});
afterEach(() => server.close());

const get = (path: string, as?: string) => callApi(server, 'GET', path, { as });
const post = (path: string, as: string, body: unknown) => callApi(server, 'POST', path, { as, body });

/**
 * `user` adds fields to the seeded account, such as the company on which features and programs
 * depend.
 */
async function accountWithProfile(uid: string, user: Record<string, unknown> = {}): Promise<number> {
  seedUser(server.storage, uid, user);
  return (await post('profile/save', uid, { localId: 1, uid, userMainProfile: true, firstName: uid })).body.id;
}

describe('the More tab backend', () => {
  it("switches features on and lists special programs by the company of the profile's owner, to those who may read the profile", async () => {
    const member = await accountWithProfile('ada', { company: { id: FEATURE_COMPANY_ID } });
    const loner = await accountWithProfile('bob');

    expect((await get('appFeature/getMyFeatures', 'ada')).body.data.map((entry: { feature: string }) => entry.feature)).toEqual([
      'SYMPTOM_CHECKER',
      'PHARMACY_ON_DUTY',
      'WALKING_TEST',
      'HIV_CENTERS',
      'SUDOKU',
    ]);
    // An account without a company gets a successful empty list, not an error.
    expect((await get('appFeature/getMyFeatures', 'bob')).body).toEqual({ success: true, data: [] });

    // This endpoint answers with the bare array, unlike the features, which come inside `data`.
    const programs = (await post('specialProgram/getByUserAndProfileId', 'ada', { id: member })).body;
    expect(programs.map((entry: { specialProgram: { specialProgramName: string } }) => entry.specialProgram.specialProgramName)).toEqual([
      'scoring',
      'nurseTracking',
      'physioTherapy',
    ]);
    expect((await post('specialProgram/getByUserAndProfileId', 'bob', { id: loner })).body).toEqual([]);
    expect((await post('specialProgram/getByUserAndProfileId', 'bob', { id: member })).status).toBe(403);
    // Bob has no company, yet with read access he gets the same programs as Ada: the profile's
    // owner decides the list, not the caller.
    seedConnection(server.storage, member, 'bob', 'READ');
    const shared = await post('specialProgram/getByUserAndProfileId', 'bob', { id: member });
    expect(shared.status).toBe(200);
    expect(shared.body).toEqual(programs);
    expect((await post('specialProgram/getByUserAndProfileId', 'ada', { id: 'one' })).status).toBe(400);
    expect((await get('appFeature/getMyFeatures')).status).toBe(401);
  });

  it('starts a challenge once, per user, and stops only the own enrolment', async () => {
    seedUser(server.storage, 'ada');
    seedUser(server.storage, 'eve');
    // Loads the list anew on each call, so every expectation sees the stored state.
    const challengesOf = async (uid: string) => (await get('game/loadChallenges', uid)).body.data;

    // Challenges not yet started are listed too, just without a `startDate`.
    expect((await challengesOf('ada')).map((entry: { startDate?: string }) => entry.startDate)).toEqual([undefined, undefined]);
    expect((await get('game/startChallenge/71', 'ada')).body.success).toBe(true);
    const [started] = await challengesOf('ada');
    expect(started).toMatchObject({ challengeDefinition: { id: 71 }, startDate: expect.any(String) });
    // A second start succeeds but changes nothing: the first start date is kept, so a repeated
    // request cannot reset the progress.
    expect((await get('game/startChallenge/71', 'ada')).body.success).toBe(true);
    expect((await challengesOf('ada'))[0].startDate).toBe(started.startDate);
    expect((await challengesOf('eve'))[0].startDate).toBeUndefined();

    // Stopping takes the id of the enrolment, whereas starting takes that of the definition (71).
    // To Eve the enrolment does not exist, and Ada's successful stop on the next line shows that
    // it was left alone.
    expect((await get(`game/stopChallenge/${started.id}`, 'eve')).status).toBe(404);
    expect((await get(`game/stopChallenge/${started.id}`, 'ada')).body.success).toBe(true);
    expect((await challengesOf('ada'))[0].startDate).toBeUndefined();
  });

  // Besides an unknown number, these cover zero, which is falsy, 71.5, which would become the real
  // 71 if truncated, and `__proto__`, which a plain object lookup would find. Malformed ids get
  // the same 404 as unknown ones.
  it.each(['999', '0', 'abc', '71.5', '__proto__'])('refuses to start the challenge %j', async (id) => {
    seedUser(server.storage, 'ada');
    const reply = await get(`game/startChallenge/${id}`, 'ada');
    expect(reply.status).toBe(404);
    expect(reply.body.success).toBe(false);
  });

  it('hands a member the program record itself, and null for a key no program has', async () => {
    expect((await get('appSubscription/getPromotion/HEART1', 'ada')).body).toMatchObject({ promotionKey: 'HEART1', promotionLogo: 'heart1' });
    // `__proto__` is inherited by plain objects, so a careless lookup by key would answer
    // something other than null.
    expect((await get('appSubscription/getPromotion/__proto__', 'ada')).body).toBeNull();
  });
});
