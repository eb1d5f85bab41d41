import { DatabaseError } from './errors';
import type { CompiledFilter } from './filter';
import { Results, type QueryRows, type QuerySource, type WrittenRows } from './Results';
import { ROWID, type PropertyInfo, type TypeInfo } from './schema';
import type { SqlConnection, SqlRunResult, SqlStatement, SqlValue } from '../../platform/sqlite/types';
import { decodeScalar, encodeScalar, fromTaggedJson, invalidValue, isPlainObject, storedScalar, toTaggedJson } from './values';
import { isRecord } from '../utils/isRecord';

export type DbRecord = Record<string, unknown>;

/** `modified` stores by primary key: a stored record takes the given fields and keeps the others. */
export type CreateMode = 'never' | 'modified';

interface Identity {
  readonly db: Database;
  readonly type: TypeInfo;
  readonly rowid: number;
}

/**
 * Which row a stored record was read from or written to; plain copies have none. It is kept on
 * the record under a symbol that is not enumerable, so that no copy, spread or JSON text of the
 * record carries it: a weak map of every record handed out would be rehashed again and again as
 * records come and go, which costs more than the records themselves.
 */
const IDENTITY = Symbol('row');

function identityOfRecord(record: object): Identity | undefined {
  return (record as { [IDENTITY]?: Identity })[IDENTITY];
}

function remember(record: object, identity: Identity): void {
  Object.defineProperty(record, IDENTITY, { value: identity });
}

interface WrittenRowSets extends WrittenRows {
  touched: Set<number> | undefined;
  readonly modified: Set<number>;
}

interface PendingWrite {
  readonly written: Map<TypeInfo, WrittenRowSets>;
  /** Restores the fields of stored records that the write changed in place, should it roll back. */
  readonly undo: Array<() => void>;
}

interface DatabaseState {
  readonly readOnly?: boolean;
  readonly migratedFromVersion?: number;
}

/**
 * The object database over one SQLite connection. Records are plain objects; the ones it hands
 * out remember their row, so they can be updated or deleted inside a write. Open it with
 * `openDatabase`.
 */
export class Database implements QuerySource {
  private version = 0;
  private pending: PendingWrite | null = null;
  private readonly statements = new Map<string, SqlStatement>();
  private readonly observed = new Set<Results<object>>();
  /** Committed writes whose listeners are still to be called, in commit order. */
  private readonly undelivered: PendingWrite[] = [];
  private closed = false;
  readonly migratedFromVersion: number | undefined;
  private readonly readOnly: boolean;

  constructor(
    private readonly connection: SqlConnection,
    private readonly types: ReadonlyMap<string, TypeInfo>,
    readonly schemaVersion: number,
    state: DatabaseState = {},
  ) {
    this.readOnly = state.readOnly === true;
    this.migratedFromVersion = state.migratedFromVersion;
  }

  /** Changes with every change of stored data; live results compare it to know when to re-run. */
  get changeVersion(): number {
    return this.version;
  }

  get isInWriteTransaction(): boolean {
    return this.pending !== null;
  }

  /**
   * Runs `fn` as one transaction: every change is stored, or none when it throws. Listeners are
   * called after the commit, once per write. Writes never nest, and `fn` must not be async.
   */
  write<T>(fn: () => T): T {
    this.assertOpen();
    if (this.readOnly) throw new DatabaseError('READ_ONLY', 'This view of the database is read-only');
    if (this.pending) throw new DatabaseError('NESTED_WRITE', 'A write was started inside another write');
    const pending: PendingWrite = { written: new Map(), undo: [] };
    this.connection.exec('SAVEPOINT write');
    this.pending = pending;
    try {
      const result = fn();
      if (result instanceof Promise) {
        throw new DatabaseError('INVALID_VALUE', 'A write function must finish before it returns, not hand back a promise');
      }
      this.connection.exec('RELEASE write');
      this.pending = null;
      this.notify(pending);
      return result;
    } catch (error) {
      if (this.pending === pending) {
        this.pending = null;
        this.connection.exec('ROLLBACK TO write');
        this.connection.exec('RELEASE write');
        for (let i = pending.undo.length - 1; i >= 0; i--) pending.undo[i]();
        this.version++;
      }
      throw error;
    }
  }

  /**
   * Inside a write: runs `fn` on its own, so that when it throws only its changes are undone and
   * the write goes on. Answers the failure instead of throwing it.
   */
  attempt<T>(fn: () => T): { ok: true; value: T } | { ok: false; error: unknown } {
    this.assertInWrite();
    const pending = this.pending!;
    const undoFrom = pending.undo.length;
    this.connection.exec('SAVEPOINT attempt');
    try {
      const value = fn();
      this.connection.exec('RELEASE attempt');
      return { ok: true, value };
    } catch (error) {
      this.connection.exec('ROLLBACK TO attempt');
      this.connection.exec('RELEASE attempt');
      for (let i = pending.undo.length - 1; i >= undoFrom; i--) pending.undo[i]();
      pending.undo.length = undoFrom;
      this.version++;
      return { ok: false, error };
    }
  }

  /** Settles once every committed write is durable; rejects when storing one of them failed. Also after `close`. */
  whenDurable(): Promise<void> {
    return this.connection.whenDurable?.() ?? Promise.resolve();
  }

  create<T extends object = DbRecord>(typeName: string, values: object, mode: CreateMode = 'never'): T {
    const type = this.recordType(typeName);
    this.assertInWrite();
    return this.createRecord(type, values, mode) as T;
  }

  /** Sets the given fields on a stored record (a field given as undefined is emptied). */
  update<T extends object>(record: T, changes: object): T {
    this.assertInWrite();
    const { type, rowid } = this.identityOf(record);
    this.updateRow(type, rowid, record as DbRecord, changes as DbRecord);
    return record;
  }

  /** Deletes stored records, with the keyless records that their lists own. */
  delete(target: object | Iterable<object>): void {
    this.assertInWrite();
    const records = !identityOfRecord(target) && Symbol.iterator in target ? [...(target as Iterable<object>)] : [target];
    for (const record of records) {
      const { type, rowid } = this.identityOf(record);
      this.deleteRow(type, rowid);
    }
  }

  deleteAll(): void {
    this.assertInWrite();
    for (const type of this.types.values()) {
      if (type.embedded) continue;
      this.statement(`DELETE FROM ${type.table}`).run([]);
      this.track(type, 'all');
    }
  }

  /** The type name of a stored record of this database, or undefined for any other object. */
  typeNameOf(record: object): string | undefined {
    const identity = identityOfRecord(record);
    return identity?.db === this ? identity.type.name : undefined;
  }

  objects<T extends object = DbRecord>(typeName: string): Results<T> {
    this.assertOpen();
    return new Results<T>(this, this.recordType(typeName));
  }

  objectForPrimaryKey<T extends object = DbRecord>(typeName: string, key: string | number | null): T | undefined {
    this.assertOpen();
    const type = this.recordType(typeName);
    if (!type.primaryKey) throw new DatabaseError('UNKNOWN_FIELD', `"${type.name}" has no primary key`);
    return this.readByKey(type, this.encodeKey(type, key)) as T | undefined;
  }

  /** Finalises the statements of this view; the connection stays with its owner. */
  detach(): void {
    if (this.closed) return;
    this.closed = true;
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.observed.clear();
  }

  close(): void {
    if (this.closed) return;
    this.detach();
    this.connection.close();
  }

  // QuerySource, for live results.

  select(type: TypeInfo, where: CompiledFilter, order: string): QueryRows {
    this.assertOpen();
    const sql = `SELECT ${type.selectColumns} FROM ${type.table}${where.sql ? ` WHERE ${where.sql}` : ''} ORDER BY ${order}`;
    const rows = this.statement(sql).query(where.params);
    const records = new Array<object>(rows.length);
    const rowids = new Array<number>(rows.length);
    for (let i = 0; i < rows.length; i++) {
      records[i] = this.decodeRow(type, rows[i]);
      rowids[i] = rowidOf(rows[i][0]);
    }
    return { records, rowids };
  }

  selectRowids(type: TypeInfo, where: CompiledFilter, order: string): number[] {
    this.assertOpen();
    const sql = `SELECT ${ROWID} FROM ${type.table}${where.sql ? ` WHERE ${where.sql}` : ''} ORDER BY ${order}`;
    return this.statement(sql)
      .query(where.params)
      .map((row) => rowidOf(row[0]));
  }

  matching(type: TypeInfo, where: CompiledFilter, rowids: readonly number[]): Set<number> {
    this.assertOpen();
    const sql = `SELECT ${ROWID} FROM ${type.table} WHERE ${ROWID} IN (SELECT value FROM json_each(?))${where.sql ? ` AND (${where.sql})` : ''}`;
    return new Set(
      this.statement(sql)
        .query([JSON.stringify(rowids), ...where.params])
        .map((row) => rowidOf(row[0])),
    );
  }

  precedes(type: TypeInfo, order: string, a: number, b: number): boolean {
    this.assertOpen();
    const sql = `SELECT ${ROWID} FROM ${type.table} WHERE ${ROWID} IN (?, ?) ORDER BY ${order} LIMIT 1`;
    return this.statement(sql).query([a, b])[0]?.[0] === a;
  }

  highest(type: TypeInfo, field: string, where: CompiledFilter): unknown {
    this.assertOpen();
    const property = type.byName.get(field);
    if (!property || property.kind !== 'scalar' || !['int', 'double', 'date'].includes(property.scalar!)) {
      throw new DatabaseError('UNKNOWN_FIELD', `"${field}" is not a number or date field of "${type.name}"`);
    }
    const sql = `SELECT MAX(${property.column}) FROM ${type.table}${where.sql ? ` WHERE ${where.sql}` : ''}`;
    const value = this.statement(sql).query(where.params)[0]?.[0] ?? null;
    return value === null ? undefined : decodeScalar(property.scalar!, value);
  }

  observe(results: Results<object>): void {
    this.observed.add(results);
  }

  unobserve(results: Results<object>): void {
    this.observed.delete(results);
  }

  // Writing.

  private createRecord(type: TypeInfo, values: object, mode: CreateMode): DbRecord {
    if (!isPlainObject(values)) throw invalidValue(type.name, '(record)', 'a plain object', values);
    const key = type.primaryKey;
    // Without records of its own to write first, a new record leaves the duplicate check to the unique index.
    if (key && (mode === 'modified' || type.writesChildren)) {
      const rowid = this.rowidForKey(type, this.encodeKey(type, values[key.name] ?? null));
      if (rowid !== undefined) {
        if (mode === 'never') throw duplicateKey(type);
        const stored = this.readByRowid(type, rowid)!;
        this.updateRow(type, rowid, stored, values);
        return stored;
      }
    }
    return this.insertRow(type, values);
  }

  private insertRow(type: TypeInfo, values: DbRecord): DbRecord {
    const properties = type.properties;
    const params = new Array<SqlValue>(properties.length);
    const record: DbRecord = {};
    const writers = scalarWritersOf(type);
    for (let i = 0; i < properties.length; i++) {
      const property = properties[i];
      const given = values[property.name];
      const value = given === undefined ? property.defaultValue : given;
      const write = writers[i];
      params[i] = write ? write(value, record) : this.encodeProperty(type, property, value, record, undefined);
    }
    let inserted: SqlRunResult;
    try {
      inserted = this.statement(type.insertSql).run(params);
    } catch (error) {
      throw uniqueViolation(type, error) ?? error;
    }
    remember(record, { db: this, type, rowid: inserted.lastInsertRowId });
    this.track(type, inserted.lastInsertRowId);
    return record;
  }

  private updateRow(type: TypeInfo, rowid: number, record: DbRecord, changes: DbRecord): void {
    const assignments: string[] = [];
    const params: SqlValue[] = [];
    const stored: DbRecord = {};
    const changed: PropertyInfo[] = [];
    for (const name of Object.keys(changes)) {
      const property = type.byName.get(name);
      if (!property) continue;
      if (property === type.primaryKey) {
        if (this.encodeKey(type, changes[name] ?? null) !== this.encodeKey(type, record[name] ?? null)) {
          throw new DatabaseError('INVALID_VALUE', `The primary key "${name}" of a stored "${type.name}" cannot change`);
        }
        continue;
      }
      const previousRefs = isOwnedList(property) ? this.readRefs(type, rowid, property) : undefined;
      params.push(this.encodeProperty(type, property, changes[name], stored, previousRefs));
      assignments.push(`${property.column} = ?`);
      changed.push(property);
    }
    if (assignments.length === 0) return;
    params.push(rowid);
    let count: number;
    try {
      ({ changes: count } = this.statement(`UPDATE ${type.table} SET ${assignments.join(', ')} WHERE ${ROWID} = ?`).run(params));
    } catch (error) {
      throw uniqueViolation(type, error) ?? error;
    }
    if (count === 0) throw new DatabaseError('NOT_FOUND', `The "${type.name}" to update is no longer stored`);
    this.track(type, rowid, 'inPlace');
    for (const { name } of changed) this.assignInPlace(record, name, stored, name in stored);
  }

  private assignInPlace(record: DbRecord, name: string, stored: DbRecord, present: boolean): void {
    const had = name in record;
    const previous = record[name];
    this.pending!.undo.push(() => {
      if (had) record[name] = previous;
      else delete record[name];
    });
    if (present) record[name] = stored[name];
    else delete record[name];
  }

  private deleteRow(type: TypeInfo, rowid: number): void {
    for (const property of type.properties) {
      if (!isOwnedList(property)) continue;
      for (const ref of this.readRefs(type, rowid, property)) this.deleteRow(property.target!, ref);
    }
    this.statement(`DELETE FROM ${type.table} WHERE ${ROWID} = ?`).run([rowid]);
    this.track(type, rowid);
  }

  /**
   * Checks one field's value and returns its column value; the stored form goes into `record`
   * (left absent when empty). `previousRefs` are the rows an owned list held before.
   */
  private encodeProperty(type: TypeInfo, property: PropertyInfo, value: unknown, record: DbRecord, previousRefs: readonly number[] | undefined): SqlValue {
    const empty = value === null || value === undefined;
    switch (property.kind) {
      case 'scalar':
        return scalarWriterOf(type, property)(value, record);
      case 'link': {
        if (empty) return null;
        const linked = this.createRecord(property.target!, value as object, 'modified');
        record[property.name] = linked;
        return this.encodeKey(property.target!, linked[property.target!.primaryKey!.name] ?? null);
      }
      case 'recordList': {
        const target = property.target!;
        const elements = empty ? [] : asList(type, property, value);
        if (previousRefs) for (const ref of previousRefs) this.deleteRow(target, ref);
        const children = elements.map((element) =>
          target.primaryKey ? this.createRecord(target, element as object, 'modified') : this.insertRow(target, checkedObject(type, property, element)),
        );
        record[property.name] = children;
        const refs = children.map((child) =>
          target.primaryKey ? this.encodeKey(target, child[target.primaryKey.name] ?? null) : identityOfRecord(child)!.rowid,
        );
        return JSON.stringify(refs);
      }
      default: {
        const stored = nestedValue(type, property, value);
        if (stored === undefined) return null;
        record[property.name] = stored;
        return toTaggedJson(stored, `Field "${property.name}" of "${type.name}"`);
      }
    }
  }

  private track(type: TypeInfo, rowid: number | 'all', inPlace?: 'inPlace'): void {
    this.version++;
    const written = this.pending!.written;
    let rows = written.get(type);
    if (!rows) written.set(type, (rows = { touched: new Set(), modified: new Set() }));
    if (rowid === 'all') {
      rows.touched = undefined;
      return;
    }
    rows.touched?.add(rowid);
    if (inPlace) rows.modified.add(rowid);
  }

  /**
   * A listener may write; that write's changes are delivered once every result has had the
   * write before it, so each result follows the writes in the order they committed.
   */
  private notify(pending: PendingWrite): void {
    this.undelivered.push(pending);
    if (this.undelivered.length > 1) return;
    try {
      while (this.undelivered.length > 0) {
        const next = this.undelivered[0];
        for (const results of [...this.observed]) {
          // A listener may have closed the database or let go of another result.
          if (this.closed) return;
          const written = next.written.get(results.type);
          if (written && this.observed.has(results)) results.deliverChanges(written);
        }
        this.undelivered.shift();
      }
    } finally {
      this.undelivered.length = 0;
    }
  }

  // Reading.

  private decodeRow(type: TypeInfo, row: readonly SqlValue[]): DbRecord {
    const record: DbRecord = {};
    const properties = type.properties;
    for (let i = 0; i < properties.length; i++) {
      const property = properties[i];
      const value = row[i + 1];
      switch (property.kind) {
        case 'scalar':
          if (value !== null) record[property.name] = decodeScalar(property.scalar!, value);
          break;
        case 'link':
          if (value !== null) {
            const linked = this.readByKey(property.target!, value);
            if (linked) record[property.name] = linked;
          }
          break;
        case 'recordList':
          record[property.name] = this.readList(property.target!, value);
          break;
        default: {
          const decoded = value === null ? undefined : fromTaggedJson(value as string);
          const restored = restoreNested(property, decoded);
          if (restored !== undefined) record[property.name] = restored;
        }
      }
    }
    remember(record, { db: this, type, rowid: rowidOf(row[0]) });
    return record;
  }

  /** The records a list refers to, in list order; records deleted since are left out. */
  private readList(target: TypeInfo, column: SqlValue): DbRecord[] {
    if (column === null) return [];
    const refs = JSON.parse(column as string) as SqlValue[];
    const out: DbRecord[] = [];
    for (const ref of refs) {
      const record = target.primaryKey ? this.readByKey(target, ref) : typeof ref === 'number' ? this.readByRowid(target, ref) : undefined;
      if (record) out.push(record);
    }
    return out;
  }

  /** The rows an owned list refers to; an entry that is no row number refers to none. */
  private readRefs(type: TypeInfo, rowid: number, property: PropertyInfo): number[] {
    const column = this.statement(`SELECT ${property.column} FROM ${type.table} WHERE ${ROWID} = ?`).query([rowid])[0]?.[0];
    return typeof column === 'string' ? (JSON.parse(column) as SqlValue[]).filter((ref): ref is number => typeof ref === 'number') : [];
  }

  private readByRowid(type: TypeInfo, rowid: number): DbRecord | undefined {
    const row = this.statement(`SELECT ${type.selectColumns} FROM ${type.table} WHERE ${ROWID} = ?`).query([rowid])[0];
    return row && this.decodeRow(type, row);
  }

  private readByKey(type: TypeInfo, key: SqlValue): DbRecord | undefined {
    const row = this.statement(keyLookup(type, type.selectColumns, key)).query(key === null ? [] : [key])[0];
    return row && this.decodeRow(type, row);
  }

  private rowidForKey(type: TypeInfo, key: SqlValue): number | undefined {
    const row = this.statement(keyLookup(type, ROWID, key)).query(key === null ? [] : [key])[0];
    return row ? rowidOf(row[0]) : undefined;
  }

  private encodeKey(type: TypeInfo, key: unknown): SqlValue {
    const property = type.primaryKey!;
    if (key === null || key === undefined) {
      if (!property.optional) throw missingValue(type, property);
      return null;
    }
    return encodeScalar(property.scalar!, key, type.name, property.name);
  }

  // Guards and plumbing.

  private statement(sql: string): SqlStatement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.connection.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private recordType(name: string): TypeInfo {
    const type = this.types.get(name);
    if (!type) throw new DatabaseError('UNKNOWN_TYPE', `"${name}" is not a stored type`);
    if (type.embedded) throw new DatabaseError('UNKNOWN_TYPE', `"${name}" is embedded and lives only inside its parent`);
    return type;
  }

  private identityOf(record: object): Identity {
    const identity = identityOfRecord(record);
    if (!identity || identity.db !== this) {
      throw new DatabaseError('NOT_FOUND', 'Only records read from or written to this database can be changed or deleted');
    }
    return identity;
  }

  private assertOpen(): void {
    if (this.closed) throw new DatabaseError('CLOSED', 'The database is closed');
  }

  private assertInWrite(): void {
    this.assertOpen();
    if (this.readOnly) throw new DatabaseError('READ_ONLY', 'This view of the database is read-only');
    if (!this.pending) throw new DatabaseError('NOT_IN_WRITE', 'Records can only be changed inside a write');
  }
}

/** Checks a scalar field's value, puts its stored form into `record` (none when empty) and returns its column value. */
type ScalarWriter = (value: unknown, record: DbRecord) => SqlValue;

const scalarWriters = new WeakMap<PropertyInfo, ScalarWriter>();
const typeWriters = new WeakMap<TypeInfo, ReadonlyArray<ScalarWriter | undefined>>();

/** Each scalar field's writer is made once, so that a batch of records does not work out again for every value how its field is kept. */
function scalarWriterOf(type: TypeInfo, property: PropertyInfo): ScalarWriter {
  let writer = scalarWriters.get(property);
  if (!writer) scalarWriters.set(property, (writer = scalarWriter(type, property)));
  return writer;
}

/** A type's scalar writers by property position, for inserts; undefined where the field is no scalar. */
function scalarWritersOf(type: TypeInfo): ReadonlyArray<ScalarWriter | undefined> {
  let writers = typeWriters.get(type);
  if (!writers) {
    writers = type.properties.map((property) => (property.kind === 'scalar' ? scalarWriterOf(type, property) : undefined));
    typeWriters.set(type, writers);
  }
  return writers;
}

function scalarWriter(type: TypeInfo, property: PropertyInfo): ScalarWriter {
  const { name, optional } = property;
  const scalar = property.scalar!;
  // A text, number or boolean is stored as given; only dates and mixed values are converted.
  const converts = scalar === 'date' || scalar === 'mixed';
  return (value, record) => {
    if (value === null || value === undefined) {
      if (!optional) throw missingValue(type, property);
      return null;
    }
    const encoded = encodeScalar(scalar, value, type.name, name);
    record[name] = converts ? storedScalar(scalar, encoded, value) : value;
    return encoded;
  };
}

function keyLookup(type: TypeInfo, columns: string, key: SqlValue): string {
  const column = type.primaryKey!.column;
  return `SELECT ${columns} FROM ${type.table} WHERE ${key === null ? `${column} IS NULL` : `${column} = ?`}`;
}

/** A row number the engine gives for a rowid column, which is never anything else. */
function rowidOf(value: SqlValue | undefined): number {
  if (typeof value !== 'number') throw new DatabaseError('INVALID_VALUE', 'A row number read from the database is not a number');
  return value;
}

/** A list of keyless records belongs to its parent: replacing or deleting the parent's list deletes them. */

function isOwnedList(property: PropertyInfo): boolean {
  return property.kind === 'recordList' && !property.target!.primaryKey;
}

function duplicateKey(type: TypeInfo): DatabaseError {
  return new DatabaseError('DUPLICATE_KEY', `A "${type.name}" with this "${type.primaryKey!.name}" is already stored`);
}

/**
 * The error of a unique index that refused a row, from SQLite's own message, which both drivers
 * report ("UNIQUE constraint failed: metric.uuid"); undefined for any other failure.
 */
function uniqueViolation(type: TypeInfo, error: unknown): DatabaseError | undefined {
  // Read by its message: a driver's error class may come from another realm, where `instanceof Error` fails.
  const message = isRecord(error) ? error.message : undefined;
  if (typeof message !== 'string' || !message.includes('UNIQUE constraint failed')) return undefined;
  const field = type.unique.find((property) => message.endsWith(`.${property.name}`));
  if (!field || field === type.primaryKey) return type.primaryKey ? duplicateKey(type) : undefined;
  return new DatabaseError('DUPLICATE_VALUE', `Another "${type.name}" with this "${field.name}" is already stored`, { cause: error });
}

function missingValue(type: TypeInfo, property: PropertyInfo): DatabaseError {
  return new DatabaseError('MISSING_VALUE', `Field "${property.name}" of "${type.name}" needs a value`);
}

function asList(type: TypeInfo, property: PropertyInfo, value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'object' && value !== null && Symbol.iterator in value) return [...(value as Iterable<unknown>)];
  throw invalidValue(type.name, property.name, 'a list', value);
}

function checkedObject(type: TypeInfo, property: PropertyInfo, value: unknown): DbRecord {
  if (!isPlainObject(value)) throw invalidValue(type.name, property.name, 'a list of plain objects', value);
  return value;
}

/**
 * The stored form of a scalar list, dictionary or embedded value: checked against the
 * description, copied, with undeclared fields of embedded values left out. Undefined when empty.
 */
function nestedValue(type: TypeInfo, property: PropertyInfo, value: unknown): unknown {
  const empty = value === null || value === undefined;
  switch (property.kind) {
    case 'scalar': {
      if (empty) {
        if (!property.optional) throw missingValue(type, property);
        return undefined;
      }
      const encoded = encodeScalar(property.scalar!, value, type.name, property.name);
      return storedScalar(property.scalar!, encoded, value);
    }
    case 'scalarList':
      return (empty ? [] : asList(type, property, value)).map((element) => {
        if (element === null || element === undefined) {
          if (!property.optional) throw missingValue(type, property);
          return null;
        }
        return storedScalar(property.scalar!, encodeScalar(property.scalar!, element, type.name, property.name), element);
      });
    case 'dictionary':
      if (empty) return {};
      if (!isPlainObject(value)) throw invalidValue(type.name, property.name, 'a dictionary', value);
      return fromTaggedJson(toTaggedJson(value, `Field "${property.name}" of "${type.name}"`));
    case 'embedded':
      return empty ? undefined : embeddedValue(type, property, value);
    case 'embeddedList':
      return (empty ? [] : asList(type, property, value)).map((element) => embeddedValue(type, property, element));
    default:
      throw invalidValue(type.name, property.name, 'a value that can be nested', value);
  }
}

function embeddedValue(type: TypeInfo, property: PropertyInfo, value: unknown): DbRecord {
  const target = property.target!;
  const source = checkedObject(type, property, value);
  const out: DbRecord = {};
  for (const field of target.properties) {
    const given = source[field.name];
    const stored = nestedValue(target, field, given === undefined ? field.defaultValue : given);
    if (stored !== undefined) out[field.name] = stored;
  }
  return out;
}

/** Fills lists and dictionaries that an older form of an embedded value did not have. */
function restoreNested(property: PropertyInfo, decoded: unknown): unknown {
  switch (property.kind) {
    case 'scalarList':
    case 'embeddedList':
      if (decoded === undefined) return [];
      return property.kind === 'embeddedList' ? (decoded as DbRecord[]).map((element) => restoreEmbedded(property.target!, element)) : decoded;
    case 'dictionary':
      return decoded ?? {};
    case 'embedded':
      return decoded === undefined ? undefined : restoreEmbedded(property.target!, decoded as DbRecord);
    default:
      return decoded;
  }
}

function restoreEmbedded(type: TypeInfo, value: DbRecord): DbRecord {
  for (const field of type.properties) {
    if (field.kind === 'scalar') continue;
    const restored = restoreNested(field, value[field.name]);
    if (restored === undefined) delete value[field.name];
    else value[field.name] = restored;
  }
  return value;
}
