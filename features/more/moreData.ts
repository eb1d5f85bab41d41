import { api } from '../../core/api/client';
import { gameApi } from '../../core/api/contracts/game';
import { programsApi } from '../../core/api/contracts/programs';
import { isApiFailure } from '../../core/api/failure';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import type { AppFeature } from '../home/add/AppFeatureKeys';
import type { ChallengeEnrollment } from '../challenges/ChallengeEnrollment';
import type { SpecialProgramAssignment } from './moreRules';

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
