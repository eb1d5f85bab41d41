import * as z from 'zod/mini';
import { envelope } from './shared.schemas';

/** The statements of a profile's basic health record. */
export const HEALTH_FIELDS = ['smokingStatus', 'obesityStatus', 'cholesterolStatus', 'hypertensionStatus', 'diabetesStatus', 'recentInjuryStatus'] as const;

const answer = z.enum(['YES', 'NO', 'UNKNOWN']);

/** The profile the record is of, as the app holds it; the devserver checks its fields as a stored profile's. */
export const profileBody = z.looseObject({ id: z.nullish(z.int()), uid: z.nullish(z.string()) });

const sentRecord = z.object({
  profileId: z.int(),
  uid: z.nullish(z.string().check(z.maxLength(128))),
  ...Object.fromEntries(HEALTH_FIELDS.map((field) => [field, z.nullish(answer)])),
});

/** The record as it comes back: only the answers given, beside the profile's id. */
const storedRecord = z.looseObject({
  profileId: z.optional(z.number()),
  ...Object.fromEntries(HEALTH_FIELDS.map((field) => [field, z.nullish(z.string())])),
});

export const basicHealthInfoSchemas = {
  load: { request: profileBody, reply: envelope(storedRecord) },
  save: { request: sentRecord, reply: envelope(storedRecord) },
};
