import * as z from 'zod/mini';
import { backendId, envelope, isoDateText } from './shared.schemas';

const MAX_ROUTE_POINTS = 20000;
const MAX_ROUTE_TEXT = 2 * 1024 * 1024;

const point = z.object({ latitude: z.number().check(z.gte(-90), z.lte(90)), longitude: z.number().check(z.gte(-180), z.lte(180)) });
const route = z.array(point).check(z.maxLength(MAX_ROUTE_POINTS));

/** The walk travels as JSON text of its points, in recording order. */
const routeText = z.string().check(
  z.maxLength(MAX_ROUTE_TEXT),
  z.refine((text) => {
    try {
      return route.safeParse(JSON.parse(text)).success;
    } catch {
      return false;
    }
  }, 'not a list of points'),
);

const walkingTestFields = {
  route: routeText,
  /** Minutes chosen before the walk, not the time walked; null when the walk ended before a choice. */
  totalTime: z.nullable(z.int().check(z.gte(1), z.lte(600))),
  /** Metres: the sum of whole-metre legs. */
  totalDistance: z.number().check(z.gte(0), z.lte(1_000_000)),
  /** When the test was saved. */
  finishDate: isoDateText,
  /** Walked with a companion. */
  assisted: z.boolean(),
  /** The app repeats the test's date here; the backend keeps the one beside the test. */
  recordDate: z.optional(isoDateText),
};

/** One walking test as the backend keeps it; date-times as ISO 8601 texts in UTC. */
export const walkingTestRecord = z.object({
  id: backendId,
  /** When the test screen was opened for this test. */
  recordDate: z.string(),
  route: z.string(),
  totalTime: z.nullable(z.number()),
  totalDistance: z.number(),
  finishDate: z.string(),
  assisted: z.boolean(),
});

export const walkingTestSchemas = {
  load: { query: z.object({ profileId: backendId }), reply: envelope(z.array(walkingTestRecord)) },
  save: {
    request: z.object({ walkingTest: z.object(walkingTestFields), taskId: z.nullable(backendId), recordDate: isoDateText, profileId: backendId }),
    reply: envelope(walkingTestRecord),
  },
  delete: { reply: envelope(z.literal(true)) },
  completedById: { reply: envelope(walkingTestRecord) },
};
