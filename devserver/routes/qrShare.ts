import { Router } from 'express';
import type { z } from 'zod';
import { qrShareSchemas } from '../../core/api/contracts/qrShare.schemas';
import { grants, type ProfileRights } from '../access';
import { uidOf } from '../auth';
import { QR_PAGE_CODES } from '../fixtures/qrPages';
import { forbidden } from '../requests';
import type { Storage } from '../storage';
import { body } from '../validation';

const scanned = qrShareSchemas.codeScanned.request;

/**
 * A phone that scanned the code of an open QR web page puts a profile on that page. Only a
 * profile the signed-in user may read goes there; each page shows the last profile put on it.
 */
export function qrShareRoutes(storage: Storage, rights: ProfileRights): Router {
  storage.exec('CREATE TABLE IF NOT EXISTS qr_page_profiles (qr TEXT PRIMARY KEY, profile_id INTEGER NOT NULL, uid TEXT NOT NULL)');
  const show = storage.prepare<[string, number, string]>(
    'INSERT INTO qr_page_profiles (qr, profile_id, uid) VALUES (?, ?, ?) ON CONFLICT (qr) DO UPDATE SET profile_id = excluded.profile_id, uid = excluded.uid',
  );
  const router = Router();
  router.post('/code-scanned', body(scanned), (req, res) => {
    const { qr, profileId } = req.body as z.infer<typeof scanned>;
    const uid = uidOf(req);
    if (!grants(rights.rightOn(uid, profileId), 'READ')) return forbidden(res);
    if (!QR_PAGE_CODES.includes(qr)) return void res.json({ codeScannedSuccessfully: false });
    show.run(qr, profileId, uid);
    res.json({ codeScannedSuccessfully: true });
  });
  return router;
}
