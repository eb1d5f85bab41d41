import { Router } from 'express';
import { crc32, deflateSync } from 'node:zlib';

const TILE_SIZE = 256;
const LIGHT_GREY = 0xee;
const MAX_ZOOM = 24;

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square of one grey as an 8-bit greyscale PNG. */
export function plainTile(size = TILE_SIZE, grey = LIGHT_GREY): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bits per sample
  header.writeUInt8(0, 9); // greyscale
  // Each row: filter "none", then its pixels.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size, grey)]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const TILE = plainTile();
const WHOLE_NUMBER = /^\d{1,8}$/;

/** Whether z/x/y name a tile of the world: whole numbers, x and y within the zoom level's grid. */
export function isTile(z: string, x: string, y: string): boolean {
  if (![z, x, y].every((part) => WHOLE_NUMBER.test(part))) return false;
  const tiles = 2 ** Number(z);
  return Number(z) <= MAX_ZOOM && Number(x) < tiles && Number(y) < tiles;
}

/** The browser map's tiles for local runs: the same plain tile everywhere, so no map leaves the machine. */
export function mapTileRoutes(): Router {
  const router = Router();
  router.get('/:z/:x/:y.png', (req, res) => {
    if (!isTile(String(req.params.z), String(req.params.x), String(req.params.y))) {
      res.status(404).end();
      return;
    }
    res.setHeader('Cache-Control', 'public, max-age=86400');
    res.type('png').send(TILE);
  });
  // Nothing else lives here: not even the app's page, which the browser would take for a tile.
  router.use((_req, res) => {
    res.status(404).end();
  });
  return router;
}
