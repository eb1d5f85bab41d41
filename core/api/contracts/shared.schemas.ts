import * as z from 'zod/mini';
import type { $ZodType, output } from 'zod/v4/core';

/**
 * Pieces the families' schemas share. Only schema modules import this: it brings zod with it.
 */

/** The backend's reply envelope of a call that succeeded; one with `success: false` is a refusal before any schema sees it. */
export function envelope<T extends $ZodType>(data: T) {
  return z.object({ success: z.literal(true), data, message: z.optional(z.string()), errorKey: z.optional(z.string()) });
}

/** The envelope of a call whose data the app does not read: a success may come with data or without. */
export const acknowledged = envelope(z.optional(z.unknown()));

/** A backend id: a positive safe integer. */
export const backendId = z.int().check(z.positive());

/** A date-time as ISO 8601 text. */
export const isoDateText = z.string().check(
  z.maxLength(40),
  z.refine((text) => !Number.isNaN(Date.parse(text)), 'not a date'),
);

/** Left out or null: the app reads both as absent. */
export function absentOr<T extends $ZodType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? undefined),
  );
}

/** Left out or null: the app keeps null for both. */
export function nullOr<T extends $ZodType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? null),
  );
}

/** A list left out or null when there is nothing in it: the app reads both as empty. */
export function listOrNone<T extends $ZodType>(schema: T) {
  return z.pipe(
    z.nullish(z.array(schema)),
    z.transform((value) => value ?? []),
  );
}

/**
 * A list whose entries are judged one by one: an entry that does not fit is left out, as the
 * screens never drew it, and the rest of the list still comes.
 */
export function eachFitting<T extends $ZodType>(entry: T) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((entries): output<T>[] =>
      entries.flatMap((candidate) => {
        const judged = z.safeParse(entry, candidate);
        return judged.success ? [judged.data] : [];
      }),
    ),
  );
}
