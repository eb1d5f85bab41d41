import * as z from 'zod/mini';

export const uploadSchemas = {
  /** The name the backend gave the uploaded file, by which it is read and deleted. */
  upload: { reply: z.looseObject({ fileName: z.string().check(z.minLength(1)) }) },
  /** The file itself, which the file store writes where it is asked to; no JSON. */
  file: { reply: z.unknown() },
  /** The backend's copy of an attachment the user uploaded, by the name the upload gave it. */
  delete: { request: z.object({ fileName: z.string().check(z.maxLength(200)) }), reply: z.looseObject({ deleted: z.optional(z.boolean()) }) },
};
