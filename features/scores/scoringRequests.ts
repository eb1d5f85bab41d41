import { api } from '../../core/api/client';
import { scoringSystemApi } from '../../core/api/contracts/scoringSystem';
import { currentProfileOnBackend } from '../../core/profile/profileOnBackend';
import type { AssignedScoringSystem, ScoringUserRecord } from './scoringTypes';

/** The systems a program assigns to the current profile; without a program, every one assigned to it. */
export async function loadAssigned(specialProgramId?: number): Promise<AssignedScoringSystem[]> {
  return api.call(scoringSystemApi.assigned, { body: { profileDTO: currentProfileOnBackend(), specialProgramId } });
}

/** The body is the current profile record (the early-warning list sends just its uid and id). */
export async function loadRecords(scoreName: string, profile: { id: number; uid?: string } = currentProfileOnBackend()): Promise<ScoringUserRecord[]> {
  return api.call(scoringSystemApi.recordsByName, { params: { name: scoreName }, body: profile });
}

/** Settles once the backend took the record; a refusal rejects, so that no caller reads it as done. */
export async function saveRecord(record: ScoringUserRecord): Promise<void> {
  const { profileId } = record;
  if (profileId === undefined) throw new Error('a scoring record without its profile cannot be saved');
  await api.call(scoringSystemApi.saveRecord, { body: { ...record, profileId } });
}

export async function deleteRecord(record: ScoringUserRecord): Promise<void> {
  const { id } = record;
  if (id === undefined) throw new Error('a scoring record never saved has nothing to delete');
  await api.call(scoringSystemApi.deleteRecord, { body: { ...record, id } });
}
