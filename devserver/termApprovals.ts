import type { Storage } from './storage';

/**
 * Which term documents each account approved. Before a sign-in only a phone number or e-mail
 * address is known: its approvals are those of the account that confirmed it
 * (`ConfirmedIdentifiers`), never of an account that merely named it.
 */
export class TermApprovals {
  private readonly insert;
  private readonly byUid;

  constructor(storage: Storage) {
    // Data folders of earlier versions also hold an identifier column, which nothing reads.
    storage.exec(`CREATE TABLE IF NOT EXISTS term_approvals (
      uid TEXT NOT NULL,
      term_id INTEGER NOT NULL,
      approved_at INTEGER NOT NULL,
      PRIMARY KEY (uid, term_id)
    );`);
    this.insert = storage.prepare<[string, number, number]>(
      'INSERT INTO term_approvals (uid, term_id, approved_at) VALUES (?, ?, ?) ON CONFLICT (uid, term_id) DO UPDATE SET approved_at = excluded.approved_at',
    );
    this.byUid = storage.prepare<[string], { term_id: number }>('SELECT term_id FROM term_approvals WHERE uid = ?');
  }

  record(uid: string, termIds: readonly number[]): void {
    const now = Date.now();
    for (const termId of termIds) this.insert.run(uid, termId, now);
  }

  approvedIds(uid: string | undefined): Set<number> {
    return new Set(uid ? this.byUid.all(uid).map((row) => row.term_id) : []);
  }
}

/** The ids of the term records a client sends back; null when any of them is no known document. */
export function knownTermIds(terms: unknown, isKnown: (id: number) => boolean): number[] | null {
  if (!Array.isArray(terms)) return null;
  const ids = terms.map((term) => Number((term as { id?: unknown } | null)?.id));
  return ids.every((id) => Number.isInteger(id) && isKnown(id)) ? ids : null;
}
