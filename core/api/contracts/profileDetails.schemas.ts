import * as z from 'zod/mini';
import { acknowledged, envelope } from './shared.schemas';

/** A profile as the app sends it; the devserver checks its fields as the stored type has them, beside this. */
const sentProfile = z.looseObject({ id: z.nullish(z.int()), uid: z.nullish(z.string().check(z.maxLength(200))) });

const answer = z.enum(['YES', 'NO', 'UNKNOWN']);
/** The basic health record: one answer per statement, for the profile it names. */
const healthRecord = z.object({
  profileId: z.int(),
  uid: z.nullish(z.string().check(z.maxLength(128))),
  smokingStatus: z.nullish(answer),
  obesityStatus: z.nullish(answer),
  cholesterolStatus: z.nullish(answer),
  hypertensionStatus: z.nullish(answer),
  diabetesStatus: z.nullish(answer),
  recentInjuryStatus: z.nullish(answer),
});

const parameterDefinition = z.looseObject({
  parameterKey: z.string(),
  parameterName: z.optional(z.string()),
  parameterType: z.optional(z.string()),
  userInteractionType: z.optional(z.string()),
  parameterValues: z.nullish(z.string()),
});
const parameterValue = z.looseObject({ id: z.optional(z.int()), parameterKey: z.string(), value: z.nullish(z.string()) });

const parameterItem = z.object({
  parameterKey: z.string().check(z.minLength(1), z.maxLength(100)),
  value: z.nullish(z.string().check(z.maxLength(4000))),
  profileId: z.int(),
  uid: z.nullish(z.string().check(z.maxLength(128))),
  id: z.nullish(z.int()),
});

/**
 * The details kept about a profile beside its record: the edition's check of it, its basic
 * health statements and the company's parameters.
 */
export const profileDetailSchemas = {
  /** A refusal's message is the text to show. */
  validate: { request: sentProfile, reply: acknowledged },
  /** The statements given so far, with the profile's id. */
  basicHealth: { request: sentProfile, reply: envelope(z.nullable(z.record(z.string(), z.unknown()))) },
  saveBasicHealth: { request: healthRecord, reply: acknowledged },
  parameters: {
    request: sentProfile,
    reply: envelope(z.nullable(z.object({ paramDefinitions: z.optional(z.array(parameterDefinition)), paramValues: z.optional(z.array(parameterValue)) }))),
  },
  saveParameters: { request: z.array(parameterItem).check(z.maxLength(500)), reply: acknowledged },
};
