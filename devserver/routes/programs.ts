import { Router } from 'express';
import type { z } from 'zod';
import { programSchemas } from '../../core/api/contracts/programs.schemas';
import { uidOf } from '../auth';
import { fail, ok } from '../envelope';
import { APP_START_PROGRAMS, PROGRAM_LINKS, PROMOTIONS, REFERRERS } from '../fixtures/promotions';
import { objectOf } from '../requests';
import { readDoc, type Storage } from '../storage';
import { body } from '../validation';

const has = (table: object, key: unknown): key is string => typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The program a sign-up's link parameters name, when their code is one of the known programs. */
export function programOfLinkParams(params: unknown): { promotionKey: string; companyId: number } | null {
  const code = objectOf(params)?.loginCode;
  if (!has(PROMOTIONS, code)) return null;
  return { promotionKey: code, companyId: PROMOTIONS[code].companyId as number };
}

/** A program as the list before sign-up delivers it: its pictures inside its settings. */
function listed(code: string): Record<string, unknown> {
  const { superBgImageLink, superIconLink, ...program } = PROMOTIONS[code];
  return { ...program, promotionSettings: { ...(program.promotionSettings as object | undefined), superBgImageLink, superIconLink } };
}

/** The programs offered before sign-up; no sign-in needed. */
export function appStartRoutes(): Router {
  const router = Router();
  router.get('/', (_req, res) => {
    res.json(ok({ promotions: APP_START_PROGRAMS.map(listed) }));
  });
  return router;
}

/** Scanned program links and install referrers, resolved without a sign-in. */
export function programLinkRoutes(): Router {
  const router = Router();
  // `data` is JSON text whose `data` member is the link data, as the deep-link service answers.
  router.post('/linkScanned', body(programSchemas.linkScanned.request), (req, res) => {
    const url = (req.body as { url?: string | null }).url;
    if (!has(PROGRAM_LINKS, url)) return void res.json(fail('Not a program link'));
    res.json(ok(JSON.stringify({ data: PROGRAM_LINKS[url] })));
  });
  router.post('/initWithRefer', body(programSchemas.referrer.request), (req, res) => {
    const referrer = (req.body as { referData?: string | null }).referData;
    if (!has(REFERRERS, referrer)) return void res.json(fail('No program for this referrer'));
    res.json(ok(REFERRERS[referrer]));
  });
  return router;
}

const programCode = programSchemas.applyCode.request;

/**
 * The signed-in user's program: its record and texts, and joining one by its code, which moves
 * the account into the program's company.
 */
export function appSubscriptionRoutes(storage: Storage): Router {
  const router = Router();
  const findUser = storage.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?');
  const saveUser = storage.prepare<[string, string]>('UPDATE users SET doc = ? WHERE uid = ?');

  // A bare list of feature entries, empty for an unknown code.
  router.get('/getPromoDetails/:key', (req, res) => {
    const feature = has(PROMOTIONS, req.params.key) ? PROMOTIONS[req.params.key].promotionFeature : undefined;
    res.json(feature ? [feature] : []);
  });
  // The bare record, or null for an unknown code.
  router.get('/getPromotion/:key', (req, res) => {
    res.json(has(PROMOTIONS, req.params.key) ? PROMOTIONS[req.params.key] : null);
  });
  router.post('/applyPromoCode', body(programCode), (req, res) => {
    const code = (req.body as z.infer<typeof programCode>).promotionKey;
    if (!has(PROMOTIONS, code)) return void res.json({ ...fail('promotion_not_found'), status: 'NOT_FOUND' });
    const uid = uidOf(req);
    const account = readDoc(findUser.get(uid));
    if (!account) return void res.status(404).json(fail('No account for this sign-in'));
    const program = PROMOTIONS[code];
    saveUser.run(JSON.stringify({ ...account, promotionKey: code, company: { id: program.companyId } }), uid);
    res.json({ ...ok(program, 'promotion_applied'), status: 'OK' });
  });
  return router;
}
