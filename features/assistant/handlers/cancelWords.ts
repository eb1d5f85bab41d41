/**
 * Whether the server's text cancels the dialogue: it holds the language's cancel word, both
 * lower-cased by that language's own rules (in Turkish a plain capital I is a dotless ı, so
 * "IPTAL" is no "iptal"; in English it is). A reply without text never cancels.
 */
export function isCancellation(text: string | undefined, cancelWord: string, language: string): boolean {
  if (!text || !cancelWord) return false;
  const locale = language.toLowerCase() === 'tr' ? 'tr-TR' : 'en-US';
  return text.toLocaleLowerCase(locale).includes(cancelWord.toLocaleLowerCase(locale));
}
