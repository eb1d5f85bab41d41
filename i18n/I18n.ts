import { APPLICATION_ID } from '../core/config/edition';
import { markPageLanguage, preferredLanguageTags } from '../platform/locale';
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

/** Builds a locale's table; called on the first lookup in that locale. */
type TableSource = () => TranslationTable;

class TranslationLookup implements Translator {
  locale = 'tr';
  private readonly built = new Map<string, TranslationTable>();

  constructor(private readonly sources: Readonly<Record<string, TableSource>>) {}

  t(key: string, values?: PlaceholderValues): string {
    const text = this.textOf(this.locale, key) ?? (this.locale === FALLBACK_LOCALE ? undefined : this.textOf(FALLBACK_LOCALE, key));
    if (text === undefined) return `[${MISSING_WORD} "${key}" translation for locale "${this.locale}"]`;
    return fillPlaceholders(text, values);
  }

  // Own properties only, so that keys such as "constructor" never reach the object prototype.
  private textOf(locale: string, key: string): string | undefined {
    const table = this.table(locale);
    return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  }

  private table(locale: string): TranslationTable | undefined {
    if (!Object.prototype.hasOwnProperty.call(this.sources, locale)) return undefined;
    let table = this.built.get(locale);
    if (!table) this.built.set(locale, (table = this.sources[locale]()));
    return table;
  }
}

// Each table is built when its language is first looked up: the browser then evaluates a
// table's modules only on a device that uses it, not for every first screen.
const translator = new TranslationLookup({
  en: () => ENGLISH_TABLE,
  tr: () => turkishTable(APPLICATION_ID),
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
  markPageLanguage(code);
}
