import * as z from 'zod/mini';
import type { $ZodType } from 'zod/v4/core';

/**
 * Pieces the families' schemas share. Only schema modules import this: it brings zod with it.
 */

/** The backend's reply envelope of a call that succeeded; one with `success: false` is a refusal before any schema sees it. */
export function envelope<T extends $ZodType>(data: T) {
  return z.object({ success: z.literal(true), data, message: z.optional(z.string()), errorKey: z.optional(z.string()) });
}

/** A backend id: a positive safe integer. */
export const backendId = z.int().check(z.positive());

/** A date-time as ISO 8601 text. */
export const isoDateText = z.string().check(
  z.maxLength(40),
  z.refine((text) => !Number.isNaN(Date.parse(text)), 'not a date'),
);
