/*
 * Pins the size and spelling of the `POBJ` table and checks that `isPobjKey` accepts keys alone,
 * not values or inherited object members.
 */
import { POBJ, isPobjKey } from './POBJ';

describe('POBJ', () => {
  it('has 24 distinct keys and values, equal except doctorControlReport', () => {
    const entries = Object.entries(POBJ);
    expect(entries).toHaveLength(24);
    expect(new Set(Object.values(POBJ)).size).toBe(24);
    expect(entries.filter(([key, value]) => key !== value)).toEqual([['doctorControlReport', 'doctorControl']]);
  });

  // "doctorControl" is a value without a key of that name, and "constructor" is refused because
  // the table has no prototype.
  it.each([
    ['metric', true],
    ['drugDosageTitration', true],
    ['updatedTerms', true],
    ['doctorControlReport', true],
    ['doctorControl', false],
    ['company', false],
    ['labelAssignment', false],
    ['constructor', false],
    ['hasOwnProperty', false],
  ])('isPobjKey(%s) is %p', (name, expected) => {
    expect(isPobjKey(name)).toBe(expected);
  });
});
