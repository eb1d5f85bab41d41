import * as z from 'zod/mini';
import { absentOr, acknowledged, envelope, listOrNone } from './shared.schemas';

/** The one entertainment the app offers: the sudoku. */
const SUDOKU = z.literal(1);
const MAX_DURATION_SECONDS = 100 * 365 * 24 * 3600;

/** A board as text: its 81 cells row by row, a digit or "." for a blank. */
const boardText = z.string().check(z.regex(/^[1-9.]{81}$/, 'expected a board of 81 digits and "."'));

/** One saved game as the list gives it. */
const activityEntry = z.looseObject({ id: z.number(), recordDate: z.string(), status: z.string() });

/** A saved game opened to continue or view; the app checks its boards itself. */
const activity = z.looseObject({
  status: absentOr(z.string()),
  durations: absentOr(z.number()),
  records: absentOr(z.string()),
  startingBoard: absentOr(z.string()),
});

export const entertainmentSchemas = {
  activities: {
    request: z.object({ profileId: z.int(), entertainmentId: SUDOKU }),
    reply: envelope(z.looseObject({ activities: listOrNone(activityEntry) })),
  },
  activity: { reply: envelope(activity) },
  save: {
    request: z.object({
      profileId: z.int(),
      entertainmentId: SUDOKU,
      /** The saved game's id, or null for a new game. */
      id: z.nullable(z.int().check(z.positive())),
      difficulty: z.literal('EASY'),
      status: z.enum(['WON', 'LOST', 'UNFINISHED']),
      durations: z.int().check(z.gte(0), z.lte(MAX_DURATION_SECONDS)),
      records: boardText,
      startingBoard: boardText,
    }),
    reply: acknowledged,
  },
};
