/*
 * Finds the signed-in user's company id in the user's stored document, then reads the value kept
 * under that company and the requested key, so a user reaches only their own company's values.
 */
import { Router } from 'express';
import { uidOf } from '../auth';
import { fail, ok } from '../envelope';
import { readDoc, type Storage } from '../storage';

/** Texts and values that a company sets for its users, by key. */
export function companyParameterRoutes(storage: Storage): Router {
  const router = Router();
  const findUser = storage.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?');
  const findParameter = storage.prepare<[number, string], { value: string }>('SELECT value FROM company_parameters WHERE company_id = ? AND key = ?');

  router.get('/getByKey/:key', (req, res) => {
    const companyId = readDoc<{ company?: { id?: number } }>(findUser.get(uidOf(req)))?.company?.id;
    const row = companyId === undefined ? undefined : findParameter.get(companyId, req.params.key);
    // A user without a company id and a key the company lacks end here alike, with a fail envelope
    // under status 200.
    if (!row) {
      res.json(fail('No such company parameter'));
      return;
    }
    res.json(ok({ key: req.params.key, value: row.value }));
  });

  return router;
}
