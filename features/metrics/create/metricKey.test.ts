/*
 * Checks the three pure functions behind the creation form with tables of literal inputs and
 * expected results. No state or mock is involved, so a row can be added or moved freely. The rows
 * for built-in metrics depend on the real metric list.
 */
import { checkMetricKeyExistsBefore, generateMetricKey, refusalOfName } from './metricKey';

/**
 * "blood", "water" and "glucose" occur here as parts of entries, which lets the rows below show
 * that whole entries are compared. "weight" and "mood_v2" are absent, so their "taken" result has
 * to come from the built-in metrics.
 */
const DEFAULT_FOLLOWED = 'bloodPressure,pulse,glucoseLevel,waterIntake';

describe('generateMetricKey', () => {
  it.each([
    ['Kan Şekeri', 'kan_sekeri'],
    ['İLAÇ Dozu', 'ilac_dozu'],
    ['Ağrı Seviyesi', 'agri_seviyesi'],
    [' Kan ', '_kan_'],
    ['ÇĞIİÖŞÜ çğıiöşü', 'cgiiosu_cgiiosu'],
    ['Âşık Veysel', 'asik_veysel'],
    ['Mood 2', 'mood_2'],
    ['sugar,pressure', 'sugarpressure'],
    ['O\'Neil "test"; 100%', 'oneil_test_100'],
    ['Ärger über Öl', 'arger_uber_ol'],
    ['血糖 level', '_level'],
  ])('%j gives %j', (name, key) => {
    expect(generateMetricKey(name)).toBe(key);
  });

  it.each(['a,b', 'x;y', "q'z", 'a"b', 'a/b', 'a b\tc\nd', 'Emoji 😀'])('keeps %j to a–z, 0–9 and "_"', (name) => {
    expect(generateMetricKey(name)).toMatch(/^[a-z0-9_]*$/);
  });
});

describe('checkMetricKeyExistsBefore', () => {
  it.each([
    ['pulse', [], true, 'a whole followed entry'],
    ['waterIntake', [], true, 'a whole followed entry with capitals'],
    ['blood', [], false, 'part of "bloodPressure"'],
    ['water', [], false, 'part of "waterIntake"'],
    ['glucose', [], false, 'part of "glucoseLevel"'],
    ['pressure', [], false, 'not followed at all'],
    ['kan_sekeri', ['kan_sekeri'], true, "a definition's key (of any profile)"],
    ['kan', ['kan_sekeri'], false, "part of a definition's key"],
    ['weight', [], true, 'a built-in metric that is not followed'],
    ['mood_v2', [], true, 'a built-in metric with an underscore'],
  ])('%j with stored keys %j is taken: %s (%s)', (key, definitionKeys, taken) => {
    expect(checkMetricKeyExistsBefore(DEFAULT_FOLLOWED, key, definitionKeys)).toBe(taken);
  });

  it('finds the entries of a followed text with empty entries', () => {
    // The text splits into four entries, the first and third of them empty; the last still
    // matches.
    expect(checkMetricKeyExistsBefore(',pulse,,kan_sekeri', 'kan_sekeri', [])).toBe(true);
    expect(checkMetricKeyExistsBefore(',pulse,,kan_sekeri', '', [])).toBe(true);
  });
});

describe('refusalOfName', () => {
  // Length counts before trimming: 31 letters and two spaces make 33 and are refused, 30 and two
  // make 32 and pass. "- -" becomes the key "_", which has no letter or digit.
  it.each([
    ['', 'metricNameCannotBeNull'],
    ['   ', 'metricNameCannotBeNull'],
    ['\t\n', 'metricNameCannotBeNull'],
    ['a'.repeat(32), undefined],
    ['a'.repeat(33), 'metricNameCannotBeLongerThan'],
    [` ${'a'.repeat(31)} `, 'metricNameCannotBeLongerThan'],
    [` ${'a'.repeat(30)} `, undefined],
    ['Kan Şekeri', undefined],
    ['!!!', 'metricNameHasNoKeyCharacters'],
    ['- -', 'metricNameHasNoKeyCharacters'],
    ['血糖', 'metricNameHasNoKeyCharacters'],
  ])('%j: %s', (name, refusal) => {
    expect(refusalOfName(name)).toBe(refusal);
  });
});
