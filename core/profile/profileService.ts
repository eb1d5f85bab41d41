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
}

export const profileService = new ProfileService();
