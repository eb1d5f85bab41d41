import { userService } from '../user/userService';

/**
 * The profiles of the signed-in user. This first cut holds only the current profile that the
 * shell reads; loading and switching arrive with the data service.
 */
export interface ProfileSummary {
  id: number;
  uid?: string;
  firstName?: string;
  lastName?: string;
}

export class ProfileService {
  currentProfile: ProfileSummary | null = null;

  getCurrentProfile(): ProfileSummary | null {
    return this.currentProfile;
  }

  /** Whether the current profile may be edited; own profiles only until connections are loaded. */
  canUserEdit(): boolean {
    return this.isCurrentProfileLocal();
  }

  isCurrentProfileLocal(): boolean {
    return !!this.currentProfile && this.currentProfile.uid === userService.userData?.uid;
  }

  /** Forgets the profiles of the account that signs out. */
  signOut(): void {
    this.currentProfile = null;
  }
}

export const profileService = new ProfileService();
