import { getCalendars, getLocales } from 'expo-localization';

/** The device's preferred languages as language tags ("tr-TR"), the most preferred first. */
export function preferredLanguageTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}

/** Nothing on a device: each text view reads the app's language from its text. */
export function markPageLanguage(_code: string): void {}

/** The device's time zone as an IANA name ("Europe/Istanbul"), or null where it tells none. */
export function deviceTimeZone(): string | null {
  return getCalendars()[0]?.timeZone ?? null;
}
