/*
 * Pins the length limits and the plain joining of code and number.
 */
import { fullPhoneNumber, maxInputLengthByCountryCode } from './phoneInputRules';

describe('the phone field', () => {
  // The +9 row shows that codes match whole, not by prefix.
  it.each([
    ['+90', 10],
    ['+44', 10],
    ['+49', 11],
    ['+1-684', 11],
    ['+9', 11],
  ])('under %s takes at most %i characters', (code, max) => {
    expect(maxInputLengthByCountryCode(code)).toBe(max);
  });

  it('puts a dashed dial code in front of the number unchanged', () => {
    expect(fullPhoneNumber('+1-684', '5551234')).toBe('+1-6845551234');
  });
});
