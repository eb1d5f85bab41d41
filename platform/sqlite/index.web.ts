import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';
import type { Database, SqlJsStatic, Statement } from 'sql.js';
import type { SqlConnection, SqlDriver, SqlRunResult, SqlStatement, SqlValue } from './types';
import { log } from '../../core/log';
import { browserStore } from './browserStore';

/**
 * Browser: SQLite compiled to WebAssembly on the page's own thread, so the database's
 * synchronous calls never wait on a worker, with each file saved to IndexedDB after every
 * committed change. (expo-sqlite's synchronous web calls give up on a worker that is still busy.)
 */
let engine: SqlJsStatic | null = null;
const loaded = new Map<string, Uint8Array | undefined>();

class BrowserStatement implements SqlStatement {
  constructor(
    private readonly statement: Statement,
    private readonly connection: BrowserConnection,
  ) {}

  run(params: readonly SqlValue[]): SqlRunResult {
    this.statement.bind(params as SqlValue[]);
    while (this.statement.step());
    this.statement.reset();
    return this.connection.changed();
  }

  query(params: readonly SqlValue[]): SqlValue[][] {
    this.statement.bind(params as SqlValue[]);
    const rows: SqlValue[][] = [];
    while (this.statement.step()) rows.push(this.statement.get() as SqlValue[]);
    this.statement.reset();
    return rows;
  }

  finalize(): void {
    this.statement.free();
  }
}

class BrowserConnection implements SqlConnection {
  private saveScheduled = false;

  constructor(
    private readonly database: Database,
    private readonly name: string,
  ) {}

  /** Definitions and transaction control; the file is saved after them. */
  exec(sql: string): void {
    this.database.exec(sql);
    this.scheduleSave();
  }

  prepare(sql: string): SqlStatement {
    return new BrowserStatement(this.database.prepare(sql), this);
  }

  close(): void {
    this.save();
    this.database.close();
  }

  /** What the last statement changed; a change outside a transaction is saved like a commit. */
  changed(): SqlRunResult {
    const changes = this.database.getRowsModified();
    const [[lastInsertRowId] = [0]] = this.database.exec('SELECT last_insert_rowid()')[0]?.values ?? [];
    if (changes > 0) this.scheduleSave();
    return { changes, lastInsertRowId: Number(lastInsertRowId) };
  }

  /** One save per turn of the event loop, after the writes of that turn have committed. */
  private scheduleSave(): void {
    if (this.saveScheduled) return;
    this.saveScheduled = true;
    setTimeout(() => {
      this.saveScheduled = false;
      this.save();
    }, 0);
  }

  private save(): void {
    try {
      const bytes = this.database.export();
      loaded.set(this.name, bytes);
      browserStore.write(this.name, bytes).catch((error: unknown) => log.error('sqlDriver.save', this.name, error));
    } catch (error) {
      log.error('sqlDriver.save', this.name, error);
    }
  }
}

export const sqlDriver = {
  /** Loads the engine and the file's saved bytes; the synchronous open then needs neither. */
  async prepare(name: string): Promise<void> {
    engine ??= await initSqlJs();
    if (!loaded.has(name)) loaded.set(name, await browserStore.read(name).catch(() => undefined));
  },
  open(name: string): SqlConnection {
    if (!engine) throw new Error('sqlDriver.open: prepare must finish first');
    return new BrowserConnection(new engine.Database(loaded.get(name)), name);
  },
} satisfies SqlDriver;
