import { api } from '../../core/api/client';
import { programsApi } from '../../core/api/contracts/programs';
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
  const profile = profileService.getCurrentProfile();
  if (profile?.id == null) throw new Error('specialProgram/getByUserAndProfileId: no profile the backend holds');
  return api.call(programsApi.specialPrograms, { body: { ...profile, id: profile.id } });
}

/** The features the company switched on; undefined when the backend refused, which changes nothing. Rejects when it got no answer. */
export async function loadAppFeatures(): Promise<AppFeature[] | undefined> {
  try {
    const reply = await api.call(programsApi.features);
    return (reply.data ?? []).map(({ feature, featureParams }) => ({ feature, featureParams: featureParams ?? null }));
  } catch (error) {
    if (isApiFailure(error) && error.kind === 'refused') return undefined;
    throw error;
  }
}

export async function loadChallengeList(): Promise<ChallengeEnrollment[] | undefined> {
  return successfulList<ChallengeEnrollment>(await restService.getSecuredP('game/loadChallenges'));
}

/** Whether the backend started the challenge; rejects when it could not be asked. */
export async function startChallengeRequest(definitionId: number): Promise<boolean> {
  const reply = (await restService.getSecuredP(`game/startChallenge/${encodeURIComponent(String(definitionId))}`)) as ApiResponse | null;
  if (!reply?.success) log.warn('MoreView.startChallenge', 'the backend refused the start');
  return !!reply?.success;
}
