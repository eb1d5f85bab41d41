/**
 * The one seam between the object database and an SQLite binding: expo-sqlite on the device,
 * SQLite in WebAssembly in the browser (both in platform/sqlite), better-sqlite3 in Node tools and tests.
 */
export type SqlValue = string | number | null;

export interface SqlRunResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

export interface SqlStatement {
  /** Runs a statement that returns no rows, with its values bound to the `?` placeholders. */
  run(params: readonly SqlValue[]): SqlRunResult;
  /** Runs a query; each row comes as its values in the order of the selected columns. */
  query(params: readonly SqlValue[]): SqlValue[][];
  finalize(): void;
}

export interface SqlConnection {
  /** Runs statements that take no values: definitions, pragmas and transaction control. */
  exec(sql: string): void;
  prepare(sql: string): SqlStatement;
  /**
   * Settles once every change committed so far is durable, rejecting when storing one failed.
   * Absent where a commit is durable when it returns.
   */
  whenDurable?(): Promise<void>;
  close(): void;
}

export interface SqlDriver {
  /** Opens (creating when absent) the database file of that name. */
  open(name: string): SqlConnection;
  /** Work a binding needs done, asynchronously, before its first synchronous open. */
  prepare?(name: string): Promise<void>;
}
