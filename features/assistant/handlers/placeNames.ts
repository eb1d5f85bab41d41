const TURKISH_LETTERS: Readonly<Record<string, string>> = Object.freeze({ ç: 'c', ö: 'o', ş: 's', ı: 'i', ü: 'u', ğ: 'g' });

/** A city or county name as the pharmacy lookup takes it: Turkish lower case, Turkish letters as plain ones. */
export function foldPlaceName(name: string): string {
  return name
    .trim()
    .toLocaleLowerCase('tr-TR')
    .replace(/[çöşıüğ]/g, (letter) => TURKISH_LETTERS[letter]);
}
