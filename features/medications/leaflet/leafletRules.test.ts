/*
 * Pins the leaflet's text rules with literal inputs and results, without rendering or mocks. The
 * cases go from single replacements through interaction pairs and assembled rows to the question
 * of whether a leaflet may be shown and the price text. Results that depend on a language get it
 * as an argument, so the device's own language plays no part.
 */
import {
  canShowProspectus,
  changeMilligramText,
  interactionPairText,
  interactionsOf,
  leafletOf,
  leafletRows,
  retailPriceText,
  makeThousandReadable,
  removeHTMLTag,
  rowHtml,
  rowSpeech,
} from './leafletRules';

describe('leaflet text rules', () => {
  // Each case is a rule, its input and its result. The apostrophe must directly follow a
  // lower-case g, so "G'x" and "g 'y" stay. In "1, 2" a space follows the comma, so it stays too.
  // "<>" has nothing between its brackets and "< 3" is never closed, so neither counts as a tag.
  it.each([
    [changeMilligramText, "500 mg'lık", '500 mg lık'],
    [changeMilligramText, "500 mg’lık, 1 g'dır", '500 mg lık, 1 g dır'],
    [changeMilligramText, "G'x and mg 'y", "G'x and mg 'y"],
    [makeThousandReadable, '1,5 and 10,000', '1.5 and 10.000'],
    [makeThousandReadable, 'pain, fever 1, 2', 'pain, fever 1, 2'],
    [removeHTMLTag, '<p>a <b>b</b></p></br>c', 'a bc'],
    [removeHTMLTag, '1 <> 2 < 3', '1 <> 2 < 3'],
  ] as const)('%p(%p) is %p', (rule, text, result) => {
    expect(rule(text)).toBe(result);
  });
});

describe('interactions', () => {
  it('pairs the affecting product first word with the product, lower-cased by the rules of the language', () => {
    const entry = { affectingProduct: { name: 'ABC FORTE 500 MG' }, product: { name: 'DEF 20 MG' } };
    expect(interactionPairText(entry, 'en')).toBe('abc - def 20 mg');
    expect(interactionPairText({ affectingProduct: { name: 'ILAC' }, product: { name: 'IKI' } }, 'tr')).toBe('ılac - ıkı');
  });

  it('keeps only the entries with a description, in order', () => {
    const entries = [
      { description: 'one', affectingProduct: { name: 'A X' }, product: { name: 'B' }, color: { priority: 2 } },
      { description: '', affectingProduct: { name: 'C' }, product: { name: 'D' } },
      { affectingProduct: { name: 'G' }, product: { name: 'H' } },
      { description: 'three', affectingProduct: { name: 'E' }, product: { name: 'F' } },
    ];
    // An empty and a missing description both drop their entry from the two lists alike, so equal
    // positions in pairs and interactions come from the same entry.
    expect(interactionsOf(entries, 'en')).toEqual({
      pairs: ['a - b', 'e - f'],
      interactions: [
        { color: { priority: 2 }, description: 'one' },
        { color: undefined, description: 'three' },
      ],
    });
  });
});

describe('the leaflet', () => {
  it('mends the dosage text', () => {
    expect(leafletOf({ success: true, data: { card: { dosage: "5 mg'lık" } } })?.data?.card?.dosage).toBe('5 mg lık');
  });

  it('lists the rows in their order, each only with content', () => {
    const card = {
      indication: '<p>pain</p>',
      sideEffects: '1,5 in 100',
      dosage: 'one a day',
      overdose: '',
      medicationTimeInfo: { medicationTime: { name: 'After food' }, description: 'with water' },
      currentPriceInfo: { retail: 24.5, currencyCode: 'TRY' },
    };
    // The empty overdose gives no row. The side effects have their decimal comma changed on the
    // way, while the dosage passes as it is, since its mending belongs to leafletOf.
    const rows = leafletRows(card, ['a - b'], [{ description: 'bleeding' }], 'Ask your doctor.', 'en');
    expect(rows.map((row) => [row.titleKey, row.content])).toEqual([
      ['indication', '<p>pain</p>'],
      ['sideEffects', '1.5 in 100'],
      ['dosage', 'one a day'],
      ['beforeAfterDinner', 'After food'],
      ['recommendedUsage', 'with water'],
      ['price', '₺24.50'],
      ['drugInteractions', 'a - b</br></br>bleeding'],
    ]);
    expect(rowHtml(rows[2])).toBe('Ask your doctor.</br></br>one a day');
    // Speech joins advice and content with nothing between them; the breaks exist only in rowHtml.
    expect(rowSpeech(rows[2])).toBe('Ask your doctor.one a day');
    expect(leafletRows(card, [], [], '', 'en').map((row) => row.titleKey)).not.toContain('drugInteractions');
    // Without a card there are no rows at all, even when an interaction is passed.
    expect(leafletRows(undefined, ['a'], [{ description: 'x' }], '', 'en')).toEqual([]);
  });

  // Company 38 is judged by its two keys: a barcode does not help when one is empty, and a missing
  // barcode does no harm when both are there. Another company, or none, is judged by the barcode,
  // whatever the keys hold.
  it.each([
    [38, '869', '1', '2', true],
    [38, '869', '', '2', false],
    [38, '', '1', '2', true],
    [7, '869', '', '', true],
    [undefined, '', '1', '2', false],
  ])('company %p, barcode %p, keys %p/%p: may show %p', (company, barcode, dataId, dmdId, shown) => {
    expect(canShowProspectus(company, barcode, dataId, dmdId)).toBe(shown);
  });
});

describe('the retail price', () => {
  // The text '12.3' is turned into a number before formatting, and without a currency code it
  // comes out in lira. 'on request' gives NaN, so the text and the code are only joined by a
  // space.
  it.each([
    ['a number in lira, in English', { retail: 24.5, currencyCode: 'TRY' }, 'en', '₺24.50'],
    ['a number in lira, in Turkish', { retail: 24.5, currencyCode: 'TRY' }, 'tr', '24,50 ₺'],
    ['a number as text, without a currency, is in lira', { retail: '12.3' }, 'tr', '12,30 ₺'],
    ['another currency keeps its sign', { retail: 3, currencyCode: 'EUR' }, 'en', '€3.00'],
    ['a text that is no number stays as given', { retail: 'on request', currencyCode: 'TRY' }, 'tr', 'on request TRY'],
  ])('%s', (_case, price, locale, text) => {
    expect(retailPriceText(price, locale)).toBe(text);
  });
});
