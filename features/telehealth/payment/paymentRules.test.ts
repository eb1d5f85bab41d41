/*
 * Checks the payment rules as plain functions, with no rendering, network or mocks. Rules that
 * depend on the current day are given a fixed date, so the results do not change as time passes.
 * The groups follow a payment from the card fields and the sent card to the callback address, then
 * cover campaign choice and the folding of the screen.
 */
import type { Campaign } from '../telehealthTypes';
import {
  cardFormOpen,
  cardFormRefusal,
  cardNumberChange,
  cheapestCampaign,
  cvcAccepts,
  detailsCardHeight,
  doctorCampaigns,
  expiryValid,
  isPaymentCallback,
  paymentCardOf,
  paymentDateText,
  type CardForm,
} from './paymentRules';

/** Types the text one character at a time, as the field reports it. */
function type(text: string): string {
  let field = '';
  // Each result, blanks included, is the input for the next character. A refused edit returns null
  // and leaves the field as it was.
  for (const character of text) field = cardNumberChange(field, field + character)?.text ?? field;
  return field;
}

describe('the card number field', () => {
  it('groups 16 digits by four, each group followed by a blank, and refuses a 17th', () => {
    expect(type('1234567890123456')).toBe('1234 5678 9012 3456 ');
    expect(type('12345678901234567')).toBe('1234 5678 9012 3456 ');
  });

  // A check needs a single-character edit that ends at six digits, in either direction. Expecting
  // null also shows that the edit was accepted, since a refused one would give undefined here.
  it.each([
    ['the sixth digit typed', '1234 ', '1234 56', '123456'],
    ['deleting back from seven to six', '1234 567', '1234 56', '123456'],
    ['a number pasted at once', '', '4111111111111111', null],
    ['five digits', '1234', '1234 5', null],
  ])('checks the BIN on %s', (_name, previous, next, bin) => {
    expect(cardNumberChange(previous, next)?.bin).toBe(bin);
  });

  // Putting the blank back after a full group would stop the user from ever deleting past it.
  it('keeps a deletion as typed', () => {
    expect(cardNumberChange('1234 5678 ', '1234 5678')?.text).toBe('1234 5678');
  });
});

// Four digits pass only for AMERICAN_EXPRESS; an unknown network is held to three.
describe('the CVC and expiry', () => {
  it.each([
    ['123', null, true],
    ['1234', null, false],
    ['1234', 'VISA', false],
    ['1234', 'AMERICAN_EXPRESS', true],
    ['12345', 'AMERICAN_EXPRESS', false],
  ] as const)('CVC %s for %s → %s', (text, association, accepted) => expect(cvcAccepts(text, association)).toBe(accepted));

  // Months count from 0, so 2 is March. A card expiring 03/30 is still valid on the 15th.
  const march2030 = new Date(2030, 2, 15);
  it.each([
    ['03/30', true],
    ['12/31', true],
    ['02/30', false],
    ['13/31', false],
    ['00/31', false],
    ['3/30', false],
  ])('expiry %s in March 2030 → %s', (expiry, valid) => expect(expiryValid(expiry, march2030)).toBe(valid));
});

describe('sending the card form', () => {
  const now = new Date(2030, 2, 15);
  // A form that passes as it stands, with the trailing blank the number field leaves. Each row
  // changes only the fields it tests.
  const filled: CardForm = { email: 'ada@example.test', name: 'Ada', cardNumber: '4111 1111 1111 1111 ', expiry: '03/30', cvc: '123' };
  it.each([
    ['15 digits', { cardNumber: '4111 1111 1111 111' }, 'fillAllAreas'],
    ['a blank CVC', { cvc: '  ' }, 'fillAllAreas'],
    ['name and e-mail both blank', { name: ' ', email: '' }, 'fillAllAreas'],
    ['a name alone', { email: '' }, null],
    ['an e-mail alone', { name: '' }, null],
    ['a past expiry', { expiry: '02/30' }, 'invalidCardExpiry'],
    ['everything', {}, null],
  ])('%s → %s', (_name, change, refusal) => {
    expect(cardFormRefusal({ ...filled, ...change }, now)).toBe(refusal);
  });

  it('sends the number without blanks, the expiry split and the name trimmed', () => {
    expect(paymentCardOf({ ...filled, name: ' Ada L ', email: '' })).toEqual({
      cardNumber: '4111111111111111',
      expireMonth: '03',
      expireYear: '30',
      cvc: '123',
      cardHolderName: 'Ada L',
      email: '',
    });
  });
});

describe('the payment item date', () => {
  it('is English with the zone offset and no zone name', () => {
    // Built from local parts, so weekday and time hold in every zone and only the offset needs a
    // pattern. Month 11 is December.
    const text = paymentDateText(new Date(2026, 11, 17, 18, 0, 5));
    expect(text).toMatch(/^Thu Dec 17 2026 18:00:05 GMT[+-]\d{4}$/);
  });
});

describe('the 3-D Secure callback', () => {
  const backend = 'http://127.0.0.1:8123/api/';
  // Scheme, host, port and the whole path must match, while a query may follow. An empty or
  // non-web address gives false instead of throwing.
  it.each([
    ['the backend’s callback', 'http://127.0.0.1:8123/api/paymentIyzico/callback?token=abc', true],
    ['another host’s same path', 'http://evil.example/api/paymentIyzico/callback', false],
    ['another port', 'http://127.0.0.1:9999/api/paymentIyzico/callback', false],
    ['the path only in the query', 'http://127.0.0.1:8123/api/other?next=paymentIyzico/callback', false],
    ['a page under the callback', 'http://127.0.0.1:8123/api/paymentIyzico/callback/x', false],
    ['no address', '', false],
    ['the first load of the provider’s HTML', 'about:srcdoc', false],
  ])('%s → %s', (_name, url, starts) => expect(isPaymentCallback(url, backend)).toBe(starts));
});

describe('the cheapest campaign', () => {
  const campaign = (id: number, fields: Partial<Campaign>): Campaign => ({ id, title: `c${id}`, involvedDoctorIds: 'doc', ...fields }) as Campaign;
  const finalPrice100 = campaign(1, { campaignType: 'FINAL_PRICE', finalPrice: 100 });
  const half = campaign(2, { campaignType: 'PERCENTAGE', discountRate: 0.5 });
  // Its price of 0 would beat the others if the type were ignored.
  const info = campaign(3, { campaignType: 'INFO', finalPrice: 0 });
  const otherHalf = campaign(4, { campaignType: 'PERCENTAGE', discountRate: 0.5 });
  const atList = campaign(5, { campaignType: 'FINAL_PRICE', finalPrice: 300 });
  // The numbers are list price and ceiling. Half of 300 is 150, which loses to 100 and is not
  // below a ceiling of 120. The comparison is strict, so 300 against 300 gives null.
  it.each([
    ['FINAL_PRICE 100 beats PERCENTAGE 0.5 on 300', [half, finalPrice100], 300, 300, finalPrice100],
    ['INFO never applies', [info], 300, 300, null],
    ['a tie keeps the earlier', [half, otherHalf], 300, 300, half],
    ['a campaign at the list price is not applied', [atList], 300, 300, null],
    ['only when cheaper than the price a code already gave', [half], 300, 120, null],
    ['no campaigns', [], 300, 300, null],
  ])('%s', (_name, campaigns, listPrice, ceiling, expected) => {
    // toBe compares identity, which tells the two equal halves apart in the tie.
    expect(cheapestCampaign(campaigns as Campaign[], listPrice, ceiling)).toBe(expected);
  });

  it('keeps the campaigns naming the doctor as a whole element', () => {
    // "doctor" contains "doc", so a substring search would wrongly keep campaign 2. A missing list
    // matches no doctor.
    const list = [campaign(1, { involvedDoctorIds: 'doc,other' }), campaign(2, { involvedDoctorIds: 'doctor' }), campaign(3, { involvedDoctorIds: undefined })];
    expect(doctorCampaigns(list, 'doc').map((c) => c.id)).toEqual([1]);
  });
});

describe('the folding of the details card and the opening of the card form', () => {
  const measured = { full: 240, doctor: 80, doctorAndDate: 120 };
  // Null means no fixed height, so a card whose needed line is not yet measured is never cut off.
  it.each([
    ['unfolded, measured', true, false, measured, 240],
    ['unfolded before it is measured: not clipped', true, false, {}, null],
    ['folded by a tap: the doctor and the date', false, false, measured, 120],
    ['folded further for the card form: the whole doctor header', false, true, measured, 80],
    ['folded before the lines are measured: not clipped', false, true, { full: 240 }, null],
    ['unfolded again by a tap over the card form', true, true, measured, 240],
  ])('%s', (_case, unfolded, cardFormShown, heights, expected) => {
    expect(detailsCardHeight(unfolded, cardFormShown, heights)).toBe(expected);
  });

  it('opens the card form at the first "continue" and never closes it', () => {
    const asked = [false, false, true, false, true, false];
    // Each answer becomes the next call's open state, starting closed, so the third request's true
    // must survive the later false values.
    const states = asked.reduce<boolean[]>((open, isVisible) => [...open, cardFormOpen(open.at(-1) ?? false, isVisible)], []);
    expect(states).toEqual([false, false, true, true, true, true]);
  });
});
