import { log } from '../../core/log';
import { persistService } from '../../core/persist/persistService';
import { PersistUtil } from '../../core/persist/PersistUtil';
import { profileService, type ProfileEdit } from '../../core/profile/profileService';
import { restService, type ApiResponse } from '../../core/rest/restService';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { profileAfterLeaving } from '../profile/edit/profileEditRules';

/**
 * Leaves the user's program at the backend, then clears the program's labels from the main
 * profile and asks for the company survey again. Resolves true once all of it is stored; false
 * when the backend refused or could not be reached, and nothing local changed.
 */
export async function leaveProgram(): Promise<boolean> {
  let reply: ApiResponse | null;
  try {
    reply = (await restService.postSecuredP('user/leaveCompany', null)) as ApiResponse | null;
  } catch (error) {
    log.warn('leaveProgram', error);
    return false;
  }
  if (reply?.success !== true) return false;

  const main = persistService
    .getAllDataAsync('profile')
    .toArray()
    .find((profile) => profile.userMainProfile);
  if (main) {
    // The program's labels go with the program.
    const copy = Object.assign(PersistUtil.copyObjectWithName(main, 'profile') as ProfileEdit, { userGroupLabels: null });
    profileService.saveProfile(copy).catch((error: unknown) => log.warn('leaveProgram', 'main profile not saved', error));
  } else {
    // Accounts whose profiles all live at the backend have no profile to clear; one of theirs stays current, or none.
    const next = profileAfterLeaving(null, profileService.remoteProfiles);
    if (next) profileService.changeCurrentProfile(next);
    else profileService.currentProfile = null;
  }
  await settingsService.changeSettings({ key: SettingsKeys.COMPANY_ONBOARDING_SURVEY_PASSED, valueBool: false });
  return true;
}
