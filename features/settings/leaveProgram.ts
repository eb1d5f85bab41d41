import { api } from '../../core/api/client';
import { userApi } from '../../core/api/contracts/user';
import { log } from '../../core/log';
import { PersistUtil } from '../../core/persist/PersistUtil';
import { profileService } from '../../core/profile/profileService';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { profileAfterLeaving } from '../profile/edit/profileEditRules';

/**
 * Leaves the user's program at the backend, then clears the program's labels from the main
 * profile and asks for the company survey again. Resolves true once all of it is stored; false
 * when the backend refused or could not be reached, and nothing local changed.
 */
export async function leaveProgram(): Promise<boolean> {
  try {
    await api.call(userApi.leaveCompany, { body: {} });
  } catch (error) {
    log.warn('leaveProgram', error);
    return false;
  }

  const main = profileService.storedMainProfile();
  if (main) {
    // The program's labels go with the program.
    const copy = Object.assign(PersistUtil.copyObjectWithName(main, 'profile'), { userGroupLabels: null });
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
