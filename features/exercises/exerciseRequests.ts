import { api } from '../../core/api/client';
import { exercisesApi } from '../../core/api/contracts/exercises';
import { surveyApi } from '../../core/api/contracts/survey';
import { currentProfileOnBackend } from '../../core/profile/profileOnBackend';
import type { Exercise, ExerciseRecord, StepUpdateReply } from './exerciseRecords';

/** The exercises a special program assigns to the current profile; none without a program. */
export async function fetchAssignedExercises(specialProgramId: number | undefined): Promise<Exercise[]> {
  if (specialProgramId === undefined) return [];
  return api.call(exercisesApi.assigned, { body: { profileDTO: currentProfileOnBackend(), specialProgramId } });
}

/** The current profile's runs of one exercise, in the backend's order. */
export async function fetchRuns(exerciseName: string): Promise<ExerciseRecord[]> {
  return api.call(exercisesApi.runsByName, { params: { name: exerciseName }, body: currentProfileOnBackend() });
}

/** Whether survey answers are saved for the run. */
export async function fetchSurveyAnswered(runId: number): Promise<boolean> {
  return (await api.call(surveyApi.finishedForObject, { params: { id: runId } })).data;
}

/** A new run of the exercise; its id. */
export async function createRun(exerciseName: string): Promise<number> {
  return (await api.call(exercisesApi.createRun, { body: { exerciseSystemName: exerciseName } })).data;
}

export function sendStepUpdate(runId: number, stepId: number, exerciseName: string): Promise<StepUpdateReply> {
  return api.call(exercisesApi.finishStep, { body: { exerciseRecordId: runId, finishedStep: stepId, exerciseSystemName: exerciseName } });
}
