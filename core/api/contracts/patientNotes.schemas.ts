import * as z from 'zod/mini';
import { ownerQuery } from './ownerQuery.schemas';
import { acknowledged, eachFitting } from './shared.schemas';

/** A doctor's note on a profile; only one the patient may see is shown to them. */
export const patientNoteRecord = z.looseObject({
  id: z.number(),
  recordDate: z.nullish(z.string()),
  createdByName: z.nullish(z.string()),
  noteHeader: z.nullish(z.string()),
  noteContent: z.nullish(z.string()),
  canPatientSee: z.nullish(z.boolean()),
});

const notes = eachFitting(patientNoteRecord);

export const patientNoteSchemas = {
  /** The notes on the account's own profiles. */
  load: { reply: notes },
  /** The notes on another account's profile shared with the user. */
  loadOthers: { request: ownerQuery, reply: notes },
  /** The patient opened the note; the body is empty. */
  markSeen: { reply: acknowledged },
};
