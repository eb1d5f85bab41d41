import { moneyText } from '../../i18n/money';
import { getBreakAfterAppointment, getDoctorMinimumBreakFromNow } from './TELE_HEALTH';
import type { Appointment, AppointmentSlot, AvailabilityInterval, Campaign, DoctorFilter, DoctorInformation, PromotionDoctors } from './telehealthTypes';

/** The booking rules the telehealth screens and the assistant share: plain functions of their inputs and the clock given. */

const MINUTE_MS = 60_000;

/** A doctor's appointment length in minutes; missing or 0 means 10. */
export function appointmentLengthOf(doctor: Pick<DoctorInformation, 'appointmentLength'>): number {
  return doctor.appointmentLength ? doctor.appointmentLength : 10;
}

/** The local day of a moment as "YYYY-MM-DD". */
export function localDay(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The intervals that start on the day (local), earliest first; equal starts keep their order. */
export function getIntervalsToday(day: string, intervals: readonly AvailabilityInterval<Date>[]): AvailabilityInterval<Date>[] {
  return intervals.filter((interval) => localDay(interval.start) === day).sort((a, b) => a.start.getTime() - b.start.getTime());
}

/**
 * The free slots of one day. A candidate runs from each interval's start, one appointment length
 * plus the doctor's break at a time, and is offered when it lies strictly after now plus the
 * doctor's minimum break, no booked appointment starts in the same second, and the appointment
 * ends inside the interval.
 */
export function getAvailableSlotCountByDay(
  doctor: DoctorInformation,
  day: string,
  intervals: readonly AvailabilityInterval<Date>[],
  appointmentLength: number,
  booked: readonly { appointmentStart: Date }[],
  now: Date,
): AppointmentSlot[] {
  const earliest = now.getTime() + getDoctorMinimumBreakFromNow(doctor) * MINUTE_MS;
  const step = (appointmentLength + getBreakAfterAppointment(doctor)) * MINUTE_MS;
  const bookedSeconds = new Set(booked.map((appointment) => Math.floor(appointment.appointmentStart.getTime() / 1000)));
  const slots: AppointmentSlot[] = [];
  for (const interval of getIntervalsToday(day, intervals)) {
    const start = withoutSeconds(interval.start);
    const end = withoutSeconds(interval.end);
    if (step <= 0) continue;
    for (let candidate = start; candidate <= end; candidate += step) {
      if (candidate <= earliest) continue;
      if (bookedSeconds.has(Math.floor(candidate / 1000))) continue;
      if (candidate + appointmentLength * MINUTE_MS > end) continue;
      slots.push({
        available: true,
        start: new Date(candidate),
        availabilityElement: { start: interval.start.toISOString(), end: interval.end.toISOString(), dutyId: interval.dutyId ?? null },
      });
    }
  }
  return slots;
}

function withoutSeconds(moment: Date): number {
  const copy = new Date(moment.getTime());
  copy.setSeconds(0, 0);
  return copy.getTime();
}

/** Whether the doctor takes instant calls now: the local weekday in `workingDays`, the hour within both ends. */
export function isInstantWindowOpen(doctor: DoctorInformation, now: Date): boolean {
  const days = Array.isArray(doctor.workingDays) ? doctor.workingDays : [];
  if (!days.includes(now.getDay())) return false;
  const hour = now.getHours();
  return hour >= (doctor.workingHourStart ?? 0) && hour <= (doctor.workingHourEnd ?? 23);
}

export interface PriceLine {
  /** The list price's text, or nothing for "-1". */
  listText: string | null;
  /** The campaign price's text when a campaign makes it lower; the list price is then struck through. */
  campaignText: string | null;
  validCampaign: Campaign | null;
}

/**
 * The price line of a doctor in the language of `locale`: "-1" shows nothing, "0" the translated
 * free, else the amount in lira; a lower campaign price follows the struck list price. On a tie
 * the earlier campaign stays.
 */
export function priceLine(doctor: DoctorInformation, promotions: readonly PromotionDoctors[] | undefined, free: string, locale: string): PriceLine {
  const price = doctor.price ?? '-1';
  if (price === '-1') return { listText: null, campaignText: null, validCampaign: null };
  const listPrice = Number(price);
  const listText = price === '0' ? free : moneyText(listPrice, locale);
  let lowest = listPrice;
  let validCampaign: Campaign | null = null;
  for (const entry of promotions ?? []) {
    if (!entry.doctorIdsList.includes(doctor.uid)) continue;
    const campaignPrice = campaignPriceOf(entry.promotion, listPrice);
    if (campaignPrice !== null && campaignPrice < lowest) {
      lowest = campaignPrice;
      validCampaign = entry.promotion;
    }
  }
  if (!validCampaign || !(lowest < listPrice)) return { listText, campaignText: null, validCampaign: null };
  return { listText, campaignText: lowest === 0 ? free : moneyText(lowest, locale), validCampaign };
}

/** A campaign's price for a list price; kinds that set no price give none. */
export function campaignPriceOf(campaign: Campaign, listPrice: number): number | null {
  if (campaign.campaignType === 'FINAL_PRICE' && typeof campaign.finalPrice === 'number') return campaign.finalPrice;
  if (campaign.campaignType === 'PERCENTAGE' && typeof campaign.discountRate === 'number') return listPrice * campaign.discountRate;
  return null;
}

/** One entry per campaign that names doctors, in the campaigns' order. */
export function promotionDoctorsOf(campaigns: readonly Campaign[]): PromotionDoctors[] {
  return campaigns
    .filter((campaign) => !!campaign.involvedDoctorIds)
    .map((promotion) => ({ promotion, doctorIdsList: String(promotion.involvedDoctorIds).split(',') }));
}

/** The campaigns that name the doctor. */
export function promotionsInvolving(doctor: Pick<DoctorInformation, 'uid'>, promotions: readonly PromotionDoctors[]): Campaign[] {
  return promotions.filter((entry) => entry.doctorIdsList.includes(doctor.uid)).map((entry) => entry.promotion);
}

/** Lower-casing by Turkish rules: "I" becomes a dotless ı, "İ" a plain i. */
export const turkishLower = (text: string): string => text.toLocaleLowerCase('tr');

/** The doctor's search text: name, details and speciality, each lower-cased and followed by a blank. */
export function searchFormatOf(doctor: DoctorInformation): string {
  return [doctor.nameAndSurname, doctor.doctorDetails, doctor.doctorSpecialist]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .map((part) => `${turkishLower(part)} `)
    .join('');
}

export const withSearchFormat = (doctors: readonly DoctorInformation[]): DoctorInformation[] =>
  doctors.map((doctor) => ({ ...doctor, searchFormat: searchFormatOf(doctor) }));

export const matchesSearch = (doctor: DoctorInformation, text: string): boolean => (doctor.searchFormat ?? searchFormatOf(doctor)).includes(turkishLower(text));

/**
 * Which doctors the search shows, the first rule that applies: the held filter's doctors, the
 * search text, the category, else everyone. A filter that names no loaded doctor leaves the list
 * as the other rules make it.
 */
export function shownDoctors(
  doctors: readonly DoctorInformation[],
  { filter, searchText, category }: { filter?: DoctorFilter; searchText: string; category?: string | null },
): readonly DoctorInformation[] {
  if (filter) {
    const ids = (filter.involvedDoctorIds ?? '').split(',');
    const named = doctors.filter(
      (doctor) => ids.includes(doctor.uid) || (!!filter.selectedCategory && filter.selectedCategory === doctor.doctorSpecialistEnum),
    );
    if (named.length > 0) return named;
  }
  if (searchText !== '') return doctors.filter((doctor) => matchesSearch(doctor, searchText));
  if (category) return doctors.filter((doctor) => doctor.doctorSpecialistEnum === category);
  return doctors;
}

/** Rows of the slot list per hour of the day, in points: the list opens near the current hour. */
const SLOT_LIST_HOUR_HEIGHT = 145;
const SLOT_LIST_FIRST_HOUR = 9;

/** How far down the slot list opens at this hour: nothing before the first working hour. */
export function slotListOffsetAt(moment: Date): number {
  return Math.max(0, (moment.getHours() - SLOT_LIST_FIRST_HOUR) * SLOT_LIST_HOUR_HEIGHT);
}

/** The company whose patients see the doctors grouped by speciality name. */
export const SPECIALITY_ORDERED_COMPANY_ID = 23;

/**
 * The tab's doctor list for the user's company: for the company that asks for it, in order of the
 * translated speciality by character code (not a language's collation), ties in reply order.
 */
export function doctorsInCompanyOrder(
  doctors: readonly DoctorInformation[],
  companyId: number | undefined,
  translate: (key: string) => string,
): DoctorInformation[] {
  if (companyId !== SPECIALITY_ORDERED_COMPANY_ID) return [...doctors];
  const name = (doctor: DoctorInformation) => (doctor.doctorSpecialistEnum ? translate(doctor.doctorSpecialistEnum) : '');
  return doctors
    .map((doctor) => ({ doctor, name: name(doctor) }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map(({ doctor }) => doctor);
}

/** The distinct speciality keys in list order; a doctor without one gives the empty key. */
export function categoriesOf(doctors: readonly DoctorInformation[]): string[] {
  return [...new Set(doctors.map((doctor) => doctor.doctorSpecialistEnum ?? ''))];
}

/** What follows a booking, by the status the backend gave it. */
export function roadAfterBooking(appointment: Pick<Appointment, 'appointmentStatus'>): 'done' | 'survey' | 'payment' {
  if (appointment.appointmentStatus === 'BOOKED_PAID') return 'done';
  if (appointment.appointmentStatus === 'BOOKED_PAID_WAITING_FOR_SURVEY') return 'survey';
  return 'payment';
}

export type RefusalButton = 'updateProfile' | 'createProfile' | 'close' | 'update' | 'ok';

export interface Refusal {
  /** A key to translate, or the backend's own text shown as it came. */
  text: { key: string } | { verbatim: string };
  /** No buttons: the dialog's default one. */
  buttons: RefusalButton[];
}

const PROFILE_FIELD_MISSING = new Set(['gender_not_found', 'birth_date_not_found', 'identityNumber_not_found']);

/** The alert of a refused booking: `errorKey` "age_mismatched" wins over any message; no message is an unknown error. */
export function bookingRefusal(reply: { message?: string; errorKey?: string }): Refusal {
  if (reply.errorKey === 'age_mismatched') return { text: { key: 'ageMismatched' }, buttons: ['updateProfile', 'createProfile', 'close'] };
  if (!reply.message) return { text: { key: 'unknownErrorOccured' }, buttons: [] };
  if (reply.message === 'checkYourBirthdate') return { text: { key: 'checkYourBirthdate' }, buttons: ['update', 'ok'] };
  if (reply.errorKey && PROFILE_FIELD_MISSING.has(reply.errorKey)) return { text: { verbatim: reply.message }, buttons: ['update'] };
  return { text: { verbatim: reply.message }, buttons: ['ok'] };
}

/** The confirmation number of a call appointment: its id with a blank after the third character. */
export function confirmationNumber(id: number | string): string {
  const text = String(id);
  return text.length > 3 ? `${text.slice(0, 3)} ${text.slice(3)}` : text;
}

export type ApprovedVariant = 'call' | 'instant' | 'scheduled';

/** The approved modal's variant: a call wins over instant; anything else (or nothing) is scheduled. */
export function approvedVariant(appointment: Pick<Appointment, 'callEnabled' | 'instantDoctor'> | null | undefined): ApprovedVariant {
  if (appointment?.callEnabled) return 'call';
  if (appointment?.instantDoctor) return 'instant';
  return 'scheduled';
}

/** A calendar time: UTC as "YYYY-MM-DDTHH:mm:ss.SSSZ". */
export const calendarTime = (moment: Date): string => moment.toISOString();

export function addMinutes(moment: Date, minutes: number): Date {
  return new Date(moment.getTime() + minutes * MINUTE_MS);
}

/** Parses a marketing push's doctor filter; text that is not a JSON object gives no filter. */
export function parseMarketingFilter(text: unknown): DoctorFilter | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as DoctorFilter) : undefined;
  } catch {
    return undefined;
  }
}
