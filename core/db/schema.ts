import { DatabaseError } from './errors';

/**
 * Type descriptions of stored records. A property's type is written in short form:
 * a scalar ("string", "int", "double", "bool", "date", "mixed"), optional with "?" ("int?");
 * a list with "[]" ("string?[]" holds optional texts, "drugTime[]" records); "{}" a dictionary;
 * another type's name for a link ("company?") or an embedded value.
 */
export type ScalarType = 'string' | 'int' | 'double' | 'bool' | 'date' | 'mixed';

export interface PropertyDescriptor {
  readonly type: string;
  readonly default?: unknown;
}

export interface ObjectSchema {
  readonly name: string;
  readonly primaryKey?: string;
  readonly embedded?: boolean;
  /** Fields besides the primary key that no two stored records share; records without a value are not compared. */
  readonly unique?: readonly string[];
  readonly properties: Readonly<Record<string, string | PropertyDescriptor>>;
}

/**
 * How a property is kept: scalars in typed columns; scalar lists, dictionaries and embedded values
 * as tagged JSON in the parent's row; links and record lists as keys of rows of the target's table.
 */
export type PropertyKind = 'scalar' | 'scalarList' | 'dictionary' | 'embedded' | 'embeddedList' | 'link' | 'recordList';

export interface PropertyInfo {
  readonly name: string;
  readonly kind: PropertyKind;
  /** The short form, normalised; it is what a file's stored schema records. */
  readonly type: string;
  /** The scalar type of a scalar, or of the elements of a scalar list. */
  readonly scalar: ScalarType | undefined;
  /** A scalar may be empty; for a scalar list, its elements may be empty. */
  readonly optional: boolean;
  readonly target: TypeInfo | undefined;
  readonly defaultValue: unknown;
  readonly column: string;
  readonly sqlType: 'INTEGER' | 'REAL' | 'TEXT';
}

export interface TypeInfo {
  readonly name: string;
  readonly table: string;
  readonly embedded: boolean;
  readonly primaryKey: PropertyInfo | undefined;
  readonly properties: readonly PropertyInfo[];
  readonly byName: ReadonlyMap<string, PropertyInfo>;
  /** Whether storing a record writes linked or listed records first. */
  readonly writesChildren: boolean;
  /** Columns that get an index: the primary key, `profileId`, and `id` and `uuid`, by which received records are matched. */
  readonly indexed: readonly PropertyInfo[];
  /** The indexed columns whose index refuses a second record with the same value: the primary key and the schema's `unique` fields. */
  readonly unique: readonly PropertyInfo[];
  /** `_rowid` followed by every property's column, the order in which rows are read. */
  readonly selectColumns: string;
  readonly insertSql: string;
}

export const ROWID = '"_rowid"';

/** The short-form type of a property description. */
export function propertyType(descriptor: string | PropertyDescriptor): string {
  return typeof descriptor === 'string' ? descriptor : descriptor.type;
}

const SCALARS: ReadonlySet<string> = new Set<ScalarType>(['string', 'int', 'double', 'bool', 'date', 'mixed']);
const NAME_PATTERN = /^[A-Za-z][A-Za-z0-9_]*$/;
/**
 * Besides the primary key: the profile of profile data, the backend id and uuid that received
 * records are matched by, and the outbox's order, whose highest value each new change takes the next of.
 */
const INDEXED_FIELDS = ['profileId', 'id', 'uuid', 'seq'] as const;

/** Names are checked against NAME_PATTERN before they reach SQL text, so quoting cannot be escaped. */
export function quoteIdentifier(name: string): string {
  return `"${name}"`;
}

function schemaError(message: string): DatabaseError {
  return new DatabaseError('INVALID_SCHEMA', message);
}

type MutablePropertyInfo = { -readonly [K in keyof PropertyInfo]: PropertyInfo[K] };

interface ParsedType {
  base: string;
  optional: boolean;
  list: boolean;
  dictionary: boolean;
}

function parseType(text: string): ParsedType {
  if (text === '{}') return { base: 'mixed', optional: true, list: false, dictionary: true };
  const list = text.endsWith('[]');
  const core = list ? text.slice(0, -2) : text;
  const optional = core.endsWith('?');
  return { base: optional ? core.slice(0, -1) : core, optional, list, dictionary: false };
}

function sqlTypeOf(scalar: ScalarType): PropertyInfo['sqlType'] {
  if (scalar === 'int' || scalar === 'bool' || scalar === 'date') return 'INTEGER';
  return scalar === 'double' ? 'REAL' : 'TEXT';
}

/**
 * Checks and compiles type descriptions. `tablePrefix` lets a second set of descriptions (the
 * old form of a file being migrated) read tables that were renamed aside.
 */
export function compileSchemas(schemas: readonly ObjectSchema[], tablePrefix = ''): ReadonlyMap<string, TypeInfo> {
  const types = new Map<string, TypeInfo>();
  const pending: Array<{ info: MutablePropertyInfo; parsed: ParsedType; owner: string }> = [];

  for (const schema of schemas) {
    if (!NAME_PATTERN.test(schema.name)) throw schemaError(`Invalid type name "${schema.name}"`);
    if (types.has(schema.name)) throw schemaError(`Type "${schema.name}" is described twice`);
    const properties: MutablePropertyInfo[] = [];
    for (const [name, descriptor] of Object.entries(schema.properties)) {
      if (!NAME_PATTERN.test(name)) throw schemaError(`Invalid field name "${name}" in "${schema.name}"`);
      const type = propertyType(descriptor);
      const parsed = parseType(type);
      const info: MutablePropertyInfo = {
        name,
        kind: 'scalar',
        type,
        scalar: undefined,
        optional: parsed.optional,
        target: undefined,
        defaultValue: typeof descriptor === 'string' ? undefined : descriptor.default,
        column: quoteIdentifier(name),
        sqlType: 'TEXT',
      };
      properties.push(info);
      pending.push({ info, parsed, owner: schema.name });
    }
    const byName = new Map<string, PropertyInfo>(properties.map((p) => [p.name, p]));
    const primaryKey = schema.primaryKey === undefined ? undefined : byName.get(schema.primaryKey);
    if (schema.primaryKey !== undefined && !primaryKey) {
      throw schemaError(`Primary key "${schema.primaryKey}" of "${schema.name}" is not one of its fields`);
    }
    if (schema.embedded && primaryKey) throw schemaError(`Embedded type "${schema.name}" cannot have a primary key`);
    const table = quoteIdentifier(tablePrefix + schema.name);
    const columns = properties.map((p) => p.column);
    const unique = (schema.unique ?? []).map((field) => {
      const property = byName.get(field);
      if (!property) throw schemaError(`Unique field "${field}" of "${schema.name}" is not one of its fields`);
      return property;
    });
    types.set(schema.name, {
      name: schema.name,
      table,
      embedded: schema.embedded === true,
      primaryKey,
      properties,
      byName,
      writesChildren: false,
      indexed: [...new Set([primaryKey, ...INDEXED_FIELDS.map((field) => byName.get(field)), ...unique])].filter((p): p is PropertyInfo => p !== undefined),
      unique: [primaryKey, ...unique].filter((p): p is PropertyInfo => p !== undefined),
      selectColumns: [ROWID, ...columns].join(', '),
      insertSql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    });
  }

  for (const type of types.values()) checkPrimaryKey(type);
  for (const { info, parsed, owner } of pending) resolveProperty(info, parsed, owner, types);
  for (const type of types.values()) {
    (type as { writesChildren: boolean }).writesChildren = type.properties.some((p) => p.kind === 'link' || p.kind === 'recordList');
  }
  return types;
}

function resolveProperty(info: MutablePropertyInfo, parsed: ParsedType, owner: string, types: ReadonlyMap<string, TypeInfo>): void {
  const where = `"${info.name}" of "${owner}"`;
  const ownerIsEmbedded = types.get(owner)!.embedded;
  if (parsed.dictionary) {
    info.kind = 'dictionary';
  } else if (SCALARS.has(parsed.base)) {
    info.scalar = parsed.base as ScalarType;
    info.kind = parsed.list ? 'scalarList' : 'scalar';
    if (info.scalar === 'mixed') info.optional = true;
    if (!parsed.list) info.sqlType = sqlTypeOf(info.scalar);
  } else {
    const target = types.get(parsed.base);
    if (!target) throw schemaError(`Field ${where} names the unknown type "${parsed.base}"`);
    info.target = target;
    if (parsed.list && parsed.optional) throw schemaError(`Field ${where}: a list of records cannot hold empty elements`);
    if (!parsed.list && !parsed.optional) throw schemaError(`Field ${where}: a link or embedded value must be optional`);
    if (target.embedded) {
      info.kind = parsed.list ? 'embeddedList' : 'embedded';
    } else {
      if (ownerIsEmbedded) throw schemaError(`Field ${where}: an embedded value cannot refer to records`);
      info.kind = parsed.list ? 'recordList' : 'link';
      if (!parsed.list) {
        if (!target.primaryKey) throw schemaError(`Field ${where}: a link needs a type with a primary key`);
        info.sqlType = target.primaryKey.sqlType;
      }
    }
  }
  if (info.defaultValue !== undefined && info.kind !== 'scalar') {
    throw schemaError(`Field ${where}: only scalar fields take a default; lists and dictionaries start empty`);
  }
}

/** Runs before fields are resolved, so links can take the column type of their target's key. */
function checkPrimaryKey(type: TypeInfo): void {
  const key = type.primaryKey as MutablePropertyInfo | undefined;
  if (!key) return;
  const parsed = parseType(key.type);
  if (parsed.list || parsed.dictionary || (parsed.base !== 'int' && parsed.base !== 'string')) {
    throw schemaError(`Primary key "${key.name}" of "${type.name}" must be an int or a string`);
  }
  key.sqlType = sqlTypeOf(parsed.base as ScalarType);
}

/** The stored form of a set of descriptions: what a file records to recognise its own layout. */
export function describeSchemas(types: ReadonlyMap<string, TypeInfo>): string {
  return JSON.stringify(
    [...types.values()].map((type) => ({
      name: type.name,
      ...(type.primaryKey ? { primaryKey: type.primaryKey.name } : {}),
      ...(type.embedded ? { embedded: true } : {}),
      properties: Object.fromEntries(type.properties.map((p) => [p.name, p.type])),
    })),
  );
}
