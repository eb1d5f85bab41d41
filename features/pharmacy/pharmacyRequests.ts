import { restService } from '../../core/rest/restService';
import type { GeoPosition } from '../../platform/location/types';
import { foldedLower, GetDistance, type PharmacyOnDuty } from './places';

/** What a pharmacy lookup gave: the list, or a reply that carried none. A failed request rejects. */
export type PharmacyReply = { list: PharmacyOnDuty[] } | { list: null };

function replyOf(answer: unknown): PharmacyReply {
  const data = (answer as { data?: unknown } | null)?.data;
  return { list: Array.isArray(data) ? (data as PharmacyOnDuty[]) : null };
}

export async function pharmaciesNear(position: GeoPosition): Promise<PharmacyReply> {
  return replyOf(await restService.postSecuredP('pharmacy/getPharmacyOnDutyByLocation', { latitude: position.latitude, longitude: position.longitude }));
}

/** The names go folded and lower case: Çanakkale as canakkale. */
export async function pharmaciesIn(city: string, district: string): Promise<PharmacyReply> {
  return replyOf(await restService.postSecuredP('pharmacy/getPharmacyOnDuty', { cityName: foldedLower(city), provinceName: foldedLower(district) }));
}

/** Each pharmacy with its whole-metre distance from the phone. */
export function withDistances(pharmacies: readonly PharmacyOnDuty[], position: GeoPosition): PharmacyOnDuty[] {
  return pharmacies.map((pharmacy) => ({ ...pharmacy, distance: GetDistance(position.latitude, position.longitude, pharmacy.latitude, pharmacy.longitude) }));
}
