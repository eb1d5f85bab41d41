import * as z from 'zod/mini';
import { envelope } from './shared.schemas';

export const surveySchemas = {
  /** Whether completed answers are saved for the object (an exercise run). */
  finishedForObject: { reply: envelope(z.boolean()) },
};
