import * as z from 'zod/mini';

/** The largest key the backend reads: an owner's uid, "/" and a stored file's name. */
const MAX_KEY_LENGTH = 1024;

export const storedFileSchemas = {
  /** The body is the plain text of the key; the reply a temporary web address of the file. */
  address: { request: z.string().check(z.maxLength(MAX_KEY_LENGTH)), reply: z.string().check(z.regex(/^https?:\/\//)) },
};
