import { Router } from 'express';
import { z } from 'zod';
import { sessionOf, uidOf } from '../auth';
import type { RecordStore } from '../records';
import { badRequest, objectOf } from '../requests';
import { body, optionalText } from '../validation';

/**
 * The bulk synchronisation: the changes of the user's records that this device has not
 * acknowledged, by type, each marked updated or deleted. The body describes the device.
 */
export function syncRoutes(records: RecordStore): Router {
  const router = Router();

  const deviceReport = z.object({ platform: optionalText, version: optionalText, brand: optionalText, model: optionalText, osVersion: optionalText });
  router.post('/', body(deviceReport), (req, res) => {
    if (!objectOf(req.body)) return badRequest(res, 'A device description is required');
    res.json(records.changesFor(uidOf(req), sessionOf(req)));
  });

  return router;
}
