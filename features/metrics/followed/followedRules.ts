import { bleDeviceConfig } from '../../../core/constants/bleDeviceConfig';
import { metricTypes } from '../../../core/constants/metricTypes';

/** The followed metric keys of the setting's text, without empty entries. */
export function followedKeys(followedText: string | null | undefined): string[] {
  return (followedText ?? '').split(',').filter((key) => key !== '');
}

export type FollowToggle = { followed: string[] } | { refused: 'followAtLeastOneMetric' };

/**
 * Follows or unfollows one key in the list as edited. Unfollowing drops every copy of the key and
 * every empty entry, and is refused when nothing would be left.
 */
export function toggleFollowed(followed: readonly string[], metricKey: string): FollowToggle {
  if (!followed.includes(metricKey)) return { followed: [...followed, metricKey] };
  const rest = followed.filter((key) => key !== metricKey && key !== '');
  return rest.length === 0 ? { refused: 'followAtLeastOneMetric' } : { followed: rest };
}

/** The keys the all-metrics screen lists: every built-in one in table order, then the profile's own. */
export function listedMetricKeys(createdKeys: readonly string[], hasMetaData: (key: string) => boolean): string[] {
  const builtIn = Object.keys(metricTypes);
  const own = createdKeys.filter((key) => !metricTypes[key] && hasMetaData(key));
  return [...builtIn, ...own.filter((key, index) => own.indexOf(key) === index)];
}

/** A company reminder offer as the backend sends it; the screens read these fields. */
export interface ReminderOffer {
  id: number;
  relatedObjectType?: string;
  relatedObjectKey?: string;
  description?: string;
  timeArray?: string;
  reminderType?: string;
}

/** The hidden offers of custom metrics, in reply order: those whose id is an entry of the hide list. */
export function hiddenMetricOffers(offers: readonly ReminderOffer[], hideText: string | null | undefined): ReminderOffer[] {
  const hidden = new Set((hideText ?? '').split(';'));
  return offers.filter(
    (offer) => offer.relatedObjectType === 'METRIC' && !!offer.relatedObjectKey && !metricTypes[offer.relatedObjectKey] && hidden.has(String(offer.id)),
  );
}

/** The hide list without the offer's id; the other entries keep their order and separators. */
export function withoutHiddenOffer(hideText: string | null | undefined, offerId: number): string {
  return (hideText ?? '')
    .split(';')
    .filter((entry) => entry !== String(offerId))
    .join(';');
}

/** The offer's times of day as a list ("08:00,20:00"); none without times. */
export function offerTimes(offer: ReminderOffer): string[] {
  return (offer.timeArray ?? '').split(',').filter((time) => time.trim() !== '');
}

export interface DeviceIndicator {
  deviceKey: string;
  connected: boolean;
}

/** The measuring device a metric card marks: the last Bluetooth device of the table that measures it, and whether one is paired. */
export function deviceIndicatorOf(metricKey: string, pairedDeviceNames: readonly (string | undefined)[]): DeviceIndicator | undefined {
  const deviceKey = Object.keys(bleDeviceConfig)
    .filter((key) => !bleDeviceConfig[key].isSoftware && bleDeviceConfig[key].supportedMeasurementTypes.includes(metricKey))
    .at(-1);
  return deviceKey === undefined ? undefined : { deviceKey, connected: pairedDeviceNames.includes(deviceKey) };
}
