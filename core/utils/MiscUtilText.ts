import { I18n } from '../../i18n/I18n';
import { userService } from '../user/userService';

const TURKISH_FOLDING: Readonly<Record<string, string>> = {
  Ğ: 'g',
  ğ: 'g',
  Ü: 'u',
  ü: 'u',
  Ş: 's',
  ş: 's',
  I: 'i',
  İ: 'i',
  ı: 'i',
  Ö: 'o',
  ö: 'o',
  Ç: 'c',
  ç: 'c',
};
const TURKISH_LETTERS = /[ĞğÜüŞşIİıÖöÇç]/g;

/**
 * The whole text is a local part, "@" and a domain. The local part is dot-separated runs without
 * brackets, backslash, punctuation, white space, "@" or quotes, or a quoted text; the domain is
 * a bracketed IPv4 address or labels ending in a label of at least two letters.
 */
const EMAIL = /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** What speech keeps: letters, numbers, punctuation, separators, line feeds, "$" and "^". */
const NOT_SPOKEN = /[^\p{L}\p{N}\p{P}\p{Z}\n$^]/gu;

const HTML_TAG = /<[^>]+>/g;
const WHITE_SPACE = /\s/g;
const NON_ASCII = /[^\p{ASCII}]/gu;
const REGEXP_SPECIAL = /[.*+?^${}()|[\]\\]/g;

/** The abbreviation of "for example", which text-to-speech would read letter by letter. */
const FOR_EXAMPLE_ABBREVIATION = 'örn.';
const FOR_EXAMPLE = 'örneğin.';

/** Turkish lower-cases I to the dotless ı and İ to i; other languages follow the default rules. */
function lowerCaseFor(language: string, text: string): string {
  const turkish = language.toLowerCase().startsWith('tr');
  return (turkish ? text.replace(/I/g, 'ı').replace(/İ/g, 'i') : text).toLowerCase();
}

/** Rules on texts: tests, cleaning for speech and file names, Turkish folding and similarity. */
export class MiscUtilText {
  /** Every match of the pattern replaced; the empty text for an empty or absent text. */
  static replaceAll(text: string | null | undefined, pattern: string | RegExp, replacement: string): string {
    if (!text) return '';
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    const flags = typeof pattern === 'string' ? 'g' : pattern.flags.replace('g', '') + 'g';
    return text.replace(new RegExp(source, flags), replacement);
  }

  static isString(value: unknown): value is string {
    return typeof value === 'string';
  }

  static isEmail(text: unknown): boolean {
    return typeof text === 'string' && EMAIL.test(text);
  }

  /** True when one of the words occurs in the text, lower-cased by the rules of the user's language. */
  static isExistInText(words: readonly string[], text: string): boolean {
    if (words.length === 0) return false;
    const anyWord = new RegExp(words.map((word) => word.replace(REGEXP_SPECIAL, '\\$&')).join('|'));
    return anyWord.test(lowerCaseFor(userService.getLanguage(), text));
  }

  /** The first letter in upper case by the rules of the language the app shows ("ilaç" is "İlaç" in Turkish). */
  static capitalizeFirtLetter(text: string | null | undefined): string | null {
    if (!text) return null;
    return text.charAt(0).toLocaleUpperCase(I18n.locale) + text.slice(1);
  }

  /** Turkish letters folded to their ASCII base letters (capitals too, to lower case); the rest unchanged. */
  static replaceTurkishCharactersWithEnglish(text: string): string {
    return text.replace(TURKISH_LETTERS, (letter) => TURKISH_FOLDING[letter]);
  }

  /** Emoji, symbols, marks, controls and unassigned code points removed, so that speech reads only words. */
  static removeEmojis(text: string): string {
    return text.replace(NOT_SPOKEN, '');
  }

  static removeHTMLTag(text: string): string {
    return text.replace(HTML_TAG, '');
  }

  /** Spells out the first "örn." for text-to-speech. */
  static checkTextIfSpecialWordIncluded(text: unknown): string {
    return String(text).replace(FOR_EXAMPLE_ABBREVIATION, FOR_EXAMPLE);
  }

  /** Lower case, ASCII letters, digits and "_" only: the cache name of a sentence's audio. */
  static createStringFileNameFromText(text: string): string {
    return text.toLowerCase().replace(/[^a-z0-9_]/g, '');
  }

  static removeSpace(text: string): string {
    return text.replace(WHITE_SPACE, '');
  }

  static removeNonAscii(text: string): string {
    return text.replace(NON_ASCII, '');
  }

  static convertEmptyStringToNull<T>(value: T): T | null {
    return value === '' ? null : value;
  }

  /** First name(s) and surname: the surname is the last part between single spaces. */
  static splitNameAndSurname(fullName: string): [firstName: string, surname: string] {
    const parts = fullName.split(' ');
    if (parts.length === 1) return [fullName, ''];
    return [parts.slice(0, -1).join(' '), parts[parts.length - 1]];
  }

  /** Levenshtein distance of the lower-cased texts, in UTF-16 units. */
  static editDistance(a: string, b: string): number {
    const left = a.toLowerCase();
    const right = b.toLowerCase();
    let previous = Array.from({ length: right.length + 1 }, (_, index) => index);
    for (let i = 1; i <= left.length; i += 1) {
      const current = [i];
      for (let j = 1; j <= right.length; j += 1) {
        const substitution = previous[j - 1] + (left[i - 1] === right[j - 1] ? 0 : 1);
        current.push(Math.min(previous[j] + 1, current[j - 1] + 1, substitution));
      }
      previous = current;
    }
    return previous[right.length];
  }

  /** 1 for identical texts, 0 for nothing in common, measured against the longer text. */
  static similarity(a: string, b: string): number {
    const longer = Math.max(a.length, b.length);
    if (longer === 0) return 1;
    return (longer - MiscUtilText.editDistance(a, b)) / longer;
  }

  /** The translation of the key, or the key itself when the translator has no text for it. */
  static getI18nIfExist(key: string): string {
    const text = I18n.t(key);
    return text.indexOf('missing', 1) > 0 ? key : text;
  }

  /** Base-2 digits of the number taken as unsigned 32-bit, without leading zeros. */
  static dec2bin(value: number): string {
    return (value >>> 0).toString(2);
  }

  /** The colour followed by the alpha (0 to 1) as two lower-case hexadecimal digits. */
  static applyAlpha(color: string, alpha: number): string {
    return (
      color +
      Math.round(alpha * 255)
        .toString(16)
        .padStart(2, '0')
    );
  }

  /** A uniformly random whole number from 0 to max − 1. */
  static getRandomInt(max: number): number {
    return Math.floor(Math.random() * Math.floor(max));
  }

  /** Items grouped by key; keys in the order of their first item, items in input order. */
  static groupBy<T, K>(items: readonly T[], keyOf: (item: T) => K): Map<K, T[]> {
    const groups = new Map<K, T[]>();
    for (const item of items) {
      const key = keyOf(item);
      const group = groups.get(key);
      if (group) group.push(item);
      else groups.set(key, [item]);
    }
    return groups;
  }

  static getResponsibleDoc<D extends { uid?: string | null }>(uid: string, doctors: readonly D[]): D | null {
    return doctors.find((doctor) => doctor.uid === uid) ?? null;
  }

  /** The video-call route of an appointment: public appointments go to the Jitsi deployment. */
  static decideJitsiOrTwilio(appointment: { isPublic?: boolean | null }): 'jitsiVideoChatWithDoctor' | 'videoChatWithDoctor' {
    return appointment.isPublic ? 'jitsiVideoChatWithDoctor' : 'videoChatWithDoctor';
  }
}
