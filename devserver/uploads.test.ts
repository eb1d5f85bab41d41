import { startTestDevServer, type RunningDevServer, standInVerifier } from './testing';

let server: RunningDevServer;
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier });
});
afterEach(() => server.close());

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFQ5bAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Only a twelve-byte header with no picture data; the tests expect it to be stored, so a check
 * that decodes the whole image would break them.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/**
 * The declared type is passed apart from the bytes so that a test can make the two disagree. The
 * name "picked" has no extension, so the one in the stored name cannot come from it. Content-Type
 * is left to fetch, which must write it with the boundary it picks.
 */
async function upload(as: string, bytes: Buffer, type: string, part = 'file'): Promise<{ status: number; body: Record<string, unknown> }> {
  const form = new FormData();
  form.append(part, new Blob([new Uint8Array(bytes)], { type }), 'picked');
  const res = await fetch(`${server.url}/api/upload/multipart`, { method: 'POST', headers: { Authorization: `Bearer token-${as}` }, body: form });
  return { status: res.status, body: await res.json() };
}

async function download(as: string, name: string): Promise<{ status: number; type: string | null; bytes: Buffer }> {
  const res = await fetch(`${server.url}/api/upload/file/${name}`, { headers: { Authorization: `Bearer token-${as}` } });
  return { status: res.status, type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
}

describe('attachment uploads', () => {
  // The last row pads the 15-byte PDF with 4,999,985 spaces to land exactly on the limit, which is
  // still accepted.
  it.each([
    ['a PNG', PNG, 'image/png', /\.png$/],
    ['a JPEG', JPEG, 'image/jpeg', /\.jpg$/],
    ['a PDF', PDF, 'application/pdf', /\.pdf$/],
    ['a PDF of exactly 5,000,000 bytes', Buffer.concat([PDF, Buffer.alloc(5_000_000 - PDF.length, 0x20)]), 'application/pdf', /\.pdf$/],
  ])('stores %s and serves it back to its owner only', async (_case, bytes, type, name) => {
    const stored = await upload('ada', bytes, type);
    expect(stored.status).toBe(200);
    expect(stored.body.fileName).toMatch(name);

    const own = await download('ada', String(stored.body.fileName));
    expect(own.status).toBe(200);
    expect(own.type).toContain(type);
    expect(own.bytes.equals(bytes)).toBe(true);
    // Another account gets the same 404 as for a deleted file, not a 403 that would confirm the
    // name exists.
    expect((await download('mallory', String(stored.body.fileName))).status).toBe(404);
  });

  it.each([
    ['one byte over the limit', Buffer.concat([PDF, Buffer.alloc(5_000_001 - PDF.length, 0x20)]), 'application/pdf', 'file', 413],
    ['a picture declared as a PDF', PNG, 'application/pdf', 'file', 415],
    ['a PDF declared as a picture', PDF, 'image/png', 'file', 415],
    ['a script declared as a picture', Buffer.from('<script>alert(1)</script>'), 'image/png', 'file', 415],
    ['a part under another name', PNG, 'image/png', 'picture', 400],
  ])('refuses %s', async (_case, bytes, type, part, status) => {
    expect((await upload('ada', bytes, type, part)).status).toBe(status);
    // A refusal must leave no row behind; the exact zero holds because the server is new for this
    // row.
    expect(server.storage.prepare('SELECT COUNT(*) AS count FROM uploads').get()).toEqual({ count: 0 });
  });

  // Raw strings, since FormData cannot produce a broken body. With the boundary b, the first two
  // never reach the closing "--b--".
  it.each([
    ['ends inside the file part', '--b\r\nContent-Disposition: form-data; name="file"; filename="p"\r\nContent-Type: image/png\r\n\r\n\x89PNG'],
    ['ends inside the part headers', '--b\r\nContent-Disposition: form-da'],
    ['has no parts at all', '--b--\r\n'],
    ['is not multipart at all', '{"file":"x"}'],
  ])('answers 400 to a body that %s, and stays up', async (_case, raw) => {
    const res = await fetch(`${server.url}/api/upload/multipart`, {
      method: 'POST',
      headers: { Authorization: 'Bearer token-ada', 'Content-Type': 'multipart/form-data; boundary=b' },
      body: raw,
    });
    expect(res.status).toBe(400);
    expect((await fetch(`${server.url}/api/health`)).status).toBe(200);
  });

  it('refuses an upload without a sign-in', async () => {
    // Built by hand because `upload` always sends an Authorization header.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'picked');
    expect((await fetch(`${server.url}/api/upload/multipart`, { method: 'POST', body: form })).status).toBe(401);
  });

  it('deletes a file for its owner only, and reads no other path', async () => {
    const { body } = await upload('ada', PNG, 'image/png');
    const remove = (as: string, fileName: unknown) =>
      fetch(`${server.url}/api/upload/delete`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer token-${as}` },
        body: JSON.stringify({ fileName }),
      });
    // The stranger's attempt comes first, and the download after it shows that the file survived;
    // only then may the owner delete it.
    expect((await remove('mallory', body.fileName)).status).toBe(404);
    expect((await download('ada', String(body.fileName))).status).toBe(200);
    expect((await remove('ada', '../devserver.sqlite')).status).toBe(404);
    expect((await remove('ada', body.fileName)).status).toBe(200);
    expect((await download('ada', String(body.fileName))).status).toBe(404);
  });
});
