/*
 * Compares formatted amounts in Turkish and English, including rounding, negatives and currencies
 * without a symbol or valid code.
 */
import { moneyText } from './money';

describe('an amount of money', () => {
  it.each([
    ['tr', 266.4, 'TRY', '266,40 ₺'],
    ['en', 266.4, 'TRY', '₺266.40'],
    ['tr', 333, 'TRY', '333,00 ₺'],
    ['en', 333, 'TRY', '₺333.00'],
    ['tr', 1234.5, 'TRY', '1.234,50 ₺'],
    ['en', 1234.5, 'TRY', '₺1,234.50'],
    ['tr', 0.005, 'TRY', '0,01 ₺'],
    ['tr', -12.5, 'TRY', '-12,50 ₺'],
    ['tr', 24.5, 'EUR', '24,50 €'],
    ['en', 24.5, 'XYZ', 'XYZ\u00a024.50'],
    ['en', 24.5, '', '24.5'],
    ['tr', 24.5, 'lira?', '24.5 lira?'],
  ])('in %s, %d %s reads %s', (locale, amount, currency, text) => {
    // The formatter separates a code such as XYZ from the number by a no-break space, so an
    // ordinary space would not match.
    expect(moneyText(amount, locale, currency)).toBe(text);
  });
});
