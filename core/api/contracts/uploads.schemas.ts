import * as z from 'zod/mini';

export const uploadSchemas = {
  /** The backend's copy of an attachment the user uploaded, by the name the upload gave it. */
  delete: { request: z.object({ fileName: z.string().check(z.maxLength(200)) }), reply: z.looseObject({ deleted: z.optional(z.boolean()) }) },
};
