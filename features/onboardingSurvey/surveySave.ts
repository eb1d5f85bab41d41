import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { log } from '../../core/log';
import { restService } from '../../core/rest/restService';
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
    const reply = await restService.postSecuredP('onboardingSurvey/save', surveyBody(questions));
    if ((reply as { success?: unknown } | null)?.success === false) throw new Error('onboardingSurvey/save was refused');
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
