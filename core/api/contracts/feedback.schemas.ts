import * as z from 'zod/mini';
import { acknowledged } from './shared.schemas';

export const feedbackSchemas = {
  send: {
    request: z.object({ caption: z.string().check(z.maxLength(64)), detail: z.string().check(z.minLength(1), z.maxLength(4000)) }),
    reply: acknowledged,
  },
};
