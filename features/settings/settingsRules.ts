import { SettingsKeys } from '../../core/settings/SettingsKeys';

export interface SettingsAudience {
  isDoctor: boolean;
  isQuib: boolean;
  hideWhatsNew: boolean;
  /** Both special-icon flags as they were when the screen opened. */
  iconAsked: boolean;
  iconChanged: boolean;
}

export type SettingsRowName = 'myAccount' | 'notifications' | 'connectionsAndDevices' | 'helpAndFAQ' | 'whatsNew' | 'about' | 'removeSpecialIcon';

/** The rows of the settings screen for this user, in order. */
export function settingsRows(audience: SettingsAudience): SettingsRowName[] {
  const rows: SettingsRowName[] = ['myAccount'];
  if (!audience.isDoctor) rows.push('notifications');
  if (!audience.isDoctor && !audience.isQuib) rows.push('connectionsAndDevices');
  rows.push('helpAndFAQ');
  if (!audience.hideWhatsNew) rows.push('whatsNew');
  rows.push('about');
  if (audience.iconAsked && audience.iconChanged) rows.push('removeSpecialIcon');
  return rows;
}

/** The help page: the backend's address, else the built-in guide of the language (English only for "en"). */
export function helpPageAddress(userGuide: string | null, language: string, guides: { en: string; tr: string }): string {
  if (userGuide) return userGuide;
  return language.toLowerCase() === 'en' ? guides.en : guides.tr;
}

/** The seven notification switches, in the order of their rows. */
export const NOTIFICATION_SWITCHES = [
  SettingsKeys.VOCALIZE_NOTIFICATIONS,
  SettingsKeys.REMIND_DRUGS,
  SettingsKeys.SHOW_DRUG_NAMES,
  SettingsKeys.TELL_DRUG_NAMES,
  SettingsKeys.REMIND_METRICS,
  SettingsKeys.SHOW_METRIC_NAMES,
  SettingsKeys.TELL_METRIC_NAMES,
] as const;

export type NotificationSwitch = (typeof NOTIFICATION_SWITCHES)[number];

/** The reminder switch a name switch depends on; its row is inert while that one is off. */
export const SWITCH_GROUP: Partial<Record<NotificationSwitch, NotificationSwitch>> = {
  [SettingsKeys.SHOW_DRUG_NAMES]: SettingsKeys.REMIND_DRUGS,
  [SettingsKeys.TELL_DRUG_NAMES]: SettingsKeys.REMIND_DRUGS,
  [SettingsKeys.SHOW_METRIC_NAMES]: SettingsKeys.REMIND_METRICS,
  [SettingsKeys.TELL_METRIC_NAMES]: SettingsKeys.REMIND_METRICS,
};

/**
 * The settings one switch change stores, in order: the switch itself, and when reading aloud is
 * turned off, each name-announcing setting that is still on.
 */
export function switchChanges(
  key: NotificationSwitch,
  value: boolean,
  values: Readonly<Record<string, boolean>>,
): { key: NotificationSwitch; value: boolean }[] {
  const changes = [{ key, value }];
  if (key === SettingsKeys.VOCALIZE_NOTIFICATIONS && !value) {
    for (const follower of [SettingsKeys.TELL_DRUG_NAMES, SettingsKeys.TELL_METRIC_NAMES] as const) {
      if (values[follower]) changes.push({ key: follower, value: false });
    }
  }
  return changes;
}
