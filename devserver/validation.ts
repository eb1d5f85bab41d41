import express, { type NextFunction, type Request, type RequestHandler, type Response } from 'express';
import { z } from 'zod';
import { propertyType, type ObjectSchema } from '../core/db/schema';
import { DATABASE_SCHEMA } from '../core/schema';
import { fail } from './envelope';

/**
 * Request bodies checked with zod before any route sees them: each field's type, unknown fields
 * dropped, a size limit per record and per request, and a limit on how deeply JSON may nest.
 * Every refusal is a 4xx JSON error naming the fields, never their values.
 */

/** The largest request body; a body beyond it is refused with 413 before it is parsed. */
export const REQUEST_LIMIT_BYTES = 2 * 1024 * 1024;
/** The largest record as JSON; a profile may carry its picture. */
export const RECORD_LIMIT_BYTES = 256 * 1024;
export const PROFILE_LIMIT_BYTES = 1536 * 1024;
/** The deepest nesting of objects and lists a request may have. */
export const MAX_DEPTH = 24;
/** The most elements a list in a record may have. */
const MAX_LIST = 2000;

/**
 * How deeply a parsed JSON value nests, counted without recursion, and no further than
 * `limit + 1`. Only objects and lists are kept to visit, so a long list of plain values costs
 * one pass over it.
 */
export function depthOf(value: unknown, limit = MAX_DEPTH): number {
  if (value === null || typeof value !== 'object') return 0;
  let deepest = 0;
  const pending: object[] = [value];
  const levels: number[] = [1];
  while (pending.length > 0) {
    const current = pending.pop()!;
    const level = levels.pop()!;
    if (level > deepest) deepest = level;
    if (deepest > limit) return deepest;
    const children: unknown[] = Array.isArray(current) ? current : Object.values(current);
    for (let index = 0; index < children.length; index += 1) {
      const child = children[index];
      if (child !== null && typeof child === 'object') {
        pending.push(child);
        levels.push(level + 1);
      }
    }
  }
  return deepest;
}

/** JSON bodies within the size and depth limits; anything else is answered 400 or 413. */
export function jsonBodies(): RequestHandler[] {
  const depthGuard: RequestHandler = (req, res, next) => {
    if (depthOf(req.body) > MAX_DEPTH) return void res.status(400).json(fail(`The request nests deeper than ${MAX_DEPTH} levels`));
    next();
  };
  return [express.json({ limit: REQUEST_LIMIT_BYTES }), depthGuard];
}

function issuesText(error: z.ZodError): string {
  const fields = [...new Set(error.issues.map((issue) => (issue.path.length > 0 ? issue.path.join('.') : '(body)')))];
  return `Invalid request body: ${fields.slice(0, 10).join(', ')}`;
}

/** Replaces the body by its checked form, or answers 400. The schema may be one the app's contracts share (`core/api/contracts/`). */
export function body<T extends z.core.$ZodType>(schema: T): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const parsed = z.safeParse(schema, req.body ?? {});
    if (!parsed.success) return void res.status(400).json(fail(issuesText(parsed.error)));
    req.body = parsed.data;
    next();
  };
}

// Field types, as the app sends them in JSON.

const isValidDate = (value: string | number) => !Number.isNaN(new Date(value).getTime());
const dateField = z.union([z.string().max(64), z.number()]).refine(isValidDate, 'expected a date');
/** "" and null stand for "none yet" in the app's id fields. */
const intField = z.union([z.number().int().safe(), z.literal('').transform(() => undefined)]);
const scalarFields: Record<string, z.ZodType> = {
  string: z.string().max(RECORD_LIMIT_BYTES),
  int: intField,
  double: z.number().finite(),
  bool: z.boolean(),
  date: dateField,
  mixed: z.union([z.string().max(RECORD_LIMIT_BYTES), z.number().finite(), z.boolean()]),
};

/** Fields the app adds to a record for the backend alone. */
const WIRE_FIELDS: Record<string, z.ZodType> = {
  syncStatus: z.string().max(32),
  sendRedFlagNotification: z.boolean(),
  redFlagMessage: z.string().max(4000),
  assignedClass: z.string().max(200),
};
const TYPE_WIRE_FIELDS: Record<string, Record<string, z.ZodType>> = {
  profile: { profileImageData: z.string().max(PROFILE_LIMIT_BYTES) },
  documentImage: { remoteURL: z.string().max(4000) },
};

const SCHEMAS = new Map<string, ObjectSchema>(DATABASE_SCHEMA.map((schema) => [schema.name, schema]));
const compiled = new Map<string, z.ZodObject>();

function fieldSchema(descriptor: string): z.ZodType {
  if (descriptor === '{}') return z.record(z.string(), z.unknown());
  const list = descriptor.endsWith('[]');
  const base = descriptor.replace(/\[\]$/, '').replace(/\?$/, '');
  const element = scalarFields[base] ?? z.lazy(() => objectSchemaOf(base));
  return list ? z.array(element.nullable()).max(MAX_LIST) : element;
}

function objectSchemaOf(type: string): z.ZodObject {
  const known = compiled.get(type);
  if (known) return known;
  const schema = SCHEMAS.get(type);
  const fields: Record<string, z.ZodType> = {};
  for (const [name, descriptor] of Object.entries(schema?.properties ?? {})) fields[name] = fieldSchema(propertyType(descriptor)).nullish();
  for (const [name, field] of Object.entries({ ...WIRE_FIELDS, ...TYPE_WIRE_FIELDS[type] })) fields[name] = field.nullish();
  const object = z.object(fields);
  compiled.set(type, object);
  return object;
}

function withinSize(type: string) {
  const limit = type === 'profile' ? PROFILE_LIMIT_BYTES : RECORD_LIMIT_BYTES;
  return (record: unknown) => JSON.stringify(record).length <= limit;
}

/**
 * A record of an object type: its declared fields with their types, plus the fields the app
 * adds for the backend; others are dropped. A type the app does not store keeps its fields,
 * within the size and depth limits.
 */
export function recordBody(type: string): z.ZodType<Record<string, unknown>> {
  const base = SCHEMAS.has(type) ? objectSchemaOf(type) : z.record(z.string(), z.unknown());
  return base.refine(withinSize(type), `The record is larger than the limit`) as z.ZodType<Record<string, unknown>>;
}

export const optionalText = z.string().max(200).nullish();
