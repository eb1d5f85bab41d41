import type { NextFunction, Request, Response } from 'express';
import { signedInUidOf } from './auth';
import { readDoc, type Storage } from './storage';

/** The languages the devserver's own content is written in. */
export type ContentLanguage = 'en' | 'tr';

/** How the Turkish content addresses the user: "sen" in the standard edition, "siz" in Quib's. */
export type Register = 'informal' | 'formal';

/** A Turkish text that addresses the user, written in both registers. */
export interface InRegisters {
  readonly informal: string;
  readonly formal: string;
}

/** A text of the devserver's own content, in both languages; the Turkish one may address the user in either register. */
export interface InBoth {
  readonly en: string;
  readonly tr: string | InRegisters;
}

/** A text that reads the same in both languages, or one in both. */
export type Text = string | InBoth;

export const both = (en: string, tr: string | InRegisters): InBoth => Object.freeze({ en, tr });

/** A Turkish text in the informal and the formal register. */
export const addressed = (informal: string, formal: string): InRegisters => Object.freeze({ informal, formal });

const isInRegisters = (value: unknown): value is InRegisters =>
  typeof value === 'object' &&
  value !== null &&
  Object.keys(value).length === 2 &&
  typeof (value as Partial<InRegisters>).informal === 'string' &&
  typeof (value as Partial<InRegisters>).formal === 'string';

const isInBoth = (value: object): value is InBoth => {
  const { en, tr } = value as Partial<InBoth>;
  return Object.keys(value).length === 2 && typeof en === 'string' && (typeof tr === 'string' || isInRegisters(tr));
};

/** The Turkish text in the register. */
export const turkishIn = (tr: string | InRegisters, register: Register): string => (typeof tr === 'string' ? tr : tr[register]);

/** Both texts joined, language by language and register by register. */
export function joined(first: InBoth, second: InBoth): InBoth {
  const turkish =
    typeof first.tr === 'string' && typeof second.tr === 'string'
      ? first.tr + second.tr
      : addressed(turkishIn(first.tr, 'informal') + turkishIn(second.tr, 'informal'), turkishIn(first.tr, 'formal') + turkishIn(second.tr, 'formal'));
  return both(first.en + second.en, turkish);
}

/** A value with every text in both languages replaced by its text in one. */
export type InOne<T> = T extends InBoth
  ? string
  : T extends readonly (infer Item)[]
    ? InOne<Item>[]
    : T extends object
      ? { [Key in keyof T]: InOne<T[Key]> }
      : T;

/**
 * The value with each text in both languages put in the one language, a Turkish one in the
 * register; anything else is kept as it is. The language may be given as a function, asked only
 * when a text in both languages is met.
 */
export function inLanguage<T>(value: T, language: ContentLanguage | (() => ContentLanguage), register: Register = 'informal'): InOne<T> {
  let chosen = typeof language === 'string' ? language : undefined;
  const choose = () => (chosen ??= (language as () => ContentLanguage)());
  const walk = (item: unknown): unknown => {
    if (Array.isArray(item)) return item.map(walk);
    if (item === null || typeof item !== 'object' || item instanceof Date || Buffer.isBuffer(item)) return item;
    if (isInBoth(item)) return choose() === 'en' ? item.en : turkishIn(item.tr, register);
    return Object.fromEntries(Object.entries(item).map(([key, inner]) => [key, walk(inner)]));
  };
  return walk(value) as InOne<T>;
}

/** A text in one language, a Turkish one in the register: the text itself for one that reads the same in both. */
export const textIn = (text: Text, language: ContentLanguage, register: Register = 'informal'): string =>
  typeof text === 'string' ? text : language === 'en' ? text.en : turkishIn(text.tr, register);

/** Every language's and register's version of a text, for searches that find it in any. */
export const textsOf = (text: Text): string[] =>
  typeof text === 'string' ? [text] : [text.en, ...(typeof text.tr === 'string' ? [text.tr] : [text.tr.informal, text.tr.formal])];

/** "en" or "tr" of a language code in any case ("EN", "tr-TR", also as a JSON string '"EN"'); nothing for another or none. */
export function languageOfCode(code: unknown): ContentLanguage | undefined {
  const match = typeof code === 'string' ? /^("?)(en|tr)(?:[-_][a-z]+)?\1$/i.exec(code.trim()) : null;
  return match ? (match[2].toLowerCase() as ContentLanguage) : undefined;
}

/** The language a request carries: a `language` in its query, path or body, or a bare language string as its whole body. */
function requestedLanguage(req: Request): ContentLanguage | undefined {
  const body: unknown = req.body;
  return (
    languageOfCode(req.query.language) ??
    languageOfCode(req.params.language) ??
    (body !== null && typeof body === 'object' ? languageOfCode((body as { language?: unknown }).language) : languageOfCode(body))
  );
}

/**
 * The language of a request's content: the one the request carries, else the signed-in account's
 * stored language, else (before sign-in) the first of the request's accepted languages that we
 * write in, else Turkish, the service's first language.
 */
export function contentLanguages(storage: Storage): (req: Request) => ContentLanguage {
  const storedLanguageOf = storedLanguages(storage);
  return (req) => {
    const requested = requestedLanguage(req);
    if (requested) return requested;
    const uid = signedInUidOf(req);
    if (uid !== undefined) return storedLanguageOf(uid);
    return (req.acceptsLanguages('en', 'tr') || 'tr') as ContentLanguage;
  };
}

/** The language an account stored, Turkish for none. */
export function storedLanguages(storage: Storage): (uid: string) => ContentLanguage {
  const findUser = storage.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?');
  return (uid) => languageOfCode(readDoc<{ language?: unknown }>(findUser.get(uid))?.language) ?? 'tr';
}

/**
 * Puts every reply's texts in both languages into the request's language and the register of the
 * edition served, so that a route answers with its fixtures as they are.
 */
export function repliesInLanguage(storage: Storage, register: Register) {
  const languageOf = contentLanguages(storage);
  return (req: Request, res: Response, next: NextFunction) => {
    const json = res.json.bind(res);
    res.json = (body?: unknown) => json(inLanguage(body, () => languageOf(req), register));
    next();
  };
}
