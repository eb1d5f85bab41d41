import { profileService } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import { isRefusal, listOf } from './scoringRules';
import type { AssignedScoringSystem, ScoringUserRecord } from './scoringTypes';

const path = (prefix: string, name: string | number) => `scoringSystem/${prefix}/${encodeURIComponent(String(name))}`;

/** Rejects a POST the backend answered with a refusal, so that no caller reads it as done. */
async function postConfirmed(pathName: string, body: unknown): Promise<void> {
  const reply = await restService.postSecuredP(pathName, body);
  if (isRefusal(reply)) throw new Error(`${pathName} refused`);
}

/** The systems a program assigns to the current profile; without a program, every one assigned to it. null when the reply is no list. */
export async function loadAssigned(specialProgramId?: number): Promise<AssignedScoringSystem[] | null> {
  const reply = await restService.postSecuredP('scoringSystem/getAssigned', { profileDTO: profileService.currentProfile, specialProgramId });
  return listOf<AssignedScoringSystem>(reply);
}

/** The body is the current profile record (the early-warning list sends just its uid and id). */
export async function loadRecords(scoreName: string, profile: unknown = profileService.currentProfile): Promise<ScoringUserRecord[] | null> {
  return listOf<ScoringUserRecord>(await restService.postSecuredP(path('getUserRecordsByScoreName', scoreName), profile));
}

export async function loadCreator(recordId: number): Promise<{ name?: string; surname?: string }> {
  return (await restService.getSecuredP(path('whoCreatedThisData', recordId))) as { name?: string; surname?: string };
}

export const saveRecord = (record: ScoringUserRecord) => postConfirmed('scoringSystem/saveUserRecord', record);
export const deleteRecord = (record: ScoringUserRecord) => postConfirmed('scoringSystem/deleteUserRecord', record);
