/*
 * Connects the survey run to the app's services, so that the run depends on an interface and not
 * on the singletons. Apart from `service` and `goBack`, which are handed over directly, the
 * entries are small functions that reach their service only when called.
 */
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { dataService } from '../../core/data/dataService';
import { PersistUtil } from '../../core/persist/PersistUtil';
import { profileService } from '../../core/profile/profileService';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../../ui/systemDialogs';
import { MetricHelper } from '../metrics/MetricHelper';

import { surveyService } from './surveyService';
import type { SurveyRunDeps } from './useSurveyRun';

/** The survey run against the app's services; `goBack` is the survey screen's own. */
export function surveyRunDeps(goBack: () => void): SurveyRunDeps {
  return {
    service: surveyService,
    goBack,
    alert: (title, message, buttons) => systemDialogs.alert(title, message, buttons),
    t: (key) => I18n.t(key),
    logEvent: (name, params) => FirebaseUtil.logEventWithParams(name, params),
    setUserProperty: (name, value) => FirebaseUtil.setUserProperty(name, value),
    markOnboardingPassed: () => settingsService.changeSettings({ key: SettingsKeys.COMPANY_ONBOARDING_SURVEY_PASSED, valueBool: true }),
    setTimeout: (run, ms) => setTimeout(run, ms),
    currentProfile: () => profileService.getCurrentProfile(),
    copyProfile: (profile) => PersistUtil.copyObjectWithName(profile, 'profile'),
    saveProfile: (profile) => profileService.saveProfile(profile),
    // The object this resolves with goes on to the alert check, and its uuid is what links an
    // alert to the stored measurement.
    saveMeasurement: (measurement) => dataService.saveProfileBasedObject('metric', measurement),
    // Serves pulse and weight, which are judged by one number; a blood pressure pair goes through
    // `measurementAlert`.
    valueAlert: (metricKey, value) => MetricHelper.checkMetricAlert(metricKey, MetricHelper.getMetricMetaData(metricKey), value, null, null),
    measurementAlert: (measurement) => MetricHelper.checkMeasurementAlert(measurement),
    // Translated on each call, so a language change after the dependencies were built still
    // counts.
    maleText: () => I18n.t('MALE'),
    now: () => new Date(),
  };
}
