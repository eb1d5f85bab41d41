import { DatabaseError } from './errors';
import type { ScalarType } from './schema';
import type { SqlValue } from '../../platform/sqlite/types';

/**
 * Checks and converts values between records and SQLite. Scalars take typed columns: dates are
 * epoch milliseconds, booleans 0 and 1. Nested data (lists, dictionaries, embedded values, mixed)
 * is JSON in which dates are tagged, so that a date comes back a date and a number a number.
 */

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (value instanceof Date) return 'an invalid date';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isNaN(value) ? 'NaN' : 'a number';
  return `a value of type ${typeof value}`;
}

export function invalidValue(owner: string, field: string, expected: string, value: unknown): DatabaseError {
  return new DatabaseError('INVALID_VALUE', `Field "${field}" of "${owner}" takes ${expected}; got ${describe(value)}`);
}

const EXPECTED: Record<ScalarType, string> = {
  string: 'a string',
  int: 'an integer',
  double: 'a number',
  bool: 'a boolean',
  date: 'a valid date',
  mixed: 'a string, number, boolean or date',
};

/** Returns the column value of a non-empty scalar, or fails when the value has another type. */
export function encodeScalar(scalar: ScalarType, value: unknown, owner: string, field: string): SqlValue {
  switch (scalar) {
    case 'string':
      if (typeof value === 'string') return value;
      break;
    case 'int':
      if (Number.isSafeInteger(value)) return value as number;
      break;
    case 'double':
      if (typeof value === 'number' && !Number.isNaN(value)) return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value ? 1 : 0;
      break;
    case 'date':
      if (value instanceof Date && !Number.isNaN(value.getTime())) return value.getTime();
      break;
    case 'mixed':
      if (isMixed(value)) return toTaggedJson(value);
      break;
  }
  throw invalidValue(owner, field, EXPECTED[scalar], value);
}

function isMixed(value: unknown): boolean {
  const kind = typeof value;
  if (kind === 'string' || kind === 'boolean') return true;
  if (kind === 'number') return Number.isFinite(value);
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export function decodeScalar(scalar: ScalarType, value: SqlValue): unknown {
  switch (scalar) {
    case 'bool':
      return value === 1;
    case 'date':
      return new Date(value as number);
    case 'mixed':
      return fromTaggedJson(value as string);
    default:
      return value;
  }
}

/** The stored form of a checked scalar: a fresh date for a date, the value itself otherwise. */
export function storedScalar(scalar: ScalarType, encoded: SqlValue, value: unknown): unknown {
  if (scalar === 'date') return new Date(encoded as number);
  if (scalar === 'mixed') return value instanceof Date ? new Date(value.getTime()) : value;
  return value;
}

const DATE_TAG = '$date';
const OBJECT_TAG = '$obj';

function tag(value: unknown, path: string): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new DatabaseError('INVALID_VALUE', `${path} holds a number JSON cannot keep`);
    return value;
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new DatabaseError('INVALID_VALUE', `${path} holds an invalid date`);
    return { [DATE_TAG]: value.getTime() };
  }
  if (Array.isArray(value)) return value.map((element) => (element === undefined ? null : tag(element, path)));
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      if (value[key] !== undefined) out[key] = tag(value[key], path);
    }
    // An object that happens to use a tag's name as a key is wrapped, so it is not read as a tag.
    return DATE_TAG in out || OBJECT_TAG in out ? { [OBJECT_TAG]: out } : out;
  }
  throw new DatabaseError('INVALID_VALUE', `${path} holds ${describe(value)}, which cannot be stored`);
}

function untag(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(untag);
  if (value === null || typeof value !== 'object') return value;
  const object = value as Record<string, unknown>;
  const keys = Object.keys(object);
  if (keys.length === 1 && keys[0] === DATE_TAG) return new Date(object[DATE_TAG] as number);
  const fields = keys.length === 1 && keys[0] === OBJECT_TAG ? (object[OBJECT_TAG] as Record<string, unknown>) : object;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(fields)) out[key] = untag(fields[key]);
  return out;
}

export function toTaggedJson(value: unknown, path = 'The value'): string {
  return JSON.stringify(tag(value, path));
}

export function fromTaggedJson(text: string): unknown {
  return untag(JSON.parse(text));
}
