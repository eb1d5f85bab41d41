import * as z from 'zod/mini';

/** A first import sends 31 days of two quantities and the nights between; far more is not an import. */
const MAX_ITEMS = 1000;

const moment = z.string().check(
  z.maxLength(64),
  z.refine((text) => !Number.isNaN(Date.parse(text)), 'expected a date'),
);

/** One day's total, or one night's sample, of the phone's health store: the reading as JSON text. */
const uploadItem = z.object({
  metricType: z.enum(['stepCount', 'flightsClimbed', 'sleepTracking']),
  metricValue: z.string().check(z.maxLength(4096)),
  recordDate: moment,
  profileId: z.int(),
});

/** A goal enrolment of the account, with the progress the import made; its goal's details may come as an object. */
export const receivedEnrollment = z.looseObject({
  localId: z.optional(z.nullable(z.number())),
  targetDefinition: z.optional(z.nullable(z.looseObject({ targetDetails: z.optional(z.unknown()) }))),
});

export const healthPlatformSchemas = {
  /** Whether the profile had an import before, and when the last one arrived; the two stand beside the envelope. */
  lastImport: {
    request: z.object({ uid: z.nullish(z.string().check(z.maxLength(128))), id: z.int() }),
    reply: z.looseObject({ updatedBefore: z.optional(z.boolean()), date: z.nullish(z.union([z.string(), z.number()])) }),
  },
  /** The readings, kept per profile and day; the answer carries the step goals' progress. */
  save: {
    request: z.array(uploadItem).check(z.maxLength(MAX_ITEMS)),
    reply: z.looseObject({ data: z.nullish(z.looseObject({ userTargetEnrollments: z.optional(z.array(receivedEnrollment)) })) }),
  },
};
