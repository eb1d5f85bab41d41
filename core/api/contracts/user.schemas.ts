import * as z from 'zod/mini';
import { acknowledged, envelope } from './shared.schemas';

const shortText = z.nullish(z.string().check(z.maxLength(200)));

/**
 * A user or profile record as the app sends it; the devserver checks its fields as the stored
 * type has them, beside this.
 */
const sentRecord = z.looseObject({ uid: shortText });

/** A record as the backend answers it: its fields as the stored type has them, dates as text. */
const receivedRecord = z.record(z.string(), z.unknown());

/** The account's company, with the settings the backend adds to it. */
const company = z.looseObject({ id: z.optional(z.int()) });

/** The account record as the backend keeps it; the app needs its uid, and reads the company apart. */
const account = z.looseObject({ uid: z.string(), company: z.nullish(company) });

export const userSchemas = {
  /** Not in the envelope: the record itself; an account the backend does not know is a refusal (404). */
  load: { reply: account },
  update: { request: sentRecord, reply: acknowledged },
  pushToken: {
    request: z.object({
      oldToken: z.nullish(z.string().check(z.maxLength(4096))),
      newToken: z.nullish(z.string().check(z.maxLength(4096))),
      platformOS: shortText,
      appVersion: shortText,
    }),
    reply: acknowledged,
  },
  signOut: { request: sentRecord, reply: acknowledged },
  /** Data `null` (message "USER_NOT_FOUND"): no account for the sign-in; otherwise the message says where it is registered. */
  exists: { request: z.object({ companyId: z.nullish(z.int()) }), reply: acknowledged },
  /** Not in the envelope: the account and its main profile beside `success`, both needed to go on. */
  create: {
    request: z.object({
      user: sentRecord,
      profile: sentRecord,
      dynamicLinkParams: z.nullish(z.record(z.string(), z.unknown())),
      appBundle: shortText,
      termApproves: z.nullish(z.record(z.string(), z.unknown())),
    }),
    reply: z.looseObject({ user: receivedRecord, profile: receivedRecord }),
  },
  changeCompany: {
    request: z.looseObject({ company: z.object({ id: z.nullish(z.int()) }), identityNumber: z.nullish(z.string().check(z.maxLength(64))) }),
    /** The account as it is in its new company; a backend may answer no record, which the app takes as a refusal. */
    reply: envelope(z.nullable(account)),
  },
  leaveCompany: { request: z.object({}), reply: acknowledged },
  deleteAccount: {
    request: z.object({ caption: z.nullish(z.string().check(z.maxLength(100))), detail: z.nullish(z.string().check(z.maxLength(2000))) }),
    /** Its message is the text the user is shown. */
    reply: acknowledged,
  },
};
