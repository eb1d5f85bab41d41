import { randomInt, timingSafeEqual } from 'node:crypto';
import { Router, type Response } from 'express';
import type { z } from 'zod';
import { codeSignInSchemas } from '../../core/api/contracts/codeSignIn.schemas';
import { ConfirmedIdentifiers } from '../confirmedIdentifiers';
import { fail, ok } from '../envelope';
import { badRequest } from '../requests';
import { settleWithin } from '../settleWithin';
import type { LoginIdentifier, SignInAccounts } from '../signInAccounts';
import type { Storage } from '../storage';
import { body } from '../validation';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries that end a code: six digits cannot be guessed through five at a time. */
export const MAX_FAILED_ATTEMPTS = 5;
/**
 * The wait before the next code to one number or address, by the codes already sent: it grows
 * with each send, so guessing stays slow, but never beyond a few minutes, so that nobody can
 * keep the owner from a fresh code for longer.
 */
export const SEND_WAITS_MS = [30_000, 60_000, 120_000, 300_000] as const;
/** An hour after the last send the waits start again from the first. */
export const SEND_RUN_RESET_MS = 60 * 60 * 1000;
const IDENTITY_PROVIDER_TIMEOUT_MS = 10_000;

const PHONE_NUMBER = /^\+[1-9]\d{6,14}$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]{2,}$/;

type CodeCheck = 'valid' | 'wrong' | 'none' | 'spent';

const REFUSAL: Record<Exclude<CodeCheck, 'valid'>, [number, string, string?]> = {
  wrong: [401, 'Wrong code'],
  none: [401, 'No valid code for this number or address; ask for a new one'],
  spent: [429, 'Too many wrong codes; ask for a new code', 'TOO_MANY_ATTEMPTS'],
};

/** The wait after `sends` codes before the next one. */
export function sendWaitMs(sends: number): number {
  return sends === 0 ? 0 : SEND_WAITS_MS[Math.min(sends, SEND_WAITS_MS.length) - 1];
}

/**
 * The codes sent to each number or address (`login_sends`), whichever road sends them: the next
 * waits as long as `sendWaitMs` says, and a sign-in starts the waits again.
 */
export class SendSpacing {
  private readonly findSends;
  private readonly countSend;
  private readonly endSends;

  constructor(storage: Storage) {
    this.findSends = storage.prepare<[string], { sends: number; last_sent_at: number }>('SELECT sends, last_sent_at FROM login_sends WHERE identifier = ?');
    this.countSend = storage.prepare<[string, number, number]>(
      'INSERT INTO login_sends (identifier, sends, last_sent_at) VALUES (?, ?, ?) ON CONFLICT (identifier) DO UPDATE SET sends = excluded.sends, last_sent_at = excluded.last_sent_at',
    );
    this.endSends = storage.prepare<[string]>('DELETE FROM login_sends WHERE identifier = ?');
  }

  /** Counts a send to the number or address now; when it must wait, counts nothing and answers how long. */
  reserve(key: string, now: number): number {
    const last = this.findSends.get(key);
    const sends = last && now - last.last_sent_at < SEND_RUN_RESET_MS ? last.sends : 0;
    const waitMs = last ? last.last_sent_at + sendWaitMs(sends) - now : 0;
    if (waitMs > 0) return waitMs;
    this.countSend.run(key, sends + 1, now);
    return 0;
  }

  /** A sign-in with a code sent there: the next send goes at once. */
  end(key: string): void {
    this.endSends.run(key);
  }
}

/** The console line of an issued code, for local runs where no message leaves the machine. */
export function codeNotice(identifier: string, code: string): string {
  return `One-time code for ${identifier}: ${code} (valid for ${CODE_LIFETIME_MS / 60_000} minutes)`;
}

const sendCodeBody = codeSignInSchemas.otpSendCode.request;
const validateCodeBody = codeSignInSchemas.otpValidateCode.request;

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
 * once within its lifetime and answers a custom token of the identity provider. A code ends after
 * five wrong tries, and each further code to the same number or address waits longer than the
 * last, up to a few minutes. Neither codes nor identifiers are logged, except through `announce`
 * in a local run.
 */
export function codeSignInRoutes(storage: Storage, accounts: SignInAccounts, announce?: (identifier: string, code: string) => void): Router {
  const router = Router();
  const saveCode = storage.prepare(
    'INSERT INTO login_codes (identifier, code, expires_at, failed_attempts) VALUES (?, ?, ?, 0) ON CONFLICT (identifier) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, failed_attempts = 0',
  );
  const findCode = storage.prepare<[string], { code: string; expires_at: number; failed_attempts: number }>('SELECT * FROM login_codes WHERE identifier = ?');
  const dropCode = storage.prepare('DELETE FROM login_codes WHERE identifier = ?');
  const countFailure = storage.prepare<[string], { failed_attempts: number }>(
    'UPDATE login_codes SET failed_attempts = failed_attempts + 1 WHERE identifier = ? RETURNING failed_attempts',
  );
  const spacing = new SendSpacing(storage);
  const findUser = storage.prepare<[string], { uid: string }>('SELECT uid FROM users WHERE uid = ?');
  const confirmed = new ConfirmedIdentifiers(storage);

  /** The pending code (a new one when none is pending), or how long to wait before the next send. */
  const issueCode = storage.transaction((key: string): { code: string } | { waitMs: number } => {
    const now = Date.now();
    const waitMs = spacing.reserve(key, now);
    if (waitMs > 0) return { waitMs };
    let pending = findCode.get(key);
    if (!pending || pending.expires_at <= now) {
      saveCode.run(key, String(randomInt(1_000_000)).padStart(6, '0'), now + CODE_LIFETIME_MS);
      pending = findCode.get(key)!;
    }
    return { code: pending.code };
  });

  const checkCode = storage.transaction((key: string, given: string): CodeCheck => {
    const row = findCode.get(key);
    if (!row) return 'none';
    if (row.expires_at <= Date.now()) {
      dropCode.run(key);
      return 'none';
    }
    if (sameCode(row.code, given)) {
      dropCode.run(key);
      spacing.end(key);
      return 'valid';
    }
    if (countFailure.get(key)!.failed_attempts < MAX_FAILED_ATTEMPTS) return 'wrong';
    dropCode.run(key);
    return 'spent';
  });

  router.post('/sendCode', body(sendCodeBody), (req, res) => {
    const identifier = identifierOf(req.body as Record<string, unknown>);
    if (!identifier) return badRequest(res, 'A phone number with country code or an e-mail address is required');
    const key = keyOf(identifier);
    const issued = issueCode(key);
    if ('waitMs' in issued) {
      const seconds = Math.ceil(issued.waitMs / 1000);
      // The wait in a field and a header the app reads, not only in the sentence.
      res.setHeader('Retry-After', String(seconds));
      return void res
        .status(429)
        .json({ ...fail(`A code was sent a moment ago; ask again in ${seconds} seconds`, 'TOO_MANY_CODES'), retryAfterSeconds: seconds });
    }
    announce?.(key, issued.code);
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
      confirmed.confirm(keyOf(identifier), uid);
      return { loginToken: await accounts.customToken(uid), isNewUser: !findUser.get(uid) };
    };
    res.json(ok(await settleWithin(signIn(), IDENTITY_PROVIDER_TIMEOUT_MS, 'The identity provider')));
  });

  return router;
}
