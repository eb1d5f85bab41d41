import { api } from '../../core/api/client';
import { pharmacyApi, type PharmacyRecord } from '../../core/api/contracts/pharmacy';
import type { GeoPosition } from '../../platform/location/types';
import { foldedLower, GetDistance, type PharmacyOnDuty } from './places';

/** The pharmacies on duty near the phone; a failed request, or a reply without a list (`malformed`), rejects. */
export async function pharmaciesNear(position: GeoPosition): Promise<PharmacyRecord[]> {
  const reply = await api.call(pharmacyApi.near, { body: { latitude: position.latitude, longitude: position.longitude } });
  return reply.data;
}

/** The names go folded and lower case: Çanakkale as canakkale. */
export async function pharmaciesIn(city: string, district: string): Promise<PharmacyRecord[]> {
  const reply = await api.call(pharmacyApi.inPlace, { body: { cityName: foldedLower(city), provinceName: foldedLower(district) } });
  return reply.data;
}

/** Each pharmacy with its whole-metre distance from the phone. */
export function withDistances(pharmacies: readonly PharmacyRecord[], position: GeoPosition): PharmacyOnDuty[] {
  return pharmacies.map((pharmacy) => ({ ...pharmacy, distance: GetDistance(position.latitude, position.longitude, pharmacy.latitude, pharmacy.longitude) }));
}
