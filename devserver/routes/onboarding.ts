import { Router, type RequestHandler } from 'express';
import type { z } from 'zod';
import { onboardingSchemas } from '../../core/api/contracts/onboarding.schemas';
import { bearerToken, requireUser, uidOf, type SignInVerifier, type TokenVerifier } from '../auth';
import { fail, ok } from '../envelope';
import { COMPANY_ONBOARDING_STEPS, VERIFYING_COMPANY_IDS } from '../fixtures/companyOnboarding';
import { passesCheckDigits, QUIB_MEMBERS } from '../fixtures/quibMembers';
import { readDoc, type Storage } from '../storage';
import { body } from '../validation';
import { callerAddress, CheckLimiter } from '../checkLimiter';

/** Open identity checks per identity number and phone number in a window; a caller's address may ask for several people. */
export const MAX_IDENTITY_CHECKS = 10;
export const MAX_CHECKS_PER_ADDRESS = 50;

const checkIdentityBody = onboardingSchemas.memberCheck.request;

/** The Quib edition's membership check: before sign-in by identity and phone number, after it by identity number. */
export function quibRoutes(verify: TokenVerifier | SignInVerifier, limiter = new CheckLimiter()): Router {
  const router = Router();
  const secured = requireUser(verify);
  const securedWhenTokenGiven: RequestHandler = (req, res, next) => (bearerToken(req.headers.authorization) ? secured(req, res, next) : next());

  router.post('/checkIdentity', securedWhenTokenGiven, body(checkIdentityBody), (req, res) => {
    const { tckn, phoneNumber } = req.body as z.infer<typeof checkIdentityBody>;
    const signedIn = !!bearerToken(req.headers.authorization);
    if (!signedIn) {
      if (typeof phoneNumber !== 'string') return void res.status(400).json(fail('phoneNumber is required before sign-in'));
      const keys = [`tckn:${tckn}`, `phone:${phoneNumber}`, `address:${callerAddress(req)}`];
      if (!limiter.admit(keys, (key) => (key.startsWith('address:') ? MAX_CHECKS_PER_ADDRESS : MAX_IDENTITY_CHECKS))) {
        return void res.status(429).json(fail('Too many identity checks; try again in an hour.', 'TOO_MANY_ATTEMPTS'));
      }
    }
    // A signed-in user's refusal names a translation key; the sign-in screen shows the text as it stands.
    if (!passesCheckDigits(tckn)) return void res.json(fail(signedIn ? 'could_not_validate' : 'T.C. kimlik numarası doğrulanamadı.'));
    const record = QUIB_MEMBERS.find((candidate) => candidate.tckn === tckn && (signedIn || candidate.phoneNumber === phoneNumber));
    // Only the two flags: the record itself never leaves the backend.
    res.json(ok({ quibUyesiMi: record?.member ?? false, quibPlatformKullanicisiVarMi: record?.platformUser ?? false }));
  });
  return router;
}

/** The sign-in screen's configuration: whether a new account proves its identity first. */
export function loginConfigRoutes(): Router {
  const router = Router();
  const configBody = onboardingSchemas.loginConfig.request;
  router.post('/getLoginConfig', body(configBody), (req, res) => {
    const { companyId, dynamicLinkParams } = req.body as z.infer<typeof configBody>;
    const linkCompany = Number(dynamicLinkParams?.companyId);
    const mandatory = [companyId, linkCompany].some((id) => typeof id === 'number' && VERIFYING_COMPANY_IDS.includes(id));
    res.json(ok({ isProfileVerificationMandatory: mandatory }));
  });
  return router;
}

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The identity data of a new account: a valid identity number and a past calendar day of birth. */
export function identityCheckRoutes(): Router {
  const router = Router();
  const checkBody = onboardingSchemas.identityCheck.request;
  router.post('/check', body(checkBody), (req, res) => {
    const { identityNumber, birthDate } = req.body as z.infer<typeof checkBody>;
    const today = new Date().toISOString().slice(0, 10);
    const valid = passesCheckDigits(identityNumber) && CALENDAR_DAY.test(birthDate) && birthDate <= today;
    res.json(valid ? ok(true) : fail('wrongIdentityInformation'));
  });
  return router;
}

/** The first-run survey's answers, kept per account (the last save counts). */
export function onboardingSurveyRoutes(storage: Storage): Router {
  const router = Router();
  const save = storage.prepare(
    'INSERT INTO onboarding_surveys (uid, answers, saved_at) VALUES (?, ?, ?) ON CONFLICT (uid) DO UPDATE SET answers = excluded.answers, saved_at = excluded.saved_at',
  );
  router.post('/save', body(onboardingSchemas.surveySave.request), (req, res) => {
    save.run(uidOf(req), JSON.stringify(req.body), Date.now());
    res.json(ok(true));
  });
  return router;
}

/** The onboarding steps of the signed-in user's company; none for a user outside a company. */
export function companyOnboardingRoutes(storage: Storage): Router {
  const router = Router();
  const findUser = storage.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?');
  router.get('/get', (req, res) => {
    const companyId = readDoc<{ company?: { id?: number } }>(findUser.get(uidOf(req)))?.company?.id;
    res.json(ok(typeof companyId === 'number' ? (COMPANY_ONBOARDING_STEPS[companyId] ?? []) : []));
  });
  return router;
}
