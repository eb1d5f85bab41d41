/*
 * Checks the country table and the picker texts made from it. The first group pins the rows: their
 * number, order, codes and flags. The picker group runs typed text through `search` over the
 * English texts in `items`, then goes back from a chosen text to its calling code. The last group
 * repeats that way back for the Turkish names.
 */
import { countryInformations, countryItemText, dialCodeOfItemText, isItemOfDialCode } from './countries';

const items = countryInformations.map((country) => countryItemText(country));
/** The searchable list keeps the items that contain the typed text, case ignored. */
const search = (typed: string) => items.filter((item) => item.toLowerCase().includes(typed.toLowerCase()));
/**
 * Cuts the calling code off the end of an item text, so 'Guernsey (+44-1481)' becomes 'Guernsey'.
 */
const namesOf = (found: string[]) => found.map((item) => item.replace(/ \(\+.*\)$/, ''));

describe('countryInformations', () => {
  it('has 239 rows with unique codes and names', () => {
    expect(countryInformations).toHaveLength(239);
    expect(new Set(countryInformations.map((c) => c.Iso2)).size).toBe(239);
    expect(new Set(countryInformations.map((c) => c.Name)).size).toBe(239);
  });

  it('is sorted by name in code-point order, with Türkiye between Tunisia and Turkmenistan', () => {
    const names = countryInformations.map((c) => c.Name);
    const sorted = [...names].sort((a, b) => {
      // In code-point order "ü" comes after all ASCII letters, which would put 'Türkiye' behind
      // every other name in "Tu". Comparing it as 'Turkiye' places it before 'Turkmenistan', since
      // "i" precedes "m".
      const [x, y] = [a.replace('ü', 'u'), b.replace('ü', 'u')];
      return x < y ? -1 : x > y ? 1 : 0;
    });
    expect(names).toEqual(sorted);
    const turkey = names.indexOf('Türkiye');
    expect(names.slice(turkey - 1, turkey + 2)).toEqual(['Tunisia', 'Türkiye', 'Turkmenistan']);
    // Replacing "ü" alone in the sort above is enough only while no other name leaves printable
    // ASCII.
    expect(names.filter((name) => /[^\x20-\x7e]/.test(name))).toEqual(['Türkiye']);
  });

  it.each([['AQ'], ['BQ'], ['BV'], ['CD'], ['GS'], ['HM'], ['IO'], ['TF'], ['UM'], ['VC']])('has no row for %s', (iso2) => {
    expect(countryInformations.find((c) => c.Iso2 === iso2)).toBeUndefined();
  });

  it('carries 25 hyphenated codes', () => {
    const hyphenated = countryInformations.filter((c) => c.Dial.includes('-'));
    expect(hyphenated).toHaveLength(25);
    // Four of the 25 codes lie outside the "1-" group, which leaves 21 rows that share the leading
    // 1.
    expect(hyphenated.filter((c) => !c.Dial.startsWith('1-')).map((c) => [c.Iso2, c.Dial])).toEqual([
      ['AX', '358-18'],
      ['GG', '44-1481'],
      ['IM', '44-1624'],
      ['JE', '44-1534'],
    ]);
    // `Dial` holds digits with at most one hyphen and no "+"; the sign appears only in the item
    // text.
    expect(countryInformations.every((c) => /^\d+(-\d+)?$/.test(c.Dial))).toBe(true);
  });

  it.each([
    ['1', ['CA', 'US']],
    ['7', ['KZ', 'RU']],
    ['47', ['NO', 'SJ']],
    ['61', ['AU', 'CX', 'CC']],
    ['212', ['MA', 'EH']],
    ['262', ['YT', 'RE']],
    ['590', ['GP', 'BL', 'MF']],
    ['599', ['CW', 'SX']],
    ['90', ['TR']],
  ])('the code %s belongs to %p', (dial, codes) => {
    // The comparison is exact, so '1' leaves out codes such as '1-684'. The result keeps table
    // order, which goes by name: MA precedes EH because Morocco sorts before Western Sahara.
    expect(countryInformations.filter((c) => c.Dial === dial).map((c) => c.Iso2)).toEqual(codes);
  });

  it.each([
    ['TR', '🇹🇷'],
    ['US', '🇺🇸'],
    ['AX', '🇦🇽'],
  ])('the flag of %s is %s', (iso2, flag) => {
    expect(countryInformations.find((c) => c.Iso2 === iso2)?.Unicode).toBe(flag);
  });
});

describe('calling-code picker', () => {
  // Digits match anywhere in the item, so "90" also finds Guadeloupe through +590, and "44" finds
  // Guernsey through +44-1481. 'tÜrk' is lower-cased to 'türk', which does not match
  // 'Turkmenistan'.
  it.each([
    ['90', ['Guadeloupe', 'Saint Barthelemy', 'Saint Helena', 'Saint Martin', 'Tokelau', 'Türkiye']],
    ['44', ['Angola', 'Bermuda', 'Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom']],
    ['tÜrk', ['Türkiye']],
    ['congo', ['Republic of the Congo']],
  ])('typing %s keeps %p', (typed, names) => {
    expect(namesOf(search(typed))).toEqual(names);
  });

  // 'Atlantis (+0)' has the shape of an item but belongs to no row, so the answer is undefined and
  // not '+0'.
  it.each([
    ['American Samoa (+1-684)', '+1-684'],
    ['Canada (+1)', '+1'],
    ['United States (+1)', '+1'],
    ['Türkiye (+90)', '+90'],
    ['Atlantis (+0)', undefined],
  ])('choosing %s hands over %p', (item, dial) => {
    expect(dialCodeOfItemText(item)).toBe(dial);
  });

  // Spaces around the number and a missing "+" do not matter, but the whole code must agree: '+4'
  // is only the start of 44, and '+' alone has no digits to compare.
  it.each([
    ['United Kingdom (+44)', '+44', true],
    ['United Kingdom (+44)', ' 44 ', true],
    ['Guernsey (+44-1481)', '+44', false],
    ['United Kingdom (+44)', '+4', false],
    ['United Kingdom (+44)', '+', false],
  ])('takes %s as the exact answer to %j: %p', (item, typed, exact) => {
    expect(isItemOfDialCode(item, typed)).toBe(exact);
  });

  it('keeps Canada and the United States apart although they share the code', () => {
    expect(items).toContain('Canada (+1)');
    expect(items).toContain('United States (+1)');
  });
});

describe('in Turkish', () => {
  const turkish = countryInformations.map((country) => countryItemText(country, 'tr'));

  it('names each country in Turkish, and every item leads back to its own calling code', () => {
    expect(turkish).toContain('Almanya (+49)');
    expect(turkish).toContain('Türkiye (+90)');
    // Two rows with the same text could not both lead back to their own row, so the texts must be
    // distinct.
    expect(new Set(turkish).size).toBe(countryInformations.length);
    expect(turkish.map((item) => dialCodeOfItemText(item, 'tr'))).toEqual(countryInformations.map((country) => `+${country.Dial}`));
  });

  it('keeps the English names in English', () => {
    expect(countryInformations.map((country) => countryItemText(country, 'en'))).toEqual(items);
  });
});
