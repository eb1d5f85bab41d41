import * as z from 'zod/mini';
import { acknowledged, envelope } from './shared.schemas';

const termTypes = z.array(z.string().check(z.maxLength(64))).check(z.maxLength(20));
const companyId = z.nullish(z.union([z.int(), z.string().check(z.maxLength(32))]));
const language = z.nullish(z.string().check(z.maxLength(8)));
const identifier = z.nullish(z.string().check(z.maxLength(320)));

const termId = z.union([z.int(), z.string().check(z.maxLength(32))]);

/** A term document; the app holds it and sends it back as delivered, so its other fields pass through. */
const termDocument = z.looseObject({ id: termId, termType: z.string(), link: z.string() });

/** The documents to approve; none, with the message "terms_accepted", when all were approved before. */
const documents = envelope(z.nullish(z.array(termDocument)));

const findTerms = {
  request: z.object({
    termTypeList: termTypes.check(z.minLength(1)),
    companyId,
    language,
    dynamicLinkCode: z.nullish(z.string().check(z.maxLength(200))),
    phoneNumber: identifier,
    userIdentifier: identifier,
    bundleId: z.nullish(z.string().check(z.maxLength(200))),
  }),
  reply: documents,
};

export const termSchemas = {
  findTerms,
  findTermsBeforeSignIn: findTerms,
  approve: {
    request: z.object({
      /** The documents as delivered; only ids of known documents are recorded. */
      terms: z.array(z.looseObject({ id: termId })).check(z.minLength(1), z.maxLength(50)),
      uid: z.nullish(z.string().check(z.maxLength(128))),
    }),
    reply: acknowledged,
  },
  findByIds: { request: z.array(z.union([z.int(), z.string().check(z.maxLength(16))])).check(z.maxLength(100)), reply: documents },
  findOne: {
    request: z.object({ termType: z.string().check(z.maxLength(64)), companyId, language }),
    reply: envelope(z.looseObject({ link: z.optional(z.string()) })),
  },
  /** Whether the account approved every document of the types: `success` is the answer. */
  isSigned: {
    request: z.object({ termTypeList: termTypes }),
    reply: z.looseObject({ success: z.boolean(), data: z.nullish(z.boolean()) }),
  },
};
