import { openSignedInDatabase, ScriptedBackend, storeOwnProfile, USER_UID, MAIN_PROFILE_ID } from '../../core/data/testing';
import { persistService, type RecordInput } from '../../core/persist/persistService';
import { profileService } from '../../core/profile/profileService';
import type { DrugRecord, Profile } from '../../core/schema';
import { buildDefaultSettings } from '../../core/settings/SettingsKeys';

/**
 * Test support for the medication and reminder services (Node test environment, with the REST
 * client mocked by the test file): a signed-in patient with a main profile on an in-memory
 * database, and drug records stored as the backend would leave them.
 */
export interface DrugWorld {
  backend: ScriptedBackend;
  main: Profile;
  close(): void;
}

type MockedRest = Parameters<ScriptedBackend['install']>[0];

export async function openDrugWorld(rest: unknown): Promise<DrugWorld> {
  const close = await openSignedInDatabase();
  const backend = new ScriptedBackend().install(rest as MockedRest);
  backend.answerWith('userSettings/save', (body) => ({ ...(body as object), id: 500 }));
  let id = 900;
  backend.answerWith('drugRegistry/save', () => ({ id: ++id }));
  backend.answerWith('drugRegistry/delete', () => ({ success: true, data: null }));
  // Every setting stored up front: a default stored on first read would start a rebuild of its own.
  await persistService.saveSettings(buildDefaultSettings(new Date()));
  const main = await storeOwnProfile();
  await profileService.loadProfilesToMemory();
  return { backend, main, close };
}

/** A second own profile (a family member) of the signed-in user. */
export async function storeFamilyProfile(fields: Partial<Profile> = {}): Promise<Profile> {
  const profile = await persistService.saveObjectP('profile', { id: 2, uid: USER_UID, firstName: 'Deniz', ...fields } as RecordInput<'profile'>);
  await profileService.loadProfilesToMemory();
  return profile;
}

/** A daily 08:00 drug of the main profile, recorded long ago, with the given fields. */
export async function storeDrug(fields: Partial<DrugRecord> = {}): Promise<DrugRecord> {
  const times = (fields.timesToTake ?? ['08:00']) as string[];
  const recordDate = fields.recordDate ?? new Date(2020, 0, 1);
  const [stored] = await persistService.saveReceivedArrayP('drugRecord', [
    {
      uid: USER_UID,
      profileId: MAIN_PROFILE_ID,
      drugName: 'Aspirin',
      dosage: '1',
      typeOfTake: 'scheduleADose',
      freqDayType: 'daily',
      freqDay: 'daily',
      isActive: true,
      drugEndDateTypeStr: 'noEndDate',
      titrationConfig: {},
      recordDate,
      timesToTake: times,
      drugTimes: times.map((time) => ({ time, active: true, recordDate, freqDay: fields.freqDay ?? 'daily', freqDayType: fields.freqDayType ?? 'daily' })),
      ...fields,
    } as RecordInput<'drugRecord'>,
  ]);
  return stored;
}
