import * as z from 'zod/mini';
import { envelope, nullOr } from './shared.schemas';

const id = z.int();

/** An answer still in progress, as the backend kept it. Loose: it goes back whole when the survey goes on. */
const storedAnswer = z.looseObject({
  id: z.optional(id),
  questionId: id,
  surveyId: id,
  appointmentId: nullOr(id),
  relatedObjectId: nullOr(id),
  status: z.enum(['IN_PROGRESS', 'COMPLETED']),
});

/** A survey with its questions; the screen reads the rest of each question as it comes. */
const survey = z.looseObject({
  id,
  surveyType: z.string(),
  questionList: z.array(z.looseObject({ id, questionInternalId: id, questionGroup: z.number(), questionType: z.string(), questionText: z.string() })),
  inProgressAnswersList: z.optional(z.nullable(z.array(storedAnswer))),
});

/** An answer as the backend takes it: its question, its status, and what was chosen or typed. */
const answerToSave = z.looseObject({
  id: z.nullish(id),
  questionId: id,
  status: z.enum(['IN_PROGRESS', 'COMPLETED']),
  otherValue: z.nullish(z.union([z.string().check(z.maxLength(4000)), z.number()])),
  multiSelectedOptionIds: z.nullish(z.string().check(z.maxLength(2000))),
});

/** The answers as stored, each with its id; an onboarding completion names the group the user is placed in, on the answers or alone. */
const groupLabel = z.optional(z.unknown());
const savedAnswers = z.nullable(
  z.union([z.array(z.looseObject({ id, questionId: id, userGroupLabel: groupLabel })), z.looseObject({ userGroupLabel: groupLabel })]),
);

export const surveySchemas = {
  /** The survey itself, without the envelope, with the user's answers still in progress. */
  byId: { request: z.object({ id, appointmentId: z.nullish(id) }), reply: survey },
  /** The onboarding survey of a user outside a company, also without the envelope. */
  genericOnboarding: { reply: survey },
  /** A feature's evaluation survey; none when the feature has none. */
  forFeature: { request: z.object({ feature: z.string().check(z.maxLength(64)) }), reply: envelope(z.nullable(survey)) },
  feedback: { reply: envelope(survey) },
  saveAnswers: {
    // Loose: the app names the user too, which the backend knows from the sign-in.
    request: z.looseObject({
      answerList: z.array(answerToSave).check(z.minLength(1), z.maxLength(500)),
      survey: z.looseObject({ id }),
      relatedObjectId: z.nullish(id),
      profileId: z.nullish(id),
      appointment: z.nullish(z.looseObject({ id: z.nullish(id) })),
      taskAssignmentId: z.nullish(id),
      calculatedValue: z.nullish(z.string().check(z.maxLength(64))),
    }),
    reply: envelope(savedAnswers),
  },
  /** Whether completed answers are saved for the object (an exercise run). */
  finishedForObject: { reply: envelope(z.boolean()) },
};
