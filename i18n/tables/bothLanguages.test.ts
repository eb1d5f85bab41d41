/*
 * Holds the English table against the Turkish one built for two application ids. Each edition
 * passes through the same checks: every English key needs a Turkish text, identical texts must
 * match a fixed list, and a key found only in Turkish must be declared in one of two exception
 * tables.
 */
import { ENGLISH_TABLE } from './en';
import { turkishTable } from './tr';
import { TURKISH_ONLY_REGISTER_TEXTS } from './trRegisters';
import { TURKISH_ONLY_TEXTS } from './trTurkishOnly';

const turkishRegisters = {
  'informal (standard edition)': turkishTable('com.tovrel.mobile'),
  'formal (Quib edition)': turkishTable('com.quib.dazavivu'),
};

/** Names, units and words that read the same in English and Turkish. */
const SAME_IN_BOTH_LANGUAGES = [
  'DORVANTIMUN',
  'accuChekInstant',
  'bluetooth',
  'googleFit',
  'ml',
  'normal',
  'omronM4IntelliIt',
  'qrEndPoint',
  'quibDazavivu',
  'sudoku',
  'welcome',
  'xiaomiMiBodyCompositionScale2',
];

/**
 * English dose labels are bare digits, such as '7' for dose7, so equal texts there do not point to
 * a forgotten translation.
 */
const isDoseLabel = (key: string) => /^dose\d+$/.test(key);

describe.each(Object.entries(turkishRegisters))('the English table and the Turkish one, %s', (_, turkish) => {
  it('give every English key a Turkish text', () => {
    expect(Object.keys(ENGLISH_TABLE).filter((key) => !Object.prototype.hasOwnProperty.call(turkish, key))).toEqual([]);
  });

  it('keep a Turkish text equal to the English one only for names and shared words', () => {
    const sameText = Object.keys(ENGLISH_TABLE).filter((key) => turkish[key] === ENGLISH_TABLE[key] && !isDoseLabel(key));
    // The comparison works both ways: an untranslated new key fails, and so does a listed word
    // whose two texts now differ.
    expect(sameText.sort()).toEqual([...SAME_IN_BOTH_LANGUAGES].sort());
  });

  it('leave a key out of English only for the features offered in Turkish alone', () => {
    const turkishAlone = Object.keys(turkish).filter((key) => !Object.prototype.hasOwnProperty.call(ENGLISH_TABLE, key));
    expect(turkishAlone.filter((key) => !(key in TURKISH_ONLY_TEXTS) && !(key in TURKISH_ONLY_REGISTER_TEXTS))).toEqual([]);
  });
});
