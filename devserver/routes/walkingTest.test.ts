/*
 * Exercises the walking test routes over HTTP against one server shared by all cases: ada owns the
 * profile, reader and editor hold a connection to it, and stranger holds none. Stored tests
 * therefore outlive the case that saved them. The first case expects exact and empty lists, so it
 * must run before the case that leaves a test behind.
 */
import { callApi, seedConnection, seedUser, standInSignInAccounts, standInVerifier, startTestDevServer, type RunningDevServer } from '../testing';

let server: RunningDevServer;
let adasProfile: number;

beforeAll(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts });
  // The stranger gets an account too, so the refusals below come from the missing right and not
  // from a missing user.
  for (const uid of ['ada', 'reader', 'editor', 'stranger']) seedUser(server.storage, uid);
  // The profile is inserted directly because its id, given back by RETURNING, is needed for the
  // connections and the request bodies.
  adasProfile = server.storage
    .prepare<[string], { id: number }>("INSERT INTO records (type, uid, natural_key, doc, change_seq) VALUES ('profile', ?, NULL, '{}', 0) RETURNING id")
    .get('ada')!.id;
  seedConnection(server.storage, adasProfile, 'reader', 'READ');
  seedConnection(server.storage, adasProfile, 'editor', 'EDIT');
});
afterAll(() => server.close());

/**
 * The route travels as JSON text inside the body, not as an array. The points lie 0.0005 degrees
 * of latitude apart; at about 111 km a degree that is some 56 m, the totalDistance used below.
 */
const ROUTE = JSON.stringify([
  { latitude: 39.92, longitude: 32.85 },
  { latitude: 39.9205, longitude: 32.85 },
]);
/**
 * Two override arguments are needed because a spread is shallow: the first replaces outer fields,
 * the second replaces fields inside walkingTest while keeping the rest.
 */
const saveBody = (overrides: Record<string, unknown> = {}, test: Record<string, unknown> = {}) => ({
  walkingTest: { route: ROUTE, totalTime: 6, totalDistance: 56, finishDate: '2026-12-28T10:06:00.000Z', assisted: true, ...test },
  taskId: null,
  recordDate: '2026-12-28T10:00:00.000Z',
  profileId: adasProfile,
  ...overrides,
});
const save = (as: string, body: unknown) => callApi(server, 'POST', 'walkingTest/save', { as, body });
/**
 * The default query is built at each call, so it sees the profile id that beforeAll has set by
 * then.
 */
const load = (as: string, query = `?profileId=${adasProfile}`) => callApi(server, 'GET', `walkingTest/load${query}`, { as });

describe('walking tests of a profile', () => {
  it('saves a test, lists it, gives it by id and deletes it', async () => {
    const saved = await save('ada', saveBody({ taskId: 7 }));
    expect(saved.status).toBe(200);
    const id = saved.body.data.id as number;
    // Compared for equality below, so the taskId sent with the save must not show up in the
    // delivered test.
    const expected = { ...saveBody().walkingTest, recordDate: '2026-12-28T10:00:00.000Z', id };

    expect((await load('ada')).body).toEqual({ success: true, data: [expected] });
    expect((await callApi(server, 'GET', `walkingTest/getCompletedWalkingTestById/${id}`, { as: 'ada' })).body.data).toEqual(expected);

    expect((await callApi(server, 'GET', `walkingTest/delete/${id}`, { as: 'ada' })).body).toEqual({ success: true, data: true });
    expect((await load('ada')).body.data).toEqual([]);
    // A second delete finds nothing.
    expect((await callApi(server, 'GET', `walkingTest/delete/${id}`, { as: 'ada' })).body.success).toBe(false);
  });

  it('lets a reader list, an editor save and delete, and nobody else anything', async () => {
    const { body } = await save('editor', saveBody());
    const id = body.data.id as number;
    // Looks for the id instead of comparing the whole list, so tests left by other cases would not
    // matter.
    expect((await load('reader')).body.data.map((test: { id: number }) => test.id)).toContain(id);
    // Saving names a profile and is refused with 403. The routes that take a test id answer 404
    // instead, as for a test that does not exist.
    expect((await save('reader', saveBody())).status).toBe(403);
    expect((await callApi(server, 'GET', `walkingTest/delete/${id}`, { as: 'reader' })).status).toBe(404);
    expect((await load('stranger')).status).toBe(403);
    expect((await callApi(server, 'GET', `walkingTest/getCompletedWalkingTestById/${id}`, { as: 'stranger' })).status).toBe(404);
    expect((await callApi(server, 'GET', `walkingTest/delete/${id}`, { as: 'editor' })).body.success).toBe(true);
    // Without a signed-in caller the answer is 401, before any right on the profile is considered.
    expect((await callApi(server, 'GET', `walkingTest/load?profileId=${adasProfile}`)).status).toBe(401);
  });

  it.each([
    ['a route that is not JSON', saveBody({}, { route: '[{' })],
    ['a route of something else than points', saveBody({}, { route: JSON.stringify([{ latitude: 'north' }]) })],
    ['a negative distance', saveBody({}, { totalDistance: -1 })],
    ['a finish that is no date', saveBody({}, { finishDate: 'yesterday' })],
    ['a duration in text', saveBody({}, { totalTime: '6' })],
    ['no profile', saveBody({ profileId: undefined })],
    ['a task id that is no number', saveBody({ taskId: 'task' })],
  ])('refuses %s', async (_case, body) => {
    expect((await save('ada', body)).status).toBe(400);
  });

  // Null is a valid duration and must come back as null, not as 0 or a missing field.
  it('keeps a test ended before a duration was chosen, with no duration', async () => {
    const { status, body } = await save('ada', saveBody({}, { totalTime: null, totalDistance: 0 }));
    expect(status).toBe(200);
    expect(body.data.totalTime).toBeNull();
  });

  // "1e3" is the telling case: Number would read it as 1000, so the id has to be checked as text.
  it.each([[''], ['?profileId=abc'], ['?profileId=-1'], ['?profileId=1e3']])('refuses a list asked with %p', async (query) => {
    expect((await load('ada', query)).status).toBe(400);
  });

  // The last id has 20 digits, more than a number can hold exactly; it is answered like any
  // missing test and causes no server error.
  it.each([['abc'], ['0'], ['99999999999999999999']])('answers a test id %p as missing', async (id) => {
    expect((await callApi(server, 'GET', `walkingTest/getCompletedWalkingTestById/${id}`, { as: 'ada' })).status).toBe(404);
  });
});
