import { createHash } from 'node:crypto';
import { CODE_LIFETIME_MS, MAX_FAILED_ATTEMPTS, SendSpacing } from './routes/codeSignIn';
import type { Storage } from './storage';

/** What a try of a text-message code may do: go to the provider, or be refused for a session that is over. */
export type CodeTry = 'allowed' | 'unknown' | 'expired' | 'spent';

const TABLE = `
  -- The identity provider's text-message sessions started through this server, by a hash of the
  -- session's handle: the number it went to, and the codes tried against it.
  CREATE TABLE IF NOT EXISTS phone_verifications (
    session_hash TEXT PRIMARY KEY,
    phone_number TEXT NOT NULL,
    tries INTEGER NOT NULL DEFAULT 0,
    expires_at INTEGER NOT NULL
  );
`;

const hashOf = (sessionInfo: string) => createHash('sha256').update(sessionInfo).digest('hex');

/**
 * The rules of this server's own one-time codes, applied to the identity provider's sign-in by
 * text message, which the provider's emulator does not limit: sends to one number are spaced as
 * the code sign-in's are (one count for both roads), a session takes five tries in all and lives
 * as long as one of our codes. A try counts when it arrives, before the provider answers, so tries
 * sent side by side count each.
 */
export class PhoneVerifications {
  private readonly spacing;
  private readonly insert;
  private readonly dropExpired;
  private readonly find;
  private readonly countTry;
  private readonly drop;

  constructor(
    private readonly storage: Storage,
    private readonly now: () => number = Date.now,
  ) {
    storage.exec(TABLE);
    this.spacing = new SendSpacing(storage);
    this.insert = storage.prepare<[string, string, number]>(
      'INSERT OR REPLACE INTO phone_verifications (session_hash, phone_number, tries, expires_at) VALUES (?, ?, 0, ?)',
    );
    this.dropExpired = storage.prepare<[number]>('DELETE FROM phone_verifications WHERE expires_at <= ?');
    this.find = storage.prepare<[string], { phone_number: string; tries: number; expires_at: number }>(
      'SELECT * FROM phone_verifications WHERE session_hash = ?',
    );
    this.countTry = storage.prepare<[string]>('UPDATE phone_verifications SET tries = tries + 1 WHERE session_hash = ?');
    this.drop = storage.prepare<[string]>('DELETE FROM phone_verifications WHERE session_hash = ?');
  }

  /** Counts a send to the number; when it must wait, answers how long, and nothing goes out. */
  reserveSend(phoneNumber: string): number {
    return this.spacing.reserve(phoneNumber, this.now());
  }

  /** The provider started a session for the number. */
  started(sessionInfo: string, phoneNumber: string): void {
    const now = this.now();
    this.storage.transaction(() => {
      this.dropExpired.run(now);
      this.insert.run(hashOf(sessionInfo), phoneNumber, now + CODE_LIFETIME_MS);
    })();
  }

  /** Counts a try of a code against the session, when the session still takes one. */
  tryCode(sessionInfo: string): CodeTry {
    return this.storage.transaction((): CodeTry => {
      const hash = hashOf(sessionInfo);
      const session = this.find.get(hash);
      if (!session) return 'unknown';
      if (session.expires_at <= this.now()) return 'expired';
      if (session.tries >= MAX_FAILED_ATTEMPTS) return 'spent';
      this.countTry.run(hash);
      return 'allowed';
    })();
  }

  /** The session's code signed in: it is over, and the number's next send goes at once. */
  signedIn(sessionInfo: string): void {
    const hash = hashOf(sessionInfo);
    const session = this.find.get(hash);
    this.drop.run(hash);
    if (session) this.spacing.end(session.phone_number);
  }
}
