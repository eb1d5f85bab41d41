import type { ResultKey } from '../../../core/ports/screenResults';

/** Stands for whichever profile is current when the screen opens. */
export const CURRENT_PROFILE = 'notification-current-profile';

export interface ProfileEditParams {
  /** The profile to edit, which is always the current one; absent when creating. */
  profile?: typeof CURRENT_PROFILE;
  createNewProfile?: boolean;
  /** Hears, just before the screen closes, that it saved a change; nothing on a plain close. */
  resultKey?: ResultKey;
}

declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    profileEdit: ProfileEditParams | undefined;
  }
}
