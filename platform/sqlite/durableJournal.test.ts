/*
 * Checks after how many commits the journal asks to be folded into a snapshot. Commits go one at a
 * time through a store that accepts everything, until the journal's callback sets a flag that the
 * helpers read.
 */
import type { DatabaseStore, JournalEntry } from './browserStore';
import { COMPACT_AFTER, DurableJournal } from './durableJournal';

const MB = 1024 * 1024;

/** A store that keeps nothing; only the journal's own counting is under test. */
const store: DatabaseStore = {
  load: async () => ({ snapshot: undefined, through: 0, entries: [] }),
  append: async () => undefined,
  compact: async () => undefined,
};

/** Commits one small change at a time; answers after how many commits the journal asked to be compacted. */
async function commitsUntilLong(journal: DurableJournal, asked: () => boolean, most: number): Promise<number | undefined> {
  for (let i = 1; i <= most; i++) {
    journal.commit([['INSERT INTO t VALUES (?)', [i]]]);
    // The journal calls its callback in the same turn in which it resolves this wait, so the flag
    // is already set here.
    await journal.whenDurable();
    if (asked()) return i;
  }
  return undefined;
}

function openJournal(snapshotBytes: number, entries: readonly JournalEntry[] = []) {
  let long = false;
  const stored = { snapshot: snapshotBytes > 0 ? new Uint8Array(snapshotBytes) : undefined, through: 0, entries };
  const journal = new DurableJournal(
    store,
    'file',
    stored,
    () => (long = true),
    () => undefined,
  );
  return { journal, asked: () => long, reset: () => (long = false) };
}

describe('the durable journal', () => {
  // At 4096 bytes per entry, 2 MB gives 512, below the floor of 1000; 8 MB gives 2048. A commit
  // counts 32 bytes (24 of SQL, 8 for the number), so the byte limit is not reached first.
  it.each([
    ['a new file', 0, COMPACT_AFTER.entries],
    ['a 2 MB file', 2 * MB, COMPACT_AFTER.entries],
    ['an 8 MB file', 8 * MB, 2048],
  ])('asks for a compaction of %s after as many commits as its size warrants', async (_what, bytes, expected) => {
    const { journal, asked } = openJournal(bytes);
    expect(await commitsUntilLong(journal, asked, 3_000)).toBe(expected);
  });

  it('takes the size of each new snapshot as its measure', async () => {
    const { journal, asked, reset } = openJournal(0);
    expect(await commitsUntilLong(journal, asked, 3_000)).toBe(COMPACT_AFTER.entries);
    await journal.compact(new Uint8Array(8 * MB), COMPACT_AFTER.entries);
    // The flag stays set until cleared; otherwise the second count would end at 1.
    reset();
    expect(await commitsUntilLong(journal, asked, 3_000)).toBe(2048);
  });
});
