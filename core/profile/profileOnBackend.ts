import { profileService, type ProfileView } from './profileService';

const knownToBackend = (profile: ProfileView | null): profile is ProfileView & { id: number } => profile?.id != null;

/**
 * The current profile as a backend read names it: its record, with the backend's id. A profile
 * not yet known to the backend (never synchronised) has nothing there to read, so it rejects.
 */
export function currentProfileOnBackend(): ProfileView & { id: number } {
  const profile = profileService.currentProfile;
  if (!knownToBackend(profile)) throw new Error('the current profile has no backend id yet');
  return profile;
}
