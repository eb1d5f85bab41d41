import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { api } from '../../core/api/client';
import { onboardingApi } from '../../core/api/contracts/onboarding';
import { log } from '../../core/log';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { surveyBody, surveyEvents, type SurveyQuestion } from './surveyRules';

/**
 * Logs the chosen answers and sends the survey; resolves true once the backend took it and the
 * survey is marked as done. A refusal or no answer resolves false and leaves the mark as it was.
 */
export async function saveSurvey(questions: readonly SurveyQuestion[]): Promise<boolean> {
  for (const event of surveyEvents(questions)) FirebaseUtil.logEvent(event);
  try {
    await api.call(onboardingApi.surveySave, { body: surveyBody(questions) });
  } catch (error) {
    log.warn('OnboardingSurvey.save', error);
    return false;
  }
  try {
    if (!settingsService.getSettingsByName(SettingsKeys.ONBOARDING_SURVEY_COMPLETED).valueBool) {
      await settingsService.changeSettings({ key: SettingsKeys.ONBOARDING_SURVEY_COMPLETED, valueBool: true });
    }
  } catch (error) {
    // The backend has the answers; the home offers the survey again at worst.
    log.warn('OnboardingSurvey.save', 'the completion mark was not stored', error);
  }
  return true;
}
