import { randomInt, timingSafeEqual } from 'node:crypto';
import { Router } from 'express';
import { fail, ok } from '../envelope';
import { badRequest, objectOf } from '../requests';
import { settleWithin } from '../settleWithin';
import type { LoginIdentifier, SignInAccounts } from '../signInAccounts';
import type { Storage } from '../storage';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** A code dies after this many wrong tries, so that six digits cannot be guessed through. */
export const MAX_FAILED_ATTEMPTS = 5;
const IDENTITY_PROVIDER_TIMEOUT_MS = 10_000;

const PHONE_NUMBER = /^\+[1-9]\d{6,14}$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]{2,}$/;

type CodeCheck = 'valid' | 'wrong' | 'none';

const REFUSAL: Record<Exclude<CodeCheck, 'valid'>, string> = {
  wrong: 'Wrong code',
  none: 'No valid code for this number or address; ask for a new one',
};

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

/**
 * Sign-in by a one-time code: "sendCode" issues a random six-digit code for the identifier
 * (replacing any earlier one), "validateCode" spends it once within its lifetime and answers a
 * custom token of the identity provider. Neither codes nor identifiers are logged.
 */
export function codeSignInRoutes(storage: Storage, accounts: SignInAccounts): Router {
  const router = Router();
  const saveCode = storage.prepare(
    'INSERT INTO login_codes (identifier, code, expires_at) VALUES (?, ?, ?) ON CONFLICT (identifier) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, failed_attempts = 0',
  );
  const findCode = storage.prepare<[string], { code: string; expires_at: number; failed_attempts: number }>('SELECT * FROM login_codes WHERE identifier = ?');
  const dropCode = storage.prepare('DELETE FROM login_codes WHERE identifier = ?');
  const countFailure = storage.prepare('UPDATE login_codes SET failed_attempts = failed_attempts + 1 WHERE identifier = ?');
  const findUser = storage.prepare<[string], { uid: string }>('SELECT uid FROM users WHERE uid = ?');

  const checkCode = storage.transaction((key: string, given: string): CodeCheck => {
    const row = findCode.get(key);
    if (!row) return 'none';
    if (row.expires_at <= Date.now()) {
      dropCode.run(key);
      return 'none';
    }
    if (sameCode(row.code, given)) {
      dropCode.run(key);
      return 'valid';
    }
    if (row.failed_attempts + 1 >= MAX_FAILED_ATTEMPTS) dropCode.run(key);
    else countFailure.run(key);
    return 'wrong';
  });

  router.post('/sendCode', (req, res) => {
    const identifier = identifierOf(objectOf(req.body) ?? {});
    if (!identifier) return badRequest(res, 'A phone number with country code or an e-mail address is required');
    saveCode.run(keyOf(identifier), String(randomInt(1_000_000)).padStart(6, '0'), Date.now() + CODE_LIFETIME_MS);
    res.json(ok(true));
  });

  router.post('/validateCode', async (req, res) => {
    const body = objectOf(req.body) ?? {};
    const identifier = identifierOf(body);
    const given = typeof body.validationCode === 'string' || typeof body.validationCode === 'number' ? String(body.validationCode).trim() : '';
    if (!identifier || !given) return badRequest(res, 'A phone number or e-mail address and validationCode are required');
    const check = checkCode(keyOf(identifier), given);
    if (check !== 'valid') return void res.status(401).json(fail(REFUSAL[check]));
    const signIn = async () => {
      const uid = await accounts.uidFor(identifier);
      return { loginToken: await accounts.customToken(uid), isNewUser: !findUser.get(uid) };
    };
    res.json(ok(await settleWithin(signIn(), IDENTITY_PROVIDER_TIMEOUT_MS, 'The identity provider')));
  });

  return router;
}
