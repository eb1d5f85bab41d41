import * as z from 'zod/mini';
import { envelope } from './shared.schemas';

/** One feature entry of a program: its texts. */
const feature = z.looseObject({
  iconName: z.optional(z.string()),
  description: z.optional(z.string()),
  htmlHeader: z.optional(z.string()),
  htmlContent: z.optional(z.string()),
});

/** A company program as the backend delivers it; the screens read these fields and pass over others. */
const program = z.looseObject({
  promotionKey: z.optional(z.string()),
  promotionName: z.optional(z.string()),
  companyId: z.optional(z.int()),
  promotionDetail: z.optional(z.string()),
  youtubeVideoId: z.optional(z.string()),
  promotionLogo: z.optional(z.string()),
  promotionFeature: z.optional(feature),
  promotionSettings: z.optional(
    z.looseObject({ codeRequired: z.optional(z.boolean()), superBgImageLink: z.optional(z.string()), superIconLink: z.optional(z.string()) }),
  ),
  superBgImageLink: z.optional(z.string()),
  superIconLink: z.optional(z.string()),
});

/** Link data as a program link carries it: the company and code, and the campaign it came from. */
const linkData = z.looseObject({
  companyId: z.nullish(z.union([z.int(), z.string()])),
  loginCode: z.nullish(z.string()),
  campaignName: z.nullish(z.string()),
  campaignGroup: z.nullish(z.string()),
});

export const programSchemas = {
  /** The programs offered before sign-up. */
  appStart: { reply: envelope(z.looseObject({ promotions: z.optional(z.array(program)) })) },
  /** The bare record of the code's program, null for a code no program has. */
  linkProgram: { reply: z.nullable(program) },
  /** A scanned text: a program link's data as JSON text whose `data` member is the link data; a refusal for any other text. */
  linkScanned: { request: z.object({ url: z.nullish(z.string().check(z.maxLength(2000))) }), reply: envelope(z.string()) },
  /** The program an install referrer names; a refusal when it names none. */
  referrer: { request: z.object({ referData: z.nullish(z.string().check(z.maxLength(2000))) }), reply: envelope(z.nullable(linkData)) },
  /** The bare record of the signed-in user's program, null for an unknown code. */
  userProgram: { reply: z.nullable(program) },
  /** A bare list of the program's feature entries, empty for an unknown code. */
  programDetails: { reply: z.array(feature) },
  /** Joining a program by its code: the joined program, or a refusal whose message names why ("promotion_not_found"). */
  applyCode: { request: z.object({ promotionKey: z.string().check(z.minLength(1), z.maxLength(200)) }), reply: envelope(z.nullish(program)) },
  /** The special programs of a profile (named by its id) the user may see. */
  specialPrograms: {
    request: z.looseObject({ id: z.int() }),
    reply: z.array(z.looseObject({ specialProgram: z.looseObject({ id: z.int(), specialProgramName: z.string() }) })),
  },
  /** The features the account's company switched on; `featureParams` is JSON text or null. */
  features: { reply: envelope(z.nullish(z.array(z.looseObject({ feature: z.string(), featureParams: z.nullish(z.string()) })))) },
};
