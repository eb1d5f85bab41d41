/*
 * Checks the tile routes over HTTP against a test server that runs for the whole suite. The
 * requests carry no token, and the PNG is taken apart by byte offsets so that its size and pixels
 * are checked without an image library.
 */
import { inflateSync } from 'node:zlib';
import { startTestDevServer, type RunningDevServer } from '../testing';

let server: RunningDevServer;

beforeAll(async () => {
  server = await startTestDevServer({ verifyToken: async () => 'u1' });
});

afterAll(async () => {
  await server.close();
});

describe('map tiles', () => {
  // The last address is the far corner of the deepest zoom level: 2 to the power 24 is 16777216,
  // so 16777215 is the highest column and row.
  it.each(['0/0/0', '12/2400/1550', '24/16777215/16777215'])('answers the plain PNG for the tile %s without sign-in', async (tile) => {
    const res = await fetch(`${server.url}/tiles/${tile}.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width and height follow the 8 signature bytes and the 8 bytes of the chunk's length and
    // type, hence offsets 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
  });

  it('is one light grey: every row unfiltered, every pixel the same', async () => {
    const png = Buffer.from(await (await fetch(`${server.url}/tiles/3/1/2.png`)).arrayBuffer());
    // Signature, IHDR (8 + 13 + 4), then the IDAT's length and type.
    const idatLength = png.readUInt32BE(33);
    // The data starts at 41: the length field at 33 and the type after it take 4 bytes each.
    const pixels = inflateSync(png.subarray(41, 41 + idatLength));
    // Each of the 256 rows is one filter byte and 256 pixels, 257 bytes in all; filter 0 means
    // unfiltered.
    expect(pixels).toHaveLength(256 * 257);
    const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(256, 0xee)]);
    for (let y = 0; y < 256; y += 1) expect(pixels.subarray(y * 257, (y + 1) * 257).equals(row)).toBe(true);
  });

  // Zoom level 2 has columns and rows 0 to 3, so 4 is the first one outside. The exponent case
  // matters because Number would read 1e1 as 10.
  it.each([
    ['a fraction', '1.5/0/0'],
    ['a negative column', '2/-1/0'],
    ['a word', 'z/x/y'],
    ['an exponent', '1e1/0/0'],
    ['a column outside the zoom level', '2/4/0'],
    ['a row outside the zoom level', '2/0/4'],
    ['a zoom beyond the deepest', '25/0/0'],
    ['an endless number', '3/00000000000000000001/0'],
  ])('refuses %s (%s) with a bare 404', async (_name, tile) => {
    const res = await fetch(`${server.url}/tiles/${tile}.png`);
    expect(res.status).toBe(404);
    expect(await res.text()).toBe('');
  });

  it.each(['/tiles/1/0/0.jpg', '/tiles/1/0', '/tiles/'])('answers nothing else under the tiles: %s', async (address) => {
    expect((await fetch(`${server.url}${address}`)).status).toBe(404);
  });
});
