import type { Database as SqlJsDatabase, SqlJsStatic, Statement } from 'sql.js';
import type { SqlConnection, SqlDriver, SqlRunResult, SqlStatement, SqlValue } from './types';
import { log } from '../../core/log';
import type { DatabaseStore, StoredDatabase } from './browserStore';
import { DurableJournal } from './durableJournal';
import { TransactionLog } from './transactionLog';

/** Runs a task when the page has nothing else to do; the task settles when it is done. */
export type IdleScheduler = (task: () => Promise<void>) => void;

export interface BrowserDriverOptions {
  readonly loadEngine: () => Promise<SqlJsStatic>;
  readonly store: DatabaseStore;
  readonly whenIdle?: IdleScheduler;
  /** The file a database of that name starts from when nothing is stored for it yet, where the build made one. */
  readonly newFile?: (name: string) => Promise<Uint8Array | undefined>;
}

const PRAGMA = /^\s*PRAGMA\b/i;
/** The savepoints that every write opens and closes; prepared once, as they run with each write. */
const SAVEPOINT_STATEMENT = /^(SAVEPOINT|RELEASE|ROLLBACK TO) \w+$/;
const LAST_INSERT_ROWID = 'SELECT last_insert_rowid()';

/**
 * IndexedDB holds the commits, so SQLite's own guards against a crash would only copy pages
 * within memory: the rollback journal stays in memory (a statement or savepoint is still undone
 * exactly), nothing is synced, and the connection holds the file alone, so its page cache lasts
 * from one transaction to the next instead of being checked against the file each time.
 */
const IN_MEMORY_FILE = ['PRAGMA journal_mode = MEMORY', 'PRAGMA synchronous = OFF', 'PRAGMA locking_mode = EXCLUSIVE'];

const browserIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void task(), { timeout: 10_000 });
  else setTimeout(() => void task(), 1_000);
};

class BrowserStatement implements SqlStatement {
  constructor(
    private readonly statement: Statement,
    private readonly sql: string,
    private readonly connection: BrowserConnection,
  ) {}

  run(params: readonly SqlValue[]): SqlRunResult {
    this.statement.bind(params as SqlValue[]);
    try {
      while (this.statement.step());
    } finally {
      this.statement.reset();
    }
    return this.connection.ran(this.sql, params);
  }

  query(params: readonly SqlValue[]): SqlValue[][] {
    this.statement.bind(params as SqlValue[]);
    const rows: SqlValue[][] = [];
    try {
      while (this.statement.step()) rows.push(this.statement.get() as SqlValue[]);
    } finally {
      this.statement.reset();
    }
    return rows;
  }

  finalize(): void {
    this.statement.free();
  }
}

/**
 * One database in memory, with each committed transaction appended to the journal in IndexedDB
 * as the statements that made it; replayed in order over the last snapshot they give the file.
 */
export class BrowserConnection implements SqlConnection {
  private readonly transactions = new TransactionLog();
  private closed = false;
  private compactionQueued = false;
  private readonly journal: DurableJournal;
  private readonly preparedOnce = new Map<string, Statement>();

  constructor(
    private readonly database: SqlJsDatabase,
    store: DatabaseStore,
    private readonly name: string,
    stored: StoredDatabase,
    private readonly whenIdle: IdleScheduler,
  ) {
    this.journal = new DurableJournal(
      store,
      name,
      stored,
      () => this.queueCompaction(),
      (error) => log.error('sqlDriver.store', name, error),
    );
  }

  exec(sql: string): void {
    if (SAVEPOINT_STATEMENT.test(sql)) this.runPreparedOnce(sql);
    else this.database.exec(sql);
    const commit = this.commit;
    // Pragmas set how this connection works, not what the file holds; the opener sets them anew.
    if (!this.transactions.control(sql, commit) && !PRAGMA.test(sql)) this.transactions.record([sql, []], commit);
  }

  prepare(sql: string): SqlStatement {
    return new BrowserStatement(this.database.prepare(sql), sql, this);
  }

  whenDurable(): Promise<void> {
    return this.journal.whenDurable();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    // Commits still on their way keep going: the journal does not need the open file.
    this.database.close();
  }

  /** What a statement changed; recorded for the journal when it changed anything. */
  ran(sql: string, params: readonly SqlValue[]): SqlRunResult {
    const changes = this.database.getRowsModified();
    const [lastInsertRowId = 0] = this.runPreparedOnce(LAST_INSERT_ROWID);
    if (changes > 0 || !/^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i.test(sql)) this.transactions.record([sql, params.slice()], this.commit);
    return { changes, lastInsertRowId: Number(lastInsertRowId) };
  }

  /** Runs a statement of this connection's own, prepared the first time; answers its first row. */
  private runPreparedOnce(sql: string): SqlValue[] {
    let statement = this.preparedOnce.get(sql);
    if (!statement) this.preparedOnce.set(sql, (statement = this.database.prepare(sql)));
    try {
      return statement.step() ? (statement.get() as SqlValue[]) : [];
    } finally {
      statement.reset();
    }
  }

  /** Folds the journal into a snapshot of the file, when nothing is open or on its way. */
  async compact(): Promise<void> {
    const through = this.journal.settledSeq;
    if (this.closed || this.transactions.inTransaction || through === undefined) return;
    await this.journal.compact(this.database.export(), through);
  }

  private readonly commit = (statements: Parameters<DurableJournal['commit']>[0]) => this.journal.commit(statements);

  private queueCompaction(): void {
    if (this.compactionQueued) return;
    this.compactionQueued = true;
    this.whenIdle(() => {
      this.compactionQueued = false;
      return this.compact().catch((error: unknown) => log.warn('sqlDriver.compact', this.name, error));
    });
  }
}

/** Replays the journal over the snapshot; a commit that fails to replay refuses the whole file. */
function restore(engine: SqlJsStatic, stored: StoredDatabase): SqlJsDatabase {
  const database = new engine.Database(stored.snapshot);
  try {
    for (const pragma of IN_MEMORY_FILE) database.exec(pragma);
    for (const entry of stored.entries) {
      database.exec('BEGIN');
      for (const [sql, params] of entry.statements) {
        if (params.length > 0) database.run(sql, params as SqlValue[]);
        else database.exec(sql);
      }
      database.exec('COMMIT');
    }
    return database;
  } catch (error) {
    database.close();
    throw new Error(`The stored database could not be restored: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}

/**
 * Browser: SQLite compiled to WebAssembly on the page's own thread, so the database's
 * synchronous calls never wait on a worker (expo-sqlite's synchronous web calls give up on a
 * busy worker). `prepare` reads the stored state anew, so a tab that takes the database over
 * from another one opens what that one stored.
 */
export function createBrowserDriver({ loadEngine, store, whenIdle = browserIdle, newFile }: BrowserDriverOptions): SqlDriver {
  let engine: SqlJsStatic | null = null;
  const prepared = new Map<string, StoredDatabase>();

  /**
   * A database never stored starts from the build's new file, stored first as its snapshot, so
   * that its first open finds its tables made. Without that file it is made as before: its
   * tables' statements are the first commit of its journal.
   */
  async function startingPoint(name: string, stored: StoredDatabase): Promise<StoredDatabase> {
    if (!newFile || stored.snapshot !== undefined || stored.entries.length > 0) return stored;
    try {
      const file = await newFile(name);
      if (!file) return stored;
      await store.compact(name, file, 0);
      return { snapshot: file, through: 0, entries: [] };
    } catch (error) {
      log.warn('sqlDriver.newFile', name, error);
      return stored;
    }
  }

  return {
    async prepare(name) {
      const [loaded, stored] = await Promise.all([engine ?? loadEngine(), store.load(name)]);
      engine = loaded;
      prepared.set(name, await startingPoint(name, stored));
    },
    open(name) {
      const stored = prepared.get(name);
      if (!engine || !stored) throw new Error('sqlDriver.open: prepare must finish first');
      prepared.delete(name);
      return new BrowserConnection(restore(engine, stored), store, name, stored, whenIdle);
    },
  };
}
