import { Router, type Request, type Response } from 'express';
import type { z } from 'zod';
import { profileDetailSchemas } from '../../core/api/contracts/profileDetails.schemas';
import { POBJ } from '../../core/constants/POBJ';
import { grants, type ProfileRight, type ProfileRights } from '../access';
import { uidOf } from '../auth';
import { companyOf } from '../companies';
import { fail, ok } from '../envelope';
import { idOf } from '../records';
import { readDoc, type Storage } from '../storage';
import { body, recordBody } from '../validation';

const TABLES = `
  CREATE TABLE IF NOT EXISTS basic_health (profile_id INTEGER PRIMARY KEY, doc TEXT NOT NULL);
  -- The parameters a company keeps about its users: definitions by company, values by profile.
  CREATE TABLE IF NOT EXISTS user_parameter_definitions (
    company_id INTEGER NOT NULL,
    position INTEGER NOT NULL,
    parameter_key TEXT NOT NULL,
    doc TEXT NOT NULL,
    PRIMARY KEY (company_id, parameter_key)
  );
  CREATE TABLE IF NOT EXISTS user_parameter_values (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    profile_id INTEGER NOT NULL,
    parameter_key TEXT NOT NULL,
    value TEXT,
    UNIQUE (profile_id, parameter_key)
  );
`;

/** Creates the tables of this file's paths; the account deletion clears them too. */
export function createProfileDetailTables(storage: Storage): void {
  storage.exec(TABLES);
}

/** The profile id of a body that names a profile, when the signed-in user holds the right on it; else answers and gives null. */
function profileWithRight(req: Request, res: Response, rights: ProfileRights, profileId: unknown, needed: ProfileRight): number | null {
  const id = idOf(profileId);
  if (id === null) {
    res.status(400).json(fail('The profile id is required'));
    return null;
  }
  if (!grants(rights.rightOn(uidOf(req), id), needed)) {
    res.status(403).json(fail('No access to this profile'));
    return null;
  }
  return id;
}

/** The edition's check of a profile before it is saved: the identity number must be eleven digits. */
export function profileValidationRoutes(): Router {
  const router = Router();
  router.post('/validate', body(profileDetailSchemas.validate.request), body(recordBody(POBJ.profile)), (req, res) => {
    const identityNumber = (req.body as { identityNumber?: unknown }).identityNumber;
    res.json(typeof identityNumber === 'string' && /^\d{11}$/.test(identityNumber) ? ok(null) : fail('fillIdentityNumber'));
  });
  return router;
}

/** A profile's basic health statements, read by those who see it and written by those who may edit it. */
export function basicHealthRoutes(storage: Storage, rights: ProfileRights): Router {
  const router = Router();
  const find = storage.prepare<[number], { doc: string }>('SELECT doc FROM basic_health WHERE profile_id = ?');
  const save = storage.prepare('INSERT INTO basic_health (profile_id, doc) VALUES (?, ?) ON CONFLICT (profile_id) DO UPDATE SET doc = excluded.doc');

  router.post('/getByProfileDTO', body(profileDetailSchemas.basicHealth.request), body(recordBody(POBJ.profile)), (req, res) => {
    const profileId = profileWithRight(req, res, rights, (req.body as { id?: unknown }).id, 'READ');
    if (profileId === null) return;
    // Only answers given are sent: "UNKNOWN" is itself an answer, and the symptom checker asks what is missing.
    res.json(ok({ ...readDoc(find.get(profileId)), profileId }));
  });

  router.post('/saveBasicHealthInfo', body(profileDetailSchemas.saveBasicHealth.request), (req, res) => {
    const profileId = profileWithRight(req, res, rights, (req.body as { profileId: number }).profileId, 'EDIT');
    if (profileId === null) return;
    save.run(profileId, JSON.stringify(req.body));
    res.json(ok(req.body));
  });
  return router;
}

/** The company's parameters of a profile, with the values stored for it. */
export function userParameterRoutes(storage: Storage, rights: ProfileRights): Router {
  const router = Router();
  const definitions = storage.prepare<[number], { doc: string }>('SELECT doc FROM user_parameter_definitions WHERE company_id = ? ORDER BY position');
  const values = storage.prepare<[number], { id: number; parameter_key: string; value: string | null }>(
    'SELECT id, parameter_key, value FROM user_parameter_values WHERE profile_id = ? ORDER BY id',
  );
  const saveValue = storage.prepare(
    'INSERT INTO user_parameter_values (profile_id, parameter_key, value) VALUES (?, ?, ?) ON CONFLICT (profile_id, parameter_key) DO UPDATE SET value = excluded.value',
  );

  router.post('/getParamsByProfile', body(profileDetailSchemas.parameters.request), body(recordBody(POBJ.profile)), (req, res) => {
    const profileId = profileWithRight(req, res, rights, (req.body as { id?: unknown }).id, 'READ');
    if (profileId === null) return;
    const companyId = companyOf(storage, uidOf(req));
    if (companyId === null) return void res.json(fail('The account has no company'));
    res.json(
      ok({
        paramDefinitions: definitions.all(companyId).map((row) => readDoc(row)),
        paramValues: values.all(profileId).map((row) => ({ id: row.id, parameterKey: row.parameter_key, value: row.value })),
      }),
    );
  });

  router.post('/save', body(profileDetailSchemas.saveParameters.request), (req, res) => {
    const items = req.body as z.infer<typeof profileDetailSchemas.saveParameters.request>;
    for (const entry of items) if (profileWithRight(req, res, rights, entry.profileId, 'EDIT') === null) return;
    storage.transaction(() => {
      for (const entry of items) saveValue.run(entry.profileId, entry.parameterKey, entry.value ?? null);
    })();
    res.json(ok(null));
  });
  return router;
}

/** The address of the company's user guide, for the app and for the web page of doctors. */
export function companyGuideRoutes(storage: Storage): Router {
  const router = Router();
  const parameter = storage.prepare<[number, string], { value: string }>('SELECT value FROM company_parameters WHERE company_id = ? AND key = ?');
  const guide = (key: string) => (req: Request, res: Response) => {
    const companyId = companyOf(storage, uidOf(req));
    const row = companyId === null ? undefined : parameter.get(companyId, key);
    res.json(row ? ok(row.value) : fail('No user guide'));
  };
  router.get('/getUserGuide', guide('userGuide'));
  router.get('/getUserGuideForWeb', guide('userGuideForWeb'));
  return router;
}
