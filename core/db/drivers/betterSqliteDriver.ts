import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import type { SqlConnection, SqlDriver, SqlRunResult, SqlStatement, SqlValue } from '../../../platform/sqlite/types';

/** Node only (tests, benchmarks, tools): the app bundle never imports this module. */
export interface BetterSqliteDriverOptions {
  /** Folder of the database files; without it every file is a fresh in-memory database. */
  readonly directory?: string;
}

class BetterSqliteStatement implements SqlStatement {
  constructor(private readonly statement: BetterSqlite3.Statement) {
    if (statement.reader) statement.raw(true);
  }

  run(params: readonly SqlValue[]): SqlRunResult {
    const result = this.statement.run(...params);
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  query(params: readonly SqlValue[]): SqlValue[][] {
    return this.statement.all(...params) as SqlValue[][];
  }

  finalize(): void {
    // better-sqlite3 frees a statement when it is garbage-collected; there is nothing to release.
  }
}

class BetterSqliteConnection implements SqlConnection {
  constructor(private readonly database: BetterSqlite3.Database) {}

  exec(sql: string): void {
    this.database.exec(sql);
  }

  prepare(sql: string): SqlStatement {
    return new BetterSqliteStatement(this.database.prepare(sql));
  }

  close(): void {
    this.database.close();
  }
}

export function createBetterSqliteDriver(options: BetterSqliteDriverOptions = {}): SqlDriver {
  return {
    open(name: string): SqlConnection {
      const file = options.directory === undefined ? ':memory:' : path.join(options.directory, name);
      return new BetterSqliteConnection(new BetterSqlite3(file));
    },
  };
}
