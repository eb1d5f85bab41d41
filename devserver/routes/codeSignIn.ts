import { randomInt, timingSafeEqual } from 'node:crypto';
import { Router, type Response } from 'express';
import { z } from 'zod';
import { fail, ok } from '../envelope';
import { badRequest } from '../requests';
import { settleWithin } from '../settleWithin';
import type { LoginIdentifier, SignInAccounts } from '../signInAccounts';
import type { Storage } from '../storage';
import { body } from '../validation';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** The window in which the limits below count; they start again after it. */
export const LIMIT_WINDOW_MS = 60 * 60 * 1000;
/** Wrong codes per number or address in a window, whichever code they were meant for: six digits cannot be guessed through. */
export const MAX_FAILED_ATTEMPTS = 5;
/** Codes sent to one number or address in a window. */
export const MAX_CODES_SENT = 5;
const IDENTITY_PROVIDER_TIMEOUT_MS = 10_000;

const PHONE_NUMBER = /^\+[1-9]\d{6,14}$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]{2,}$/;

type CodeCheck = 'valid' | 'wrong' | 'none' | 'locked';

const REFUSAL: Record<Exclude<CodeCheck, 'valid'>, [number, string, string?]> = {
  wrong: [401, 'Wrong code'],
  none: [401, 'No valid code for this number or address; ask for a new one'],
  locked: [429, 'Too many wrong codes for this number or address; try again in an hour', 'TOO_MANY_ATTEMPTS'],
};

const identifierFields = { phoneNumber: z.string().max(32).nullish(), email: z.string().max(320).nullish() };
const sendCodeBody = z.object({ ...identifierFields, companyId: z.number().int().nullish(), language: z.string().max(8).nullish() });
const validateCodeBody = z.object({ ...identifierFields, validationCode: z.union([z.string().max(16), z.number().int()]).nullish() });

/** The phone number (with country code) or e-mail address that a request names, or null. */
export function identifierOf(body: Record<string, unknown>): LoginIdentifier | null {
  if (typeof body.phoneNumber === 'string') return PHONE_NUMBER.test(body.phoneNumber) ? { phoneNumber: body.phoneNumber } : null;
  if (typeof body.email !== 'string') return null;
  const email = body.email.trim().toLowerCase();
  return email.length <= 254 && EMAIL.test(email) ? { email } : null;
}

const keyOf = (identifier: LoginIdentifier) => ('email' in identifier ? identifier.email : identifier.phoneNumber);

function sameCode(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

function refuse(res: Response, check: Exclude<CodeCheck, 'valid'>): void {
  const [status, message, errorKey] = REFUSAL[check];
  res.status(status).json(fail(message, errorKey));
}

/**
 * Sign-in by a one-time code: "sendCode" issues a random six-digit code for the identifier (while
 * one is pending, that one again, so nobody can void another's code), "validateCode" spends it
 * once within its lifetime and answers a custom token of the identity provider. Per number or
 * address, the codes sent and the wrong codes tried are limited in a window, and a new code does
 * not reset the count. Neither codes nor identifiers are logged.
 */
export function codeSignInRoutes(storage: Storage, accounts: SignInAccounts): Router {
  const router = Router();
  const saveCode = storage.prepare(
    'INSERT INTO login_codes (identifier, code, expires_at) VALUES (?, ?, ?) ON CONFLICT (identifier) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at',
  );
  const findCode = storage.prepare<[string], { code: string; expires_at: number }>('SELECT * FROM login_codes WHERE identifier = ?');
  const dropCode = storage.prepare('DELETE FROM login_codes WHERE identifier = ?');
  const findLimits = storage.prepare<[string], { window_start: number; sends: number; failures: number }>('SELECT * FROM login_limits WHERE identifier = ?');
  const startWindow = storage.prepare(
    'INSERT INTO login_limits (identifier, window_start, sends, failures) VALUES (?, ?, 0, 0) ON CONFLICT (identifier) DO UPDATE SET window_start = excluded.window_start, sends = 0, failures = 0',
  );
  const countSend = storage.prepare('UPDATE login_limits SET sends = sends + 1 WHERE identifier = ?');
  const countFailure = storage.prepare('UPDATE login_limits SET failures = failures + 1 WHERE identifier = ?');
  const clearFailures = storage.prepare('UPDATE login_limits SET failures = 0 WHERE identifier = ?');
  const findUser = storage.prepare<[string], { uid: string }>('SELECT uid FROM users WHERE uid = ?');

  /** The identifier's counts in the current window, a new window once the last one has passed. */
  const limitsOf = (key: string) => {
    const row = findLimits.get(key);
    if (row && row.window_start + LIMIT_WINDOW_MS > Date.now()) return row;
    startWindow.run(key, Date.now());
    return findLimits.get(key)!;
  };

  const issueCode = storage.transaction((key: string): 'sent' | 'tooMany' | 'locked' => {
    const limits = limitsOf(key);
    if (limits.failures >= MAX_FAILED_ATTEMPTS) return 'locked';
    if (limits.sends >= MAX_CODES_SENT) return 'tooMany';
    const pending = findCode.get(key);
    if (!pending || pending.expires_at <= Date.now()) saveCode.run(key, String(randomInt(1_000_000)).padStart(6, '0'), Date.now() + CODE_LIFETIME_MS);
    countSend.run(key);
    return 'sent';
  });

  const checkCode = storage.transaction((key: string, given: string): CodeCheck => {
    if (limitsOf(key).failures >= MAX_FAILED_ATTEMPTS) return 'locked';
    const row = findCode.get(key);
    if (!row) return 'none';
    if (row.expires_at <= Date.now()) {
      dropCode.run(key);
      return 'none';
    }
    if (sameCode(row.code, given)) {
      dropCode.run(key);
      clearFailures.run(key);
      return 'valid';
    }
    countFailure.run(key);
    if (limitsOf(key).failures < MAX_FAILED_ATTEMPTS) return 'wrong';
    dropCode.run(key);
    return 'locked';
  });

  router.post('/sendCode', body(sendCodeBody), (req, res) => {
    const identifier = identifierOf(req.body as Record<string, unknown>);
    if (!identifier) return badRequest(res, 'A phone number with country code or an e-mail address is required');
    const issued = issueCode(keyOf(identifier));
    if (issued === 'locked') return refuse(res, 'locked');
    if (issued === 'tooMany') return void res.status(429).json(fail('Too many codes asked for this number or address; try again in an hour', 'TOO_MANY_CODES'));
    res.json(ok(true));
  });

  router.post('/validateCode', body(validateCodeBody), async (req, res) => {
    const fields = req.body as z.infer<typeof validateCodeBody>;
    const identifier = identifierOf(fields);
    const given = fields.validationCode === null || fields.validationCode === undefined ? '' : String(fields.validationCode).trim();
    if (!identifier || !given) return badRequest(res, 'A phone number or e-mail address and validationCode are required');
    const check = checkCode(keyOf(identifier), given);
    if (check !== 'valid') return refuse(res, check);
    const signIn = async () => {
      const uid = await accounts.uidFor(identifier);
      return { loginToken: await accounts.customToken(uid), isNewUser: !findUser.get(uid) };
    };
    res.json(ok(await settleWithin(signIn(), IDENTITY_PROVIDER_TIMEOUT_MS, 'The identity provider')));
  });

  return router;
}
