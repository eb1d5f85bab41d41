/*
 * Drives the devserver over HTTP to check what an account may store and read about its profile:
 * health answers, user parameters, an identity number, the company's guide, and what closing the
 * account or leaving its company takes away. A test seeds accounts, connections or company rows
 * straight into `server.storage`, sends requests as a chosen uid, and judges the reply's status
 * and body. Only the closing test also counts table rows, because a closed account can no longer
 * be asked what is left of it.
 */
import { callApi, seedConnection, seedUser, startTestDevServer, type RunningDevServer, standInVerifier } from './testing';

let server: RunningDevServer;
// The tests reuse the same uids, and one counts whole tables, so they rely on a server that
// carries nothing over from the test before.
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier });
});
afterEach(() => server.close());

type Doc = ReturnType<typeof JSON.parse>;

const call = (method: 'GET' | 'POST', path: string, as: string, body?: unknown) => callApi(server, method, path, { as: as, body });
const post = (path: string, as: string, body: unknown = {}) => call('POST', path, as, body);

/**
 * Seeds the account first, with extra fields such as its company, and then saves the main profile
 * through the API as that user. The number returned is therefore the id the server gave, which the
 * other routes expect as `profileId`.
 */
async function accountWithProfile(uid: string, user: Record<string, unknown> = {}): Promise<number> {
  seedUser(server.storage, uid, user);
  const { body } = await post('profile/save', uid, { localId: 1, uid, userMainProfile: true, firstName: uid });
  return body.id;
}

describe('basic health information', () => {
  it('starts without answers, is stored by the owner and read back, and is refused to others', async () => {
    const profileId = await accountWithProfile('ada');
    await accountWithProfile('eve');
    // The exact match shows that an unanswered profile gets no default answers, only its own id.
    expect((await post('basicHealthInfo/getByProfileDTO', 'ada', { id: profileId })).body.data).toEqual({ profileId });
    expect((await post('basicHealthInfo/saveBasicHealthInfo', 'ada', { profileId, uid: 'ada', smokingStatus: 'YES', diabetesStatus: 'NO' })).body.success).toBe(
      true,
    );
    expect((await post('basicHealthInfo/getByProfileDTO', 'ada', { id: profileId })).body.data).toMatchObject({
      smokingStatus: 'YES',
      diabetesStatus: 'NO',
    });
    // `toMatchObject` above ignores extra keys, so the unanswered question needs its own check: it
    // must be absent, not filled in.
    expect((await post('basicHealthInfo/getByProfileDTO', 'ada', { id: profileId })).body.data).not.toHaveProperty('obesityStatus');
    // Eve has an account and a profile of her own, so the refusal can only concern her lack of a
    // connection to Ada's profile.
    expect((await post('basicHealthInfo/getByProfileDTO', 'eve', { id: profileId })).status).toBe(403);
    expect((await post('basicHealthInfo/saveBasicHealthInfo', 'eve', { profileId, smokingStatus: 'NO' })).status).toBe(403);
  });

  it('lets a reader read but not write, and refuses answers it does not know', async () => {
    const profileId = await accountWithProfile('ada');
    seedUser(server.storage, 'rea');
    seedConnection(server.storage, profileId, 'rea', 'READ');
    expect((await post('basicHealthInfo/getByProfileDTO', 'rea', { id: profileId })).status).toBe(200);
    expect((await post('basicHealthInfo/saveBasicHealthInfo', 'rea', { profileId, smokingStatus: 'NO' })).status).toBe(403);
    // The owner sends this one, so the 400 is about the answer and not about rights.
    expect((await post('basicHealthInfo/saveBasicHealthInfo', 'ada', { profileId, smokingStatus: 'MAYBE' })).status).toBe(400);
  });
});

describe('user parameters', () => {
  it("answers the company's definitions with the profile's values, and stores a save as one value per key", async () => {
    const profileId = await accountWithProfile('ada', { company: { id: 77 } });
    // The definitions are written straight to the table under company 77, the one Ada was seeded
    // with; that shared id is what links them to her profile.
    const define = server.storage.prepare('INSERT INTO user_parameter_definitions (company_id, position, parameter_key, doc) VALUES (?, ?, ?, ?)');
    define.run(77, 1, 'height', JSON.stringify({ parameterKey: 'height', parameterType: 'NUMBER', userInteractionType: 'EDITABLE' }));
    define.run(77, 2, 'clinic', JSON.stringify({ parameterKey: 'clinic', parameterType: 'SELECT', userInteractionType: 'VIEWABLE', parameterValues: 'a,b' }));
    const save = (value: string) => post('userParameters/save', 'ada', [{ parameterKey: 'height', value, profileId, uid: 'ada' }]);
    expect((await save('170')).body.success).toBe(true);
    // The second save of the same key has to replace 170. If it added a row, the exact list of
    // values below would hold two entries.
    expect((await save('171')).body.success).toBe(true);
    const { body } = await post('userParameters/getParamsByProfile', 'ada', { id: profileId });
    // `clinic` is listed although no value was saved for it; definitions come from the company,
    // values from the profile.
    expect(body.data.paramDefinitions.map((definition: Doc) => definition.parameterKey)).toEqual(['height', 'clinic']);
    expect(body.data.paramValues).toEqual([{ id: expect.any(Number), parameterKey: 'height', value: '171' }]);
  });

  it("refuses another account's profile and answers no parameters without a company", async () => {
    const profileId = await accountWithProfile('ada');
    await accountWithProfile('eve');
    expect((await post('userParameters/save', 'eve', [{ parameterKey: 'height', value: '1', profileId }])).status).toBe(403);
    // Ada has no company here, and the answer is a failure in the body rather than an empty list
    // of definitions.
    expect((await post('userParameters/getParamsByProfile', 'ada', { id: profileId })).body.success).toBe(false);
  });
});

describe('profile validation', () => {
  // Length and digits both count: eleven digits pass, while ten digits, eleven letters and a
  // missing number fail.
  it.each([
    ['12345678901', true],
    ['1234567890', false],
    ['abcdefghijk', false],
    [undefined, false],
  ])('of the identity number %s', async (identityNumber, valid) => {
    seedUser(server.storage, 'ada');
    expect((await post('profileValidation/validate', 'ada', { firstName: 'Ada', identityNumber })).body.success).toBe(valid);
  });
});

describe('the company user guide', () => {
  it("answers the company's address, and none without one", async () => {
    seedUser(server.storage, 'ada', { company: { id: 77 } });
    seedUser(server.storage, 'bob');
    server.storage.prepare('INSERT INTO company_parameters (company_id, key, value) VALUES (?, ?, ?)').run(77, 'userGuide', 'https://guide.example/77');
    expect((await call('GET', 'company/getUserGuide', 'ada')).body).toEqual({ success: true, data: 'https://guide.example/77' });
    // Only the `userGuide` key was stored, so the web variant has nothing to answer even for a
    // member of the company.
    expect((await call('GET', 'company/getUserGuideForWeb', 'ada')).body.success).toBe(false);
    expect((await call('GET', 'company/getUserGuide', 'bob')).body.success).toBe(false);
  });
});

describe('closing an account', () => {
  it("deletes the account with its records, health information and connections, and leaves other accounts' data", async () => {
    const profileId = await accountWithProfile('ada');
    const otherProfile = await accountWithProfile('eve');
    // The two connections run in opposite directions: Eve reads Ada's profile, and Ada edits
    // Eve's. Closing Ada's account must remove both, whichever side she is on.
    seedConnection(server.storage, profileId, 'eve', 'READ');
    seedConnection(server.storage, otherProfile, 'ada', 'EDIT');
    await post('basicHealthInfo/saveBasicHealthInfo', 'ada', { profileId, smokingStatus: 'YES' });
    await post('metric/save', 'ada', {
      localId: 1,
      uuid: 'metric.1',
      profileId,
      metricType: 'pulse',
      metricValue: '{"pulse":72}',
      recordDate: '2024-03-10T08:30:00.000Z',
    });

    const reply = await post('user/deleteMyAccount', 'ada', { caption: 'deleteUser', detail: 'I no longer need the app - ' });
    expect(reply.body).toMatchObject({ success: true, message: expect.any(String) });
    // The SQL must name its count `n`, since that is the column read from the single row.
    const count = (sql: string, ...args: unknown[]) => (server.storage.prepare(sql).get(...args) as { n: number }).n;
    expect(count('SELECT COUNT(*) AS n FROM users WHERE uid = ?', 'ada')).toBe(0);
    expect(count('SELECT COUNT(*) AS n FROM records WHERE uid = ?', 'ada')).toBe(0);
    // No uid filter is needed here, because both seeded connections involve Ada.
    expect(count('SELECT COUNT(*) AS n FROM profile_connections')).toBe(0);
    expect(count('SELECT COUNT(*) AS n FROM basic_health')).toBe(0);
    // Eve saved nothing but her main profile, so the one record left is that profile: profiles are
    // kept in `records` too, and hers must survive.
    expect(count('SELECT COUNT(*) AS n FROM records WHERE uid = ?', 'eve')).toBe(1);
    // Ada's token is still accepted after the close; the 404 says that the account behind it is
    // gone.
    expect((await call('GET', 'user/loadUser', 'ada')).status).toBe(404);
  });

  it('leaves the program: the company and the program key go from the account', async () => {
    seedUser(server.storage, 'ada', { company: { id: 77 }, promotionKey: 'HEART', email: 'ada@example.test' });
    expect((await post('user/leaveCompany', 'ada', {})).body.success).toBe(true);
    const account = (await call('GET', 'user/loadUser', 'ada')).body;
    // Leaving takes away the membership only, so the uid and the email have to stay.
    expect(account).toMatchObject({ uid: 'ada', email: 'ada@example.test' });
    expect(account.company).toBeUndefined();
    expect(account.promotionKey).toBeUndefined();
  });
});
