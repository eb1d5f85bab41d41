import * as z from 'zod/mini';
import { profileBody } from './basicHealthInfo.schemas';
import { envelope } from './shared.schemas';

const MAX_ITEMS = 500;

/** One parameter's value for a profile; `id` is the stored value's, when it has one. */
const sentValue = z.object({
  parameterKey: z.string().check(z.minLength(1), z.maxLength(100)),
  value: z.nullish(z.string().check(z.maxLength(4000))),
  profileId: z.int(),
  uid: z.nullish(z.string().check(z.maxLength(128))),
  id: z.nullish(z.int()),
});

/** The company's parameter definitions, in their order, and the values stored for the profile. */
const parameters = z.looseObject({
  paramDefinitions: z.optional(z.array(z.looseObject({ parameterKey: z.optional(z.string()) }))),
  paramValues: z.optional(z.array(z.looseObject({ id: z.optional(z.number()), parameterKey: z.string(), value: z.nullish(z.string()) }))),
});

export const userParameterSchemas = {
  load: { request: profileBody, reply: envelope(parameters) },
  save: { request: z.array(sentValue).check(z.maxLength(MAX_ITEMS)), reply: envelope(z.null()) },
};
