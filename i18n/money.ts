const LIRA = 'TRY';
const CURRENCY_CODE = /^[A-Za-z]{3}$/;

/**
 * An amount of money as the language of `locale` writes it, with two decimals: "266,40 ₺" in Turkish (the
 * symbol after the number, as Turkish writes amounts), "₺266.40" in English. A currency without
 * a narrow symbol keeps its code; a text that is no currency code follows the plain number.
 */
export function moneyText(amount: number, locale: string, currency: string = LIRA): string {
  if (!CURRENCY_CODE.test(currency)) return `${amount} ${currency}`.trim();
  const format = new Intl.NumberFormat(locale === 'tr' ? 'tr-TR' : 'en-US', { style: 'currency', currency, currencyDisplay: 'narrowSymbol' });
  if (locale !== 'tr') return format.format(amount);
  const parts = format.formatToParts(amount);
  const symbol = parts.find((part) => part.type === 'currency')?.value ?? currency;
  const number = parts
    .filter((part) => part.type !== 'currency' && part.type !== 'literal')
    .map((part) => part.value)
    .join('');
  return `${number} ${symbol}`;
}
