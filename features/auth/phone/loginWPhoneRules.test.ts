/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @time-zone Europe/Istanbul
 */
import { calendarDay, confirmsCode, failureMessage, identityCheckBody, nameStageComplete, sendsCodeByBackend } from './loginWPhoneRules';
import { PhoneSignInUnavailableError } from '../../../platform/identity/types';

describe('the standard edition phone sign-in', () => {
  // A string code decides alone when there is one, in either spelling; without it the failure's
  // text is searched for QUOTA_EXCEEDED. The plain invalid-number error has neither, so it stays
  // with the provider.
  it.each([
    [new Error('Firebase: Error (auth/quota-exceeded). QUOTA_EXCEEDED'), true],
    [Object.assign(new Error('Firebase: Exceeded quota for verifying phone numbers. (auth/quota-exceeded).'), { code: 'auth/quota-exceeded' }), true],
    [{ code: 'auth/QUOTA_EXCEEDED' }, true],
    ['QUOTA_EXCEEDED : Exceeded quota', true],
    [new PhoneSignInUnavailableError(), true],
    [Object.assign(new Error('Firebase: Invalid format. (auth/invalid-phone-number).'), { code: 'auth/invalid-phone-number' }), false],
    [new Error('auth/invalid-phone-number'), false],
    [undefined, false],
  ])('%p leaves the code to the backend: %s', (failure, expected) => {
    expect(sendsCodeByBackend(failure)).toBe(expected);
  });

  // The last row guards the empty case: String(undefined) would otherwise show the word
  // "undefined" to the user.
  it.each([
    [new Error('too many'), 'too many'],
    ['plain', 'plain'],
    [undefined, ''],
  ])('tells %p as %j', (failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });

  it('sends the chosen day of birth as that calendar day, east of Greenwich too', () => {
    // Midnight in Istanbul is the previous evening in UTC.
    const chosen = new Date(1990, 4, 4);
    // Proves that the Istanbul zone is in force. Under UTC the two dates would agree, and a
    // calendarDay built on toISOString would pass unnoticed.
    expect(chosen.toISOString().startsWith('1990-05-03')).toBe(true);
    expect(calendarDay(chosen)).toBe('1990-05-04');
    // The body carries the formatted day, not the Date, and a gender of null.
    expect(identityCheckBody({ firstName: 'Ada', lastName: 'L', identityNumber: '12345678901', birthDate: chosen })).toEqual({
      firstName: 'Ada',
      lastName: 'L',
      identityNumber: '12345678901',
      birthDate: '1990-05-04',
      gender: null,
    });
  });

  // A complete input; each row below empties only the fields it is about. The fourth row shows
  // that a first name alone is enough without verification.
  const filled = { firstName: 'Ada', lastName: 'Lovelace', identityNumber: '12345678901', birthDate: new Date(1990, 0, 1) };
  it.each([
    [{ ...filled }, true, true],
    [{ ...filled, lastName: '' }, true, false],
    [{ ...filled, birthDate: null }, true, false],
    [{ ...filled, lastName: '', identityNumber: '', birthDate: null }, false, true],
    [{ ...filled, firstName: '' }, false, false],
  ])('%j with verification %s is complete: %s', (input, mandatory, expected) => {
    expect(nameStageComplete(input, mandatory)).toBe(expected);
  });

  // The first row is a user already signed in when the screen mounts: no code was requested, so
  // nothing was confirmed.
  it.each([
    [true, false, false],
    [true, true, true],
    [false, true, false],
  ])('signed in %s after a code request %s confirms a code: %s', (signedIn, requested, expected) => {
    expect(confirmsCode(signedIn, requested)).toBe(expected);
  });
});
