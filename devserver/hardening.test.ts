import http from 'node:http';
import { io as connectSocket, type Socket } from 'socket.io-client';
import { CHAT_ERROR_EVENT, CHAT_NAMESPACE } from './chat';
import {
  emulatorHost,
  longestLoopBlockDuring,
  readLoginCode,
  seedCareRelation,
  seedUser,
  startTestDevServer,
  TEST_PROJECT_ID,
  type RunningDevServer,
  standInVerifier,
} from './testing';
import { MAX_DEPTH, RECORD_LIMIT_BYTES, REQUEST_LIMIT_BYTES } from './validation';

/** Tokens of the form "token-<uid>" stand for a verified sign-in of that uid. */

let server: RunningDevServer;
beforeAll(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier, hosts: ['10.0.2.2'] });
});
afterAll(() => server.close());

const api = (path: string, init: RequestInit & { uid?: string } = {}) =>
  fetch(`${server.url}/api/${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init.uid ? { Authorization: `Bearer token-${init.uid}` } : {}), ...init.headers },
  });
const post = async (path: string, uid: string, body: unknown) => {
  const res = await api(path, { method: 'POST', uid, body: typeof body === 'string' ? body : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};
const healthy = async () => (await api('health')).status === 200;

/** A request as written: the client neither tidies the target nor leaves a header out. */
const asWritten = (method: string, target: string, body: unknown, headers: Record<string, string>) =>
  new Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }>((resolve, reject) => {
    const text = body === undefined ? '' : JSON.stringify(body);
    const { hostname, port } = new URL(server.url);
    const req = http.request(
      { hostname, port, method, path: target, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text), ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString() }));
      },
    );
    req.on('error', reject);
    req.end(text);
  });

describe('the chat socket with malformed payloads', () => {
  const sockets: Socket[] = [];
  const open = async (uid: string) => {
    const socket = connectSocket(`${server.url}${CHAT_NAMESPACE}`, { auth: { token: `token-${uid}` }, transports: ['websocket'] });
    sockets.push(socket);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    return socket;
  };
  const next = <T>(socket: Socket, event: string) => new Promise<T>((resolve) => socket.once(event, resolve));
  afterEach(() => sockets.splice(0).forEach((socket) => socket.disconnect()));

  it.each<[string, unknown]>([
    ['join-room-v2', { contact: { id: { toString: 1 } }, uid: 'pat9' }],
    ['join-room-v2', { contact: null, uid: 'pat9' }],
    ['join-room-v2', 'not an object'],
    ['send-message', { contact_id: { toString: 1 }, sender_uid: 'pat9', text_content: 'x' }],
    ['send-message', { contact_id: 1, sender_uid: 'pat9', text_content: { nested: true } }],
    ['send-message', null],
    ['create-contact', { patient_uid: { toString: 1 }, sender_uid: 'pat9' }],
    ['create-contact', { patient_uid: ['pat1'], sender_uid: 'pat9' }],
    ['get-contacts', { uid: 'pat9' }],
    ['get-doctor-contacts', 42],
  ])('"%s" with %j is answered with an error event, and the server stays up', async (event, payload) => {
    const socket = await open('pat9');
    socket.emit(event, payload);
    expect(await next(socket, CHAT_ERROR_EVENT)).toEqual({ event, message: 'Malformed payload' });
    expect(await healthy()).toBe(true);
    socket.emit('get-contacts', 'pat9');
    expect(await next(socket, 'contact-loaded')).toEqual([]);
  });

  it.each([
    ['a patient', () => seedUser(server.storage, 'pat2')],
    ['a doctor the patient shares nothing with', () => seedUser(server.storage, 'pat2', { userType: 'DOCTOR' })],
  ])('refuses "create-contact" from %s', async (_label, arrange) => {
    arrange();
    seedCareRelation(server.storage, 'victim', 'real-doctor');
    const socket = await open('pat2');
    socket.emit('create-contact', { patient_uid: 'victim', sender_uid: 'pat2', sender_name: 'Dr. Fake' });
    expect(await next(socket, CHAT_ERROR_EVENT)).toMatchObject({ event: 'create-contact' });
    const patient = await open('victim');
    patient.emit('get-contacts', 'victim');
    expect(await next(patient, 'contact-loaded')).toEqual([]);
  });

  it.each([
    ['booked', 'contact-created', 0],
    ['cancelled', CHAT_ERROR_EVENT, 1],
  ])('answers "create-contact" from a doctor whose appointment with the patient is %s with %s', async (status, answer, cancelled) => {
    const [doctor, patient] = [`doc-appt-${status}`, `pat-appt-${status}`];
    seedUser(server.storage, doctor, { userType: 'DOCTOR' });
    server.storage
      .prepare('INSERT INTO telehealth_appointments (doctor_uid, patient_uid, start_ms, instant, cancelled, doc) VALUES (?, ?, ?, 1, ?, ?)')
      .run(doctor, patient, Date.now(), cancelled, '{}');
    const socket = await open(doctor);
    const answered = Promise.race([next(socket, 'contact-created').then(() => 'contact-created'), next(socket, CHAT_ERROR_EVENT).then(() => CHAT_ERROR_EVENT)]);
    socket.emit('create-contact', { patient_uid: patient, sender_uid: doctor, sender_name: 'Dr. Demir' });
    expect(await answered).toBe(answer);
  });

  it('lets a nurse the patient shares a profile with create the contact', async () => {
    seedCareRelation(server.storage, 'pat3', 'nurse3', 'NURSE');
    const nurse = await open('nurse3');
    nurse.emit('create-contact', { patient_uid: 'pat3', sender_uid: 'nurse3', sender_name: 'Nurse' });
    await next(nurse, 'contact-created');
  });
});

describe('request bodies', () => {
  beforeAll(() => seedUser(server.storage, 'body1', { name: 'Ada' }));

  it.each<[string, unknown]>([
    ['a list where a text belongs', { name: ['Ada'] }],
    ['an object where a text belongs', { language: { toString: 1 } }],
    ['a text where a date belongs', { recordDate: 'garbage' }],
    ['a list as the body', [{ name: 'x' }]],
  ])('"user/update" refuses %s with a 400 JSON error and keeps the account', async (_label, body) => {
    const reply = await post('user/update', 'body1', body);
    expect(reply).toMatchObject({ status: 400, body: { success: false } });
    expect(await (await api('user/loadUser', { uid: 'body1' })).json()).toMatchObject({ name: 'Ada' });
  });

  it('"user/update" drops unknown and backend-only fields', async () => {
    await post('user/update', 'body1', { name: 'Ada L.', isAdmin: true, password: 'secret', userType: 'DOCTOR' });
    const user = (await (await api('user/loadUser', { uid: 'body1' })).json()) as Record<string, unknown>;
    expect(user).toMatchObject({ name: 'Ada L.', userType: 'PATIENT' });
    expect(user).not.toHaveProperty('isAdmin');
    expect(user).not.toHaveProperty('password');
  });

  it('refuses a body beyond the request limit with 413, and a record beyond its own limit with 400', async () => {
    const huge = await post('user/update', 'body1', { name: 'x'.repeat(REQUEST_LIMIT_BYTES + 10) });
    expect(huge).toMatchObject({ status: 413, body: { success: false } });
    const big = await post('journal/save', 'body1', { localId: 1, notes: 'x'.repeat(300 * 1024) });
    expect(big).toMatchObject({ status: 400, body: { success: false } });
  });

  it('keeps an account record within the record limit, however many updates add to it', async () => {
    const large = 'x'.repeat(RECORD_LIMIT_BYTES / 2);
    expect((await post('user/update', 'body1', { name: large })).status).toBe(200);
    expect((await post('user/update', 'body1', { fcmToken: large })).status).toBe(400);
    const user = (await (await api('user/loadUser', { uid: 'body1' })).json()) as Record<string, unknown>;
    expect(JSON.stringify(user).length).toBeLessThanOrEqual(RECORD_LIMIT_BYTES);
    await post('user/update', 'body1', { name: 'Ada' });
  });

  it('measures a long list of plain values in one pass, before any sign-in is checked', async () => {
    const list = `[${'0,'.repeat(700_000)}0]`;
    let status = 0;
    const longest = await longestLoopBlockDuring(async () => {
      status = (await api('user/isUserExistV2', { method: 'POST', body: list })).status;
    });
    // Visiting every element as a level of its own held the server for most of a second.
    expect(longest).toBeLessThan(400);
    expect(status).toBe(401);
  });

  it('refuses JSON nested deeper than the limit with a 400 JSON error', async () => {
    const deep = `${'['.repeat(4000)}${']'.repeat(4000)}`;
    expect(await post('user/update', 'body1', deep)).toMatchObject({ status: 400, body: { success: false } });
    const justDeep = JSON.stringify({ titrationConfig: JSON.parse(`${'{"a":'.repeat(MAX_DEPTH + 2)}1${'}'.repeat(MAX_DEPTH + 2)}`) });
    expect(await post('drugRecord/save', 'body1', justDeep)).toMatchObject({ status: 400 });
    expect(await healthy()).toBe(true);
  });

  it('refuses a record whose fields have the wrong types, on the own road and for another profile', async () => {
    expect(await post('metric/save', 'body1', { localId: 1, recordDate: 'garbage', metricType: 'pulse' })).toMatchObject({ status: 400 });
    expect(await post('metric/saveForOther', 'body1', { object: { metricValue: { nested: 1 } }, dataOwnerProfileId: 1 })).toMatchObject({ status: 400 });
    expect(await post('metric/loadOthers', 'body1', { dataOwnerProfileId: 'one' })).toMatchObject({ status: 400 });
  });

  it.each<[string, unknown]>([
    ['pharmacy/getPharmacyOnDuty', { cityName: ['istanbul'], provinceName: 'kadikoy' }],
    ['pharmacy/getPharmacyOnDutyByLocation', { latitude: '41', longitude: 29 }],
    ['vademecum/getDrugDetails', { dataId: { toString: 1 }, dmdId: 2 }],
    ['vademecum/checkDrugInteraction', { drugBarcodes: [1, 2] }],
    ['branch/linkScanned', { url: ['https://example.test'] }],
    ['branch/initWithRefer', { referData: { nested: true } }],
    ['sampleSentences/query', { language: 7 }],
    ['upload/delete', { fileName: { name: 'x' } }],
    ['user/leaveCompany', ['not', 'an', 'object']],
    ['terms/approveTerm', { terms: 'all' }],
    ['terms/findTermsByIdArray', { ids: [1] }],
    ['terms/isTermSigned', { termTypeList: 'MOBILE_TERMS_PRIVACY' }],
  ])('"%s" refuses a body of the wrong shape with a 400 JSON error', async (path, body) => {
    expect(await post(path, 'body1', body)).toMatchObject({ status: 400, body: { success: false } });
  });

  it('moves an account only into a company the backend knows', async () => {
    expect(await post('user/changeUserCompany', 'body1', { company: { id: 999 } })).toMatchObject({ status: 404, body: { success: false } });
    expect(await post('user/changeUserCompany', 'body1', { company: { id: 23 } })).toMatchObject({ status: 200, body: { success: true } });
  });

  it('refuses a malformed device id', async () => {
    const res = await api('user/loadUser', { uid: 'body1', headers: { 'X-Device-Id': 'not a device id!' } });
    expect(res.status).toBe(400);
  });
});

describe('cross-origin requests', () => {
  it.each(['http://evil.example', 'null'])('gets no cross-origin answer from %s, and its preflight is refused', async (origin) => {
    const res = await fetch(`${server.url}/api/health`, { headers: { Origin: origin } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${server.url}/api/user/update`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  it("answers the app's own origin", async () => {
    const res = await fetch(`${server.url}/api/health`, { headers: { Origin: server.url } });
    expect(res.headers.get('access-control-allow-origin')).toBe(server.url);
  });
});

describe('host names', () => {
  it.each([
    ['127.0.0.1', 200],
    ['localhost', 200],
    ['LocalHost', 200],
    ['a configured name', 200, '10.0.2.2'],
    ['another name pointed at this machine', 403, 'evil.example'],
    ['a name that begins as a local one', 403, '127.0.0.1.evil.example'],
    ['localhost with a trailing dot', 403, 'localhost.'],
  ])('answer a request for %s with %i, also when it comes from that origin', async (_label, status, name = _label) => {
    const host = `${name}:${new URL(server.url).port}`;
    const reply = await asWritten('GET', '/api/health', undefined, { Host: host, Origin: `http://${host}` });
    expect(reply.status).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBe(status === 200 ? `http://${host}` : undefined);
  });
});

describe("the identity provider's paths", () => {
  const identity = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/identitytoolkit.googleapis.com/v1/${path}?key=demo-api-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'http://evil.example', ...headers },
      body: JSON.stringify(body),
    });

  it('forward the client calls, without password hashes or an echoed origin, and never the admin lookup', async () => {
    emulatorHost();
    const email = `proxy-${Date.now()}@example.test`;
    const signUp = await identity('accounts:signUp', { email, password: 'secret-password', returnSecureToken: true });
    expect(signUp.status).toBe(200);
    expect(signUp.headers.get('access-control-allow-origin')).toBeNull();
    const { idToken, localId, refreshToken } = (await signUp.json()) as { idToken: string; localId: string; refreshToken: string };
    const refreshed = await fetch(`${server.url}/securetoken.googleapis.com/v1/token?key=demo-api-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
    });
    expect(await refreshed.json()).toMatchObject({ id_token: expect.any(String), user_id: localId });

    const own = await identity('accounts:lookup', { idToken });
    expect(own.status).toBe(200);
    const text = await own.text();
    expect(text).toContain(email);
    expect(text).not.toMatch(/passwordHash|salt|secret-password/);

    for (const [body, headers] of [
      [{ localId: [localId] }, { Authorization: 'Bearer owner' }],
      [{ email: [email] }, { Authorization: 'Bearer owner' }],
      [{ idToken, localId: [localId] }, {}],
      [{ email: [email] }, {}],
    ] as const) {
      const admin = await identity('accounts:lookup', body, headers);
      expect(admin.status).toBe(404);
      expect(await admin.text()).not.toContain(email);
    }
  });

  it('sign in with a custom token only once, and only with one this server issued for a confirmed code', async () => {
    emulatorHost();
    const unsigned = (claims: object) =>
      [{ alg: 'none', typ: 'JWT' }, claims].map((part) => Buffer.from(JSON.stringify(part)).toString('base64url')).join('.') + '.';
    const now = Math.floor(Date.now() / 1000);
    const forged = unsigned({
      aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
      iat: now,
      exp: now + 3600,
      uid: 'some-doctor',
    });
    expect((await identity('accounts:signInWithCustomToken', { token: forged, returnSecureToken: true })).status).toBe(404);

    const email = `custom-${Date.now()}@example.test`;
    await post('otpAuth/sendCode', '', { email });
    const code = readLoginCode(server.storage, email);
    const { body } = await post('otpAuth/validateCode', '', { email, validationCode: code });
    const token = (body.data as { loginToken: string }).loginToken;
    const signIn = await identity('accounts:signInWithCustomToken', { token, returnSecureToken: true });
    expect(signIn.status).toBe(200);
    const { idToken } = (await signIn.json()) as { idToken: string };
    expect((await identity('accounts:signInWithCustomToken', { token, returnSecureToken: true })).status).toBe(404);

    for (const [path, call] of [
      ['accounts:update', { idToken, email: 'taken-over@example.test' }],
      ['accounts:delete', { idToken }],
      ['accounts:signInWithIdp', { requestUri: 'http://localhost', postBody: 'id_token=x&providerId=google.com' }],
      ['accounts:sendOobCode', { requestType: 'EMAIL_SIGNIN', email }],
    ] as const) {
      expect([path, (await identity(path, call)).status]).toEqual([path, 404]);
    }
    expect((await identity('accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email })).status).toBe(200);
  });

  describe('in any spelling', () => {
    const victim = { email: `victim-${Date.now()}@example.test`, password: 'victim-password', uid: '' };
    beforeAll(async () => {
      const signUp = await fetch(`http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...victim, returnSecureToken: true }),
      });
      victim.uid = ((await signUp.json()) as { localId: string }).localId;
    });

    const takeOver = () => ({ localId: victim.uid, password: 'taken-over' });
    const unsigned = () =>
      [
        { alg: 'none', typ: 'JWT' },
        { uid: victim.uid, iat: 0, exp: 4e9, aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit' },
      ]
        .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
        .join('.') + '.';
    const v1 = '/identitytoolkit.googleapis.com/v1';
    const project = `projects/${TEST_PROJECT_ID}`;
    const owner = { Authorization: 'Bearer owner' };

    it.each<[string, string, string, () => unknown, Record<string, string>?]>([
      ['a backslash', 'POST', '/identitytoolkit.googleapis.com\\v1/accounts:update?key=k', takeOver],
      ['an encoded backslash', 'POST', '/identitytoolkit.googleapis.com%5Cv1/accounts:update?key=k', takeOver],
      ['an encoded backslash in lower case', 'POST', '/identitytoolkit.googleapis.com%5cv1/accounts:update?key=k', takeOver],
      ['an encoded slash', 'POST', '/identitytoolkit.googleapis.com%2Fv1%2Faccounts:update?key=k', takeOver],
      ['an escape encoded twice', 'POST', '/identitytoolkit.googleapis.com%255Cv1/accounts:update?key=k', takeOver],
      ['mixed case', 'POST', '/IdentityToolkit.googleapis.com/v1/accounts:update?key=k', takeOver],
      [
        'mixed case of a client call',
        'POST',
        '/identitytoolkit.googleapis.com/v1/accounts:SIGNUP?key=k',
        () => ({ email: 'x@example.test', password: 'x-password' }),
      ],
      ['a doubled slash in front', 'POST', '//identitytoolkit.googleapis.com/v1/accounts:update?key=k', takeOver],
      ['a doubled slash inside', 'POST', '/identitytoolkit.googleapis.com//v1/accounts:update?key=k', takeOver],
      ['a dot segment in front', 'POST', '/x/../identitytoolkit.googleapis.com/v1/accounts:update?key=k', takeOver],
      ['a dot segment after a client call', 'POST', `${v1}/accounts:signUp/../accounts:update?key=k`, takeOver],
      ['an encoded dot segment', 'POST', `${v1}/accounts:signUp/%2e%2e/accounts:update?key=k`, takeOver],
      ['a single dot segment', 'POST', '/identitytoolkit.googleapis.com/v1/./accounts:update?key=k', takeOver],
      ['a trailing dot on the host', 'POST', '/identitytoolkit.googleapis.com./v1/accounts:update?key=k', takeOver],
      ['a semicolon', 'POST', `${v1}/accounts:update;x?key=k`, takeOver],
      ['a semicolon after a client call', 'POST', `${v1}/accounts:signUp;/../accounts:update?key=k`, takeOver],
      ['a hash', 'POST', `${v1}/accounts:signUp#/../accounts:update?key=k`, takeOver],
      ['a client call whose query names another', 'POST', `${v1}/accounts:signUp?/../accounts:update&key=k`, takeOver],
      ['the absolute form', 'POST', `http://127.0.0.1:PORT${v1}/accounts:update?key=k`, takeOver],
      ['the v3 path', 'POST', '/www.googleapis.com/identitytoolkit/v3/relyingparty/setAccountInfo?key=k', takeOver],
      [
        'the v3 path behind a backslash',
        'POST',
        '/identitytoolkit.googleapis.com\\..\\www.googleapis.com/identitytoolkit/v3/relyingparty/setAccountInfo?key=k',
        takeOver,
      ],
      ['a method override header', 'POST', `${v1}/accounts:signUp?key=k`, () => ({}), { 'X-HTTP-Method-Override': 'DELETE' }],
      ['another method override header', 'POST', `${v1}/accounts:lookup?key=k`, () => ({ idToken: 'x' }), { 'X-HTTP-Method': 'PATCH' }],
      ['PUT', 'PUT', `${v1}/accounts:signUp?key=k`, takeOver],
      ['PATCH', 'PATCH', `${v1}/accounts:update?key=k`, takeOver],
      ['DELETE', 'DELETE', `${v1}/accounts:signUp?key=k`, () => ({ localId: victim.uid })],
      ['GET of a POST call', 'GET', `${v1}/accounts:lookup?key=k`, () => undefined],
      [
        'a forged custom token behind a backslash',
        'POST',
        '/identitytoolkit.googleapis.com\\v1/accounts:signInWithCustomToken?key=k',
        () => ({ token: unsigned(), returnSecureToken: true }),
      ],
      ['the account list behind a backslash', 'POST', `/identitytoolkit.googleapis.com\\v1/${project}/accounts:query?key=k`, () => ({})],
      ['the lookup of any account behind a backslash', 'POST', '/identitytoolkit.googleapis.com\\v1/accounts:lookup?key=k', () => ({ localId: [victim.uid] })],
      ['the pending phone codes behind a backslash', 'GET', `/emulator\\v1/${project}/verificationCodes`, () => undefined],
      ['the mail links behind an encoded slash', 'GET', `/emulator%2Fv1/${project}/oobCodes`, () => undefined],
      ["the emulator's paths in another case", 'GET', `/Emulator/v1/${project}/oobCodes`, () => undefined],
    ])('refuse %s, whatever the Authorization', async (_label, method, target, body, headers = {}) => {
      const reply = await asWritten(method, target.replace('PORT', new URL(server.url).port), body(), { ...owner, ...headers });
      expect({ status: reply.status, body: JSON.parse(reply.text) }).toMatchObject({ status: 404, body: { success: false } });
    });

    it("forward a client call without the client's Authorization, so its admin form is refused by the provider", async () => {
      const reset = await asWritten(
        'POST',
        `${v1}/accounts:sendOobCode?key=k`,
        { requestType: 'PASSWORD_RESET', email: victim.email, returnOobLink: true },
        owner,
      );
      expect(reset).toMatchObject({ status: 400, text: expect.stringContaining('INSUFFICIENT_PERMISSION') });
      expect(reset.text).not.toContain('oobCode');
    });

    afterAll(async () => {
      // Whatever was tried, the victim's own password still signs in, and no other does.
      const signIn = (password: string) =>
        fetch(`${server.url}${v1}/accounts:signInWithPassword?key=k`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: victim.email, password }),
        });
      expect([(await signIn(victim.password)).status, (await signIn('taken-over')).status]).toEqual([200, 400]);
    });
  });

  it.each([
    `/emulator/v1/projects/${TEST_PROJECT_ID}/verificationCodes`,
    `/emulator/v1/projects/${TEST_PROJECT_ID}/accounts`,
    `/identitytoolkit.googleapis.com/v1/projects/${TEST_PROJECT_ID}/accounts:query`,
  ])('do not forward the admin path %s', async (path) => {
    const res = await fetch(`${server.url}${path}`, { method: path.endsWith('accounts') ? 'DELETE' : 'GET' });
    expect(res.status).toBe(404);
  });
});
