import { MiscUtilText } from '../../core/utils/MiscUtilText';

/** Letters and digits beyond ASCII (Turkish "ç", "ğ", "ı", "ö", "ş", "ü" and the rest). */
const NON_ASCII_WORD_CHARACTER = /\P{ASCII}/u;
const NOT_WORD_CHARACTER = /[^\p{L}\p{N}_]/gu;

/** A 53-bit string hash (cyrb53), written in base 36. */
function hash53(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * The file name of a text's audio: its ASCII letters, digits and "_" in lower case, then ".mp3",
 * so that "Hello, World!" and "hello world" share one file. Removing letters outside ASCII alone
 * would give "çok" and "şok" the same file; a text that has such letters gets a hash of all its
 * letters and digits after the readable part. Names stay within the characters every platform's
 * bundled resources accept.
 */
export function speechFileName(text: string): string {
  const base = MiscUtilText.createStringFileNameFromText(text);
  const words = text.normalize('NFC').toLocaleLowerCase('tr').replace(NOT_WORD_CHARACTER, '');
  if (!NON_ASCII_WORD_CHARACTER.test(words)) return `${base}.mp3`;
  return `${base}_${hash53(words)}.mp3`;
}
