/*
 * Drives one running dev server over real HTTP and socket connections, with a small made-up web
 * build in a temporary folder. The build is written before the server starts, because
 * `createDevServer` mounts it only if `index.html` exists at that moment. The HTTP tests cover
 * page and file headers, compression, error replies and per-account data; the socket tests cover
 * the chat between two signed-in users. The server and its storage are shared, so rows seeded or
 * created in one test are still there in the tests after it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { io as connectSocket, type Socket } from 'socket.io-client';
import { CHAT_NAMESPACE } from './chat';
import { seedCareRelation, seedUser, startTestDevServer, type RunningDevServer, standInVerifier } from './testing';

let server: RunningDevServer;
let distDir: string;

beforeAll(async () => {
  // Under a hidden folder, as a build in a work tree's own temporary folder is.
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), '.dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<html><body>app</body></html>');
  fs.mkdirSync(path.join(distDir, '_expo'));
  // The script and its `.br` copy open with the same `importScripts` call, so one pattern can
  // check the body whichever of the two is sent.
  fs.writeFileSync(path.join(distDir, 'sw.js'), `importScripts("workbox-v7.4.1/workbox-sw.js"); // ${'worker '.repeat(200)}`);
  fs.writeFileSync(path.join(distDir, 'sw.js.br'), zlib.brotliCompressSync(`importScripts("workbox-v7.4.1/workbox-sw.js");`));
  // About 8,000 characters, well over the 1 KB below which `compression` leaves a reply alone by
  // default. The name ends in 32 hex digits, and `HASHED_OUTPUT` asks for at least 16. It has no
  // `.br` copy, so any compression happens on the way out.
  fs.writeFileSync(path.join(distDir, '_expo', 'index-0da076cf895af1d794a94e8cd9f81515.js'), `var app = "${'app '.repeat(2_000)}";`);
  // The copy says which it is, so a test tells it from the file compressed on the way.
  fs.writeFileSync(path.join(distDir, '_expo', '__common-5be0d46fe1e2ad32fdd3b1a4b87d1c5e.js'), `var common = "${'file '.repeat(2_000)}";`);
  // The copy must carry the full file name plus `.br`: `setHeaders` strips that ending before it
  // tests the name for a hash.
  fs.writeFileSync(
    path.join(distDir, '_expo', '__common-5be0d46fe1e2ad32fdd3b1a4b87d1c5e.js.br'),
    zlib.brotliCompressSync(`var common = "${'copy '.repeat(2_000)}";`),
  );
  server = await startTestDevServer({ verifyToken: standInVerifier, distDir });
});

afterAll(async () => {
  // The server closes before its build folder goes, so no request is still reading from it.
  await server.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

/**
 * Turns `uid` into the bearer token `token-<uid>`, the form the socket tests use too. The caller's
 * headers are spread last, so a test can replace the default ones, as the forged token case does.
 */
const api = (p: string, init: RequestInit & { uid?: string } = {}) =>
  fetch(`${server.url}/api/${p}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init.uid ? { Authorization: `Bearer token-${init.uid}` } : {}), ...init.headers },
  });

describe('devserver', () => {
  it('answers the health check in the reply envelope', async () => {
    const res = await api('health');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: true, data: { status: 'up' } });
  });

  // The second address matches no file, has no extension and lies outside the build folders, so
  // `isAppPage` accepts it and `index.html` is sent.
  it.each(['/', '/some/app/route'])('serves the app at %s with cross-origin isolation', async (page) => {
    const res = await fetch(`${server.url}${page}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('app');
    expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(res.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
  });

  // The encoded slash in `..%2Fsecret.png` keeps `fetch` from resolving the two dots itself, so
  // the address reaches the server as written. The `/assets` and `/_expo` cases match a build
  // folder as well as the file name pattern; `/logo.svg` is caught by its extension alone.
  it.each([
    ['/tovrel-public/blood_pressure.png', 200],
    ['/tovrel-public/about/team.jpg', 200],
    ['/tovrel-public/campaigns/heart.png', 200],
    ['/tovrel-public/doctors/9101.png', 200],
    ['/tovrel-public/company/60/appIcon.png', 200],
    ['/tovrel-public/missing.png', 404],
    ['/tovrel-public/suggestions/..%2Fsecret.png', 404],
    ['/assets/node_modules/gone/picture.png', 404],
    ['/_expo/static/js/web/index-gone.js', 404],
    ['/logo.svg', 404],
  ])('answers %s with %i, never with the app page in place of a file', async (file, status) => {
    const res = await fetch(`${server.url}${file}`);
    expect(res.status).toBe(status);
    const body = Buffer.from(await res.arrayBuffer());
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/png');
      // A PNG whose header gives it a size: the browser draws it.
      expect(body.subarray(1, 4).toString()).toBe('PNG');
      // The width sits at byte 16: 8 bytes of signature, then 4 of chunk length and 4 of chunk
      // type. It is stored big-endian.
      expect(body.readUInt32BE(16)).toBeGreaterThan(1);
    } else {
      expect(body.toString()).not.toContain('app');
    }
  });

  // These replies leave the server by different roads: the `/legal` and `/api` mounts, the 404
  // branch of the page route, and the final handler, which also gets the POST because the page
  // route takes only GET. Each road has to run `ownPage` for itself.
  it.each([
    ['a legal page', 'GET', '/legal/mobile_terms_privacy-en.html', 200],
    ['a legal page it does not have', 'GET', '/legal/missing.html', 404],
    ['a missing file of the build', 'GET', '/logo.svg', 404],
    ['an API answer', 'GET', '/api/health', 200],
    ['an unknown API path', 'GET', '/api/nothing/here', 404],
    ['another method on a page address', 'POST', '/some/app/route', 404],
  ])('sends %s with a strict content policy, embeddable by the app only', async (_label, method, address, status) => {
    const res = await fetch(`${server.url}${address}`, { method });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-security-policy')).toMatch(/default-src 'none'.*frame-ancestors 'self'/);
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it("leaves the app's own page and files their own headers, which its scripts, workers and fonts need", async () => {
    for (const address of ['/', '/some/app/route', '/_expo/index-0da076cf895af1d794a94e8cd9f81515.js']) {
      const res = await fetch(`${server.url}${address}`);
      // The address is compared along with the header so that a failure shows which one broke.
      expect([address, res.headers.get('content-security-policy')]).toEqual([address, null]);
    }
  });

  // `fetch` unpacks the body but leaves `content-encoding` readable, so both can be checked. The
  // page's name, `index.html`, holds no hash, so it must not get the one-year lifetime: a browser
  // would go on loading an old build.
  it('sends the build compressed, and lets the browser keep the files whose names carry their hash', async () => {
    const script = await fetch(`${server.url}/_expo/index-0da076cf895af1d794a94e8cd9f81515.js`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(script.headers.get('content-encoding')).toBe('gzip');
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(await script.text()).toContain('app app');
    const page = await fetch(`${server.url}/`);
    expect(page.headers.get('cache-control')).not.toContain('immutable');
  });

  it('sends the service worker as its script, never to be kept, so that a new build reaches the browser at the next load', async () => {
    // `br` selects the stored copy and `identity` the plain script. Both must get `no-cache`,
    // which depends on `setHeaders` removing `.br` before it compares the name with `sw.js`.
    for (const encoding of ['br', 'identity']) {
      const worker = await fetch(`${server.url}/sw.js`, { headers: { 'Accept-Encoding': encoding } });
      expect([encoding, worker.status, worker.headers.get('cache-control'), worker.headers.get('content-security-policy')]).toEqual([
        encoding,
        200,
        'no-cache',
        null,
      ]);
      expect(worker.headers.get('content-type')).toContain('javascript');
      expect(await worker.text()).toMatch(/^importScripts\("workbox-v7\.4\.1\/workbox-sw\.js"\);/);
    }
  });

  it("sends the build's own compressed copy where it has one, as the file it stands for", async () => {
    const url = `${server.url}/_expo/__common-5be0d46fe1e2ad32fdd3b1a4b87d1c5e.js`;
    // The client accepts both encodings and `orderPreference` puts `br` first. The body's "copy
    // copy" then proves that the stored file was sent, not the plain one compressed on the way.
    const copy = await fetch(url, { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(copy.headers.get('content-encoding')).toBe('br');
    expect(copy.headers.get('content-type')).toContain('javascript');
    expect(copy.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(await copy.text()).toMatch(/^var common = "copy copy/);
    const plain = await fetch(url, { headers: { 'Accept-Encoding': 'identity' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toMatch(/^var common = "file file/);
  });

  it('answers malformed JSON with a 4xx JSON error and keeps serving', async () => {
    // The health route answers GET only, so the 400 comes from `jsonBodies`, which reads the body
    // ahead of the routes.
    const res = await api('health', { method: 'POST', body: '{"broken"' });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false });
    expect((await api('health')).status).toBe(200);
  });

  it('answers an unknown API path with a JSON 404', async () => {
    const res = await api('nothing/here');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ success: false });
  });

  // The first case stops at `bearerToken`, which finds no header; the second gets as far as the
  // verifier, whose rejection `requireUser` turns into the same 401.
  it.each([
    ['without a token', {}],
    ['with a token it cannot verify', { headers: { Authorization: 'Bearer forged' } }],
  ])('refuses a secured path %s with 401', async (_label, init) => {
    const res = await api('user/loadUser', init);
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ success: false });
  });

  it('keeps the account to its own sign-in: the app cannot change its uid, type or company', async () => {
    seedUser(server.storage, 'u1', { name: 'Ada', company: { id: 23 } });
    await api('user/update', { method: 'POST', uid: 'u1', body: JSON.stringify({ name: 'Ada L.', uid: 'u2', userType: 'DOCTOR', company: { id: 1 } }) });
    // Reads the account back instead of relying on the update's reply. The name has changed while
    // the company is still 23, and the 404 for `u2` shows that no account appeared under the
    // requested uid.
    const user = await (await api('user/loadUser', { uid: 'u1' })).json();
    expect(user).toMatchObject({ uid: 'u1', name: 'Ada L.', userType: 'PATIENT', company: { id: 23 } });
    expect((await api('user/loadUser', { uid: 'u2' })).status).toBe(404);
  });

  it("answers a company's parameter to its users only", async () => {
    // Only `c1` belongs to company 7, which owns the parameter row; `plain` is seeded without
    // naming a company.
    seedUser(server.storage, 'c1', { company: { id: 7 } });
    seedUser(server.storage, 'plain');
    server.storage.prepare('INSERT INTO company_parameters (company_id, key, value) VALUES (?, ?, ?)').run(7, 'referer_text', 'Join us');
    const company = await (await api('companyParameter/getByKey/referer_text', { uid: 'c1' })).json();
    const other = await (await api('companyParameter/getByKey/referer_text', { uid: 'plain' })).json();
    expect(company).toEqual({ success: true, data: { key: 'referer_text', value: 'Join us' } });
    expect(other).toMatchObject({ success: false });
  });

  it('mirrors settings and answers each with a stable backend id', async () => {
    const first = await (await api('userSettings/save', { method: 'POST', uid: 'u1', body: JSON.stringify({ key: 'remind_drugs', valueBool: true }) })).json();
    // Saving the same key again must update the first row: the value goes from true to false while
    // the id stays.
    const again = await (await api('userSettings/save', { method: 'POST', uid: 'u1', body: JSON.stringify({ key: 'remind_drugs', valueBool: false }) })).json();
    expect(first.id).toEqual(expect.any(Number));
    expect(again).toMatchObject({ id: first.id, valueBool: false, key: 'remind_drugs' });
  });
});

describe('chat socket', () => {
  const sockets: Socket[] = [];
  const open = (uid: string) => {
    const socket = connectSocket(`${server.url}${CHAT_NAMESPACE}`, { auth: { token: `token-${uid}` }, transports: ['websocket'] });
    sockets.push(socket);
    return socket;
  };
  // Resolves with the first such event after the call, and an event that came earlier is missed.
  // Calling it right after `emit` is in time, since the reply can arrive only once the current
  // code has yielded.
  const next = <T>(socket: Socket, event: string) => new Promise<T>((resolve) => socket.once(event, resolve));
  // `splice(0)` empties the list as it hands the sockets over, so the next test starts with none.
  afterEach(() => sockets.splice(0).forEach((s) => s.disconnect()));

  it('refuses a connection without a valid sign-in', async () => {
    const socket = connectSocket(`${server.url}${CHAT_NAMESPACE}`, { auth: { token: 'forged' }, transports: ['websocket'] });
    sockets.push(socket);
    const error = await next<Error>(socket, 'connect_error');
    expect(error.message).toBe('unauthorized');
  });

  it('carries a conversation between doctor and patient and refuses messages in another name', async () => {
    seedCareRelation(server.storage, 'pat1', 'doc1');
    const doctor = open('doc1');
    const patient = open('pat1');
    // Both listeners are set before either is awaited; waiting for one first could miss the
    // other's `connect`.
    await Promise.all([next(doctor, 'connect'), next(patient, 'connect')]);

    doctor.emit('create-contact', { patient_uid: 'pat1', sender_name: 'Dr. Demir', sender_uid: 'doc1', patient_name: 'Ada' });
    await next(doctor, 'contact-created');
    patient.emit('get-contacts', 'pat1');
    const [contact] = await next<{ id: number; name: string }[]>(patient, 'contact-loaded');
    expect(contact.name).toBe('Dr. Demir');

    patient.emit('join-room-v2', { contact, uid: 'pat1' });
    expect(await next(patient, 'messages-loaded')).toEqual([]);
    doctor.emit('join-room-v2', { contact: { id: contact.id }, uid: 'doc1' });
    await next(doctor, 'messages-loaded');

    // The forged message goes first on the same socket. Had it been passed on, the doctor's first
    // `message-sent` would be expected to read "forged", not "Hello".
    patient.emit('send-message', { contact_id: contact.id, sender_uid: 'doc1', text_content: 'forged', content_type: 'TEXT' });
    patient.emit('send-message', { contact_id: contact.id, sender_uid: 'pat1', text_content: 'Hello', content_type: 'TEXT' });
    const received = await next<{ text_content: string; record_date: string }>(doctor, 'message-sent');
    expect(received.text_content).toBe('Hello');
    expect(received.record_date).toEqual(expect.any(String));
  });

  it('keeps a conversation to its two parties', async () => {
    const stranger = open('stranger');
    await next(stranger, 'connect');
    stranger.emit('join-room-v2', { contact: { id: 1 }, uid: 'stranger' });
    stranger.emit('get-contacts', 'pat1');
    // A refused join is recognised by silence: if no `messages-loaded` arrives within 300 ms, the
    // timer wins the race.
    const outcome = await Promise.race([next(stranger, 'messages-loaded').then(() => 'joined'), new Promise((r) => setTimeout(() => r('refused'), 300))]);
    expect(outcome).toBe('refused');
  });
});
