import * as z from 'zod/mini';
import { acknowledged, envelope } from './shared.schemas';

const identifierFields = {
  phoneNumber: z.nullish(z.string().check(z.maxLength(32))),
  email: z.nullish(z.string().check(z.maxLength(320))),
};

const sendCode = {
  request: z.object({ ...identifierFields, companyId: z.nullish(z.int()), language: z.nullish(z.string().check(z.maxLength(8))) }),
  /** What the code road gives back for the confirmation step; the app only hands it on. */
  reply: acknowledged,
};

const validateCode = {
  request: z.object({ ...identifierFields, validationCode: z.nullish(z.union([z.string().check(z.maxLength(16)), z.int()])) }),
  /** The custom token to sign in with; a backend may accept the code and still give none, with a message why. */
  reply: envelope(z.nullish(z.looseObject({ loginToken: z.optional(z.string()), isNewUser: z.optional(z.boolean()) }))),
};

/** The two roads of one-time codes share their bodies and replies. */
export const codeSignInSchemas = { phoneSendCode: sendCode, phoneValidateCode: validateCode, otpSendCode: sendCode, otpValidateCode: validateCode };
