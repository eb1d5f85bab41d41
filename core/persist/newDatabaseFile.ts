import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import { openDatabase } from '../db/openDatabase';
import type { SqlConnection, SqlValue } from '../../platform/sqlite/types';
import { DATABASE_FILE } from './databaseFile';

function connectionTo(database: SqlJsDatabase): SqlConnection {
  return {
    exec: (sql) => void database.exec(sql),
    prepare(sql) {
      const statement = database.prepare(sql);
      const rows = (params: readonly SqlValue[]) => {
        statement.bind(params as SqlValue[]);
        const result: SqlValue[][] = [];
        while (statement.step()) result.push(statement.get() as SqlValue[]);
        statement.reset();
        return result;
      };
      return {
        run: (params) => (rows(params), { changes: database.getRowsModified(), lastInsertRowId: 0 }),
        query: rows,
        finalize: () => void statement.free(),
      };
    },
    close: () => undefined,
  };
}

/**
 * The app's database file as a new installation creates it: every table and index, nothing in
 * them. The web build makes it with the browser's own engine, so that a browser's first start
 * opens it instead of creating the tables in WebAssembly that has not warmed up yet.
 */
export function newDatabaseFile(engine: SqlJsStatic): Uint8Array {
  const database = new engine.Database();
  try {
    openDatabase({ open: () => connectionTo(database) }, DATABASE_FILE);
    return database.export();
  } finally {
    database.close();
  }
}
