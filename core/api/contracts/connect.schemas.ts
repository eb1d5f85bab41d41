import * as z from 'zod/mini';
import { acknowledged } from './shared.schemas';

const connectionType = z.enum(['READ', 'EDIT']);

/** A connection between a profile and another account, as the app reads it under a profile's `userConnectionDTO`. */
const connection = z.looseObject({
  id: z.optional(z.int()),
  connectionType: z.optional(z.string()),
  connectionStatus: z.optional(z.string()),
  dataOwnerProfileId: z.optional(z.int()),
  dataOwnerUid: z.optional(z.string()),
  sharedWithUid: z.optional(z.string()),
});

/** Who a profile in a connection list is. */
const person = {
  id: z.optional(z.int()),
  uid: z.optional(z.string()),
  firstName: z.optional(z.string()),
  lastName: z.optional(z.string()),
  profileImagePathUrl: z.optional(z.string()),
};

/** A profile in a connection list, with its connection. */
const entry = z.looseObject({ ...person, userConnectionDTO: connection });

/** A connection named by its id; the app sends the whole connection. */
const byId = z.looseObject({ id: z.int() });

/** An answer to a waiting request: `status` "OK" says it was taken, whatever else the reply holds. */
const answered = z.looseObject({ status: z.optional(z.string()), message: z.optional(z.string()) });

export const connectSchemas = {
  /** The profiles of other accounts the user sees; null lists none. */
  connectedProfiles: { reply: z.nullable(z.array(z.looseObject({ id: z.int(), uid: z.string(), userConnectionDTO: z.optional(connection) }))) },
  /** Each with the connection to answer; the switcher reads its id. */
  waitingRequests: { reply: z.array(entry) },
  /** A refusal in the envelope names the text to show ("youCannotConnectWithYourself"). */
  requestByPhone: {
    request: z.object({
      sharedWithPhoneNumber: z.string().check(z.regex(/^\+\d{6,15}$/)),
      dataOwnerProfileId: z.int(),
      dataOwnerUid: z.nullish(z.string().check(z.maxLength(200))),
      connectionType,
    }),
    reply: acknowledged,
  },
  approve: { request: byId, reply: answered },
  decline: { request: byId, reply: answered },
  delete: { request: byId, reply: acknowledged },
  changeType: { request: z.looseObject({ id: z.int(), connectionType }), reply: acknowledged },
  /** Who sees the owner's profile (named by its id): connected and pending, each with its connection. */
  seeingMyProfile: { request: byId, reply: z.array(entry) },
};
