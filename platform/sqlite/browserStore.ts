import type { SqlValue } from './types';

/**
 * Where the browser keeps each database between visits, in IndexedDB: a snapshot of the file
 * and, after it, a journal of the transactions committed since. A save appends its transaction
 * alone, so it costs what it changed; a compaction folds the journal into a new snapshot. Each
 * of the two is one IndexedDB transaction, so an interrupted one leaves the state before it.
 */
export type JournalStatement = readonly [sql: string, params: readonly SqlValue[]];

export interface JournalEntry {
  /** Commits are numbered from 1 per database, in the order they are to be replayed. */
  readonly seq: number;
  readonly statements: readonly JournalStatement[];
}

export interface StoredDatabase {
  /** The file as of commit `through`; none for a database never compacted. */
  readonly snapshot: Uint8Array | undefined;
  readonly through: number;
  /** The commits after the snapshot, in order. */
  readonly entries: readonly JournalEntry[];
}

export interface DatabaseStore {
  load(name: string): Promise<StoredDatabase>;
  /** Stores the commits in one transaction; a commit number already stored fails it whole. */
  append(name: string, entries: readonly JournalEntry[]): Promise<void>;
  /** Replaces the snapshot with the file as of commit `through` and drops the journal up to it. */
  compact(name: string, snapshot: Uint8Array, through: number): Promise<void>;
}

const FILES = 'files';
const JOURNAL = 'journal';

/** Before the journal, the files store held the bare bytes of each file. */
interface StoredSnapshot {
  readonly bytes: Uint8Array;
  readonly through: number;
}

function asSnapshot(value: unknown): StoredSnapshot | undefined {
  if (value instanceof Uint8Array) return { bytes: value, through: 0 };
  return (value as StoredSnapshot | undefined) ?? undefined;
}

/** A commit as stored: each distinct statement text once, and the runs by its index. */
interface StoredCommit {
  readonly sql: readonly string[];
  readonly runs: ReadonlyArray<readonly [index: number, params: readonly SqlValue[]]>;
}

function encode(statements: readonly JournalStatement[]): StoredCommit {
  const indexes = new Map<string, number>();
  const runs = statements.map(([sql, params]) => {
    let index = indexes.get(sql);
    if (index === undefined) indexes.set(sql, (index = indexes.size));
    return [index, params] as const;
  });
  return { sql: [...indexes.keys()], runs };
}

function decode({ sql, runs }: StoredCommit): JournalStatement[] {
  return runs.map(([index, params]) => [sql[index], params]);
}

function settled(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction was aborted'));
  });
}

/** The browser's store; `connect` lets the page open IndexedDB before the first read asks for it. */
export interface IndexedDbStore extends DatabaseStore {
  connect(): Promise<void>;
}

export function createIndexedDbStore(factory: () => IDBFactory = () => indexedDB, databaseName = 'tovrel-sqlite'): IndexedDbStore {
  let opened: Promise<IDBDatabase> | null = null;
  /** The connection once open, so that an append starts its transaction in the caller's own task. */
  let open: IDBDatabase | null = null;

  // One connection for all transactions; opened again after the browser or an upgrade closed it.
  function connection(): Promise<IDBDatabase> {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory().open(databaseName, 2);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(FILES)) db.createObjectStore(FILES);
        if (!db.objectStoreNames.contains(JOURNAL)) db.createObjectStore(JOURNAL);
      };
      request.onsuccess = () => {
        const db = request.result;
        const forget = () => {
          if (opened === pending) opened = null;
          if (open === db) open = null;
        };
        db.onversionchange = () => {
          db.close();
          forget();
        };
        db.onclose = forget;
        if (opened === pending) open = db;
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      // Blocked while a tab of the earlier build has the store open: it closes after each read or write, and this open goes on then.
    });
    const pending = opened;
    pending.catch(() => {
      if (opened === pending) opened = null;
    });
    return pending;
  }

  const journalRange = (name: string, from: number, to: number) => IDBKeyRange.bound([name, from], [name, to]);

  return {
    async connect() {
      await connection();
    },

    async load(name) {
      const db = await connection();
      const transaction = db.transaction([FILES, JOURNAL], 'readonly');
      // All three asked at once, so that the read needs no turn of the page's thread in between
      // (the start-up draws meanwhile); only the commits after the snapshot are kept.
      const snapshotRequest = transaction.objectStore(FILES).get(name);
      const journal = transaction.objectStore(JOURNAL);
      const range = journalRange(name, 0, Infinity);
      const keysRequest = journal.getAllKeys(range);
      const valuesRequest = journal.getAll(range);
      await settled(transaction);
      const snapshot = asSnapshot(snapshotRequest.result);
      const through = snapshot?.through ?? 0;
      const keys = keysRequest.result as [string, number][];
      const entries = (valuesRequest.result as StoredCommit[])
        .map((commit, index) => ({ seq: keys[index][1], commit }))
        .filter(({ seq }) => seq > through)
        .map(({ seq, commit }) => ({ seq, statements: decode(commit) }));
      return { snapshot: snapshot?.bytes, through, entries };
    },

    append(name, entries) {
      const write = (db: IDBDatabase) => {
        const transaction = db.transaction(JOURNAL, 'readwrite');
        const store = transaction.objectStore(JOURNAL);
        for (const entry of entries) store.add(encode(entry.statements), [name, entry.seq]);
        // Nothing more comes: IndexedDB commits without first answering the page's requests.
        transaction.commit?.();
        return settled(transaction);
      };
      if (!open) return connection().then(write);
      try {
        return write(open);
      } catch (error) {
        return Promise.reject(error as Error);
      }
    },

    async compact(name, bytes, through) {
      const db = await connection();
      const transaction = db.transaction([FILES, JOURNAL], 'readwrite');
      transaction.objectStore(FILES).put({ bytes, through } satisfies StoredSnapshot, name);
      transaction.objectStore(JOURNAL).delete(journalRange(name, 0, through));
      await settled(transaction);
    },
  };
}
