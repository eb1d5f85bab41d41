import { countryInformations } from '../../core/constants/countries';
import { foldForSearch } from '../../ui/forms/searchableList/searchRules';
import type { ProfileView } from '../../core/profile/profileService';

export const ADD_PROFILE = 'addProfile';
export const APPROVE_CONNECT_PROFILE = 'approveConnectProfile';
export const TURKISH_DIAL_CODE = '+90';

/** A carousel entry: the add tile, a profile, or a waiting request to connect. */
export type SwitcherEntry = ProfileView & { profileType?: string; connectionId?: number | string; nurseName?: string };

/** The add tile first, then the profiles, then the waiting requests, marked as such. */
export function switcherEntries(
  addLabel: string,
  uid: string | undefined,
  profiles: readonly ProfileView[],
  requests: readonly ProfileView[] = [],
): SwitcherEntry[] {
  return [
    { firstName: addLabel, profileType: ADD_PROFILE, uid },
    ...profiles,
    ...requests.map((request) => ({ ...request, profileType: APPROVE_CONNECT_PROFILE })),
  ];
}

/** Where the active profile stands in the entries; the add tile never counts as it. */
export function indexOfProfile(entries: readonly SwitcherEntry[], active: ProfileView | null): number {
  if (active?.id == null) return 1;
  const index = entries.findIndex((entry) => entry.profileType !== ADD_PROFILE && entry.id === active.id);
  return index < 0 ? 1 : index;
}

export type TapAction = 'create' | 'answer' | 'switch';

export function tapActionOf(entry: SwitcherEntry): TapAction {
  if (entry.profileType === ADD_PROFILE) return 'create';
  if (entry.profileType === APPROVE_CONNECT_PROFILE) return 'answer';
  return 'switch';
}

/** A connected profile lives on the backend only: without network the switch is refused. */
export function switchRefusal(entry: SwitcherEntry, online: boolean): 'networkNotAvailable' | null {
  return !online && entry.userConnectionDTO ? 'networkNotAvailable' : null;
}

/** The connection a request entry names: its own `connectionId`, else its connection record's id. */
export function connectionIdOf(entry: SwitcherEntry): number | undefined {
  const raw = entry.connectionId ?? entry.userConnectionDTO?.id;
  const id = Number(raw);
  return raw == null || raw === '' || !Number.isFinite(id) ? undefined : id;
}

/** The waiting request that a pushed connection id names. */
export function requestNamed(requests: readonly SwitcherEntry[], connectionId: number | string | undefined): SwitcherEntry | undefined {
  if (connectionId == null || connectionId === '') return undefined;
  const wanted = Number(connectionId);
  return requests.find((request) => Number(request.userConnectionDTO?.id) === wanted);
}

export interface ConnectionAsk {
  accessType: 'READ' | 'EDIT' | null;
  countryCode: string;
  number: string;
  /** The signed-in user's own number with its country code; absent for an e-mail account. */
  ownPhone?: string;
}

/**
 * The first reason a connection request cannot go out, else null. A Turkish number has ten
 * digits; a number of another country kept its own code from the address book and is only
 * checked to be digits of a plausible length.
 */
export function askProblem({ accessType, countryCode, number, ownPhone }: ConnectionAsk): string | null {
  if (!accessType) return 'pleaseFillTheFields';
  const plausible = countryCode === TURKISH_DIAL_CODE ? /^\d{10}$/.test(number) : /^\d{4,14}$/.test(number);
  if (!plausible) return 'phoneNumberShouldBe10Char';
  if (ownPhone && isSameNumber(ownPhone, { countryCode, number })) return 'youCannotConnectWithYourself';
  return null;
}

/** The own number read as an address-book number (or as bare digits) against the asked one: dial code and number whole. */
function isSameNumber(ownPhone: string, asked: ContactNumber): boolean {
  const own = contactNumber(ownPhone);
  if (own) return own.countryCode === asked.countryCode && own.number === asked.number;
  return ownPhone.replace(/\D/g, '') === `${asked.countryCode}${asked.number}`.replace(/\D/g, '');
}

/** Calling codes of the country table as digits ("1-684" is "1684"), longest first. */
const DIAL_CODES: readonly string[] = [...new Set(countryInformations.map((country) => country.Dial.replace(/-/g, '')))].sort((a, b) => b.length - a.length);

export interface ContactNumber {
  countryCode: string;
  number: string;
}

/**
 * An address-book number as the request sends it: ten digits are a Turkish number, a leading 0
 * is the Turkish trunk prefix, and a "+" starts a calling code, read by the longest code of the
 * country table that matches. Null when the number fits none of these.
 */
export function contactNumber(raw: string): ContactNumber | null {
  const text = raw.replace(/[\s()-]/g, '');
  if (/^\d{10}$/.test(text)) return { countryCode: TURKISH_DIAL_CODE, number: text };
  if (/^0\d{10}$/.test(text)) return { countryCode: TURKISH_DIAL_CODE, number: text.slice(1) };
  if (!/^\+\d+$/.test(text)) return null;
  const digits = text.slice(1);
  const code = DIAL_CODES.find((dial) => digits.startsWith(dial) && digits.length > dial.length);
  return code ? { countryCode: `+${code}`, number: digits.slice(code.length) } : null;
}

export type AnswerOutcome = 'done' | 'refused' | 'failed';

/** The answer's alert is titled by its outcome: a made approval or decline succeeded, a refusal or an error failed. */
export function answerAlertTitle(outcome: AnswerOutcome): 'success' | 'fail' {
  return outcome === 'done' ? 'success' : 'fail';
}

/** The address book's contacts by given name in the alphabet of the locale, ignoring case; a contact without one sorts first. */
export function contactsByName<T extends { givenName?: string }>(contacts: readonly T[], locale: string): T[] {
  return [...contacts].sort((a, b) => (a.givenName ?? '').localeCompare(b.givenName ?? '', locale, { sensitivity: 'base' }));
}

const PHONE_LIKE = /\b\+?\(?\d{2,6}\)?[-\s.]?[-\s/.\d]{3,15}\b/;

/** The contacts a search text finds: by phone number when it looks like one, else by name. */
export function searchContacts<T extends { givenName?: string; familyName?: string; phoneNumbers: readonly { number: string }[] }>(
  contacts: readonly T[],
  text: string,
  locale: string,
): T[] {
  if (text.trim() === '') return contactsByName(contacts, locale);
  if (PHONE_LIKE.test(text)) {
    const digits = text.replace(/\D/g, '');
    return contactsByName(
      contacts.filter((contact) => contact.phoneNumbers.some((phone) => phone.number.replace(/\D/g, '').includes(digits))),
      locale,
    );
  }
  const wanted = foldForSearch(text.trim(), locale);
  return contactsByName(
    contacts.filter((contact) => foldForSearch(`${contact.givenName ?? ''} ${contact.familyName ?? ''}`, locale).includes(wanted)),
    locale,
  );
}

/** The badge of a contact row: the first letters of the given and family names. */
export const contactInitials = (contact: { givenName?: string; familyName?: string }): string =>
  `${contact.givenName?.charAt(0) ?? ''}${contact.familyName?.charAt(0) ?? ''}`;
