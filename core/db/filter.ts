/*
 * Turns query conditions and sort orders, given as plain data, into SQL text and a list of bound
 * values. A filter is compiled recursively: groups call back into the term compiler until single
 * conditions are reached. One params array is shared by the whole recursion and filled in the
 * order the placeholders are written, which is what ties each value to its question mark. Fields
 * are looked up in the type's description for conditions and sorts alike, and anything unknown
 * throws a DatabaseError before a query is run.
 */
import { DatabaseError } from './errors';
import { ROWID, type PropertyInfo, type TypeInfo } from './schema';
import type { SqlValue } from '../../platform/sqlite/types';
import { encodeScalar } from './values';

/**
 * Query conditions as data: field names are checked against the type's description and every
 * value is bound as a parameter, so no caller's text or value ever becomes part of the SQL.
 */
export type Comparison = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in';
export type Condition = readonly [field: string, comparison: Comparison, value: unknown];
export type Filter = Condition | { readonly and: readonly Filter[] } | { readonly or: readonly Filter[] };
export type SortDescriptor = readonly [field: string, descending?: boolean];

export interface CompiledFilter {
  /** Empty when there is no condition. */
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/**
 * Partial, so that a comparison outside the type, arriving from unchecked data, gives undefined
 * and is refused below rather than put into the SQL.
 */
const ORDERING: Partial<Record<Comparison, string>> = { '<': '<', '<=': '<=', '>': '>', '>=': '>=' };

function queryableField(type: TypeInfo, field: string): PropertyInfo {
  const property = type.byName.get(field);
  // Only scalar fields with one definite type pass; mixed fields and fields of other kinds are
  // reported just like unknown names.
  if (!property || property.kind !== 'scalar' || property.scalar === 'mixed') {
    throw new DatabaseError('UNKNOWN_FIELD', `"${field}" is not a field of "${type.name}" that queries can use`);
  }
  return property;
}

/**
 * Must be called in the same left-to-right order as the question marks appear in the SQL, once for
 * each of them.
 */
function bind(type: TypeInfo, property: PropertyInfo, value: unknown, params: SqlValue[]): void {
  params.push(encodeScalar(property.scalar!, value, type.name, property.name));
}

function compileCondition(type: TypeInfo, [field, comparison, value]: Condition, params: SqlValue[]): string {
  const property = queryableField(type, field);
  const column = property.column;
  // Null and undefined both mean an empty field, so neither is ever bound as a value.
  const empty = value === null || value === undefined;
  switch (comparison) {
    case '==':
      if (empty) return `${column} IS NULL`;
      bind(type, property, value, params);
      return `${column} = ?`;
    case '!=':
      // Null-safe: an empty field differs from every value.
      if (empty) return `${column} IS NOT NULL`;
      bind(type, property, value, params);
      // With an ordinary inequality a NULL column would give NULL and the row would drop out; IS
      // NOT keeps it.
      return `${column} IS NOT ?`;
    case 'in': {
      if (!Array.isArray(value)) throw new DatabaseError('INVALID_VALUE', `"in" on "${field}" takes a list`);
      // Empty entries are taken out because IN never matches NULL; they become a separate IS NULL
      // term. The list [3, null] gives "(column IN (?) OR column IS NULL)" with 3 as its one
      // parameter.
      const present = value.filter((v) => v !== null && v !== undefined);
      const terms: string[] = [];
      if (present.length > 0) {
        for (const v of present) bind(type, property, v, params);
        terms.push(`${column} IN (${present.map(() => '?').join(', ')})`);
      }
      if (present.length < value.length) terms.push(`${column} IS NULL`);
      // An empty list matches no row, hence the constant 0.
      return terms.length === 0 ? '0' : `(${terms.join(' OR ')})`;
    }
    default: {
      const operator = ORDERING[comparison];
      if (!operator) throw new DatabaseError('INVALID_VALUE', `Unknown comparison on "${field}"`);
      if (empty) throw new DatabaseError('INVALID_VALUE', `"${comparison}" on "${field}" needs a value`);
      bind(type, property, value, params);
      return `${column} ${operator} ?`;
    }
  }
}

function compileTerm(type: TypeInfo, filter: Filter, params: SqlValue[]): string {
  if (Array.isArray(filter)) return compileCondition(type, filter as Condition, params);
  if ('and' in filter) return compileGroup(type, filter.and, ' AND ', params);
  if ('or' in filter) return compileGroup(type, filter.or, ' OR ', params);
  throw new DatabaseError('INVALID_VALUE', `A filter of "${type.name}" is neither a condition nor a group`);
}

function compileGroup(type: TypeInfo, filters: readonly Filter[], joiner: string, params: SqlValue[]): string {
  // An empty "and" holds for every row and an empty "or" for none, as with every() and some() on
  // an empty array.
  if (filters.length === 0) return joiner === ' AND ' ? '1' : '0';
  // The parentheses keep an OR group whole when it is joined to its neighbours by AND, which binds
  // tighter.
  return `(${filters.map((f) => compileTerm(type, f, params)).join(joiner)})`;
}

/** All filters must hold. */
export function compileFilters(type: TypeInfo, filters: readonly Filter[]): CompiledFilter {
  if (filters.length === 0) return { sql: '', params: [] };
  const params: SqlValue[] = [];
  const sql = filters.map((f) => compileTerm(type, f, params)).join(' AND ');
  return { sql, params };
}

/** Records keep the database's order (insertion) behind the sort fields. */
export function compileSort(type: TypeInfo, sorts: readonly SortDescriptor[]): string {
  const terms = sorts.map(([field, descending]) => `${queryableField(type, field).column} ${descending ? 'DESC' : 'ASC'}`);
  // The row id makes the order total, so rows with equal sort values keep a fixed place. Without
  // sorts the result is exactly ROWID, which Results compares against to place rows without asking
  // the database.
  return [...terms, ROWID].join(', ');
}
