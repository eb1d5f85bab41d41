import type { Storage } from './storage';

/**
 * Which term documents were approved, by account and by the phone number or e-mail address the
 * account signed up with: before a sign-in only the identifier is known.
 */
export class TermApprovals {
  private readonly insert;
  private readonly byUid;
  private readonly byIdentifier;

  constructor(storage: Storage) {
    storage.exec(`CREATE TABLE IF NOT EXISTS term_approvals (
      uid TEXT NOT NULL,
      identifier TEXT,
      term_id INTEGER NOT NULL,
      approved_at INTEGER NOT NULL,
      PRIMARY KEY (uid, term_id)
    );
    CREATE INDEX IF NOT EXISTS term_approvals_identifier ON term_approvals (identifier);`);
    this.insert = storage.prepare(
      'INSERT INTO term_approvals (uid, identifier, term_id, approved_at) VALUES (?, ?, ?, ?) ON CONFLICT (uid, term_id) DO UPDATE SET identifier = COALESCE(excluded.identifier, identifier)',
    );
    this.byUid = storage.prepare<[string], { term_id: number }>('SELECT term_id FROM term_approvals WHERE uid = ?');
    this.byIdentifier = storage.prepare<[string], { term_id: number }>('SELECT term_id FROM term_approvals WHERE identifier = ?');
  }

  record(uid: string, identifier: string | null, termIds: readonly number[]): void {
    const now = Date.now();
    for (const termId of termIds) this.insert.run(uid, identifier, termId, now);
  }

  approvedIds(who: { uid?: string; identifier?: string }): Set<number> {
    const rows = who.uid ? this.byUid.all(who.uid) : who.identifier ? this.byIdentifier.all(who.identifier) : [];
    return new Set(rows.map((row) => row.term_id));
  }
}

/** The ids of the term records a client sends back; null when any of them is no known document. */
export function knownTermIds(terms: unknown, isKnown: (id: number) => boolean): number[] | null {
  if (!Array.isArray(terms)) return null;
  const ids = terms.map((term) => Number((term as { id?: unknown } | null)?.id));
  return ids.every((id) => Number.isInteger(id) && isKnown(id)) ? ids : null;
}
