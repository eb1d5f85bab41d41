import type { ProfileView } from '../../../core/profile/profileService';

/** Stands for whichever profile is current when the screen opens. */
export const CURRENT_PROFILE = 'notification-current-profile';

export interface ProfileEditParams {
  /** Absent when creating. */
  profile?: ProfileView | typeof CURRENT_PROFILE;
  createNewProfile?: boolean;
  /** Called just before the screen closes after a change it saved; never on a plain close. */
  onReloadRequest?: () => void;
}
