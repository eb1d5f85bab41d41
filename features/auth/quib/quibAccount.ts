import { SignInRoads } from '../../../core/auth/signInRoads';
import { userService } from '../../../core/user/userService';
import { profileService } from '../../../core/profile/profileService';
import { switchLanguage } from '../../../core/user/switchLanguage';
import { log } from '../../../core/log';

/** Downloads the account; resolves with the download's flag (the move into the edition's company). */
export function downloadAccount(identityNumber: string): Promise<string | undefined> {
  return new Promise((resolve, reject) => userService.loadUserAndProfileDataFromBackend(resolve, reject, identityNumber));
}

/** The existing account's language, its profiles and the first download of its records. */
export async function loadProfileAndData(): Promise<void> {
  await switchLanguage(userService.currentUser?.language || 'tr').catch((error: unknown) => log.warn('LoginWQuib.loadProfileAndData', error));
  await profileService.loadProfilesToMemory();
  await SignInRoads.firstDownload();
}
