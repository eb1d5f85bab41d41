import * as z from 'zod/mini';
import { absentOr, envelope, nullOr } from './shared.schemas';

const id = z.int();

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
  /** None, as null, when the answer belongs to no appointment or object. */
  appointmentId: nullOr(z.number()),
  relatedObjectId: nullOr(z.number()),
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
