import { Router } from 'express';
import type { ProfileRights } from '../access';
import { uidOf } from '../auth';
import type { RecordStore } from '../records';

/** The profile paths beside the record paths: the profiles that others share with the user. */
export function profileRoutes(records: RecordStore, rights: ProfileRights): Router {
  const router = Router();

  router.get('/loadConnectedProfiles', (req, res) => {
    const connected = rights.connectedProfiles(uidOf(req)).map((row) => ({
      ...records.present(row),
      userConnectionDTO: {
        id: row.connection_id,
        connectionType: row.connection_type,
        connectionStatus: row.connection_status,
        dataOwnerProfileId: row.id,
        dataOwnerUid: row.uid,
      },
    }));
    res.json(connected);
  });

  return router;
}
