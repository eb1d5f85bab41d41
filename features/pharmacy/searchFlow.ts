import type { GeoPosition } from '../../platform/location/types';
import type { PharmacyRecord } from '../../core/api/contracts/pharmacy';
import { pharmaciesIn, pharmaciesNear, withDistances } from './pharmacyRequests';
import type { HIVTestCenter, PharmacyResultParams, PharmacySearchParams } from './places';
import type { SearchHelper } from './SearchHelper';

export const RESULTS_DELAY_MS = 500;

/** How a search ends: an alert, an alert that offers other results, or the results screen after a moment. */
export type SearchOutcome =
  | { kind: 'alert'; title: 'error' | 'warning'; message: string }
  | { kind: 'offer'; message: string; results: PharmacyResultParams }
  | { kind: 'results'; results: PharmacyResultParams; delayMs: number };

const alert = (title: 'error' | 'warning', message: string): SearchOutcome => ({ kind: 'alert', title, message });

function resultsOf(search: PharmacySearchParams, pharmacies: PharmacyResultParams['pharmacies'], byCity: boolean): PharmacyResultParams {
  return {
    pharmacies,
    title: search.screenTitle,
    showEvaluationModal: search.screenTitle === 'newPharmacyOnDutySearch',
    ...(byCity ? { hideDistanceBetween: true } : {}),
  };
}

/** A city search needs both names; without them nothing is asked. */
export function cityInputError(city: string, district: string): SearchOutcome | null {
  return city === '' || district === '' ? alert('error', 'pharmacyInputError') : null;
}

/** The pharmacies' outcome: an empty list is no result. */
function pharmacyOutcome(search: PharmacySearchParams, list: readonly PharmacyRecord[], byCity: boolean, position?: GeoPosition): SearchOutcome {
  if (list.length === 0) return alert('warning', 'noPharmacyFound');
  const pharmacies = position ? withDistances(list, position) : [...list];
  return { kind: 'results', results: resultsOf(search, pharmacies, byCity), delayMs: RESULTS_DELAY_MS };
}

/** The search near a known position. A failed request, or a reply without a list, rejects. */
export async function findNear(search: PharmacySearchParams, position: GeoPosition, helper: SearchHelper): Promise<SearchOutcome> {
  if (search.screenKeyForFunction === 'hiv') {
    return { kind: 'results', results: resultsOf(search, await helper.searchByLocation(position), false), delayMs: 0 };
  }
  return pharmacyOutcome(search, await pharmaciesNear(position), false, position);
}

/** The search in a city and district. A failed request, or a reply without a list, rejects. */
export async function findInCity(search: PharmacySearchParams, city: string, district: string, helper: SearchHelper): Promise<SearchOutcome> {
  if (search.screenKeyForFunction === 'pharmacy') return pharmacyOutcome(search, await pharmaciesIn(city, district), true);
  const inDistrict = helper.searchByProvinceName(district, city);
  if (inDistrict.length > 0) return { kind: 'results', results: resultsOf(search, inDistrict, true), delayMs: RESULTS_DELAY_MS };
  const inCity: HIVTestCenter[] = helper.searchByCityName(city);
  if (inCity.length > 0) return { kind: 'offer', message: 'noHIVCenterForThisProvince', results: resultsOf(search, inCity, true) };
  return { kind: 'offer', message: 'noHIVCenterFound', results: resultsOf(search, helper.dataForHIVCenter, true) };
}
