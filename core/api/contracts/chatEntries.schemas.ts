import * as z from 'zod/mini';
import { ownerQuery } from './ownerQuery.schemas';
import { backendId, eachFitting } from './shared.schemas';

const name = z.nullish(z.string().check(z.maxLength(200)));

/** An entry as the app writes it; the backend stamps its author and time. */
const sentEntry = z.looseObject({
  content: z.string().check(z.minLength(1), z.maxLength(4000)),
  createdByUid: name,
  createdByName: name,
  readByPatient: z.optional(z.boolean()),
  readByDoctor: z.optional(z.boolean()),
});

/** An entry of the profile-data chat as the backend keeps it for the profile. */
export const chatEntryRecord = z.looseObject({
  id: backendId,
  content: z.nullish(z.string()),
  createdBy: z.nullish(z.string()),
  createdByUid: z.nullish(z.string()),
  createdByName: z.nullish(z.string()),
  readByPatient: z.nullish(z.boolean()),
  readByDoctor: z.nullish(z.boolean()),
  recordDate: z.nullish(z.string()),
});

export const chatEntrySchemas = {
  /** An entry for the profile on view, by its owner or a connection with the right to edit it. */
  save: {
    request: z.object({ object: sentEntry, userUid: name, dataOwnerUid: name, dataOwnerProfileId: z.nullish(z.int()) }),
    reply: chatEntryRecord,
  },
  /** The profile's entries; one that is not an entry is left out. */
  load: { request: ownerQuery, reply: eachFitting(chatEntryRecord) },
};
