import * as z from 'zod/mini';
import { absentOr, acknowledged, envelope, listOrNone } from './shared.schemas';

const id = z.int();

/** A goal with an award, as offered; its details travel as JSON text or as an object. */
const targetDefinition = z.looseObject({
  id,
  type: z.string(),
  numberTarget: z.number(),
  awardTitle: absentOr(z.string()),
  awardDescription: absentOr(z.string()),
  frequency: absentOr(z.string()),
  calculationMethod: absentOr(z.string()),
  expireDate: absentOr(z.string()),
  targetDetails: absentOr(z.union([z.string(), z.looseObject({})])),
  awardNotifierSMSMessage: absentOr(z.string()),
  modalSettings: z.optional(z.nullable(z.looseObject({}))),
});

/** The user's enrolment in a goal; `ratio` is the progress in percent, which may pass 100. */
const targetEnrollment = z.looseObject({
  id: absentOr(id),
  localId: absentOr(id),
  uid: absentOr(z.string()),
  recordDate: absentOr(z.string()),
  completed: absentOr(z.boolean()),
  ratio: absentOr(z.number()),
  awardCode: z.optional(z.nullable(z.looseObject({ id: absentOr(id), code: absentOr(z.string()), awarded: absentOr(z.boolean()) }))),
  targetDefinition: absentOr(targetDefinition),
});

/** A habit challenge offered to the user; its enrolment's id and dates once they started it. */
const challengeEnrollment = z.looseObject({
  id: absentOr(id),
  recordDate: absentOr(z.string()),
  startDate: absentOr(z.string()),
  challengeDefinition: z.looseObject({ id, challengeData: absentOr(z.string()), challengeEmoji: absentOr(z.string()) }),
});

export const gameSchemas = {
  /** Every goal offered, each with the user's enrolment once they joined; a reply without a list offers none. */
  targets: { reply: envelope(listOrNone(z.looseObject({ targetDefinition, targetEnrollment: z.optional(z.nullable(targetEnrollment)) }))) },
  /** The app sends the whole definition back; the backend reads its id. */
  enroll: { request: z.looseObject({ id }), reply: envelope(z.looseObject({ targetEnrollment: absentOr(targetEnrollment) })) },
  /** The local key under which the device keeps the enrolment, for the progress updates to find it. */
  recordLocalId: { request: z.looseObject({ id, localId: z.int().check(z.positive()) }), reply: acknowledged },
  /** Every challenge offered; a reply without a list offers none. */
  challenges: { reply: envelope(listOrNone(challengeEnrollment)) },
  /** Starting a started challenge keeps its first start. */
  startChallenge: { reply: acknowledged },
  stopChallenge: { reply: acknowledged },
};
