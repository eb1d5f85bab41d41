import * as z from 'zod/mini';
import { envelope } from './shared.schemas';

/** A nurse of the company as the handover lists them. */
const nurse = z.looseObject({ uid: z.string(), name: z.optional(z.string()), surname: z.optional(z.string()) });

/** The address of the user guide; a company without one refuses. */
const guide = { reply: envelope(z.string()) };

export const companySchemas = {
  nurses: { reply: z.array(nurse) },
  /** The nurse picked, sent as listed; `status` "OK" says the patients were handed over. */
  handover: {
    request: z.looseObject({ uid: z.string().check(z.minLength(1), z.maxLength(200)) }),
    reply: z.looseObject({ status: z.optional(z.string()), message: z.optional(z.string()) }),
  },
  userGuide: guide,
  userGuideForWeb: guide,
  /** A text or value the company set for its users; a key it did not set is refused. */
  parameter: { reply: envelope(z.looseObject({ key: z.optional(z.string()), value: z.nullish(z.string()) })) },
};
