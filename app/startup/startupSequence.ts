import { StatusBar } from 'react-native';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { log } from '../../core/log';
import { persistService } from '../../core/persist/persistService';
import { profileService } from '../../core/profile/profileService';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { MiscUtilApp } from '../../core/utils/MiscUtilApp';
import { getCurrentConfig } from '../../core/config/edition';
import type { ThemeContextValue } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { decideLanguage } from './decideLanguage';

/** Where the start-up leaves for; "noProfileAssignedYet" is shown by the start-up screen itself. */
export type StartupRoute = 'DoctorApp' | 'App' | 'Auth' | 'noProfileAssignedYet';

export type StartupStage = 'database' | 'profiles';

/** The start-up could not decide a route; the user is offered to try again. */
export class StartupFailure extends Error {
  constructor(
    readonly stage: StartupStage,
    readonly reason: unknown,
  ) {
    super(`The start-up failed at the ${stage} stage`);
    this.name = 'StartupFailure';
  }
}

/** Opens the database, loads the account and decides the first route. */
export class StartupSequence {
  static async run(themeContext: Pick<ThemeContextValue, 'changeTheme'>, statusBarColor: string): Promise<StartupRoute> {
    const config = getCurrentConfig();
    try {
      await persistService.initDB();
    } catch (error) {
      log.warn('InitView', 'init initDB err: ', error);
      throw new StartupFailure('database', error);
    }
    const user = userService.loadUser();
    if (MiscUtilApp.isAndroid()) StatusBar.setBackgroundColor(statusBarColor, true);

    if (!user) {
      if (config) UIUtil.changeTheme(themeContext, config.companyId);
      // Without a decided language the sign-in screens still show, in the language already set.
      await decideLanguage().catch((error: unknown) => log.warn('InitView', 'init decideLanguage error', error));
      return 'Auth';
    }

    UIUtil.changeTheme(themeContext, user.company?.id);
    if (userService.shouldGoDoctorHome()) {
      // The doctor side speaks the account's language too, as the language picker of its settings stored it.
      await decideLanguage(user).catch((error: unknown) => log.warn('InitView', 'init decideLanguage error', error));
      return 'DoctorApp';
    }
    FirebaseUtil.log(`userKey ${user.uid}`);
    settingsService.createCoronaSettings();
    let profiles: readonly unknown[];
    try {
      profiles = await profileService.loadProfilesToMemory();
    } catch (reason) {
      log.warn('InitView', 'init loadProfilesToMemory err: ', reason);
      throw new StartupFailure('profiles', reason);
    }
    if (profiles.length === 0) return 'noProfileAssignedYet';
    decideLanguage(user).catch((error: unknown) => log.warn('InitView', 'init decideLanguage error', error));
    return 'App';
  }
}
