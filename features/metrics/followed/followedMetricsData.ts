import { api } from '../../../core/api/client';
import { companyMetricsApi } from '../../../core/api/contracts/companyMetrics';
import { log } from '../../../core/log';
import { profileService } from '../../../core/profile/profileService';
import type { ConnectedDevice } from '../../../core/schema';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { MetricHelper } from '../MetricHelper';
import { metricReminderService } from '../metricReminderService';
import { DEFAULT_CUSTOM_ICON, parseFieldList, type MetricFieldInfo } from '../metricMetaData';
import { metricStore } from '../metricStore';
import { followedKeys, hiddenMetricOffers, withoutHiddenOffer, type ReminderOffer } from './followedRules';

/** A custom definition as the followed list shows it: its fields parsed, an icon always. */
export interface CreatedMetric {
  metricKey: string;
  metricName?: string;
  icon: string;
  fields: MetricFieldInfo[];
  reminderType?: string;
}

export function loadFollowed(): { followed: string[]; created: Record<string, CreatedMetric> } {
  const created: Record<string, CreatedMetric> = {};
  for (const definition of MetricHelper.getAllCustomMetricDefinitionsForListing()) {
    created[definition.metricKey] = {
      metricKey: definition.metricKey,
      metricName: definition.metricName,
      icon: definition.icon || DEFAULT_CUSTOM_ICON,
      fields: parseFieldList(definition.fields),
      reminderType: definition.reminderType,
    };
  }
  return { followed: followedKeys(settingsService.getSettingsByName(SettingsKeys.FOLLOWED_METRICS).valueStr), created };
}

/** The company's offers that the user hid on the home and that this list offers again; undefined when none came. */
export async function loadHiddenOffers(): Promise<ReminderOffer[] | undefined> {
  try {
    const { data } = await api.call(companyMetricsApi.reminderOffers, { body: profileService.getCurrentProfile() ?? {} });
    if (data.length === 0) return undefined;
    return hiddenMetricOffers(data, settingsService.getSettingsByName(SettingsKeys.HIDE_NO_DATA_REMINDERS).valueStr);
  } catch (error) {
    log.warn('followedMetricsData.loadHiddenOffers', error);
    return undefined;
  }
}

/** Takes the offer's id off the hide list; a failure to store is logged and the caller goes on. */
export async function unhideOffer(offer: ReminderOffer): Promise<void> {
  try {
    const hideText = settingsService.getSettingsByName(SettingsKeys.HIDE_NO_DATA_REMINDERS).valueStr;
    await settingsService.changeSettings({ key: SettingsKeys.HIDE_NO_DATA_REMINDERS, valueStr: withoutHiddenOffer(hideText, offer.id) });
  } catch (error) {
    log.warn('Error: ', error);
  }
}

export type OfferActivation = 'activated' | 'notAdopted' | 'remindersNotSaved';

/**
 * Turns a company offer on: the company metric is adopted and followed, a daily reminder is saved
 * for each time, and the offer leaves the hide list. Every step settles; a failed step has told the
 * user and leaves the offer hidden, so that it can be turned on again.
 */
export async function activateOffer(offer: ReminderOffer, times: readonly string[] | undefined): Promise<OfferActivation> {
  const metricType = offer.relatedObjectKey ?? '';
  if (times) {
    let adopted = false;
    await metricReminderService.saveMetricReminderFromHome(null, metricType, () => {
      adopted = true;
    });
    if (!adopted) return 'notAdopted';
    const stored = await metricReminderService.saveMetricReminderArray(times.map((time) => ({ time, freq: 'everyDay', metricType })));
    if (stored.length < times.length) return 'remindersNotSaved';
  }
  await unhideOffer(offer);
  return 'activated';
}

/** Whether the current profile has a reminder of the metric; the key is a bound value of the query. */
export function isMetricHasReminder(metricKey: string): boolean {
  return metricStore.profileRecords('metricReminder', ['metricType', '==', metricKey]).length > 0;
}

/** The current profile's paired devices. */
export function pairedDevices(): ConnectedDevice[] {
  return metricStore.profileDeviceRecords('connectedDevice');
}
