/*
 * Runs SQL through expo-sqlite's synchronous calls, so each result is there when the call returns.
 * Opening a name gives a connection, which prepares statements that can be run repeatedly with new
 * parameters until they are finalized.
 */
import { openDatabaseSync, type SQLiteBindValue, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import type { SqlConnection, SqlDriver, SqlRunResult, SqlStatement, SqlValue } from './types';

/** The app's driver on the device: expo-sqlite's synchronous API. */
class ExpoSqliteStatement implements SqlStatement {
  constructor(private readonly statement: SQLiteStatement) {}

  run(params: readonly SqlValue[]): SqlRunResult {
    const result = this.statement.executeSync(params as SQLiteBindValue[]);
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  query(params: readonly SqlValue[]): SqlValue[][] {
    // Raw results are arrays in column order, not objects keyed by column name, so two columns of
    // the same name both survive.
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

/**
 * There is no prepare step here: open works at once.
 */
export const expoSqliteDriver = {
  open(name: string): SqlConnection {
    return new ExpoSqliteConnection(openDatabaseSync(name));
  },
} satisfies SqlDriver;
