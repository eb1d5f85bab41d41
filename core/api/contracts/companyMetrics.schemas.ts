import * as z from 'zod/mini';
import { envelope } from './shared.schemas';

const text = z.nullish(z.string());
const flag = z.nullish(z.boolean());

/** A reminder the profile's company offers: for a metric (`relatedObjectType` "METRIC") by its key, at the times of `timeArray`. */
export const reminderOffer = z.looseObject({
  id: z.number(),
  relatedObjectType: z.optional(z.string()),
  relatedObjectKey: z.optional(z.string()),
  description: z.optional(z.string()),
  timeArray: z.optional(z.string()),
  reminderType: z.optional(z.string()),
});

/** A company metric's definition: what a profile's own copy takes over (its fields as JSON text). */
export const companyMetricDefinition = z.looseObject({
  metricKey: z.string().check(z.minLength(1)),
  metricName: text,
  fields: text,
  icon: text,
  reminderType: text,
  autoScrollEnabled: flag,
  hideChart: flag,
  disclaimer: text,
  displayedFieldKey: text,
  notificationSettings: z.nullish(z.record(z.string(), z.unknown())),
  metricTips: text,
});

export const companyMetricSchemas = {
  /** The body is the profile, of which the backend reads only the id. */
  reminderOffers: { request: z.object({ id: z.nullish(z.int()) }), reply: envelope(z.array(reminderOffer)) },
  /** The definition itself, without an envelope. */
  definition: { reply: companyMetricDefinition },
};
