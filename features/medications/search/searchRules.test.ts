/*
 * Pins the search and barcode rules with tables of inputs and expected results, calling the
 * functions directly without rendering.
 */
import { foundDrugSubtitle, isAcceptedRead, LatestOnly, lookupCode, searchStep } from './searchRules';

describe('the search step of a typed text', () => {
  // Length is judged on the trimmed text, but the request keeps the blanks as typed: " ab c"
  // passes with four characters and is sent unchanged. An empty language counts as none.
  it.each([
    ['ab', undefined, { kind: 'clear' }],
    ['  ab  ', undefined, { kind: 'clear' }],
    ['abc', undefined, { kind: 'request', text: 'abc' }],
    [' ab c', undefined, { kind: 'request', text: ' ab c' }],
    ['ağrı/kesici', 'TR', { kind: 'request', text: 'ağrı/kesici' }],
    ['aspirin', 'EN', { kind: 'customOnly' }],
    ['aspirin', 'tr', { kind: 'customOnly' }],
    ['aspirin', '', { kind: 'request', text: 'aspirin' }],
  ])('%p with company language %p', (text, language, step) => {
    expect(searchStep(text, language)).toEqual(step);
  });

  // Taking the second ticket outdates the first at once, before any reply exists.
  it('lets only the newest search show, whatever order the replies come in', () => {
    const latest = new LatestOnly();
    const first = latest.next();
    const second = latest.next();
    expect(latest.isCurrent(first)).toBe(false);
    expect(latest.isCurrent(second)).toBe(true);
  });
});

describe('the found drug card subtitle', () => {
  // The first occurrence of name plus blank is removed wherever it stands, hence "Xyz Abc 5"
  // becomes "Xyz 5". A non-empty drugName wins over productName.
  it.each([
    [{ name: 'Abc', productName: 'Abc 500 mg 20 tablets' }, '500 mg 20 tablets'],
    [{ name: 'Abc', productName: 'Abc 500 mg', drugName: 'Abc forte' }, 'forte'],
    [{ name: 'my pill', productName: '' }, ''],
    [{ name: 'Abc', productName: 'Xyz Abc 5' }, 'Xyz 5'],
  ])('of %j reads %p', (drug, subtitle) => {
    expect(foundDrugSubtitle(drug)).toBe(subtitle);
  });
});

describe('barcode code rules', () => {
  it.each([
    ['8699000000015', true],
    ['0000000', false],
    ['00012', true],
    ['86990A0000015', false],
    ['8699-0000', false],
    ['', false],
    [' 8699', false],
  ])('a read of %p is looked up: %p', (text, accepted) => {
    expect(isAcceptedRead(text)).toBe(accepted);
  });

  // Longer texts keep indexes 4 to 16: 17 or 20 characters give 13, while 16 characters leave just
  // 12.
  it.each([
    ['123456789012345', '123456789012345'],
    ['1234567890123456', '567890123456'],
    ['12345678901234567', '5678901234567'],
    ['12345678901234567890', '5678901234567'],
  ])('the code of %p is %p', (text, code) => {
    expect(lookupCode(text)).toBe(code);
  });
});
