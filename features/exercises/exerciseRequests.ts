import { profileService } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import type { Exercise, ExerciseRecord, StepUpdateReply } from './exerciseRecords';

/** The exercises a special program assigns to the current profile; a reply that is no list gives none. */
export async function fetchAssignedExercises(specialProgramId: number | undefined): Promise<Exercise[]> {
  const reply = await restService.postSecuredP('exercises/getAssigned', { profileDTO: profileService.currentProfile, specialProgramId });
  return Array.isArray(reply) ? (reply as Exercise[]) : [];
}

/** The current profile's runs of one exercise, in the backend's order. */
export async function fetchRuns(exerciseName: string): Promise<ExerciseRecord[]> {
  const reply = await restService.postSecuredP(`exercises/getUserRecordsByScoreName/${encodeURIComponent(exerciseName)}`, profileService.currentProfile);
  return Array.isArray(reply) ? (reply as ExerciseRecord[]) : [];
}

/** Whether survey answers are saved for the run. */
export async function fetchSurveyAnswered(runId: number): Promise<boolean> {
  const reply = (await restService.getSecuredP(`survey/checkSurveyFinishedWithRelatedObject/${runId}`)) as { data?: unknown } | null;
  return reply?.data === true;
}

/** A new run of the exercise; its id, or null when the backend gave none. */
export async function createRun(exerciseName: string): Promise<number | null> {
  const reply = (await restService.postSecuredP('exercises/createUserRecord', { exerciseSystemName: exerciseName })) as { data?: unknown } | null;
  return typeof reply?.data === 'number' ? reply.data : null;
}

export async function sendStepUpdate(runId: number, stepId: number, exerciseName: string): Promise<StepUpdateReply> {
  const reply = (await restService.postSecuredP('exercises/updateUserRecord', {
    exerciseRecordId: runId,
    finishedStep: stepId,
    exerciseSystemName: exerciseName,
  })) as StepUpdateReply | null;
  return reply ?? {};
}
