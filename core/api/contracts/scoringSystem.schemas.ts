import * as z from 'zod/mini';
import { absentOr, acknowledged } from './shared.schemas';

/** A whole number as the backend's ids are: at most 2^53 - 1 either way. */
const id = z.int();

/**
 * One question as the backend delivers it. Loose: every delivered field travels back with the
 * answers, and the options are ";"-joined texts.
 */
const scoringQuestion = z.looseObject({
  question: z.string(),
  scoreAnswerType: z.string(),
  optionsTextArray: z.optional(z.nullable(z.string())),
});

/** One answer; a text answer may carry no number, and a number answer no text. */
const scoringAnswer = z.looseObject({
  scoringQuestion,
  answer: absentOr(z.number()),
  answerInString: absentOr(z.string()),
});

/** An answer as the backend takes it: the question it answers, by its text, and a number or a text. */
const answerToSave = z.looseObject({
  scoringQuestion: z.looseObject({ question: z.string().check(z.maxLength(500)) }),
  answer: z.nullish(z.number()),
  answerInString: z.nullish(z.string().check(z.maxLength(2000))),
});

/** A scoring system with its questions, without the points the backend scores them by. */
const scoringSystem = z.looseObject({
  id,
  scoringSystemName: z.string(),
  scoringSystemHeader: z.optional(z.string()),
  introMessage: z.optional(z.string()),
  scoringQuestions: z.array(scoringQuestion),
});

/** A saved questionnaire of a profile, with the score the backend gave it. Loose: a changed record goes back whole. */
const scoringUserRecord = z.looseObject({
  id: z.optional(id),
  recordDate: z.optional(z.string()),
  scoringSystem: z.looseObject({ id }),
  scoringAnswers: z.array(scoringAnswer),
  calculatedScore: z.optional(z.nullable(z.number())),
  calcualtedScoreInString: z.optional(z.nullable(z.string())),
  profileId: z.optional(id),
  uid: z.optional(z.string()),
});

/** A record as the app sends it to be saved: its system by id, one answer per question, the profile's id. */
const recordToSave = z.looseObject({
  id: z.nullish(id),
  scoringSystem: z.looseObject({ id }),
  scoringAnswers: z.array(answerToSave).check(z.maxLength(100)),
  profileId: id,
});

/** The profile a read is for: the current profile's record, of which the backend reads the id. */
const profileOfRead = z.looseObject({ id });

export const scoringSystemSchemas = {
  byName: { reply: scoringSystem },
  assigned: {
    request: z.looseObject({ profileDTO: profileOfRead, specialProgramId: z.nullish(id) }),
    reply: z.array(z.looseObject({ scoringSystemName: z.string(), scoringSystemHeader: z.string() })),
  },
  recordsByName: { request: profileOfRead, reply: z.array(scoringUserRecord) },
  // The app reads only that the save or the deletion succeeded.
  saveRecord: { request: recordToSave, reply: acknowledged },
  deleteRecord: { request: z.looseObject({ id }), reply: acknowledged },
};
