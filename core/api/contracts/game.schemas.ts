import * as z from 'zod/mini';
import { absent, orNone } from './lenient.schemas';
import { envelope } from './shared.schemas';

const id = z.int();

/** A goal with an award, as offered; its details travel as JSON text or as an object. */
const targetDefinition = z.looseObject({
  id,
  type: z.string(),
  numberTarget: z.number(),
  awardTitle: absent(z.string()),
  awardDescription: absent(z.string()),
  frequency: absent(z.string()),
  calculationMethod: absent(z.string()),
  expireDate: absent(z.string()),
  targetDetails: absent(z.union([z.string(), z.looseObject({})])),
  awardNotifierSMSMessage: absent(z.string()),
  modalSettings: z.optional(z.nullable(z.looseObject({}))),
});

/** The user's enrolment in a goal; `ratio` is the progress in percent, which may pass 100. */
const targetEnrollment = z.looseObject({
  id: absent(id),
  localId: absent(id),
  uid: absent(z.string()),
  recordDate: absent(z.string()),
  completed: absent(z.boolean()),
  ratio: absent(z.number()),
  awardCode: z.optional(z.nullable(z.looseObject({ id: absent(id), code: absent(z.string()), awarded: absent(z.boolean()) }))),
  targetDefinition: absent(targetDefinition),
});

export const gameSchemas = {
  /** Every goal offered, each with the user's enrolment once they joined; a reply without a list offers none. */
  targets: { reply: envelope(orNone(z.array(z.looseObject({ targetDefinition, targetEnrollment: z.optional(z.nullable(targetEnrollment)) })))) },
  /** The app sends the whole definition back; the backend reads its id. */
  enroll: { request: z.looseObject({ id }), reply: envelope(z.looseObject({ targetEnrollment: absent(targetEnrollment) })) },
  /** The local key under which the device keeps the enrolment, for the progress updates to find it. */
  recordLocalId: { request: z.looseObject({ id, localId: z.int().check(z.positive()) }), reply: envelope(z.optional(z.unknown())) },
  stopChallenge: { reply: envelope(z.optional(z.unknown())) },
};
