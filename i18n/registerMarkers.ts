/**
 * The word endings by which a Turkish text shows whom it addresses: the plural "siz" of the formal
 * register or the singular "sen" of the informal one. The tests of every table and of the
 * devserver's content run each text through it, so that a text of one register never carries the
 * other's forms. A bare imperative ("gir", "seç") or a possessive that reads as a genitive too
 * ("ilacın") shows no register by itself and is not looked for.
 */

export type Register = 'informal' | 'formal';

/** Plural possessives and verb endings ("ilacınız", "giriniz", "misiniz", "aldınız") and the pronoun "siz". */
const FORMAL_WORD = /^(?:.*[ıiuü]n[ıiuü]z|siz|size|sizi|sizin|sizde|sizden|sizinle)$/u;

/** The question particle, singular verb endings ("istersin", "alıyorsun", "olacaksın", "etmelisin") and the pronoun "sen". */
const INFORMAL_WORD = /^(?:m[ıiuü]s[ıiuü]n|.*(?:[ıiuüaeoö]r|yor|cak|cek|malı|meli)s[ıiuü]n|sen|seni|sana|senin|sende|senden|seninle)$/u;

/** Words that only look like the other register: "üzgünüz" is the service's own "we are sorry". */
const LOOK_ALIKES: ReadonlySet<string> = new Set(['üzgünüz']);

/** The words of a Turkish text that address the user in the register other than the one given. */
export function otherRegisterWords(text: string, register: Register): string[] {
  const other = register === 'informal' ? FORMAL_WORD : INFORMAL_WORD;
  return text
    .replace(/%\{\w+\}|<[^>]*>|https?:\/\/\S+/g, ' ')
    .toLocaleLowerCase('tr')
    .split(/[^\p{L}]+/u)
    .filter((word) => other.test(word) && !LOOK_ALIKES.has(word));
}
