/**
 * The word endings by which a Turkish text shows whom it addresses: the plural "siz" of the formal
 * register or the singular "sen" of the informal one. The tests of every table and of the
 * devserver's content run each text through it, so that a text of one register never carries the
 * other's forms. A bare imperative ("gir", "seç") or a possessive that reads as a genitive too
 * ("ilacın") shows no register by itself and is not looked for; an ending in "-in" is read only
 * where it closes a sentence, as a verb.
 */

export type Register = 'informal' | 'formal';

/**
 * Plural possessives, also with a case ending ("ilacınız", "ilacınızı", "hesabınızda"), plural verb
 * endings ("giriniz", "misiniz", "aldınız", "basarsanız") and the pronoun "siz".
 */
const FORMAL_WORD =
  /^(?:.*[ıiuü]n[ıiuü]z(?:[ıiuüae]|[ıiuü]n|[dt][ae]n?|[dt][ae]ki|l[ae]|d[ıiuü]r)?|.*(?:r|yor)s[ae]n[ıi]z|siz|size|sizi|sizin|sizde|sizden|sizinle)$/u;

/** The question particle, singular verb endings ("istersin", "alıyorsun", "olacaksın", "etmelisin", "istersen") and the pronoun "sen". */
const INFORMAL_WORD = /^(?:m[ıiuü]s[ıiuü]n|.*(?:[ıiuüaeoö]r|yor|cak|cek|malı|meli)s[ıiuü]n|.*(?:r|yor)s[ae]n|sen|seni|sana|senin|sende|senden|seninle)$/u;

/** A word ending in "-in" that closes a sentence: there the verb stands, in either register. */
const CLOSING_IN = /^\p{L}{2,}[ıiuü]n$/u;
/** The singular past ("aldın", "geldin", "kaybettin"): "-tin" only after a voiceless consonant, "tutun" is an imperative. */
const SINGULAR_PAST = /(?:[çfhkpsşt]t|d)[ıiuü]n$/u;
/** "edin", "kaydedin", "gidin": plural imperatives, not a past ("gelmedin" is one). */
const IMPERATIVE_IN_DIN = /(?:(?:^|[^aeıioöuüm])ed|^gid)in$/u;
/** Other singular endings ("yapabilirsin") and plural possessives ("ilaçların"), which show no plural imperative. */
const NO_IMPERATIVE = /(?:s[ıiuü]n|l[ae]r[ıi]n)$/u;
/** Words ending alike that are no such verb, and singular imperatives of stems in "-in" ("dokun", "kaçın", "düşün"). */
const NOT_CLOSING_VERBS: ReadonlySet<string> = new Set([
  'bugün',
  'yarın',
  'için',
  'uygun',
  'mümkün',
  'bütün',
  'ürün',
  'oyun',
  'kadın',
  'altın',
  'metin',
  'dokun',
  'kaçın',
  'korun',
  'giyin',
  'düşün',
  'sakın',
  'görün',
  'sevin',
]);

/**
 * The register a sentence's closing word in "-in" shows: the plural imperative ("Açıklama girin.",
 * "Tekrar deneyin!") is formal, the singular past ("Tüm ilaçlarını aldın.", "Hoş geldin!") informal.
 */
function registerOfClosingWord(word: string): Register | undefined {
  if (!CLOSING_IN.test(word) || NOT_CLOSING_VERBS.has(word)) return undefined;
  if (SINGULAR_PAST.test(word) && !IMPERATIVE_IN_DIN.test(word)) return 'informal';
  return NO_IMPERATIVE.test(word) ? undefined : 'formal';
}

/** Words that only look like the other register: "üzgünüz" is the service's own "we are sorry". */
const LOOK_ALIKES: ReadonlySet<string> = new Set(['üzgünüz']);

/** The words of a Turkish text that address the user in the register other than the one given. */
export function otherRegisterWords(text: string, register: Register): string[] {
  const [otherWord, otherRegister] = register === 'informal' ? [FORMAL_WORD, 'formal'] : [INFORMAL_WORD, 'informal'];
  const words = text
    .replace(/%\{\w+\}|<[^>]*>|https?:\/\/\S+/g, ' ')
    .toLocaleLowerCase('tr')
    .matchAll(/\p{L}+(?=([.!](?=\s|$))?)/gu);
  return [...words]
    .filter(([word, stop]) => (otherWord.test(word) || (stop !== undefined && registerOfClosingWord(word) === otherRegister)) && !LOOK_ALIKES.has(word))
    .map(([word]) => word);
}
