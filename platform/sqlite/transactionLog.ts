import type { JournalStatement } from './browserStore';

interface Frame {
  /** Upper-cased savepoint name; null for BEGIN. */
  readonly name: string | null;
  /** Where the frame's statements start in the open transaction. */
  readonly start: number;
}

const BEGIN = /^BEGIN\b/i;
const COMMIT = /^(COMMIT|END)\b/i;
const SAVEPOINT = /^SAVEPOINT\s+("?)(\w+)\1\s*;?$/i;
const RELEASE = /^RELEASE\s+(?:SAVEPOINT\s+)?("?)(\w+)\1\s*;?$/i;
const ROLLBACK_TO = /^ROLLBACK\s+(?:TRANSACTION\s+)?TO\s+(?:SAVEPOINT\s+)?("?)(\w+)\1\s*;?$/i;
const ROLLBACK = /^ROLLBACK\b/i;

/**
 * Follows the transactions of one connection the way SQLite does, so that the statements of a
 * transaction come out once it commits, without the parts rolled back to a savepoint. Feed it
 * only statements that succeeded.
 */
export class TransactionLog {
  private frames: Frame[] = [];
  private open: JournalStatement[] = [];

  get inTransaction(): boolean {
    return this.frames.length > 0;
  }

  /** Transaction control: true when `sql` was one; `commit` then gets what it committed. */
  control(sql: string, commit: (statements: JournalStatement[]) => void): boolean {
    const text = sql.trim();
    let match: RegExpMatchArray | null;
    if (BEGIN.test(text)) {
      this.frames.push({ name: null, start: this.open.length });
    } else if (COMMIT.test(text)) {
      this.frames = [];
      this.committed(commit);
    } else if ((match = text.match(SAVEPOINT))) {
      this.frames.push({ name: match[2].toUpperCase(), start: this.open.length });
    } else if ((match = text.match(RELEASE))) {
      this.frames.length = this.frameIndex(match[2]);
      if (this.frames.length === 0) this.committed(commit);
    } else if ((match = text.match(ROLLBACK_TO))) {
      const index = this.frameIndex(match[2]);
      this.open.length = this.frames[index].start;
      this.frames.length = index + 1;
    } else if (ROLLBACK.test(text)) {
      this.frames = [];
      this.open = [];
    } else {
      return false;
    }
    return true;
  }

  /** A statement that changed the database; outside a transaction it commits on its own. */
  record(statement: JournalStatement, commit: (statements: JournalStatement[]) => void): void {
    this.open.push(statement);
    if (!this.inTransaction) this.committed(commit);
  }

  private committed(commit: (statements: JournalStatement[]) => void): void {
    const statements = this.open;
    this.open = [];
    if (statements.length > 0) commit(statements);
  }

  private frameIndex(name: string): number {
    const upper = name.toUpperCase();
    for (let i = this.frames.length - 1; i >= 0; i--) if (this.frames[i].name === upper) return i;
    // SQLite refused such a statement already; reaching here means the log missed a statement.
    throw new Error(`No savepoint named ${name} is open`);
  }
}
