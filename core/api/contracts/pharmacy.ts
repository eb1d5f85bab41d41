import type { output } from 'zod/v4/core';
import { family } from '../contract';
import type { pharmacyRecord } from './pharmacy.schemas';

/** The pharmacies on duty of a city and district, or the nearest few near a point; none found is an empty list. */
export const pharmacyApi = family(() => import('./pharmacy.schemas').then((module) => module.pharmacySchemas), {
  inPlace: { method: 'POST', path: 'pharmacy/getPharmacyOnDuty', token: 'fresh' },
  near: { method: 'POST', path: 'pharmacy/getPharmacyOnDutyByLocation', token: 'fresh' },
});

export type PharmacyRecord = output<typeof pharmacyRecord>;
