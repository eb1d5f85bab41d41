import * as z from 'zod/mini';
import { absentOr } from './absent.schemas';
import { envelope } from './shared.schemas';

const id = z.int().check(z.gte(Number.MIN_SAFE_INTEGER), z.lte(Number.MAX_SAFE_INTEGER));
/** Left out or null: no appointment or object the answer belongs to. */
const noneOr = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => value ?? null),
);

/** One completed answer of a survey, as it was saved. */
const surveyAnswer = z.looseObject({
  id: absentOr(z.number()),
  questionId: z.number(),
  fieldToPersist: absentOr(z.string()),
  questionIndex: absentOr(z.number()),
  selectedOptionId: absentOr(z.number()),
  selectedOptionInternalId: absentOr(z.number()),
  multiSelectedOptionIds: absentOr(z.string()),
  multiSelectedOptionInternalIds: absentOr(z.array(z.number())),
  otherValue: absentOr(z.union([z.string(), z.number()])),
  surveyId: z.number(),
  appointmentId: noneOr,
  relatedObjectId: noneOr,
  status: z.enum(['IN_PROGRESS', 'COMPLETED']),
});

export const surveyAnswerSchemas = {
  ofDay: {
    request: z.object({
      /** The profile on view, as the app holds it; the backend reads its id. */
      profile: z.looseObject({ id }),
      surveyId: id,
      /** The start of the day asked for. */
      date: z.iso.datetime({ offset: true }),
    }),
    reply: envelope(z.array(surveyAnswer)),
  },
};
