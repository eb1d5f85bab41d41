/** @jest-environment node */
import { screens } from '../ports/screens';
import { connectedProfile, openSignedInDatabase, ScriptedBackend, storeOwnProfile, USER_UID } from '../data/testing';
import { persistService, type RecordInput } from '../persist/persistService';
import { restService } from '../rest/restService';
import type { Profile } from '../schema';

import { NO_PROFILES, profileService } from './profileService';

// Jest lifts these calls above the imports, so the service already gets the replaced modules when
// it loads. For the same reason the factories fetch their helpers with `requireActual` instead of
// using an imported name.
jest.mock('../rest/restService', () => jest.requireActual('../rest/testing').restServiceModule());
jest.mock('../../i18n/I18n', () => jest.requireActual('../../i18n/testing').translatorModule);

let backend: ScriptedBackend;
/**
 * Closes the database opened last. A group that signs in as another account closes the current one
 * and assigns its own here, so that `afterEach` closes the right one.
 */
let close: () => void;
let snackbar: jest.SpyInstance;

// The database, the backend script and the snackbar spy are new for each test, but
// `profileService` is one object shared by them all. A test that reads its current profile
// therefore loads or assigns it first.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  close = await openSignedInDatabase();
  backend = new ScriptedBackend().install(restService as unknown as Parameters<ScriptedBackend['install']>[0]);
  snackbar = jest.spyOn(screens, 'showSnackbar').mockImplementation(() => {});
});
afterEach(() => {
  close();
  jest.restoreAllMocks();
});

/**
 * The profiles are stored one after another, so database order is 1, 12, 13, which the listing
 * tests expect. Child and Parent clear the main mark because `readOwnProfiles` takes the last
 * marked profile as the main one.
 */
async function threeOwnProfiles(): Promise<Profile[]> {
  return [
    await storeOwnProfile({ id: 1, firstName: 'Main' }),
    await storeOwnProfile({ id: 12, userMainProfile: false, firstName: 'Child' }),
    await storeOwnProfile({ id: 13, userMainProfile: false, firstName: 'Parent' }),
  ];
}

describe('loading the profiles', () => {
  it('loads the own profiles and makes the main one current again', async () => {
    const [, child] = await threeOwnProfiles();
    // Moves the current profile away from the main one, so the load has something to set back.
    profileService.changeCurrentProfile(child);
    const loaded = await profileService.loadProfilesToMemory();
    expect(loaded.map((p) => p.firstName)).toEqual(['Main', 'Child', 'Parent']);
    expect(profileService.getCurrentProfile()?.firstName).toBe('Main');
    expect(profileService.mainProfile?.id).toBe(1);
  });

  it('rejects with "noProfiles" for a patient without profiles', async () => {
    // `toBe` fits because the service throws the constant itself, a plain string and not an
    // `Error`.
    await expect(profileService.loadProfilesToMemory()).rejects.toBe(NO_PROFILES);
  });

  describe('of a professional account', () => {
    // The outer `beforeEach` has already opened a patient's database, which is closed before the
    // one for "NURSE" opens. This account takes the `session.isUserRemote()` branch, where
    // profiles come from the backend.
    beforeEach(async () => {
      close();
      close = await openSignedInDatabase('NURSE');
    });

    // The first row expects 77, the id of the first profile in the reply, not 78. A null reply
    // becomes an empty list, whose missing first entry makes the current profile null.
    it.each([
      ['the first connected profile', [connectedProfile('EDIT'), connectedProfile('READ', { id: 78 })], 77],
      ['no profile when none is connected', [], null],
      ['no profile when the backend answers null', null, null],
    ])('makes %s current', async (_, reply, currentId) => {
      backend.answer('profile/loadConnectedProfiles', reply);
      await profileService.loadProfilesToMemory();
      expect(profileService.getCurrentProfileId()).toBe(currentId);
    });

    // The first load puts 77 in memory, and the three failures that follow throw before
    // `remoteProfiles` is assigned. The last one goes through `loadProfilesToMemory`, which must
    // pass the same failure on.
    it('keeps the previous connected profiles when a load fails, and rejects with the failure', async () => {
      backend.answer('profile/loadConnectedProfiles', [connectedProfile('EDIT')]);
      await profileService.loadRemoteProfiles();
      backend.answer('profile/loadConnectedProfiles', { success: false });
      await expect(profileService.loadRemoteProfiles()).rejects.toMatchObject({ kind: 'refused' });
      backend.answer('profile/loadConnectedProfiles', { profiles: [] });
      await expect(profileService.loadRemoteProfiles()).rejects.toMatchObject({ kind: 'malformed' });
      backend.unreachable('profile/loadConnectedProfiles');
      await expect(profileService.loadProfilesToMemory()).rejects.toMatchObject({ kind: 'offline' });
      expect(profileService.remoteProfiles.map((p) => p.id)).toEqual([77]);
    });
  });
});

describe('switching and listing', () => {
  // Loading makes profile 1 current. The connected profile is assigned directly, without a backend
  // call, and the flag is cleared last so that a later `true` can come only from the switch under
  // test.
  beforeEach(async () => {
    await threeOwnProfiles();
    await profileService.loadProfilesToMemory();
    profileService.remoteProfiles = [connectedProfile('READ')];
    profileService.setDirtyFlag(false);
  });

  // `Number('12')` matches the numeric id. For a patient `getProfiles` returns copies, so the
  // current profile is a different object from the one in `profiles`.
  it('switches by an id given as text, to a copy of the own profile', () => {
    profileService.switchProfile('12');
    const current = profileService.getCurrentProfile();
    expect(current?.firstName).toBe('Child');
    expect(current).not.toBe(profileService.getProfileById(12));
    expect(profileService.dirtyFlag).toBe(true);
  });

  // "999" is converted but matches no profile. The empty text and null return before the
  // conversion, which would turn both into 0.
  it.each([['999'], [''], [null]])('keeps the current profile for the id %j', (id) => {
    profileService.switchProfile(id);
    expect(profileService.getCurrentProfileId()).toBe(1);
    expect(profileService.dirtyFlag).toBe(false);
  });

  it('lists the own profiles, then the connected ones', () => {
    expect(profileService.getProfiles().map((p) => p.id)).toEqual([1, 12, 13, 77]);
  });

  // Profile 1 gets all three rights through ownership, without a connection record. For 77 the
  // ownership test fails and "READ" is not "EDIT", so the appointment right falls with the edit
  // right.
  it.each([
    ['own', 1, { local: true, edit: true, appointment: true }],
    ['connected with "READ"', 77, { local: false, edit: false, appointment: false }],
  ])('answers the rights on the current profile: %s', (_, id, expected) => {
    profileService.switchProfile(id);
    expect({
      local: profileService.isCurrentProfileLocal(),
      edit: profileService.canUserEdit(),
      appointment: profileService.checkProfileCanGetOrDeleteAppointment(),
    }).toEqual(expected);
  });

  // `getUpdatedCurrentProfile` reads the own profiles again but returns before the lookup, since
  // 77 is not the user's own.
  it('keeps a connected current profile when the own profiles are reloaded', () => {
    profileService.switchProfile(77);
    expect(profileService.getUpdatedCurrentProfile()?.id).toBe(77);
  });
});

describe('saving a profile', () => {
  it('stores a new profile at once for the user, then keeps the backend id and picture name', async () => {
    // Takes local id 1, so the new profile below gets 2.
    await storeOwnProfile();
    backend.answer('profile/save', { id: 31, profileImagePathUrl: 'pp_31.jpg' });
    const edited = { firstName: 'New', profileImageData: 'BASE64' };
    // Not awaited, because the next check reads the database while the save is still pending.
    // `saveProfile` runs without a pause down to `saveObjectP`; an `await` added before that step
    // would make the check fail. The uid comes from the session, as the edit has no `localId` yet.
    const pending = profileService.saveProfile(edited);
    expect(persistService.getByLocalId('profile', 2)).toMatchObject({ firstName: 'New', uid: USER_UID });

    await expect(pending).resolves.toMatchObject({ localId: 2, id: 31, profileImagePathUrl: 'pp_31.jpg' });
    // The picture data is not a field of the stored record; it reaches the request through the
    // extras given to the outbox.
    expect(backend.posted('profile/save')).toEqual([expect.objectContaining({ localId: 2, firstName: 'New', profileImageData: 'BASE64' })]);
  });

  // No reply is scripted for `profile/save`. The outcome is then not a refusal, so the stored
  // record is returned and no snackbar appears.
  it('keeps a profile saved while the backend is out of reach, without id, to be sent later', async () => {
    const saved = await profileService.saveProfile({ firstName: 'Offline', userMainProfile: true });
    expect(saved.id).toBeUndefined();
    expect(persistService.getObjectsWithoutRemoteId('profile')).toHaveLength(1);
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('rejects with the refusal and its code when the backend refuses the profile, and saving again updates the same record', async () => {
    backend.refuse('profile/save', { success: false, errorKey: 'invalidIdentityNumber' });
    // Both saves must get this same object. The first one writes `localId` into it before the
    // refusal is thrown, so the second updates that record; a new literal for the second call
    // would leave two records.
    const edited = { firstName: 'Ada', identityNumber: '1' };
    await expect(profileService.saveProfile(edited)).rejects.toMatchObject({ kind: 'refused', status: 400, errorKey: 'invalidIdentityNumber' });
    expect(snackbar).toHaveBeenCalledWith('t:sorryThereIsAnError');
    await expect(profileService.saveProfile(edited)).rejects.toBeDefined();
    expect(persistService.getAllByObjectType('profile')).toHaveLength(1);
  });

  it('makes the stored record current when the current profile is saved', async () => {
    const main = await storeOwnProfile({ id: 1 });
    // The current profile is a copy here, so the service has to recognise it by `localId` and put
    // the stored record in its place. The expected name ends in a blank because there is no last
    // name.
    profileService.currentProfile = { ...main };
    backend.answer('profile/save', { id: 1 });
    await profileService.saveProfile({ ...main, firstName: 'Renamed' });
    expect(profileService.getFullName()).toBe('Renamed ');
  });
});

describe("saving another account's profile", () => {
  beforeEach(async () => {
    close();
    close = await openSignedInDatabase('NURSE');
  });

  it('sends the profile itself on the backend and resolves with what it stored, keeping nothing on the device', async () => {
    const patient = connectedProfile('EDIT');
    // The reply holds the new name as well, since the save resolves with what the backend returns
    // and not with the object passed in.
    backend.answer('profile/saveForOther', { ...patient, firstName: 'Renamed' });
    await expect(profileService.saveProfile({ ...patient, firstName: 'Renamed' })).resolves.toMatchObject({ id: 77, firstName: 'Renamed' });
    expect(backend.posted('profile/saveForOther')).toEqual([expect.objectContaining({ id: 77, firstName: 'Renamed' })]);
    expect(persistService.getAllByObjectType('profile')).toHaveLength(0);
  });

  // The backend calls are wrapped in functions because the rows are built while the tests are
  // collected, before `beforeEach` has created `backend`.
  it.each([
    ['refuses it', () => backend.refuse('profile/saveForOther', { success: false, message: 'No access to this profile' }), 'refused'],
    ['answers no stored profile', () => backend.answer('profile/saveForOther', { saved: true }), 'malformed'],
  ])('rejects and tells the user when the backend %s', async (_case, arrange, kind) => {
    arrange();
    await expect(profileService.saveProfile(connectedProfile('EDIT'))).rejects.toMatchObject({ kind });
    expect(snackbar).toHaveBeenCalledWith('t:sorryThereIsAnError');
  });
});

describe('deleting a profile', () => {
  // Starts saving one metric, one journal entry and one reminder for the profile and returns the
  // promises. The first two types are in `PROFILE_RECORD_TYPES`; "reminder" is not, as that list
  // names "metricReminder".
  const recordsOf = (profileId: number) =>
    [
      { type: 'metric', metricType: 'pulse', metricValue: '{}' },
      { type: 'journal', notes: 'n' },
      { type: 'reminder', description: 'r' },
    ].map(({ type, ...fields }) =>
      persistService.saveReceivedArrayP(type as 'metric', [{ ...fields, uid: USER_UID, profileId, recordDate: new Date() } as RecordInput<'metric'>]),
    );

  it('deletes its health records and the profile, keeps other records, and reloads with the main profile', async () => {
    const [, child] = await threeOwnProfiles();
    await Promise.all([...recordsOf(12), ...recordsOf(1)]);
    // With a connected profile current, the final check on id 1 shows that the reload after the
    // deletion chose the main profile.
    profileService.currentProfile = connectedProfile('EDIT');
    backend.answer('profile/delete', {});
    // `deleteProfile` returns nothing, so its callback settles the promise, and it runs after the
    // reload. A failure would resolve this promise too; the checks below are what tell the two
    // apart.
    await new Promise<unknown>((resolve) => profileService.deleteProfile(child, resolve));

    expect(
      persistService
        .getAllByObjectType('profile')
        .toArray()
        .map((p) => p.id),
    ).toEqual([1, 13]);
    expect(
      persistService
        .getAllByObjectType('metric')
        .toArray()
        .map((m) => m.profileId),
    ).toEqual([1]);
    // Reminders stay for both profiles, in the order they were saved: 12, then 1.
    expect(
      persistService
        .getAllByObjectType('reminder')
        .toArray()
        .map((r) => r.profileId),
    ).toEqual([12, 1]);
    expect(backend.posted('profile/delete')).toEqual([expect.objectContaining({ id: 12 })]);
    expect(profileService.getCurrentProfileId()).toBe(1);
  });

  it('deletes a connected profile on the backend only and calls back with the failure', async () => {
    await storeOwnProfile();
    // The callback's argument becomes the resolved value, so a failed deletion arrives as `error`.
    // On this path the service shows the snackbar first, then calls back without reloading the
    // profiles.
    const error = await new Promise<unknown>((resolve) => profileService.deleteProfile(connectedProfile('EDIT'), resolve));
    expect(error).toBeDefined();
    expect(backend.paths()).toEqual(['profile/deleteForOther']);
    expect(snackbar).toHaveBeenCalledWith('t:sorryThereIsAnError');
  });
});
