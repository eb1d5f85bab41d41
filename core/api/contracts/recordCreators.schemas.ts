import * as z from 'zod/mini';

export const recordCreatorSchemas = {
  /** Who entered a record of a profile someone looks after: their name and surname. */
  of: { reply: z.object({ name: z.optional(z.string()), surname: z.optional(z.string()) }) },
};
