import * as z from 'zod/mini';
import { absent, orNone } from './lenient.schemas';
import { envelope } from './shared.schemas';

/** The one entertainment the app offers: the sudoku. */
const SUDOKU_ENTERTAINMENT_ID = 1;

/** 81 characters, row by row from the top left, "." for a blank. */
const boardText = z.string().check(z.regex(/^[1-9.]{81}$/, 'expected a board of 81 digits and "."'));
const entertainmentId = z.literal(SUDOKU_ENTERTAINMENT_ID);

export const entertainmentSchemas = {
  /** The profile's saved games; a reply without a list has none. */
  activities: {
    request: z.object({ profileId: z.int(), entertainmentId }),
    reply: envelope(z.optional(z.looseObject({ activities: orNone(z.array(z.looseObject({ id: z.int(), recordDate: z.string(), status: z.string() }))) }))),
  },
  /** One saved game with both boards and the seconds played. */
  activity: {
    reply: envelope(z.looseObject({ status: absent(z.string()), durations: absent(z.number()), records: boardText, startingBoard: boardText })),
  },
  /** A new game (id null) or a saved one again; a won or lost game is final. */
  save: {
    request: z.object({
      profileId: z.int(),
      entertainmentId,
      id: z.nullable(z.int().check(z.positive())),
      difficulty: z.literal('EASY'),
      status: z.enum(['WON', 'LOST', 'UNFINISHED']),
      durations: z.int().check(z.gte(0), z.lte(100 * 365 * 24 * 3600)),
      records: boardText,
      startingBoard: boardText,
    }),
    reply: envelope(z.optional(z.unknown())),
  },
};
