import { api } from '../../core/api/client';
import { profileDetailsApi } from '../../core/api/contracts/profileDetails';
import { isUnsuccessfulAnswer } from '../../core/api/failure';
import type { CheckerProfile } from './SymptomCheckerService';
import type { BasicHealthInfo, BasicHealthRecord } from './symptomCheckerRules';

/** The profile's basic health record; null when the backend answered without success, which leaves nothing to load. */
export async function basicHealthOf(profile: CheckerProfile): Promise<BasicHealthInfo | null> {
  try {
    return (await api.call(profileDetailsApi.basicHealth, { body: profile })).data;
  } catch (error) {
    if (isUnsuccessfulAnswer(error)) return null;
    throw error;
  }
}

/** Resolves when the backend stored the record; an answer without success rejects, as a failed request does. */
export async function saveBasicHealth(record: BasicHealthRecord): Promise<void> {
  await api.call(profileDetailsApi.saveBasicHealth, { body: record });
}
