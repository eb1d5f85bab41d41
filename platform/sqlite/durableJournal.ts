import type { DatabaseStore, JournalEntry, JournalStatement, StoredDatabase } from './browserStore';

/** When the journal since the snapshot is this long, the next idle moment compacts it. */
export const COMPACT_AFTER = { entries: 1_000, bytes: 1024 * 1024 };
/** Each commit of a larger file may wait for this many bytes of snapshot before the journal folds. */
const SNAPSHOT_BYTES_PER_ENTRY = 4096;

/**
 * A compaction writes the whole file, so its limits grow with the snapshot: folded every so many
 * of its bytes, a commit costs about the same however large the database grows, and replaying
 * the journal at open stays in proportion to reading the file.
 */
export function compactionLimits(snapshotBytes: number): { entries: number; bytes: number } {
  return {
    entries: Math.max(COMPACT_AFTER.entries, Math.floor(snapshotBytes / SNAPSHOT_BYTES_PER_ENTRY)),
    bytes: Math.max(COMPACT_AFTER.bytes, snapshotBytes),
  };
}

interface Waiter {
  readonly seq: number;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

function sizeOf(statements: readonly JournalStatement[]): number {
  let bytes = 0;
  for (const [sql, params] of statements) {
    bytes += sql.length;
    for (const value of params) bytes += typeof value === 'string' ? value.length : 8;
  }
  return bytes;
}

/**
 * The commits of one open database on their way to the store: each is appended as soon as the
 * previous append finished, those committed meanwhile together. A failed append fails whoever
 * waits for those commits; they stay queued, in order, and go with the next append, so the
 * stored journal never has a gap.
 */
export class DurableJournal {
  private queued: JournalEntry[] = [];
  private waiters: Waiter[] = [];
  private flushing = false;
  private lastSeq: number;
  private durableSeq: number;
  private sinceSnapshot: { entries: number; bytes: number };
  private limits: { entries: number; bytes: number };

  constructor(
    private readonly store: DatabaseStore,
    private readonly name: string,
    stored: StoredDatabase,
    /** Called after an append when the journal has grown long enough to fold into a snapshot. */
    private readonly onLong: () => void,
    /** Called when an append failed, also when nobody waits for it. */
    private readonly onFailed: (error: unknown) => void,
  ) {
    this.lastSeq = stored.entries.at(-1)?.seq ?? stored.through;
    this.durableSeq = this.lastSeq;
    this.sinceSnapshot = { entries: stored.entries.length, bytes: stored.entries.reduce((sum, e) => sum + sizeOf(e.statements), 0) };
    this.limits = compactionLimits(stored.snapshot?.length ?? 0);
  }

  get isLong(): boolean {
    return this.sinceSnapshot.entries >= this.limits.entries || this.sinceSnapshot.bytes >= this.limits.bytes;
  }

  /** Everything committed is stored, so the open file is the stored state as of `durableSeq`. */
  get settledSeq(): number | undefined {
    return this.queued.length === 0 && !this.flushing ? this.durableSeq : undefined;
  }

  commit(statements: JournalStatement[]): void {
    this.queued.push({ seq: ++this.lastSeq, statements });
    this.startFlush();
  }

  /** Settles once every commit made so far is stored, or storing one of them failed. */
  whenDurable(): Promise<void> {
    if (this.durableSeq === this.lastSeq) return Promise.resolve();
    const promise = new Promise<void>((resolve, reject) => this.waiters.push({ seq: this.lastSeq, resolve, reject }));
    this.startFlush();
    return promise;
  }

  /** Writes the snapshot as of the last stored commit; only when nothing is on its way. */
  async compact(snapshot: Uint8Array, through: number): Promise<void> {
    await this.store.compact(this.name, snapshot, through);
    this.sinceSnapshot = { entries: Math.max(0, this.durableSeq - through), bytes: 0 };
    this.limits = compactionLimits(snapshot.length);
  }

  /**
   * The first commit goes to the store at once, before the write that made it tells its
   * listeners, so IndexedDB stores it while they run; commits made while an append is on its way
   * go together in the next one.
   */
  private startFlush(): void {
    if (this.flushing) return;
    this.flushing = true;
    void this.flush();
  }

  private async flush(): Promise<void> {
    while (this.queued.length > 0) {
      const batch = this.queued.slice();
      const last = batch[batch.length - 1].seq;
      try {
        await this.store.append(this.name, batch);
      } catch (error) {
        this.onFailed(error);
        this.flushing = false;
        this.settle(Infinity, error ?? new Error('The change could not be stored'));
        return;
      }
      this.queued.splice(0, batch.length);
      this.durableSeq = last;
      this.sinceSnapshot.entries += batch.length;
      this.sinceSnapshot.bytes += batch.reduce((sum, e) => sum + sizeOf(e.statements), 0);
      this.settle(last);
    }
    this.flushing = false;
    if (this.isLong) this.onLong();
  }

  private settle(upTo: number, error?: unknown): void {
    const done = this.waiters.filter((w) => w.seq <= upTo);
    this.waiters = this.waiters.filter((w) => w.seq > upTo);
    for (const waiter of done) {
      if (error === undefined) waiter.resolve();
      else waiter.reject(error);
    }
  }
}
