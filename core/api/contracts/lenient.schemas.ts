import * as z from 'zod/mini';

/**
 * Pieces for replies whose optional fields the backend may leave out or send as null. Only
 * schema modules import this: it brings zod with it.
 */

/** A field the backend may leave out or send as null; the app reads either as absent. */
export const absent = <T extends z.ZodMiniType>(schema: T) => z.pipe(z.nullish(schema), z.transform((value) => value ?? undefined));

/** A list the backend may leave out or send as null, where the app reads either as none. */
export const orNone = <T extends z.ZodMiniArray>(list: T) => z.pipe(z.nullish(list), z.transform((value) => value ?? []));
