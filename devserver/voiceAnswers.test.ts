/*
 * Checks over HTTP, against a dev server started anew for each test, how voice recordings are
 * stored and handed back and how a promotion code joins a user to a company. An upload returns a
 * file name; the uid and that name form the key which is then exchanged for a playable address.
 * The helpers read the shared `server` when they are called, so they work only after `beforeEach`
 * has assigned it.
 */
import { startTestDevServer, type RunningDevServer, standInVerifier } from './testing';

let server: RunningDevServer;
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier });
});
afterEach(() => server.close());

/**
 * Only the leading bytes look like the container, here `ftyp` at offset 4; the rest is filler, so
 * these samples suit checks of type and bytes but hold no real sound.
 */
const M4A = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypM4A '), Buffer.alloc(24, 1)]);
const WEBM = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(40, 2)]);
const OGG = Buffer.concat([Buffer.from('OggS'), Buffer.alloc(40, 3)]);

const auth = (uid: string) => ({ Authorization: `Bearer token-${uid}` });

async function upload(as: string, bytes: Buffer, type: string): Promise<{ status: number; fileName?: string }> {
  const form = new FormData();
  // The client's name ends in .m4a whatever the type, so a stored .webm or .ogg name cannot have
  // been taken from it.
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), '42_1_voice.m4a');
  const res = await fetch(`${server.url}/api/upload/multipart`, { method: 'POST', headers: auth(as), body: form });
  const body = (await res.json()) as { fileName?: string };
  return { status: res.status, fileName: body.fileName };
}

async function addressOf(as: string, key: string): Promise<{ status: number; address: unknown }> {
  const res = await fetch(`${server.url}/api/doctor/generateURLWithFileName`, {
    method: 'POST',
    headers: { ...auth(as), 'Content-Type': 'application/json' },
    body: key,
  });
  // Refusals are parsed too, so a 404 without a JSON body would throw here instead of reaching the
  // status check.
  return { status: res.status, address: await res.json() };
}

describe('voice answer uploads', () => {
  it.each([
    ['an m4a recording', M4A, 'audio/x-m4a', /\.m4a$/],
    ['a browser recording with its codec', WEBM, 'audio/webm;codecs=opus', /\.webm$/],
    ['an ogg recording', OGG, 'audio/ogg', /\.ogg$/],
  ])('stores %s under a name of the server', async (_case, bytes, type, name) => {
    const stored = await upload('ada', bytes, type);
    expect(stored).toEqual({ status: 200, fileName: expect.stringMatching(name) });
  });

  it.each([
    ['a recording declared as a picture', M4A, 'image/png'],
    ['a picture declared as a recording', Buffer.from('iVBORw0KGgoAAAANSUhEUg==', 'base64'), 'audio/x-m4a'],
    ['text declared as a recording', Buffer.from('just words, no audio'), 'audio/webm'],
  ])('refuses %s', async (_case, bytes, type) => {
    expect((await upload('ada', bytes, type)).status).toBe(415);
  });

  it('gives the address of a recording to its owner only, and the address plays the bytes', async () => {
    const { fileName } = await upload('ada', M4A, 'audio/x-m4a');
    const own = await addressOf('ada', `ada/${fileName}`);
    expect(own.status).toBe(200);
    // Fetched without the Authorization header: the address alone must be enough to play the
    // recording.
    const played = await fetch(String(own.address));
    expect([played.status, played.headers.get('content-type')]).toEqual([200, 'audio/x-m4a']);
    expect(Buffer.from(await played.arrayBuffer()).equals(M4A)).toBe(true);
    expect((await addressOf('ada', `ada/${fileName}`)).address).toBe(own.address);

    expect((await addressOf('mallory', `ada/${fileName}`)).status).toBe(404);
    // Putting the caller's own uid before another user's file name must not find it either; the
    // answer is the same 404 as for a foreign key.
    expect((await addressOf('mallory', `mallory/${fileName}`)).status).toBe(404);
    expect((await addressOf('ada', 'ada/../secrets')).status).toBe(404);
  });
});

describe('joining a program by its code', () => {
  // `JSON.stringify` drops an undefined `promotionKey`, so that case sends `{}`, while 42 arrives
  // as a number.
  const join = (as: string, promotionKey: unknown) =>
    fetch(`${server.url}/api/appSubscription/applyPromoCode`, {
      method: 'POST',
      headers: { ...auth(as), 'Content-Type': 'application/json' },
      body: JSON.stringify({ promotionKey }),
    });

  it('places the user in the company of the program', async () => {
    server.storage.prepare('INSERT INTO users (uid, doc) VALUES (?, ?)').run('ada', JSON.stringify({ uid: 'ada', name: 'Ada' }));
    const res = await join('ada', 'SLEEP1');
    expect(res.status).toBe(200);
    const user = await (await fetch(`${server.url}/api/user/loadUser`, { headers: auth('ada') })).json();
    // The name from the inserted row must still be there, so joining has to add to the user
    // document and not replace it.
    expect(user).toMatchObject({ name: 'Ada', promotionKey: 'SLEEP1', company: { id: 68 } });
  });

  it.each([['NOPE'], [42], [undefined]])('refuses the code %p', async (code) => {
    // The user exists, so the refusal comes from the code and not from a missing account.
    server.storage.prepare('INSERT INTO users (uid, doc) VALUES (?, ?)').run('ada', JSON.stringify({ uid: 'ada' }));
    expect(((await (await join('ada', code)).json()) as { success: boolean }).success).toBe(false);
  });
});
