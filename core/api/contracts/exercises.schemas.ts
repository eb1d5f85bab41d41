import * as z from 'zod/mini';
import { absent } from './lenient.schemas';
import { envelope } from './shared.schemas';

const id = z.int();
const exerciseName = z.string().check(z.minLength(1), z.maxLength(64));

/** One video step; its id is the unit of completion. */
const exerciseStep = z.looseObject({
  id,
  exerciseDefinition: absent(z.string()),
  thumbNailUrl: absent(z.string()),
  videoUrl: absent(z.string()),
  exerciseInstructions: z.optional(z.nullable(z.string())),
});

/** A physiotherapy exercise with its steps and the survey that follows it. */
const exercise = z.looseObject({
  exerciseSystemName: z.string(),
  exerciseSystemHeader: absent(z.string()),
  exerciseSteps: z.optional(z.nullable(z.array(exerciseStep))),
  surveyId: absent(id),
  exerciseFrequency: absent(z.string()),
});

/** One run of an exercise; its finished step ids joined by "-". */
const exerciseRun = z.looseObject({
  id,
  recordDate: absent(z.string()),
  updateDate: absent(z.string()),
  finishedSteps: z.optional(z.nullable(z.string())),
  isAllCompleted: absent(z.boolean()),
  surveyRecordId: z.optional(z.nullable(id)),
});

/** The profile a read is for: the current profile's record, of which the backend reads the id. */
const profileOfRead = z.looseObject({ id });

export const exercisesSchemas = {
  assigned: { request: z.object({ profileDTO: profileOfRead, specialProgramId: id }), reply: z.array(exercise) },
  runsByName: { request: profileOfRead, reply: z.array(exerciseRun) },
  /** The new run's id. */
  createRun: { request: z.object({ exerciseSystemName: exerciseName }), reply: envelope(id) },
  /** `success` says whether the run is complete now; `data` is the run as it stands. */
  finishStep: {
    request: z.object({ exerciseRecordId: id, finishedStep: id, exerciseSystemName: exerciseName }),
    reply: z.object({ success: z.boolean(), data: z.nullable(exerciseRun) }),
  },
};
