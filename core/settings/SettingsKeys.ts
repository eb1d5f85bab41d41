/*
 * Names the stored keys of the user settings, groups those with special handling, and builds the
 * settings a new account starts with. The stored text is the identity of a setting: changing it
 * would leave existing rows under the old key, while a constant can be renamed freely. The two do
 * not always match, as `HIDE_NO_DATA_REMINDERS` is stored as `hidden_no_data_reminders`. The sets
 * hold the stored texts, so membership is tested with a setting's `key` and not with the
 * constant's name.
 */
import type { UserSettings } from '../schema';
import { formatSettingDate } from './settingDate';

/** The stored keys of the user settings; callers always name a key through its constant. */
export const SettingsKeys = {
  REMIND_DRUGS: 'remind_drugs',
  REMIND_METRICS: 'remind_metrics',
  SHOW_DRUG_NAMES: 'show_drug_names',
  TELL_DRUG_NAMES: 'tell_drug_names',
  SHOW_METRIC_NAMES: 'show_metric_names',
  TELL_METRIC_NAMES: 'tell_metric_names',
  SYNC_HEALTH_KIT: 'sync_health_kit',
  TUTORIAL_PASSED: 'tutorial_passed',
  COMPANY_ONBOARDING_SURVEY_PASSED: 'company_onboarding_survey_passed',
  VISIT_CHAT: 'visit_chat',
  VISIT_SCORING_CHAT: 'visit_scoring_chat',
  LAST_NOTIFICATION_SYNC: 'last_notification_sync',
  NOTIFICATION_PERMISSION_REJECTED: 'notification_permission_rejected',
  DRUG_ADDED_BEFORE: 'drug_added_before',
  FOLLOWED_METRICS: 'followed_metrics',
  SHOW_DRUG_INTERACTIONS: 'show_drug_interactions',
  CORONA_REMINDERS_SHOWN: 'corona_reminders_shown',
  RATE_US_SHOWED: 'rate_us_showed',
  ONBOARDING_SURVEY_COMPLETED: 'onboarding_survey_completed',
  COMPANY_ONBOARDING: 'company_onboarding_completed',
  ICON_CHANGED: 'icon_changed',
  ICON_ASKED: 'icon_asked',
  FIRST_DOWNLOAD_MISSING: 'first_download_missing',
  CHECKED_POST_SURVEY_APPOINTMENTS: 'checked_post_survey_appointments',
  GO_TO_RATE_US_AFTER_CS: 'go_to_rate_us_after_cs',
  LAST_UPDATE_CHECK: 'last_update_check',
  ONBOARDING_NOTIFICATION_IS_DONE: 'onboarding_notification_is_done',
  HIDE_NO_DATA_REMINDERS: 'hidden_no_data_reminders',
  SYMPTOM_CHECKER_ONBOARDING_IS_DONE: 'symptom_checker_onboarding_is_done',
  APPROVED_TERMS: 'approved_terms',
  RATE_US_SHOWED_AFTER_SYMPTOMCHECKER: 'rate_us_showed_after_symptomChecker',
  IS_BATTERY_OPTIMIZATION_DISABLED_FOR_ANDROID: 'is_battery_optimization_disabled_for_android',
  IS_TARGET_AWARD_SHOWN_FOR_DEFINITION: 'is_target_award_shown_for_definition',
  SAVED_SUGGESTIONS: 'saved_suggestions',
  EVALUATION_SURVEY_SHOWED: 'evaluation_survey_showed',
  WATER_INTAKE_MODAL_SHOWN: 'water_intake_modal_shown',
  VOCALIZE_NOTIFICATIONS: 'vocalize_notifications',
  EXPERIMENTAL_FEATURES: 'experimental_features',
} as const;

/**
 * The union of the stored texts, such as `remind_drugs`, and not of the constant names.
 */
export type SettingKey = (typeof SettingsKeys)[keyof typeof SettingsKeys];

/** Keys whose change rebuilds every local notification. */
export const NOTIFICATION_SETTING_KEYS: ReadonlySet<string> = new Set([
  SettingsKeys.REMIND_DRUGS,
  SettingsKeys.SHOW_DRUG_NAMES,
  SettingsKeys.TELL_DRUG_NAMES,
  SettingsKeys.REMIND_METRICS,
  SettingsKeys.SHOW_METRIC_NAMES,
  SettingsKeys.TELL_METRIC_NAMES,
  SettingsKeys.VOCALIZE_NOTIFICATIONS,
]);

/** Keys that stay on the device: they describe its launcher icon and the record types its first download still lacks. */
export const LOCAL_ONLY_SETTING_KEYS: ReadonlySet<string> = new Set([SettingsKeys.ICON_ASKED, SettingsKeys.ICON_CHANGED, SettingsKeys.FIRST_DOWNLOAD_MISSING]);

/**
 * Both values are optional in the type, so it does not enforce that one is present; the two
 * helpers in `buildDefaultSettings` see to that by setting one each.
 */
export type SettingDefault = Pick<UserSettings, 'key'> & Partial<Pick<UserSettings, 'valueBool' | 'valueStr'>>;

/** The default of every key, in the order a new account stores them; date defaults are the given moment. */
export function buildDefaultSettings(createdAt: Date): SettingDefault[] {
  // Formatted once, so `LAST_NOTIFICATION_SYNC` and `LAST_UPDATE_CHECK` start with exactly the
  // same text. A new account thus counts as synchronised and checked at the given moment, not as
  // never.
  const createdText = formatSettingDate(createdAt);
  // Sets `valueBool` and leaves `valueStr` out altogether, so the kind of a setting shows in which
  // field is present.
  const bool = (key: string, valueBool: boolean): SettingDefault => ({ key, valueBool });
  // The cast lets null through a field typed as text without it.
  // `CHECKED_POST_SURVEY_APPOINTMENTS` uses this and starts as null, while `SAVED_SUGGESTIONS`
  // starts as an empty text, so readers of `valueStr` must expect null despite its type.
  const text = (key: string, valueStr: string | null): SettingDefault => ({ key, valueStr: valueStr as string });
  // The position in this list is the storing order, so an insertion in the middle moves the later
  // settings. `FIRST_DOWNLOAD_MISSING` has no entry, and a search for it here finds nothing. Text
  // defaults follow the format their key uses: a comma-separated list for `FOLLOWED_METRICS`, and
  // `{}` for `IS_TARGET_AWARD_SHOWN_FOR_DEFINITION` and `EVALUATION_SURVEY_SHOWED`.
  return [
    bool(SettingsKeys.REMIND_DRUGS, true),
    bool(SettingsKeys.REMIND_METRICS, true),
    bool(SettingsKeys.TELL_DRUG_NAMES, true),
    bool(SettingsKeys.SHOW_DRUG_NAMES, true),
    bool(SettingsKeys.TELL_METRIC_NAMES, true),
    bool(SettingsKeys.SHOW_METRIC_NAMES, true),
    bool(SettingsKeys.SYNC_HEALTH_KIT, false),
    bool(SettingsKeys.TUTORIAL_PASSED, false),
    bool(SettingsKeys.COMPANY_ONBOARDING_SURVEY_PASSED, false),
    bool(SettingsKeys.VISIT_CHAT, false),
    bool(SettingsKeys.VISIT_SCORING_CHAT, false),
    text(SettingsKeys.LAST_NOTIFICATION_SYNC, createdText),
    bool(SettingsKeys.NOTIFICATION_PERMISSION_REJECTED, false),
    bool(SettingsKeys.DRUG_ADDED_BEFORE, false),
    text(SettingsKeys.FOLLOWED_METRICS, 'bloodPressure,pulse,glucoseLevel,waterIntake'),
    bool(SettingsKeys.SHOW_DRUG_INTERACTIONS, true),
    bool(SettingsKeys.CORONA_REMINDERS_SHOWN, false),
    bool(SettingsKeys.RATE_US_SHOWED, false),
    bool(SettingsKeys.ONBOARDING_SURVEY_COMPLETED, false),
    bool(SettingsKeys.COMPANY_ONBOARDING, false),
    bool(SettingsKeys.ICON_CHANGED, false),
    bool(SettingsKeys.ICON_ASKED, false),
    text(SettingsKeys.CHECKED_POST_SURVEY_APPOINTMENTS, null),
    bool(SettingsKeys.GO_TO_RATE_US_AFTER_CS, false),
    text(SettingsKeys.LAST_UPDATE_CHECK, createdText),
    bool(SettingsKeys.ONBOARDING_NOTIFICATION_IS_DONE, false),
    text(SettingsKeys.HIDE_NO_DATA_REMINDERS, ''),
    text(SettingsKeys.APPROVED_TERMS, ''),
    bool(SettingsKeys.SYMPTOM_CHECKER_ONBOARDING_IS_DONE, false),
    bool(SettingsKeys.RATE_US_SHOWED_AFTER_SYMPTOMCHECKER, false),
    bool(SettingsKeys.IS_BATTERY_OPTIMIZATION_DISABLED_FOR_ANDROID, false),
    text(SettingsKeys.IS_TARGET_AWARD_SHOWN_FOR_DEFINITION, '{}'),
    text(SettingsKeys.SAVED_SUGGESTIONS, ''),
    bool(SettingsKeys.WATER_INTAKE_MODAL_SHOWN, false),
    bool(SettingsKeys.VOCALIZE_NOTIFICATIONS, true),
    text(SettingsKeys.EVALUATION_SURVEY_SHOWED, '{}'),
    bool(SettingsKeys.EXPERIMENTAL_FEATURES, false),
  ];
}
