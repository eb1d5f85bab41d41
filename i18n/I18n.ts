import { APPLICATION_ID } from '../core/config/edition';
import { preferredLanguageTags } from '../platform/locale';
import { fillPlaceholders, type PlaceholderValues } from './placeholders';
import { ENGLISH_TABLE } from './tables/en';
import { turkishTable } from './tables/tr';
import type { TranslationTable } from './types';

/** The translator as the rest of the application sees it: lookups and the current locale. */
export interface Translator {
  /** Current locale code; changed only through `setLocale` (which `switchLanguage` in core/user calls). */
  readonly locale: string;
  /** The text of the key in the current locale with its placeholders filled; never fails. */
  t(key: string, values?: PlaceholderValues): string;
}

const FALLBACK_LOCALE = 'en';

/** The word callers look for, after the first character, to recognise a key without a text. */
const MISSING_WORD = 'missing';

class TranslationLookup implements Translator {
  locale = 'tr';

  constructor(private readonly tables: Readonly<Record<string, TranslationTable>>) {}

  t(key: string, values?: PlaceholderValues): string {
    const text = this.textOf(this.locale, key) ?? (this.locale === FALLBACK_LOCALE ? undefined : this.textOf(FALLBACK_LOCALE, key));
    if (text === undefined) return `[${MISSING_WORD} "${key}" translation for locale "${this.locale}"]`;
    return fillPlaceholders(text, values);
  }

  // Own properties only, so that keys such as "constructor" never reach the object prototype.
  private textOf(locale: string, key: string): string | undefined {
    const table = Object.prototype.hasOwnProperty.call(this.tables, locale) ? this.tables[locale] : undefined;
    return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  }
}

const translator = new TranslationLookup({
  en: ENGLISH_TABLE,
  tr: turkishTable(APPLICATION_ID),
});

/** The one translator of the application. */
export const I18n: Translator = translator;

/** "tr" when Turkish is anywhere among the device's preferred languages, else "en"; read anew on every call. */
export function getDeviceLanguage(): string {
  // A tag's first part is its language ("tr" of "tr-TR").
  return preferredLanguageTags().some((tag) => tag.split('-')[0].includes('tr')) ? 'tr' : 'en';
}

/** Makes the code the current locale at once: no user update, no event. */
export function setLocale(code: string): void {
  translator.locale = code;
}
