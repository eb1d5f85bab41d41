import { callApi, seedConnection, seedUser, standInSignInAccounts, standInVerifier, startTestDevServer, type RunningDevServer } from './testing';

let server: RunningDevServer;
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts });
});
afterEach(() => server.close());

const get = (path: string, as?: string) => callApi(server, 'GET', path, { as });
const post = (path: string, as: string, body: unknown) => callApi(server, 'POST', path, { as, body });

async function accountWithProfile(uid: string): Promise<number> {
  seedUser(server.storage, uid);
  return (await post('profile/save', uid, { localId: 1, uid, userMainProfile: true, firstName: uid })).body.id;
}

const SOLVED = '534678912672195348198342567859761423426853791713924856961537284287419635345286179';
const STARTING = `...${SOLVED.slice(3)}`;
const game = (profileId: number, extra: Record<string, unknown> = {}) => ({
  profileId,
  entertainmentId: 1,
  id: null,
  difficulty: 'EASY',
  status: 'UNFINISHED',
  durations: 42,
  records: `5..${SOLVED.slice(3)}`,
  startingBoard: STARTING,
  ...extra,
});
const listOf = async (uid: string, profileId: number) => (await post('entertainment/activities-by-entertainment', uid, { profileId, entertainmentId: 1 })).body;

describe('the saved games', () => {
  it('saves a new game, lists it, opens it and saves it again under its id until it is over', async () => {
    const ada = await accountWithProfile('ada');
    const saved = await post('entertainment/save', 'ada', game(ada));
    expect(saved.body).toEqual({ success: true, data: { id: expect.any(Number) } });
    const id = saved.body.data.id;

    expect(await listOf('ada', ada)).toEqual({ success: true, data: { activities: [{ id, recordDate: expect.any(String), status: 'UNFINISHED' }] } });
    expect((await get(`entertainment/get-entertainment-activity/${ada}/${id}`, 'ada')).body.data).toMatchObject({
      status: 'UNFINISHED',
      durations: 42,
      records: `5..${SOLVED.slice(3)}`,
      startingBoard: STARTING,
    });

    expect((await post('entertainment/save', 'ada', game(ada, { id, status: 'WON', durations: 80, records: SOLVED }))).body).toEqual({
      success: true,
      data: { id },
    });
    expect((await listOf('ada', ada)).data.activities).toEqual([expect.objectContaining({ id, status: 'WON' })]);
    // A won game is final.
    expect((await post('entertainment/save', 'ada', game(ada, { id }))).status).toBe(409);
  });

  it('lets only the user who played on the profile read or save the game', async () => {
    const ada = await accountWithProfile('ada');
    const bob = await accountWithProfile('bob');
    const id = (await post('entertainment/save', 'ada', game(ada))).body.data.id;

    expect((await listOf('bob', ada)).success).toBe(false);
    expect((await get(`entertainment/get-entertainment-activity/${ada}/${id}`, 'bob')).status).toBe(403);
    expect((await post('entertainment/save', 'bob', game(ada, { id }))).status).toBe(403);
    // Bob's own profile does not open Ada's game either.
    expect((await get(`entertainment/get-entertainment-activity/${bob}/${id}`, 'bob')).status).toBe(404);
    expect((await post('entertainment/save', 'bob', game(bob, { id }))).status).toBe(404);

    // A connection that may edit the profile still sees only its own games on it.
    seedConnection(server.storage, ada, 'bob', 'EDIT');
    expect((await listOf('bob', ada)).data.activities).toEqual([]);
    expect((await get(`entertainment/get-entertainment-activity/${ada}/${id}`, 'bob')).status).toBe(404);
    expect((await post('entertainment/save', 'bob', game(ada))).body.success).toBe(true);
    expect((await listOf('ada', ada)).data.activities).toHaveLength(1);
  });

  it.each([
    ['a board of the wrong length', { records: SOLVED.slice(1) }],
    ['a foreign character', { records: `0${SOLVED.slice(1)}` }],
    ['an unknown status', { status: 'PAUSED' }],
    ['negative seconds', { durations: -1 }],
    ['another entertainment', { entertainmentId: 2 }],
    ['a changed given digit', { records: `${SOLVED.slice(0, 3)}9${SOLVED.slice(4)}` }],
  ])('refuses a save with %s', async (_case, change) => {
    const ada = await accountWithProfile('ada');
    const reply = await post('entertainment/save', 'ada', game(ada, change));
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
    expect((await listOf('ada', ada)).data.activities).toEqual([]);
  });

  it('keeps the starting board of a saved game and answers odd paths without crashing', async () => {
    const ada = await accountWithProfile('ada');
    const id = (await post('entertainment/save', 'ada', game(ada))).body.data.id;
    expect(
      (await post('entertainment/save', 'ada', game(ada, { id, startingBoard: `....${SOLVED.slice(4)}`, records: `....${SOLVED.slice(4)}` }))).status,
    ).toBe(400);
    for (const path of [`${ada}/x`, `x/${id}`, `${ada}/0`, `${ada}/99999`]) {
      expect((await get(`entertainment/get-entertainment-activity/${path}`, 'ada')).status).toBe(404);
    }
    expect((await get(`entertainment/get-entertainment-activity/${ada}/${id}`)).status).toBe(401);
  });
});
