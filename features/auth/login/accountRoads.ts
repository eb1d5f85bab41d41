import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { loginService } from '../../../core/auth/loginService';
import { isProgramNotice, SignInRoads } from '../../../core/auth/signInRoads';
import type { NewAccountPerson } from '../../../core/auth/newAccount';
import { localDatabase } from '../../../core/data/localDatabase';
import { log } from '../../../core/log';
import { profileService } from '../../../core/profile/profileService';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { EXISTENCE_UNANSWERED, userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { identity } from '../../../platform/identity';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import type { TermDTO } from '../terms/TermType';
import { emailSignInMessageKey } from './loginRules';
import { LoginStage } from './loginTypes';

/** Opens the main view, with or without the onboarding; the screen's companion supplies it. */
export type OpenMainView = (showOnboarding: boolean) => Promise<void>;

/**
 * Why a token sign-in did not open the main view: no backend account yet (the creation form
 * follows), the account belongs to another program (its notice shows while the download goes
 * on), or an error to show before the view returns to `stage`.
 */
export type LogInFailure =
  { kind: 'noAccount' } | { kind: 'notice'; message: string; download: Promise<boolean> } | { kind: 'error'; text: string; stage: LoginStage };

/** Every sign-in and account-load failure that is told with the same words. */
export function accountLoadFailedText(): string {
  return `${I18n.t('errorOccured')} ${I18n.t('errorOccuredTryAgain')}`;
}

/** Leaves the identity provider and forgets whatever of the account the device holds. */
export async function forgetSignIn(): Promise<void> {
  await identity.signOut().catch((error: unknown) => log.warn('useLogInHook.forgetSignIn', 'identity provider sign-out failed', error));
  await localDatabase.wipe().catch((error: unknown) => log.warn('useLogInHook.forgetSignIn', 'wipe failed', error));
  profileService.signOut();
  userService.currentUser = null;
  userService.token = null;
}

function downloadUserAndProfiles(): Promise<void> {
  return new Promise((resolve, reject) => userService.loadUserAndProfileDataFromBackend(() => resolve(), reject));
}

/**
 * Downloads the signed-in account, its profiles, settings and records. Resolves false once a
 * failure has signed the identity out and wiped the device.
 */
export async function downloadAccount(): Promise<boolean> {
  try {
    await downloadUserAndProfiles();
    const loginCode = DynamicLinkStore.getLoginCode();
    if (loginCode && loginCode === userService.getPromoKey()) DynamicLinkStore.clearDynamicLinks();
    loginService.checkUserLanguage();
    await profileService.loadProfilesToMemory();
    await SignInRoads.firstDownload();
    return true;
  } catch (error) {
    log.warn('useLogInHook.doLogInWithToken', 'account download failed', error);
    await forgetSignIn();
    return false;
  }
}

/** Opens the main view with the onboarding unless the user has been through the walkthrough. */
export async function openMainViewAfterSignIn(openMainView: OpenMainView): Promise<void> {
  const tutorialPassed = settingsService.getSettingsByName(SettingsKeys.TUTORIAL_PASSED).valueBool;
  await openMainView(!tutorialPassed);
}

/** Signs an existing account in with the token of a validated code; rejects with a `LogInFailure`. */
export async function logInWithToken(loginToken: string, openMainView: OpenMainView): Promise<void> {
  try {
    await userService.signInWithToken(loginToken);
  } catch (error) {
    throw { kind: 'error', text: I18n.t(emailSignInMessageKey(error)), stage: LoginStage.OTP } satisfies LogInFailure;
  }
  FirebaseUtil.logEvent(EVENT.SMS_CODE_CONFIRMATION_BUTTON_TAPPED);
  let message: string | undefined;
  try {
    await userService.loadTokenP();
    message = await userService.isUserAlreadyExist();
  } catch (reason) {
    if (reason === undefined) {
      FirebaseUtil.log('USER NOT FOUND');
      throw { kind: 'noAccount' } satisfies LogInFailure;
    }
    // Nothing is known about the account: the user tries again rather than creating a second one.
    if (reason !== EXISTENCE_UNANSWERED) log.warn('useLogInHook.doLogInWithToken', 'no ID token', reason);
    await forgetSignIn();
    throw { kind: 'error', text: I18n.t('sorryThereIsAnErrorInternet'), stage: LoginStage.OTP } satisfies LogInFailure;
  }
  const download = downloadAccount();
  if (isProgramNotice(message)) throw { kind: 'notice', message, download } satisfies LogInFailure;
  if (!(await download)) throw { kind: 'error', text: accountLoadFailedText(), stage: LoginStage.IDENTIFIER } satisfies LogInFailure;
  await openMainViewAfterSignIn(openMainView);
}

export interface NewAccountInput {
  identifier: string;
  language: string;
  terms: readonly TermDTO[];
  person: NewAccountPerson;
}

/** Creates the account of the signed-in identity and opens its main view; resolves false after a failure. */
export async function createAccount({ identifier, language, terms, person }: NewAccountInput, openMainView: OpenMainView): Promise<boolean> {
  try {
    await userService.initNewUserWithPhone(identifier, language, DynamicLinkStore.getDynamicLinkParams() ?? null, terms, person);
    await settingsService.createNewUserSettings();
  } catch (error) {
    FirebaseUtil.log(`New user init failed ${error instanceof Error ? error.name : typeof error}`);
    return false;
  }
  loginService.checkUserLanguage();
  await openMainView(true);
  return true;
}
