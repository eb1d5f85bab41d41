import * as z from 'zod/mini';
import type { $ZodType } from 'zod/v4/core';

/**
 * Fields a backend may leave out or send as null, as the app reads them: absent, or an empty list.
 */

/** Left out or null: the app reads both as absent. */
export function absentOr<T extends $ZodType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? undefined),
  );
}

/** A list left out or null when there is nothing in it: the app reads both as empty. */
export function listOrNone<T extends $ZodType>(schema: T) {
  return z.pipe(
    z.nullish(z.array(schema)),
    z.transform((value) => value ?? []),
  );
}
