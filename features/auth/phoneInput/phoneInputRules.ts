/** Turkish and British national numbers are ten digits without the leading 0; others may run to eleven. */
const TEN_DIGIT_CODES: ReadonlySet<string> = new Set(['+90', '+44']);

export const DEFAULT_PHONE_COUNTRY_CODE = '+90';

/** How many characters the number field takes under a country code. */
export function maxInputLengthByCountryCode(countryCode: string): number {
  return TEN_DIGIT_CODES.has(countryCode) ? 10 : 11;
}

/** The number the code goes to: the country code and the typed number, nothing between them. */
export function fullPhoneNumber(countryCode: string, phoneNumber: string): string {
  return countryCode + phoneNumber;
}
