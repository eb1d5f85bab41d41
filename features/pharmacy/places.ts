import { EVENT } from '../../core/analytics/events';
import type { PharmacyRecord } from '../../core/api/contracts/pharmacy';
import { MiscUtilText } from '../../core/utils/MiscUtilText';
import { I18n } from '../../i18n/I18n';

/** One pharmacy on duty, as the backend sends it. */
export type PharmacyOnDuty = PharmacyRecord & {
  /** Whole metres from the phone; only after a search by location. */
  distance?: number;
};

export type Weekday = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

/** One anonymous HIV test centre; `city` and `province` are folded and lower case. */
export interface HIVTestCenter {
  latitude: number;
  longitude: number;
  phoneNumber: string;
  name: string;
  /** The first and last day of service, as the weekday keys of the tables. */
  workingDays: readonly [Weekday, Weekday];
  /** The hours of service on those days, "09:00 - 17:00". */
  workingHours: string;
  city: string;
  province: string;
  /** Whole metres from the phone, or null until a search by location. */
  distance: number | null;
}

export type Place = PharmacyOnDuty | HIVTestCenter;

export type SearchMode = 'pharmacy' | 'hiv';

/** What the search screen is opened with; the first five are translation keys. */
export interface PharmacySearchParams {
  screenTitle: string;
  locationPermissionExplanation: string;
  searchButtonText: string;
  whichCityText: string;
  whichProvinceText: string;
  firebaseEvent: string;
  screenKeyForFunction: SearchMode;
}

declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    newPharmacyOnDutySearch: PharmacySearchParams;
  }
}

export interface PharmacyResultParams {
  pharmacies: Place[];
  title: string;
  /** True for every pharmacy search, never for test centres. */
  showEvaluationModal: boolean;
  /** True for every search by city: the list carries no distances. */
  hideDistanceBetween?: boolean;
}

declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    PharmacyOnDutySearchResult: PharmacyResultParams;
  }
}

export const PHARMACY_SEARCH: Readonly<PharmacySearchParams> = Object.freeze({
  screenTitle: 'newPharmacyOnDutySearch',
  locationPermissionExplanation: 'needYourLocation2',
  searchButtonText: 'searchPharmacy',
  whichCityText: 'whichCity',
  whichProvinceText: 'whichProvince',
  firebaseEvent: EVENT.FIND_PHARMACY,
  screenKeyForFunction: 'pharmacy',
});

export const HIV_CENTER_SEARCH: Readonly<PharmacySearchParams> = Object.freeze({
  screenTitle: 'hiv_centers',
  locationPermissionExplanation: 'needYourLocationForHIVCenters',
  searchButtonText: 'searchHIVTestCenterText',
  whichCityText: 'whichCityForHIV',
  whichProvinceText: 'whichProvinceForHIV',
  firebaseEvent: EVENT.FIND_HIV_TEST_CENTERS,
  screenKeyForFunction: 'hiv',
});

/** The position request of every search near the phone. */
export const POSITION_REQUEST = Object.freeze({ highAccuracy: true, timeoutMs: 10000, maximumAgeMs: 5000 });

/** A place name as every comparison of this area takes it: Turkish letters folded, then lower case by English rules. */
export function foldedLower(name: string): string {
  return MiscUtilText.replaceTurkishCharactersWithEnglish(name).toLowerCase();
}

/** A place name as the suggestions show and compare it: folded, lower case, first letter capital; folded text stays ASCII, so by English rules. */
export function suggestionForm(name: string): string {
  const folded = foldedLower(name);
  return folded.charAt(0).toUpperCase() + folded.slice(1);
}

const EARTH_RADIUS_M = 6378137;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in whole metres, by the spherical law of cosines on a sphere of the equator's radius. */
export function GetDistance(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
  const lat1 = toRadians(latitude1);
  const lat2 = toRadians(latitude2);
  const term = Math.sin(lat2) * Math.sin(lat1) + Math.cos(lat2) * Math.cos(lat1) * Math.cos(toRadians(longitude1) - toRadians(longitude2));
  // Rounding pushes the term just past 1 for equal or very close points, where acos is undefined.
  return Math.round(Math.acos(Math.min(1, Math.max(-1, term))) * EARTH_RADIUS_M);
}

/** "Distance: 12.35 km"; "-" stands for the number when there is no distance. */
export function distanceText(metres: number | null | undefined): string {
  const kilometres = typeof metres === 'number' ? (metres * 0.001).toFixed(2) : '-';
  return `${I18n.t('distanceBetween')} ${kilometres} km`;
}

export function callLink(phoneNumber: string): string {
  return `tel:${phoneNumber}`;
}

/** A coordinate in plain decimal digits: a link cannot carry "1e-7". */
function fullDecimal(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

export type DirectionsPlatform = 'android' | 'ios' | 'web';

/**
 * The address that opens the maps application at a place. The label is percent-encoded: a
 * name's blanks and Turkish letters would otherwise cut the link or name another place. The
 * browser has no maps application and opens a map page instead.
 */
export function directionsLink(platform: DirectionsPlatform, latitude: number, longitude: number, label: string): string {
  const lat = fullDecimal(latitude);
  const lon = fullDecimal(longitude);
  const name = encodeURIComponent(label);
  if (platform === 'android') return `geo:0,0?q=${lat},${lon}(${name})`;
  if (platform === 'ios') return `maps:0,0?q=${name}@${lat},${lon}`;
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=17/${lat}/${lon}`;
}

export function isPharmacy(place: Place): place is PharmacyOnDuty {
  return 'eczaneAdi' in place;
}

const upperTurkish = (text: string) => text.toLocaleUpperCase('tr-TR');
const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** "Monday - Friday 09:00 - 17:00", the days named in the interface language. */
function workingTimeText({ workingDays: [first, last], workingHours }: HIVTestCenter): string {
  return `${I18n.t(first)} - ${I18n.t(last)} ${workingHours}`;
}

/** What a results card shows of either kind of record. */
export interface PlaceCardFields {
  title: string;
  city: string;
  description: string;
  phone: string | null;
  workingTime: string | null;
}

export function placeCardFields(place: Place): PlaceCardFields {
  const pharmacy = isPharmacy(place) ? place : null;
  const centre = isPharmacy(place) ? null : place;
  const title = pharmacy && present(pharmacy.eczaneAdi) ? upperTurkish(pharmacy.eczaneAdi) : centre && present(centre.name) ? centre.name : '-';
  const city = pharmacy && present(pharmacy.sehir) ? pharmacy.sehir : centre && present(centre.city) ? centre.city : '-';
  let description = '';
  if (centre && present(centre.province)) description = centre.province;
  else if (pharmacy && present(pharmacy.ilce) && present(pharmacy.semt)) description = pharmacy.semt;
  else if (pharmacy && present(pharmacy.ilce)) description = pharmacy.ilce;
  const phone = pharmacy ? pharmacy.telefon : centre?.phoneNumber;
  return {
    title,
    city: upperTurkish(city),
    description: upperTurkish(description),
    phone: present(phone) ? phone : null,
    workingTime: centre ? workingTimeText(centre) : null,
  };
}

/** The chat card's second line: the city, "/", then the quarter when the district has one, else the district. */
export function chatCardPlaceLine(pharmacy: PharmacyOnDuty): string {
  const part = present(pharmacy.ilce) && present(pharmacy.semt) ? pharmacy.semt : (pharmacy.ilce ?? '');
  return `${pharmacy.sehir ?? ''}/${part}`;
}
