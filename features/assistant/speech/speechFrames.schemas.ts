import * as z from 'zod/mini';
import type { $ZodType } from 'zod/v4/core';

/**
 * A field the app reads only when it has its type: any other value reads as absent, so that a
 * reply of a slightly different shape is still handled.
 */
function tolerant<T extends $ZodType>(schema: T) {
  return z.catch(z.optional(schema), undefined);
}

const text = tolerant(z.string());
const flag = tolerant(z.boolean());
const texts = tolerant(z.array(z.string()));
const fields = tolerant(z.record(z.string(), z.unknown()));

/** A button the server offers under the bubbles. */
const button = z.looseObject({ buttonText: text, speechText: text, content: text, iconType: text, iconName: text });

/** A frame of the speech server: a transcript, and for an intent reply the whole reply, whose cases nest replies. */
export const speechReply = z.looseObject({
  intent: text,
  event: text,
  transcript: text,
  is_final: flag,
  fullfillmentText: text,
  fulfillmentMessages: texts,
  SSML: tolerant(z.union([z.string(), z.array(z.string())])),
  followUpButtonsV2: tolerant(z.array(button)),
  allRequiredParamsPresent: flag,
  get trueCase() {
    return tolerant(speechReply);
  },
  get falseCase() {
    return tolerant(speechReply);
  },
  entities: fields,
  navigation: text,
  navigationParams: fields,
  metricType: text,
  call: text,
  navigateToBeta: flag,
  showAdvice: flag,
  showAdviceOnlyVideo: flag,
  video: text,
  image: text,
  youtubeVideoId: text,
  showFeatures: flag,
  changeProgram: flag,
  promoCode: text,
  query_text: text,
  get furtherGuiding() {
    return tolerant(z.array(speechReply));
  },
  readStaticFullfillmentText: flag,
});
