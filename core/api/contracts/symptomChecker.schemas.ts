import * as z from 'zod/mini';
import { envelope } from './shared.schemas';

/** The profile the check is for, sent as the app holds it; the backend reads its id. */
const profile = z.looseObject({ id: z.optional(z.unknown()) });

/** A past check: when it ended and the engine's last reply, as the JSON text it was kept in. */
const pastCheck = z.looseObject({ recordDate: z.nullish(z.string()), responseInJson: z.optional(z.unknown()) });

export const symptomCheckerSchemas = {
  pastChecks: { request: profile, reply: envelope(z.array(pastCheck)) },
};
