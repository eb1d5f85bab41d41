import { profileService } from '../../core/profile/profileService';
import type { ApiResponse } from '../../core/rest/restService';
import { restService } from '../../core/rest/restService';
import type { WalkingTestRecord, WalkingTestSaveBody } from './walkingTestRecord';

const succeeded = (reply: unknown): reply is ApiResponse => (reply as ApiResponse | null)?.success === true;

/** The backend keeps tests per profile: the current one is named, as every profile-scoped request does. */
const profileQuery = () => {
  const id = profileService.currentProfile?.id;
  return id == null ? '' : `?profileId=${encodeURIComponent(String(id))}`;
};

/** The current profile's tests; rejects on a refusal, so a caller keeps what it showed. */
export async function loadWalkingTests(): Promise<WalkingTestRecord[]> {
  const reply = await restService.getSecuredP(`walkingTest/load${profileQuery()}`);
  if (!succeeded(reply) || !Array.isArray(reply.data)) throw new Error('walkingTest/load refused');
  return reply.data as WalkingTestRecord[];
}

/** Rejects unless the backend says it stored the test. */
export async function saveWalkingTest(body: WalkingTestSaveBody): Promise<void> {
  const reply = await restService.postSecuredP('walkingTest/save', { ...body, profileId: profileService.currentProfile?.id ?? null });
  if (!succeeded(reply)) throw new Error('walkingTest/save refused');
}

/** Whether the backend deleted the test; rejects when no reply came. */
export async function deleteWalkingTest(id: number): Promise<boolean> {
  return succeeded(await restService.getSecuredP(`walkingTest/delete/${encodeURIComponent(String(id))}`));
}
