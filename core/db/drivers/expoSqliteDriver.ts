import { openDatabaseAsync, openDatabaseSync, type SQLiteBindValue, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import type { SqlConnection, SqlDriver, SqlRunResult, SqlStatement, SqlValue } from '../SqlDriver';

/**
 * The app's driver: expo-sqlite's synchronous API, on native and on the web (where it runs in a
 * worker and needs the page served cross-origin isolated).
 */
class ExpoSqliteStatement implements SqlStatement {
  constructor(private readonly statement: SQLiteStatement) {}

  run(params: readonly SqlValue[]): SqlRunResult {
    const result = this.statement.executeSync(params as SQLiteBindValue[]);
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  query(params: readonly SqlValue[]): SqlValue[][] {
    return this.statement.executeForRawResultSync<SqlValue[]>(params as SQLiteBindValue[]).getAllSync() as SqlValue[][];
  }

  finalize(): void {
    this.statement.finalizeSync();
  }
}

class ExpoSqliteConnection implements SqlConnection {
  constructor(private readonly database: SQLiteDatabase) {}

  exec(sql: string): void {
    this.database.execSync(sql);
  }

  prepare(sql: string): SqlStatement {
    return new ExpoSqliteStatement(this.database.prepareSync(sql));
  }

  close(): void {
    this.database.closeSync();
  }
}

export const expoSqliteDriver = {
  open(name: string): SqlConnection {
    return new ExpoSqliteConnection(openDatabaseSync(name));
  },
  /**
   * In the browser the engine loads in a worker, and a synchronous call made before it is ready
   * gives up and leaves the worker out of step. One asynchronous open waits for it.
   */
  async prepare(name: string): Promise<void> {
    const database = await openDatabaseAsync(name);
    await database.closeAsync();
  },
} satisfies SqlDriver;
