import { Router, type RequestHandler } from 'express';
import * as z from 'zod/mini';
import { callSchemas } from '../../core/api/contracts/calls.schemas';
import { POBJ } from '../../core/constants/POBJ';
import type { ProfileRights } from '../access';
import { uidOf } from '../auth';
import { fail, ok } from '../envelope';
import type { RecordStore } from '../records';
import type { Storage } from '../storage';
import { UPLOAD_NAME } from './uploads';

const doctorDocument = callSchemas.doctorDocument.request;

/**
 * "document/saveForOther" for a doctor: a document for the profile of one of their own patients,
 * whose pictures the doctor uploaded first. The pictures pass to the patient with the document, so
 * the patient fetches them and the doctor no longer can. Any other caller goes on to the records'
 * own road, where a profile's connection decides.
 */
export function doctorDocumentRoute(storage: Storage, records: RecordStore, rights: ProfileRights, secured: RequestHandler): Router {
  // The appointments' table is made by the telehealth routes, mounted after the records' road.
  const ownPatient = (doctorUid: string, patientUid: string, profileId: number) =>
    storage
      .prepare<[string, string, number], { id: number }>(
        'SELECT id FROM telehealth_appointments WHERE doctor_uid = ? AND patient_uid = ? AND profile_id = ? AND cancelled = 0 LIMIT 1',
      )
      .get(doctorUid, patientUid, profileId);
  const ownUpload = storage.prepare<[string, string], { name: string }>('SELECT name FROM uploads WHERE name = ? AND owner_uid = ?');
  const handOver = storage.prepare<[string, string]>('UPDATE uploads SET owner_uid = ? WHERE name = ?');

  const router = Router();
  router.post('/document/saveForOther', secured, (req, res, next) => {
    const parsed = z.safeParse(doctorDocument, req.body);
    const doctorUid = uidOf(req);
    const uploaded = parsed.success && parsed.data.object.imageList.every((image) => UPLOAD_NAME.test(image.remotePath));
    if (!parsed.success || !uploaded || !ownPatient(doctorUid, parsed.data.dataOwnerUid, parsed.data.dataOwnerProfileId)) return next();
    const { dataOwnerUid, dataOwnerProfileId, object } = parsed.data;
    if (rights.ownerOf(dataOwnerProfileId) !== dataOwnerUid) return void res.status(403).json(fail('Not allowed'));
    const names = object.imageList.map((image) => image.remotePath);
    if (names.some((name) => !ownUpload.get(name, doctorUid))) return void res.status(403).json(fail('A picture is not your own upload'));
    const row = storage.transaction(() => {
      for (const name of names) handOver.run(dataOwnerUid, name);
      return records.save(POBJ.document, { uid: dataOwnerUid, profileId: dataOwnerProfileId }, { ...object, recordDate: new Date().toISOString() }, undefined);
    })();
    res.json(ok({ id: row.id }));
  });
  return router;
}
