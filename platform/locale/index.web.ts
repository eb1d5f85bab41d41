/**
 * The browser's preferred languages as language tags ("tr-TR"), the most preferred first. Read
 * from the navigator itself: the localization module formats numbers in each locale to describe
 * it, and that first formatting loads the browser's locale data while the first screen waits.
 */
export function preferredLanguageTags(): string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
}

/** The page's language follows the app's, so that screen readers and the browser read its texts in it. */
export function markPageLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}

/** The browser's time zone as an IANA name ("Europe/Istanbul"), or null where it tells none. */
export function deviceTimeZone(): string | null {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
}
