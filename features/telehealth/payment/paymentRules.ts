import { campaignPriceOf, promotionDoctorsOf, promotionsInvolving } from '../bookingRules';
import type { Appointment, Campaign } from '../telehealthTypes';

/** How the payment screen was left: paid (with the appointment as the backend now has it), or closed unpaid. */
export type PaymentOutcome = { kind: 'paid'; appointment: Appointment } | { kind: 'closed' };

/** The networks the card check names; anything else shows no picture. */
const CARD_ASSOCIATIONS = ['TROY', 'VISA', 'MASTER_CARD', 'AMERICAN_EXPRESS'] as const;
export type CardAssociation = (typeof CARD_ASSOCIATIONS)[number];

/** One of the networks the form knows by its picture and security code, or none. */
export const cardAssociationOf = (text: string | undefined): CardAssociation | null => CARD_ASSOCIATIONS.find((association) => association === text) ?? null;

export const CARD_NUMBER_LENGTH = 16;
const BIN_LENGTH = 6;

/** What the card form hands to the payment. */
export interface PaymentCard {
  cardNumber: string;
  expireYear: string;
  expireMonth: string;
  cvc: string;
  cardHolderName: string;
  email: string;
}

export interface CardForm {
  email: string;
  name: string;
  cardNumber: string;
  expiry: string;
  cvc: string;
}

const bare = (text: string) => text.replace(/\s/g, '');

/**
 * A change of the card number field: refused (null) past 16 digits; typed text is grouped by
 * four with a blank after each full group, deletions stay as typed. At exactly six characters
 * the first six go to the card check (also when deleting back to six).
 */
export function cardNumberChange(previous: string, next: string): { text: string; bin: string | null } | null {
  const digits = bare(next);
  if (digits.length > CARD_NUMBER_LENGTH) return null;
  const bin = digits.length === BIN_LENGTH ? digits : null;
  if (next.length <= previous.length) return { text: next, bin };
  const cleaned = next.replace(/\W/g, '');
  return { text: cleaned.replace(/(\w{4})/g, '$1 '), bin };
}

/** The CVC is three digits, four for American Express cards. */
export const cvcLength = (association: CardAssociation | null): number => (association === 'AMERICAN_EXPRESS' ? 4 : 3);

export const cvcAccepts = (text: string, association: CardAssociation | null): boolean => text.length <= cvcLength(association);

/** "MM/YY" of a moment, the expiry the form starts with. */
export function monthYearOf(moment: Date): string {
  return `${String(moment.getMonth() + 1).padStart(2, '0')}/${String(moment.getFullYear() % 100).padStart(2, '0')}`;
}

/** A real month of this month or later. */
export function expiryValid(expiry: string, now: Date): boolean {
  const match = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
}

/** The translation key that refuses the form, or null when it may be sent. */
export function cardFormRefusal(form: CardForm, now: Date): string | null {
  if (bare(form.cardNumber).length !== CARD_NUMBER_LENGTH || form.cvc.trim() === '' || (form.name.trim() === '' && form.email.trim() === ''))
    return 'fillAllAreas';
  return expiryValid(form.expiry, now) ? null : 'invalidCardExpiry';
}

export function paymentCardOf(form: CardForm): PaymentCard {
  const [month = '', year = ''] = form.expiry.split('/');
  return { cardNumber: bare(form.cardNumber), expireYear: year, expireMonth: month, cvc: form.cvc, cardHolderName: form.name.trim(), email: form.email };
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "Thu Dec 17 2026 18:00:00 GMT+0300" in the local zone, in English whatever the language, without a zone name. */
export function paymentDateText(moment: Date): string {
  const offset = -moment.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `${two(Math.floor(Math.abs(offset) / 60))}${two(Math.abs(offset) % 60)}`;
  const time = `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
  return `${WEEKDAYS[moment.getDay()]} ${MONTHS[moment.getMonth()]} ${two(moment.getDate())} ${moment.getFullYear()} ${time} GMT${sign}${zone}`;
}

export const CALLBACK_PATH = 'paymentIyzico/callback';

/** Whether a loaded address is the backend's own payment callback page (its host and path, parsed). */
export function isPaymentCallback(url: string, backendUrl: string): boolean {
  try {
    const loaded = new URL(url);
    const backend = new URL(backendUrl);
    return loaded.origin === backend.origin && loaded.pathname === `${backend.pathname.replace(/\/?$/, '/')}${CALLBACK_PATH}`;
  } catch {
    return false;
  }
}

/** The campaigns that name the doctor, in the list's order. */
export const doctorCampaigns = (campaigns: readonly Campaign[], doctorUid: string): Campaign[] =>
  promotionsInvolving({ uid: doctorUid }, promotionDoctorsOf(campaigns));

/** The campaign with the lowest price strictly under `ceiling`; on a tie the earlier one. */
export function cheapestCampaign(campaigns: readonly Campaign[], listPrice: number, ceiling: number): Campaign | null {
  let best: Campaign | null = null;
  let bestPrice = ceiling;
  for (const campaign of campaigns) {
    const price = campaignPriceOf(campaign, listPrice);
    if (price !== null && price < bestPrice) {
      best = campaign;
      bestPrice = price;
    }
  }
  return best;
}

/** Card payment is needed unless a campaign brought the final price to 0. */
export const needsPayment = (appointment: Pick<Appointment, 'finalPrice'>): boolean => appointment.finalPrice !== 0;

/**
 * Where the details card's content ends, measured: in full, after the doctor's header, and after
 * the appointment's date below it.
 */
export interface DetailsHeights {
  full: number;
  doctor: number;
  doctorAndDate: number;
}

/**
 * The details card's content height: in full while unfolded; folded by a tap, down to the
 * doctor and the date; folded further once the card form is open, down to the doctor. A fold
 * ends between two lines, so no line is cut. Before its height is measured the card is not clipped.
 */
export function detailsCardHeight(unfolded: boolean, cardFormShown: boolean, heights: Partial<DetailsHeights>): number | null {
  const height = unfolded ? heights.full : cardFormShown ? heights.doctor : heights.doctorAndDate;
  return height ?? null;
}

/** The card form opens the first time it is asked for and stays open. */
export const cardFormOpen = (wasOpen: boolean, isVisible: boolean): boolean => wasOpen || isVisible;
