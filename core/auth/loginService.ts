import { Keyboard } from 'react-native';
import { api } from '../api/client';
import type { ReplyOf } from '../api/contract';
import { surveyApi } from '../api/contracts/survey';
import { screens } from '../ports/screens';
import { BranchParams } from './branchParams';
import { DynamicLinkStore } from './DynamicLinkStore';
import { notifications } from '../ports/notifications';
import { getDeviceLanguage } from '../../i18n/I18n';
import { log } from '../log';
import { SettingsKeys } from '../settings/SettingsKeys';
import { settingsService } from '../settings/settingsService';
import { switchLanguage } from '../user/switchLanguage';
import { userService } from '../user/userService';
import { awaitOutcome, type RouteResult } from '../ports/screenResults';

/** The survey screen opens a moment after the decision, once the caller's own screen has settled. */
export const ONBOARDING_SURVEY_DELAY_MS = 100;

const SURVEY_ROUTE = 'appointmentSurvey';

/** Where a user lands once a sign-in or an account creation has finished, and in which language. */
export class LoginService {
  /** Switches to the account's language, or the device's when the account has none. */
  checkUserLanguage(): void {
    const language = userService.currentUser?.language || getDeviceLanguage();
    switchLanguage(language).catch((error: unknown) => log.warn('loginService.checkUserLanguage', error));
  }

  /** Settles once the routing has started; the survey screen, when there is one, opens a moment later. */
  async navigateToMainView(showOnboarding: boolean): Promise<void> {
    // The analytics properties read the deep link, which the next step forgets.
    userService.initFirebaseUserProperties();
    DynamicLinkStore.clearDynamicLinks();
    await BranchParams.forget();
    Keyboard.dismiss();
    if (userService.isCompanyUser()) this.routeCompanyUser();
    else if (showOnboarding) await this.routeToGenericOnboarding();
    else screens.goHome();
  }

  private routeCompanyUser(): void {
    const surveyId = userService.getCompanyOnboardingSurveyId();
    const passed = settingsService.getSettingsByName(SettingsKeys.COMPANY_ONBOARDING_SURVEY_PASSED).valueBool;
    if (!surveyId || passed) {
      screens.goHome();
      return;
    }
    this.openSurveyLater({
      surveyId,
      resultKey: awaitOutcome<RouteResult<'appointmentSurvey'>>({
        finished: () => {
          notifications
            .syncNotifications(true)
            .catch((error: unknown) => log.warn('loginService.navigateToMainView', error))
            .finally(() => screens.goHome());
        },
        left: () => screens.goHome(),
      }),
    });
  }

  private async routeToGenericOnboarding(): Promise<void> {
    // Only a survey opens the survey screen; a refusal, a failure or another reply goes home.
    let survey: ReplyOf<typeof surveyApi.genericOnboarding>;
    try {
      survey = await api.call(surveyApi.genericOnboarding);
    } catch (error) {
      log.warn('loginService.navigateToMainView', 'Cannot fetch onboarding survey right now', error);
      screens.goHome();
      return;
    }
    this.openSurveyLater({
      survey,
      resultKey: awaitOutcome<RouteResult<'appointmentSurvey'>>({
        finished: () => {
          this.markOnboardingSurveyCompleted().finally(() => screens.goHome());
        },
        left: () => screens.goHome(),
      }),
    });
  }

  private async markOnboardingSurveyCompleted(): Promise<void> {
    if (settingsService.getSettingsByName(SettingsKeys.ONBOARDING_SURVEY_COMPLETED).valueBool) return;
    await settingsService
      .changeSettings({ key: SettingsKeys.ONBOARDING_SURVEY_COMPLETED, valueBool: true })
      .catch((error: unknown) => log.warn('loginService.markOnboardingSurveyCompleted', error));
  }

  private openSurveyLater(params: object): void {
    setTimeout(() => screens.navigate(SURVEY_ROUTE, params), ONBOARDING_SURVEY_DELAY_MS);
  }
}

export const loginService = new LoginService();
