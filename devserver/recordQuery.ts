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

/** Answers whether a record's field holds one of the wanted values; built once per request, so each record costs a lookup per condition. */
type FieldTest = (actual: unknown) => boolean;

function fieldTest(field: string, value: unknown): FieldTest {
  const wanted = Array.isArray(value) ? value : [value];
  const equal = new Set(wanted);
  if (!DAY_FIELDS.has(field)) return (actual) => equal.has(actual);
  // A day field also holds a value when it falls within the 24 hours from a wanted instant.
  const starts = wanted
    .map((v) => (typeof v === 'string' ? Date.parse(v) : NaN))
    .filter((start) => !Number.isNaN(start))
    .sort((a, b) => a - b);
  return (actual) => {
    if (equal.has(actual)) return true;
    const at = typeof actual === 'string' ? Date.parse(actual) : NaN;
    if (Number.isNaN(at)) return false;
    const latest = latestAtOrBefore(starts, at);
    return latest !== undefined && at < latest + DAY_MS;
  };
}

/** The greatest of the sorted numbers that is not above `limit`. */
function latestAtOrBefore(sorted: readonly number[], limit: number): number | undefined {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (sorted[middle] <= limit) low = middle + 1;
    else high = middle;
  }
  return low === 0 ? undefined : sorted[low - 1];
}

/** The test of a record against every condition: a field equals the value, or one of the values of a list. */
export function recordFilter(conditions: readonly QueryCondition[]): (doc: Record<string, unknown>) => boolean {
  const tests = conditions.map(({ key, value }) => [key, fieldTest(key, value)] as const);
  return (doc) => tests.every(([key, test]) => test(Object.hasOwn(doc, key) ? doc[key] : undefined));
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
