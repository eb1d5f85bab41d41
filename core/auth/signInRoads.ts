import { screens } from '../ports/screens';
import { DynamicLinkStore } from './DynamicLinkStore';
import { dataService } from '../data/dataService';
import { profileService } from '../profile/profileService';
import { SettingsKeys } from '../settings/SettingsKeys';
import { settingsService } from '../settings/settingsService';
import { userService } from '../user/userService';
import { loginService } from './loginService';

/** Where a nurse to whom no patient is assigned yet is told so. */
export const NO_PROFILE_ROUTE = 'noProfileAssignedYet';

/** Existence answers that mean an ordinary sign-in; any other text is the backend's notice for the user. */
const ORDINARY_EXISTENCE_MESSAGES: ReadonlySet<string> = new Set(['USER_NOT_FOUND', 'USER_EXIST']);

/** A step of a sign-in road that failed; `messageKey` names what the user is told. */
export class SignInError extends Error {
  constructor(
    readonly messageKey: string,
    readonly reason?: unknown,
  ) {
    super(messageKey);
    this.name = 'SignInError';
  }
}

export interface SignInOutcome {
  /** The backend's notice that the account belongs to another program; no main view opens then. */
  notice?: string;
}

export function isProgramNotice(message: string | undefined): message is string {
  return !!message && !ORDINARY_EXISTENCE_MESSAGES.has(message);
}

/** The sign-in roads after the identity provider has accepted the user, up to the first screen. */
export class SignInRoads {
  /**
   * Signs in by e-mail and password and opens the account's first screen. Rejects with the
   * provider's failure (it carries a `code`) or a `SignInError`.
   */
  static async signInWithEmail(email: string, password: string): Promise<SignInOutcome> {
    await new Promise<void>((resolve, reject) => {
      userService.signInWithEmail({ email, password }, (_result, error) => (error === undefined ? resolve() : reject(error)));
    });
    if (userService.isUserRemote()) {
      await SignInRoads.routeProfessional();
      return {};
    }
    return SignInRoads.finishPatient();
  }

  /** Resolves once the settings and records of the account are stored; rejects when any part failed. */
  static async firstDownload(): Promise<void> {
    if (!(await dataService.loadUserData())) throw new SignInError('sorryThereIsAnError');
  }

  private static async routeProfessional(): Promise<void> {
    userService.initFirebaseUserProperties();
    userService.loadUser();
    loginService.checkUserLanguage();
    if (userService.shouldGoDoctorHome()) {
      screens.goDoctorHome();
      return;
    }
    const profiles = await profileService.loadProfilesToMemory().catch((reason: unknown) => {
      throw new SignInError('sorryThereIsAnError', reason);
    });
    if (profiles.length > 0) screens.goHome();
    else screens.navigate(NO_PROFILE_ROUTE);
  }

  private static async finishPatient(): Promise<SignInOutcome> {
    let message: string | undefined;
    try {
      await userService.loadTokenP();
      message = await userService.isUserAlreadyExist();
    } catch (reason) {
      throw new SignInError('usernameNotFound', reason);
    }
    const loginCode = DynamicLinkStore.getLoginCode();
    if (loginCode && loginCode === userService.getPromoKey()) DynamicLinkStore.clearDynamicLinks();
    loginService.checkUserLanguage();
    await SignInRoads.firstDownload();
    if (isProgramNotice(message)) return { notice: message };
    const tutorialPassed = settingsService.getSettingsByName(SettingsKeys.TUTORIAL_PASSED).valueBool;
    await loginService.navigateToMainView(!tutorialPassed);
    return {};
  }
}
