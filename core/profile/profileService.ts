import { api } from '../api/client';
import { connectApi } from '../api/contracts/connect';
import { recordsApi } from '../api/contracts/records';
import { showFailureSnackbar } from '../data/failureNotice';
import { outbox } from '../data/outbox';
import { deleteRecord } from '../data/recordDeletes';
import { currentViewer } from '../data/viewer';
import { log } from '../log';
import type { RecordInput } from '../persist/persistService';
import { persistService } from '../persist/persistService';
import { PersistUtil } from '../persist/PersistUtil';
import type { Profile, StoredTypeName } from '../schema';
import { session } from '../user/session';

import { canEditProfile, fullNameOf, isOwnProfile, isSeverityHigherThanAssignments, type ConnectedProfile, type ProfileView } from './profileRules';

export type { ConnectedProfile, ProfileView, UserConnectionDTO } from './profileRules';

/** The rejection of `loadProfilesToMemory` when a patient account has no profile on the device. */
export const NO_PROFILES = 'noProfiles';

/** The record types that go with a deleted profile. */
export const PROFILE_RECORD_TYPES = [
  'drugRecord',
  'drugRegistry',
  'metric',
  'document',
  'journal',
  'metricReminder',
] as const satisfies readonly StoredTypeName[];

/** A profile as the edit screen hands it over: a new picture travels as base64 beside the record's fields. */
export type ProfileEdit = ProfileView & { profileImageData?: string };

/**
 * The profiles that the signed-in user can see and the one whose data the screens show. Own
 * profiles are stored on the device and mirrored to the backend; connected profiles (shared by
 * other accounts, or a professional's patients) are held in memory as the backend sends them.
 */
export class ProfileService {
  /** The own profiles as last loaded from the database. */
  profiles: Profile[] = [];
  /** The connected profiles of the last successful load. */
  remoteProfiles: ConnectedProfile[] = [];
  mainProfile: Profile | null = null;
  currentProfile: ProfileView | null = null;
  /** Set when the current profile or its data changed; the home reloads on its next focus and clears it. */
  dirtyFlag = false;

  setDirtyFlag(flag: boolean): void {
    this.dirtyFlag = flag;
  }

  getCurrentProfileId(): number | null {
    return this.currentProfile?.id ?? null;
  }

  getCurrentProfile(): ProfileView | null {
    return this.currentProfile;
  }

  /**
   * The current own profile as stored now, which becomes current. A connected current profile
   * has no stored record and stays as it is.
   */
  getUpdatedCurrentProfile(): ProfileView | null {
    this.readOwnProfiles();
    const current = this.currentProfile;
    if (!current || !this.isProfileLocal(current)) return current;
    const stored = this.profiles.find((profile) => (current.id == null ? profile.localId === current.localId : profile.id === current.id));
    if (stored) this.currentProfile = stored;
    return this.currentProfile;
  }

  getFirstName(): string | null {
    return this.currentProfile?.firstName ?? null;
  }

  getFullName(): string | null {
    return fullNameOf(this.currentProfile);
  }

  signOut(): void {
    this.remoteProfiles = [];
    this.currentProfile = null;
    this.mainProfile = null;
    this.profiles = [];
  }

  /** The main own profile as stored now; an account whose profiles all live at the backend has none. */
  storedMainProfile(): Profile | undefined {
    return persistService
      .getAllByObjectType('profile')
      .toArray()
      .find((profile) => profile.userMainProfile);
  }

  getProfileById(id: number | null | undefined): Profile | undefined {
    return this.profiles.find((profile) => profile.id === id);
  }

  /**
   * A patient's own profiles from the database, the main one current (rejects with "noProfiles"
   * when there is none); for other accounts the connected profiles, the first one current.
   */
  async loadProfilesToMemory(): Promise<ProfileView[]> {
    if (session.isUserRemote()) return this.loadConnectedProfilesToMemory();
    this.readOwnProfiles();
    if (this.profiles.length === 0) throw NO_PROFILES;
    if (this.mainProfile) this.currentProfile = this.mainProfile;
    return this.profiles;
  }

  /** The connected profiles; a failed load keeps the previous ones and rejects with the failure. */
  async loadRemoteProfiles(): Promise<ConnectedProfile[]> {
    let reply;
    try {
      reply = await api.call(connectApi.connectedProfiles);
    } catch (error) {
      log.warn('profileService.loadRemoteProfiles', error);
      throw error;
    }
    // A null answer lists no profile.
    this.remoteProfiles = reply ?? [];
    return this.remoteProfiles;
  }

  changeCurrentProfile(profile: ProfileView): void {
    this.currentProfile = profile;
    this.dirtyFlag = true;
  }

  /**
   * A patient's profile is stored first and then sent; when the backend cannot be reached the
   * stored profile is the result and the synchronisation sends it later. Rejects, after the
   * snackbar, when it cannot be stored or the backend refuses it (with the backend's reply).
   * Another account's profile is saved on the backend only.
   */
  async saveProfile(profile: ProfileEdit): Promise<ProfileView> {
    if (session.isUserRemote()) return this.saveProfileForOther(profile);
    let stored: Profile;
    try {
      stored = await this.storeOwnProfile(profile);
    } catch (error) {
      log.warn('profileService.saveProfile', 'profile not stored', error);
      showFailureSnackbar();
      throw error;
    }
    if (this.currentProfile?.localId === stored.localId) this.currentProfile = stored;
    const extras = profile.profileImageData === undefined ? {} : { profileImageData: profile.profileImageData };
    const outcome = await outbox.send('profile', stored, extras);
    if (outcome.kind === 'refused') {
      log.warn('profileService.saveProfile', 'profile refused by the backend');
      showFailureSnackbar();
      throw outcome.failure;
    }
    return stored;
  }

  /** Makes the profile with the id current; an empty id, or one that no profile has, changes nothing. */
  switchProfile(id: number | string | null | undefined): void {
    if (id === null || id === undefined || id === '') return;
    const wanted = Number(id);
    const profile = this.getProfiles().find((candidate) => candidate.id === wanted);
    if (profile) this.changeCurrentProfile(profile);
  }

  /**
   * Deletes the profile's health records from the device, then the profile where its owner keeps
   * it, reloads the profiles and calls back: with no argument, or with the failure.
   */
  deleteProfile(profile: ProfileView, callback?: (error?: unknown) => void): void {
    const viewer = currentViewer();
    persistService
      .deleteProfileBasedObjects({ uid: profile.uid ?? '', id: profile.id }, PROFILE_RECORD_TYPES)
      .then(() => deleteRecord('profile', PersistUtil.copyObjectWithName(profile, 'profile') as RecordInput<'profile'>, viewer, this.currentProfile?.uid))
      .then(
        () =>
          this.loadProfilesToMemory().then(
            () => callback?.(),
            (error: unknown) => callback?.(error),
          ),
        (error: unknown) => {
          log.warn('profileService.deleteProfile', error);
          showFailureSnackbar();
          callback?.(error);
        },
      );
  }

  isCurrentProfileLocal(): boolean {
    return this.isProfileLocal(this.currentProfile);
  }

  canUserEdit(): boolean {
    return canEditProfile(this.currentProfile, session.user?.uid);
  }

  isCurrentProfileMain(): boolean {
    return this.currentProfile?.userMainProfile === true;
  }

  isProfileLocal(profile: { uid?: string | null } | null | undefined): boolean {
    return isOwnProfile(profile, session.user?.uid);
  }

  /** Professionals see their patients' profiles; a patient copies of the own profiles, then the shared ones. */
  getProfiles(): ProfileView[] {
    if (session.isUserRemote()) return this.remoteProfiles;
    return [...(PersistUtil.copyArray(this.profiles, 'profile') as ProfileView[]), ...this.remoteProfiles];
  }

  /** Booking or cancelling an appointment for a connected profile needs the "EDIT" right. */
  checkProfileCanGetOrDeleteAppointment(): boolean {
    return this.isCurrentProfileLocal() || this.canUserEdit();
  }

  isSeverityLevelHigherThanCurrentAssignments(severityLevel: number, labelCategory: string): boolean {
    return isSeverityHigherThanAssignments(this.currentProfile?.labelAssignments, severityLevel, labelCategory);
  }

  private async loadConnectedProfilesToMemory(): Promise<ProfileView[]> {
    let connected: ConnectedProfile[];
    try {
      connected = await this.loadRemoteProfiles();
    } catch (error) {
      log.info('profileService.loadProfilesToMemory', 'loadRemoteProfiles error: ');
      throw error;
    }
    this.currentProfile = connected[0] ?? null;
    return connected;
  }

  /** The own profiles in database order; the last one marked main is the main profile. */
  private readOwnProfiles(): void {
    this.profiles = persistService.getAllByObjectType('profile').toArray();
    const main = this.profiles.filter((profile) => profile.userMainProfile).at(-1);
    if (main) this.mainProfile = main;
  }

  /** A new profile is the signed-in user's; the caller's object learns its key, so saving it again updates it. */
  private async storeOwnProfile(profile: ProfileEdit): Promise<Profile> {
    const copy = PersistUtil.copyObjectWithName(profile, 'profile') as RecordInput<'profile'>;
    if (copy.localId == null) copy.uid = session.user?.uid;
    const stored = await persistService.saveObjectP('profile', copy, { outbox: true });
    profile.localId = stored.localId;
    return stored;
  }

  private async saveProfileForOther(profile: ProfileEdit): Promise<ProfileView> {
    try {
      return await api.call(recordsApi.saveProfileForOther, { body: { ...profile } });
    } catch (error) {
      log.warn('profileService.saveProfile', 'profile not saved for the other account', error);
      showFailureSnackbar();
      throw error;
    }
  }
}

export const profileService = new ProfileService();
