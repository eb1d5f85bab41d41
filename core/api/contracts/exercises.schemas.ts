import * as z from 'zod/mini';
import { absentOr, envelope } from './shared.schemas';

const id = z.int();
const exerciseName = z.string().check(z.minLength(1), z.maxLength(64));

/** One video step; its id is the unit of completion. */
const exerciseStep = z.looseObject({
  id,
  exerciseDefinition: absentOr(z.string()),
  thumbNailUrl: absentOr(z.string()),
  videoUrl: absentOr(z.string()),
  exerciseInstructions: z.optional(z.nullable(z.string())),
});

/** A physiotherapy exercise with its steps and the survey that follows it. */
const exercise = z.looseObject({
  exerciseSystemName: z.string(),
  exerciseSystemHeader: absentOr(z.string()),
  exerciseSteps: z.optional(z.nullable(z.array(exerciseStep))),
  surveyId: absentOr(id),
  exerciseFrequency: absentOr(z.string()),
});

/** One run of an exercise; its finished step ids joined by "-". */
const exerciseRun = z.looseObject({
  id,
  recordDate: absentOr(z.string()),
  updateDate: absentOr(z.string()),
  finishedSteps: z.optional(z.nullable(z.string())),
  isAllCompleted: absentOr(z.boolean()),
  surveyRecordId: z.optional(z.nullable(id)),
});

/** The profile a read is for: the current profile's record, of which the backend reads the id. */
const profileOfRead = z.looseObject({ id });

export const exercisesSchemas = {
  assigned: { request: z.object({ profileDTO: profileOfRead, specialProgramId: id }), reply: z.array(exercise) },
  /** One exercise of the user's program, as a notification names it. */
  byName: { reply: exercise },
  runsByName: { request: profileOfRead, reply: z.array(exerciseRun) },
  /** The new run's id. */
  createRun: { request: z.object({ exerciseSystemName: exerciseName }), reply: envelope(id) },
  /** `success` says whether the run is complete now; `data` is the run as it stands. */
  finishStep: {
    request: z.object({ exerciseRecordId: id, finishedStep: id, exerciseSystemName: exerciseName }),
    reply: z.object({ success: z.boolean(), data: z.nullable(exerciseRun) }),
  },
};
