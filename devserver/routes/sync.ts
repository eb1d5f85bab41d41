import { Router } from 'express';
import { recordSchemas } from '../../core/api/contracts/records.schemas';
import { sessionOf, uidOf } from '../auth';
import type { RecordStore } from '../records';
import { badRequest, objectOf } from '../requests';
import { body } from '../validation';

/**
 * The bulk synchronisation: the changes of the user's records that this device has not
 * acknowledged, by type, each marked updated or deleted. The body describes the device.
 */
export function syncRoutes(records: RecordStore): Router {
  const router = Router();

  router.post('/', body(recordSchemas.sync.request), (req, res) => {
    if (!objectOf(req.body)) return badRequest(res, 'A device description is required');
    res.json(records.changesFor(uidOf(req), sessionOf(req)));
  });

  return router;
}
