import * as z from 'zod/mini';
import { envelope } from './shared.schemas';

const text = z.optional(z.string());

/** The request of the cloud speech service, which the backend passes on with its own key. */
const synthesisRequest = z.object({
  audioConfig: z.object({ audioEncoding: z.literal('MP3'), pitch: z.string().check(z.maxLength(10)), speakingRate: z.string().check(z.maxLength(10)) }),
  voice: z.object({ languageCode: z.enum(['tr-TR', 'en-US']), name: z.string().check(z.maxLength(64)) }),
  input: z.union([z.object({ text: z.string().check(z.maxLength(5000)) }), z.object({ ssml: z.string().check(z.maxLength(5000)) })]),
});

export const assistantSchemas = {
  /** The chat's sample sentences in the language (upper case). */
  sampleSentences: {
    request: z.looseObject({ language: z.string().check(z.maxLength(8)) }),
    reply: envelope(z.array(z.looseObject({ buttonText: z.string() }))),
  },
  /** The assistant's feature cards in the language. */
  suggestedCards: { reply: envelope(z.array(z.looseObject({ title: text, iconName: text, body: text, speechText: text }))) },
  /** The MP3 of the text, base64-encoded. */
  synthesize: { request: synthesisRequest, reply: z.looseObject({ audioContent: z.string().check(z.minLength(1)) }) },
};
