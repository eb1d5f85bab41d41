import * as z from 'zod/mini';
import { envelope } from './shared.schemas';

/** The profile the check is for, sent as the app holds it; the backend reads its id. */
const profile = z.looseObject({ id: z.optional(z.unknown()) });

/** A past check: when it ended and the engine's last reply, as the JSON text it was kept in. */
const pastCheck = z.looseObject({ recordDate: z.nullish(z.string()), responseInJson: z.optional(z.unknown()) });

/** A symptom the engine knows, by its id, medical name and everyday name. */
const symptom = z.object({ id: z.string(), name: z.string(), common_name: z.string() });

const evidence = z.object({
  id: z.string().check(z.minLength(1), z.maxLength(64)),
  choice_id: z.string().check(z.minLength(1), z.maxLength(32)),
  source: z.optional(z.enum(['predefined', 'initial'])),
});

const question = z.looseObject({
  type: z.string(),
  text: z.string(),
  items: z.array(z.looseObject({ id: z.string(), name: z.string(), choices: z.array(z.looseObject({ id: z.string(), label: z.string() })) })),
});

const condition = z.looseObject({
  name: z.string(),
  common_name: z.string(),
  condition_details: z.looseObject({
    triage_level: z.string(),
    category: z.optional(z.looseObject({ name: z.optional(z.string()) })),
    hint: z.optional(z.string()),
    prevalence: z.optional(z.string()),
    severity: z.optional(z.string()),
  }),
});

/** The engine's reply: the likely conditions, and the next question until it should stop. */
const diagnosis = z.looseObject({ question: z.nullish(question), should_stop: z.boolean(), conditions: z.array(condition) });

export const symptomCheckerSchemas = {
  symptoms: { request: profile, reply: envelope(z.array(symptom)) },
  diagnose: {
    request: z.object({
      profile: z.nullable(profile),
      diagnoseRequest: z.object({ evidence: z.array(evidence).check(z.maxLength(200)) }),
      sessionId: z.string().check(z.minLength(1), z.maxLength(64)),
    }),
    reply: envelope(diagnosis),
  },
  pastChecks: { request: profile, reply: envelope(z.array(pastCheck)) },
};
