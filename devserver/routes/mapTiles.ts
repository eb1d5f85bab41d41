import { Router } from 'express';
import { encodePng } from '../pngEncoding';

const TILE_SIZE = 256;
const LIGHT_GREY = 0xee;
const MAX_ZOOM = 24;

/** A square of one grey as an 8-bit greyscale PNG. */
export function plainTile(size = TILE_SIZE, grey = LIGHT_GREY): Buffer {
  const row = Buffer.alloc(size, grey);
  return encodePng(
    size,
    Array.from({ length: size }, () => row),
    false,
  );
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
