/** One condition of a read by conditions: the field equals the value, or one of the values of a list. */
export interface QueryCondition {
  key: string;
  value: unknown;
}

/** Date fields, for which a condition names a day: the 24 hours from the instant given. */
const DAY_FIELDS = new Set(['recordDate', 'takeDate', 'date']);
const DAY_MS = 24 * 60 * 60 * 1000;

export const PAGE_SIZE = 50;

/** The conditions of a request, or null when they are not a list of {key, value}. */
export function parseConditions(query: unknown): QueryCondition[] | null {
  if (query === undefined || query === null) return [];
  if (!Array.isArray(query)) return null;
  const valid = query.every((c) => c !== null && typeof c === 'object' && typeof c.key === 'string' && c.key !== '');
  return valid ? (query as QueryCondition[]) : null;
}

function holds(field: string, actual: unknown, wanted: unknown): boolean {
  if (DAY_FIELDS.has(field) && typeof wanted === 'string' && typeof actual === 'string') {
    const start = Date.parse(wanted);
    const at = Date.parse(actual);
    if (!Number.isNaN(start) && !Number.isNaN(at)) return at >= start && at < start + DAY_MS;
  }
  return actual === wanted;
}

export function matchesConditions(doc: Record<string, unknown>, conditions: readonly QueryCondition[]): boolean {
  return conditions.every(({ key, value }) => {
    const actual = Object.hasOwn(doc, key) ? doc[key] : undefined;
    return Array.isArray(value) ? value.some((v) => holds(key, actual, v)) : holds(key, actual, value);
  });
}

function timeOf(doc: Record<string, unknown>): number {
  const time = typeof doc.recordDate === 'string' ? Date.parse(doc.recordDate) : NaN;
  return Number.isNaN(time) ? 0 : time;
}

/** Newest first by `recordDate`; records without one come last. */
export function newestFirst<T extends Record<string, unknown>>(docs: T[]): T[] {
  return [...docs].sort((a, b) => timeOf(b) - timeOf(a));
}

/** The page asked for (counted from 0), or everything when no page is asked for. */
export function pageOf<T>(docs: T[], pageCount: unknown): T[] | null {
  if (pageCount === undefined || pageCount === null) return docs;
  if (!Number.isInteger(pageCount) || (pageCount as number) < 0) return null;
  const start = (pageCount as number) * PAGE_SIZE;
  return docs.slice(start, start + PAGE_SIZE);
}
