import type { DbRecord } from '../db/Database';
import { DATABASE_SCHEMA } from '../schema';
import type { ObjectSchema } from '../db/schema';
import { propertyType } from '../db/schema';
import { PersistUtil } from '../persist/PersistUtil';
import type { PobjSchemaKey } from '../persist/POBJ_Schema';
import { POBJ_Schema } from '../persist/POBJ_Schema';

const STORED_SCHEMAS: ReadonlyMap<string, ObjectSchema> = new Map(DATABASE_SCHEMA.map((schema) => [schema.name, schema]));

/** The types that travel to and from the backend, whose records are copied by their description. */
export function isTravellingType(type: string): type is PobjSchemaKey {
  return Object.prototype.hasOwnProperty.call(POBJ_Schema, type);
}

export function declaresField(type: string, field: string): boolean {
  return field in (STORED_SCHEMAS.get(type)?.properties ?? {});
}

export function primaryKeyOf(type: string): string | undefined {
  return STORED_SCHEMAS.get(type)?.primaryKey;
}

/** The record names a stored record by its primary key (`localId`, or `key` for settings). */
export function hasPrimaryKey(type: string, record: DbRecord): boolean {
  const key = primaryKeyOf(type);
  return !!key && record[key] !== null && record[key] !== undefined;
}

/** The record as the backend receives it: its declared fields in order; a document's images copied likewise. */
export function copyForBackend(type: string, record: object): DbRecord {
  const copy = (isTravellingType(type) ? PersistUtil.copyObjectWithName(record, type) : { ...record }) as DbRecord;
  if (type === 'document' && Array.isArray(copy.imageList)) {
    copy.imageList = (copy.imageList as object[]).map((image) => PersistUtil.copyObjectWithName(image, 'documentImage'));
  }
  return copy;
}

function baseType(descriptor: string): string {
  return descriptor.replace(/\[\]$/, '').replace(/\?$/, '');
}

/** Per type: its date fields, and its fields that hold records of a stored type (by that type's name). */
interface DateFields {
  dates: readonly string[];
  nested: ReadonlyArray<readonly [string, string]>;
}
const DATE_FIELDS = new Map<string, DateFields | null>();

function dateFieldsOf(type: string): DateFields | null {
  if (!DATE_FIELDS.has(type)) {
    const schema = STORED_SCHEMAS.get(type);
    const dates: string[] = [];
    const nested: Array<[string, string]> = [];
    for (const [name, descriptor] of Object.entries(schema?.properties ?? {})) {
      const target = baseType(propertyType(descriptor));
      if (target === 'date') dates.push(name);
      else if (STORED_SCHEMAS.has(target)) nested.push([name, target]);
    }
    DATE_FIELDS.set(type, schema ? { dates, nested } : null);
  }
  return DATE_FIELDS.get(type)!;
}

/**
 * Received records carry their dates as ISO 8601 text, nested records (a drug's intake times, an
 * enrolment's goal) included; in place, every declared date field becomes a date.
 */
export function convertReceivedDates(type: string, record: unknown): void {
  const fields = dateFieldsOf(type);
  if (!fields || !record || typeof record !== 'object') return;
  const values = record as DbRecord;
  for (const name of fields.dates) {
    if (typeof values[name] === 'string') values[name] = new Date(values[name] as string);
  }
  for (const [name, target] of fields.nested) {
    const value = values[name];
    if (value === null || value === undefined) continue;
    for (const nested of Array.isArray(value) ? value : [value]) convertReceivedDates(target, nested);
  }
}
