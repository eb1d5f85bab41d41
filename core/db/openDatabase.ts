import { Database } from './Database';
import { DatabaseError } from './errors';
import { ROWID, compileSchemas, describeSchemas, quoteIdentifier, type ObjectSchema, type PropertyInfo, type TypeInfo } from './schema';
import type { SqlConnection, SqlDriver, SqlValue } from '../../platform/sqlite/types';
import { encodeScalar, toTaggedJson } from './values';

export interface DatabaseOptions {
  /** File name, in the driver's database directory. */
  readonly path: string;
  readonly schema: readonly ObjectSchema[];
  readonly schemaVersion: number;
  /**
   * Runs when the file holds an older schema version, inside the transaction that opens it.
   * `oldDb` reads the records in their old form, `newDb` holds them in the new form (shared
   * fields copied, new fields at their defaults) in the same order, and takes changes directly.
   */
  readonly onMigration?: (oldDb: Database, newDb: Database) => void;
}

const META = quoteIdentifier('__meta');
const OLD_PREFIX = '__old_';

/**
 * Opens the file, creating it at the given schema version when new, migrating it in one
 * transaction when older. A newer file, or a file of the same version with another layout, is
 * refused and left as it is.
 */
export function openDatabase(driver: SqlDriver, options: DatabaseOptions): Database {
  if (!Number.isSafeInteger(options.schemaVersion) || options.schemaVersion < 1) {
    throw new DatabaseError('INVALID_SCHEMA', 'The schema version must be a whole number from 1');
  }
  const types = compileSchemas(options.schema);
  const connection = driver.open(options.path);
  try {
    const database = openConnection(connection, types, options);
    // Set only once the file is known to be ours and current: a refused file stays untouched.
    // A connection that makes its commits durable elsewhere (the browser's, in IndexedDB) holds
    // the file in memory, where a write-ahead log only costs time: its driver sets how it keeps it.
    if (!connection.whenDurable) {
      tryPragma(connection, 'PRAGMA journal_mode = WAL');
      tryPragma(connection, 'PRAGMA synchronous = NORMAL');
    }
    return database;
  } catch (error) {
    connection.close();
    throw error;
  }
}

function openConnection(connection: SqlConnection, types: ReadonlyMap<string, TypeInfo>, options: DatabaseOptions): Database {
  const layout = describeSchemas(types);
  const tables = query(connection, "SELECT name FROM sqlite_master WHERE type = ? AND name NOT LIKE 'sqlite%'", ['table']);
  if (!tables.some(([name]) => name === '__meta')) {
    if (tables.length > 0) {
      throw new DatabaseError('NOT_THIS_DATABASE', `"${options.path}" is an SQLite file of another application`);
    }
    createFile(connection, types, options.schemaVersion, layout);
    return new Database(connection, types, options.schemaVersion);
  }
  const fileVersion = Number(readMeta(connection, 'schemaVersion'));
  if (fileVersion > options.schemaVersion) {
    throw new DatabaseError(
      'VERSION_TOO_NEW',
      `The database file has schema version ${fileVersion}, newer than this application's ${options.schemaVersion}; it was left unchanged`,
    );
  }
  if (fileVersion === options.schemaVersion) {
    if (readMeta(connection, 'schema') !== layout) {
      throw new DatabaseError('SCHEMA_CHANGED', `The record types changed without a new schema version (file and application at ${fileVersion})`);
    }
    ensureIndexes(connection, types);
    return new Database(connection, types, fileVersion);
  }
  return migrate(connection, types, options, fileVersion, layout);
}

function createFile(connection: SqlConnection, types: ReadonlyMap<string, TypeInfo>, version: number, layout: string): void {
  inTransaction(connection, () => {
    connection.exec(`CREATE TABLE ${META} ("key" TEXT PRIMARY KEY, "value" TEXT NOT NULL)`);
    for (const type of types.values()) createTable(connection, type);
    writeMeta(connection, version, layout);
  });
}

function migrate(connection: SqlConnection, types: ReadonlyMap<string, TypeInfo>, options: DatabaseOptions, fromVersion: number, layout: string): Database {
  const oldTypes = compileSchemas(JSON.parse(readMeta(connection, 'schema')) as ObjectSchema[], OLD_PREFIX);
  const oldDb = new Database(connection, oldTypes, fromVersion, { readOnly: true });
  const newDb = new Database(connection, types, options.schemaVersion, { migratedFromVersion: fromVersion });
  try {
    inTransaction(connection, () => {
      for (const old of oldTypes.values()) {
        if (old.embedded) continue;
        for (const property of old.indexed) connection.exec(`DROP INDEX IF EXISTS ${indexName(old.name, property)}`);
        connection.exec(`ALTER TABLE ${quoteIdentifier(old.name)} RENAME TO ${old.table}`);
      }
      for (const type of types.values()) {
        createTable(connection, type, { withIndexes: false });
        const old = oldTypes.get(type.name);
        if (old && !old.embedded && !type.embedded) copyRows(connection, old, type);
      }
      if (options.onMigration) newDb.write(() => options.onMigration!(oldDb, newDb));
      // Only now: the migration may have to resolve rows that a new unique index would refuse.
      for (const type of types.values()) createIndexes(connection, type);
      checkRequiredFields(connection, types);
      oldDb.detach();
      for (const old of oldTypes.values()) if (!old.embedded) connection.exec(`DROP TABLE ${old.table}`);
      writeMeta(connection, options.schemaVersion, layout);
    });
  } catch (error) {
    newDb.detach();
    throw new DatabaseError(
      'MIGRATION_FAILED',
      `Migrating the database from schema version ${fromVersion} to ${options.schemaVersion} failed, and the file was left as it was: ${
        error instanceof Error ? error.message : String(error)
      }`,
      { cause: error },
    );
  } finally {
    oldDb.detach();
  }
  return newDb;
}

/** Fields kept the same way in both forms are copied; row ids are kept, so old and new records correspond by position. */
function copyRows(connection: SqlConnection, old: TypeInfo, type: TypeInfo): void {
  const storage = (p: PropertyInfo) => p.type.replace(/\?/g, '');
  const shared = type.properties.filter((p) => {
    const previous = old.byName.get(p.name);
    return previous !== undefined && storage(previous) === storage(p);
  });
  const fresh = type.properties.filter((p) => !shared.includes(p));
  const columns = [ROWID, ...shared, ...fresh].map((c) => (typeof c === 'string' ? c : c.column)).join(', ');
  const sources = [ROWID, ...shared.map((p) => p.column), ...fresh.map(() => '?')].join(', ');
  run(connection, `INSERT INTO ${type.table} (${columns}) SELECT ${sources} FROM ${old.table} ORDER BY ${ROWID}`, fresh.map(initialColumnValue));
}

function initialColumnValue(property: PropertyInfo): SqlValue {
  switch (property.kind) {
    case 'scalar':
      return property.defaultValue === undefined ? null : encodeScalar(property.scalar!, property.defaultValue, '', property.name);
    case 'scalarList':
    case 'embeddedList':
    case 'recordList':
      return '[]';
    case 'dictionary':
      return toTaggedJson({});
    default:
      return null;
  }
}

function checkRequiredFields(connection: SqlConnection, types: ReadonlyMap<string, TypeInfo>): void {
  for (const type of types.values()) {
    if (type.embedded) continue;
    for (const property of type.properties) {
      if (property.kind !== 'scalar' || property.optional) continue;
      const [[count]] = query(connection, `SELECT COUNT(*) FROM ${type.table} WHERE ${property.column} IS NULL`, []);
      if ((count as number) > 0) {
        throw new DatabaseError('MISSING_VALUE', `Field "${property.name}" of "${type.name}" is empty in ${count} records after the migration`);
      }
    }
  }
}

function createTable(connection: SqlConnection, type: TypeInfo, { withIndexes = true } = {}): void {
  if (type.embedded) return;
  const columns = type.properties.map((p) => `${p.column} ${p.sqlType}`);
  connection.exec(`CREATE TABLE ${type.table} (${ROWID} INTEGER PRIMARY KEY AUTOINCREMENT, ${columns.join(', ')})`);
  if (withIndexes) createIndexes(connection, type);
}

function createIndexes(connection: SqlConnection, type: TypeInfo): void {
  if (type.embedded) return;
  for (const property of type.indexed) {
    const unique = type.unique.includes(property) ? 'UNIQUE ' : '';
    connection.exec(`CREATE ${unique}INDEX ${indexName(type.name, property)} ON ${type.table} (${property.column})`);
  }
}

/**
 * A file written before an index was added gets it. Only missing ones are made: a statement per
 * index at every open would be journalled by a driver that stores each statement it runs.
 */
function ensureIndexes(connection: SqlConnection, types: ReadonlyMap<string, TypeInfo>): void {
  const present = new Set(query(connection, 'SELECT name FROM sqlite_master WHERE type = ?', ['index']).map(([name]) => name));
  for (const type of types.values()) {
    if (type.embedded) continue;
    for (const property of type.indexed) {
      if (property === type.primaryKey || present.has(indexBaseName(type.name, property))) continue;
      connection.exec(`CREATE INDEX IF NOT EXISTS ${indexName(type.name, property)} ON ${type.table} (${property.column})`);
    }
  }
}

function indexBaseName(typeName: string, property: PropertyInfo): string {
  return `${typeName}__${property.name}`;
}

function indexName(typeName: string, property: PropertyInfo): string {
  return quoteIdentifier(indexBaseName(typeName, property));
}

function writeMeta(connection: SqlConnection, version: number, layout: string): void {
  const sql = `INSERT OR REPLACE INTO ${META} ("key", "value") VALUES (?, ?)`;
  run(connection, sql, ['schemaVersion', String(version)]);
  run(connection, sql, ['schema', layout]);
}

function readMeta(connection: SqlConnection, key: string): string {
  const value = query(connection, `SELECT "value" FROM ${META} WHERE "key" = ?`, [key])[0]?.[0];
  if (typeof value !== 'string') throw new DatabaseError('NOT_THIS_DATABASE', `The database file lacks its "${key}"`);
  return value;
}

function inTransaction(connection: SqlConnection, fn: () => void): void {
  connection.exec('BEGIN IMMEDIATE');
  try {
    fn();
    connection.exec('COMMIT');
  } catch (error) {
    connection.exec('ROLLBACK');
    throw error;
  }
}

function query(connection: SqlConnection, sql: string, params: readonly SqlValue[]): SqlValue[][] {
  const statement = connection.prepare(sql);
  try {
    return statement.query(params);
  } finally {
    statement.finalize();
  }
}

function run(connection: SqlConnection, sql: string, params: readonly SqlValue[]): void {
  const statement = connection.prepare(sql);
  try {
    statement.run(params);
  } finally {
    statement.finalize();
  }
}

function tryPragma(connection: SqlConnection, pragma: string): void {
  try {
    connection.exec(pragma);
  } catch {
    // The storage keeps its default; the database works either way.
  }
}
