import { api } from '../../core/api/client';
import { gameApi } from '../../core/api/contracts/game';
import { isApiFailure } from '../../core/api/failure';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { restService, type ApiResponse } from '../../core/rest/restService';
import type { AppFeature } from '../home/add/AppFeatureKeys';
import type { ChallengeEnrollment } from '../challenges/ChallengeEnrollment';
import type { SpecialProgramAssignment } from './moreRules';

/** An envelope's list when it says success; undefined for an unsuccessful reply, which changes nothing. */
function successfulList<T>(reply: unknown): T[] | undefined {
  const envelope = reply as ApiResponse<unknown> | null;
  if (!envelope?.success) return undefined;
  return Array.isArray(envelope.data) ? (envelope.data as T[]) : [];
}

/** The current profile's special programs; rejects when they cannot be loaded. */
export async function loadSpecialPrograms(): Promise<SpecialProgramAssignment[]> {
  const reply = await restService.postSecuredP('specialProgram/getByUserAndProfileId', profileService.getCurrentProfile());
  if (!Array.isArray(reply)) throw new Error('specialProgram/getByUserAndProfileId answered no list');
  return reply as SpecialProgramAssignment[];
}

export async function loadAppFeatures(): Promise<AppFeature[] | undefined> {
  return successfulList<AppFeature>(await restService.getSecuredP('appFeature/getMyFeatures'));
}

/** The challenges offered; rejects when they cannot be loaded, a refusal included. */
export async function loadChallengeList(): Promise<ChallengeEnrollment[]> {
  return (await api.call(gameApi.challenges)).data;
}

/** Whether the backend started the challenge; rejects when it could not be asked. */
export async function startChallengeRequest(definitionId: number): Promise<boolean> {
  try {
    await api.call(gameApi.startChallenge, { params: { id: definitionId } });
    return true;
  } catch (error) {
    if (!isApiFailure(error) || error.kind !== 'refused') throw error;
    log.warn('MoreView.startChallenge', 'the backend refused the start');
    return false;
  }
}
