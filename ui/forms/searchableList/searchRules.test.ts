/*
 * Pins the rules behind the searchable list: which entries a search text keeps and in what order,
 * how a press changes the selection, and which left part goes beside a shown entry. The functions
 * are called directly with plain arrays, so nothing is rendered and no case leaves state for the
 * next. Order counts as much as content, because toEqual compares arrays position by position.
 */
import { filterEntries, leftPartsFor, toggleSelection } from './searchRules';

describe('search filter', () => {
  // A row holds title, data, search text, locale and expected entries. Outside Turkish, "İ"
  // lower-cases to an i followed by a combining dot, so "istanbul" is no substring of it, while
  // "İstanbul" folds the same way on both sides and matches.
  it.each<[string, string[], string, string, string[]]>([
    ['keeps substrings in data order', ['Abc', 'cab', 'xyz'], 'ab', 'en', ['Abc', 'cab']],
    ['keeps everything for an empty text', ['b', 'a'], '', 'en', ['b', 'a']],
    ['keeps nothing when nothing matches', ['Abc'], 'q', 'en', []],
    ['folds no accents', ['café'], 'cafe', 'en', []],
    ['merges no blanks', ['New  York'], 'new york', 'en', []],
    ['does not match dotless folding outside Turkish', ['İstanbul'], 'istanbul', 'en', []],
    ['matches the dotted capital itself outside Turkish', ['İstanbul'], 'İstanbul', 'en', ['İstanbul']],
    ['folds capital I to i outside Turkish', ['Iris'], 'iris', 'en', ['Iris']],
    ['matches istanbul to İstanbul in Turkish', ['İstanbul', 'Ankara'], 'istanbul', 'tr', ['İstanbul']],
    ['matches ılık to ILIK in Turkish', ['ILIK', 'ilik'], 'ılık', 'tr', ['ILIK']],
    ['keeps capital I apart from i in Turkish', ['Iris', 'iris'], 'I', 'tr', ['Iris']],
    ['applies Turkish folding for a regional locale code', ['İzmir'], 'izmir', 'tr-TR', ['İzmir']],
  ])('%s', (_, data, text, locale, shown) => {
    expect(filterEntries(data, text, locale)).toEqual(shown);
  });

  // All four entries contain "+44", so the filter alone would keep Jersey first; only the named
  // rule moves the two exact ones ahead.
  it('lists the exact answers first, each group in data order', () => {
    expect(filterEntries(['Jersey (+44-1534)', 'Guernsey (+44-1481)', 'United Kingdom (+44)', 'Isle of Man (+44)'], '+44', 'en', 'dialCode')).toEqual([
      'United Kingdom (+44)',
      'Isle of Man (+44)',
      'Jersey (+44-1534)',
      'Guernsey (+44-1481)',
    ]);
  });
});

describe('selection', () => {
  // The third row holds a duplicate: pressing "a" takes out both copies, not just the first.
  it.each<[string[], string, string[]]>([
    [['a'], 'b', ['a', 'b']],
    [['a', 'b'], 'a', ['b']],
    [['a', 'b', 'a'], 'a', ['b']],
    [[], 'a', ['a']],
  ])('%p pressed %p gives %p', (selection, entry, result) => {
    expect(toggleSelection(selection, entry)).toEqual(result);
  });
});

it('gives each shown entry the left part of the first equal entry', () => {
  const data = ['tr', 'de', 'tr'];
  // Both shown "tr" entries resolve to position 0 of the data, so "flag-tr-2" is not reached.
  expect(leftPartsFor(['tr', 'tr'], data, ['flag-tr-1', 'flag-de', 'flag-tr-2'])).toEqual(['flag-tr-1', 'flag-tr-1']);
  // "de" is first among the shown entries but second in the data; the data position decides.
  expect(leftPartsFor(['de'], data, ['flag-tr-1', 'flag-de', 'flag-tr-2'])).toEqual(['flag-de']);
});
