import { propertyType, type ObjectSchema } from '../db/schema';

import { POBJ_Schema, type PobjSchemaKey } from './POBJ_Schema';
import type { RecordOf } from './recordTypes';

type DateFieldOf<R> = { [P in keyof R]-?: NonNullable<R[P]> extends Date ? P : never }[keyof R];
/** A received record of type `K` once the ISO texts of its date fields are dates. */
export type WithDates<T, K extends PobjSchemaKey> = { [P in keyof T]: P extends DateFieldOf<RecordOf<K>> ? Exclude<T[P], string> | Date : T[P] };

function schemaOf(typeKey: string): ObjectSchema {
  const schema = (POBJ_Schema as Readonly<Record<string, ObjectSchema>>)[typeKey];
  if (!schema) throw new Error(`"${typeKey}" has no type description for copies and date conversion`);
  return schema;
}

function isDateField(descriptor: ObjectSchema['properties'][string]): boolean {
  const type = propertyType(descriptor);
  return type === 'date' || type === 'date?';
}

const FIELDS = new WeakMap<ObjectSchema, ReadonlyArray<readonly [string, boolean]>>();

/** A description's fields in order, each with whether it is a list; worked out once per description. */
function fieldsOf(schema: ObjectSchema): ReadonlyArray<readonly [string, boolean]> {
  let fields = FIELDS.get(schema);
  if (!fields) {
    fields = Object.entries(schema.properties).map(([name, descriptor]) => [name, propertyType(descriptor).endsWith('[]')] as const);
    FIELDS.set(schema, fields);
  }
  return fields;
}

/** Plain copies of records by their type description, and dates of received records made dates again. */
export class PersistUtil {
  static copyArray<T extends object>(list: readonly T[], typeKey: PobjSchemaKey): T[] {
    const schema = schemaOf(typeKey);
    return list.map((record) => PersistUtil.copyObject(record, schema));
  }

  /** Typed as the record handed over: callers copy records of the named type, whose fields its description declares. */
  static copyObjectWithName<T extends object>(record: T, typeKey: PobjSchemaKey): T {
    return PersistUtil.copyObject(record, schemaOf(typeKey));
  }

  /** The declared fields only, in declaration order; lists become new plain lists, other values are shared. */
  static copyObject<T extends object>(record: T, schema: ObjectSchema): T {
    const source = record as Record<string, unknown>;
    const copy: Record<string, unknown> = {};
    for (const [name, isList] of fieldsOf(schema)) {
      if (!(name in source)) continue;
      const value = source[name];
      copy[name] = isList && Array.isArray(value) ? [...value] : value;
    }
    return copy as T;
  }

  static validateObjects<T extends object>(typeKey: PobjSchemaKey, list: T[] | null | undefined): T[] | undefined {
    if (!list || list.length === 0) return undefined;
    const schema = schemaOf(typeKey);
    for (const record of list) PersistUtil.convertDates(record, schema);
    return list;
  }

  static processSingleObject<K extends PobjSchemaKey, T extends object>(typeKey: K, record: T): WithDates<T, K>;
  static processSingleObject<K extends PobjSchemaKey, T extends object>(typeKey: K, record: T | null | undefined): WithDates<T, K> | undefined;
  static processSingleObject<K extends PobjSchemaKey, T extends object>(typeKey: K, record: T | null | undefined): WithDates<T, K> | undefined {
    if (!record) return undefined;
    return PersistUtil.convertDates(record, schemaOf(typeKey)) as WithDates<T, K>;
  }

  /** In place: every present date field that holds ISO 8601 text becomes that moment as a date. */
  static convertDates<T extends object>(record: T, schema: ObjectSchema): T {
    const target = record as Record<string, unknown>;
    for (const [name, descriptor] of Object.entries(schema.properties)) {
      const value = target[name];
      if (isDateField(descriptor) && typeof value === 'string') target[name] = new Date(value);
    }
    return record;
  }
}
