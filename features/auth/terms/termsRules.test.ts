/*
 * Pins down the pure rules behind the terms modal: how a lookup body is built, how a reply is
 * classified, how a page address is put together and when all switches count as on. The tables
 * call the functions directly, without a backend or a rendered screen.
 */
import { allSwitchedOn, findTermsBody, readFindTermsReply, termPageAddress, type FindTermsInput, type TermsAnswer } from './termsRules';
import { SIGN_UP_TERM_TYPES } from './TermType';

const base: FindTermsInput = {
  termTypes: SIGN_UP_TERM_TYPES,
  signedIn: false,
  locale: 'en',
  deviceLanguage: 'en',
  loginCode: 'P1',
  bundleId: 'com.tovrel.mobile',
};

// The +90 prefix decides the language only before sign-in: the same number gives TR in the first
// row, but EN in the fourth, where the signed-in user's locale counts.
describe('the terms lookup body', () => {
  it.each([
    [
      'a Turkish number on an English device',
      { identifier: '+905551112233' },
      { language: 'TR', phoneNumber: '+905551112233', userIdentifier: '+905551112233' },
    ],
    ['an e-mail on a Turkish device', { identifier: 'a@b.co', deviceLanguage: 'tr' }, { language: 'TR', phoneNumber: 'a@b.co', userIdentifier: 'a@b.co' }],
    ['no identifier', {}, { language: 'EN', phoneNumber: null }],
    ['a signed-in user in English', { signedIn: true, identifier: '+905551112233', locale: 'en' }, { language: 'EN' }],
    ['a signed-in user without identifier', { signedIn: true, userPhoneNumber: '+15551112233', locale: 'tr' }, { language: 'TR', phoneNumber: '+15551112233' }],
  ])('for %s', (_case, input, expected) => {
    const body = findTermsBody({ ...base, ...input });
    expect(body).toMatchObject({ ...expected, termTypeList: SIGN_UP_TERM_TYPES, dynamicLinkCode: 'P1', bundleId: 'com.tovrel.mobile' });
    // An absent identifier leaves this key out altogether, whereas `phoneNumber` is still sent as
    // null.
    if (!('identifier' in input)) expect(body).not.toHaveProperty('userIdentifier');
  });

  // With both companies given, 23 from the configuration wins over 60 from the link; with neither,
  // the body carries an explicit null.
  it.each([
    [{ configCompanyId: 23, linkCompanyId: 60 }, 23],
    [{ linkCompanyId: 60 }, 60],
    [{}, null],
  ])('takes the company of the edition, then the link: %p', (input, companyId) => {
    expect(findTermsBody({ ...base, ...input }).companyId).toBe(companyId);
  });
});

// The message is checked before `success` and `data`, so "terms_accepted" gives the same outcome
// on a success with an empty list and on a refusal.
describe('the terms lookup reply', () => {
  const terms = [{ id: 1, termType: 'MOBILE_TERMS_PRIVACY', link: 'https://t.test/1', version: 3 }];
  it.each<[TermsAnswer, unknown]>([
    [
      { success: true, data: terms },
      { kind: 'terms', terms },
    ],
    [{ success: true, message: 'terms_accepted', data: [] }, { kind: 'alreadyAccepted' }],
    [{ success: false, message: 'terms_accepted' }, { kind: 'alreadyAccepted' }],
    [
      { success: false, message: 'no company' },
      { kind: 'refused', message: 'no company' },
    ],
    [{ success: false }, { kind: 'refused', message: '' }],
    [{ success: true, data: null }, { kind: 'nothing' }],
  ])('reads %p', (answer, outcome) => {
    expect(readFindTermsReply(answer)).toEqual(outcome);
  });
});

// No list leaves the link untouched, while an empty list still adds the question mark. Each pair
// ends in an ampersand, the last one included.
describe('a term page address', () => {
  it.each([
    [undefined, 'https://t.test/a'],
    [[], 'https://t.test/a?'],
    [
      [
        { key: 'lang', value: 'tr' },
        { key: 'name', value: 'Ada & Co=1' },
      ],
      'https://t.test/a?lang=tr&name=Ada%20%26%20Co%3D1&',
    ],
  ])('with parameters %p', (parameters, address) => {
    expect(termPageAddress('https://t.test/a', parameters)).toBe(address);
  });
});

it('needs every shown switch on', () => {
  // One id is a number and the other a string, because both must find their switch under a string
  // key.
  const shown = [
    { id: 1, termType: 'A', link: '' },
    { id: '2', termType: 'B', link: '' },
  ];
  expect(allSwitchedOn(shown, { '1': true, '2': true })).toBe(true);
  expect(allSwitchedOn(shown, { '1': true })).toBe(false);
});
