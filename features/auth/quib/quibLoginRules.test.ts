/*
 * Checks the pure decisions behind the Quib sign-in, with no screen and no network. The first
 * group feeds typed fields to quibFieldError and isIdentityNumber. The second builds Membership
 * values through the same converters that checkMembership uses and passes them to membershipStep,
 * so each row covers the path from a backend answer to the next step.
 */
import { ApiFailure } from '../../../core/api/failure';
import { isIdentityNumber, membershipOfFailure, membershipOfFlags } from './membership';
import { membershipStep, quibFieldError } from './quibLoginRules';

const NUMBER = '5321234567';
/**
 * Eleven digits are all the rule asks for; no check digit is computed, so a plain counting
 * sequence passes.
 */
const TCKN = '12345678901';

describe('the Quib sign-in fields', () => {
  // Rows with two faults pin the order of the checks: eleven phone digits with an empty identity
  // number must report the phone. The German row has five digits and passes, since the length of
  // ten binds only the default country code.
  it.each([
    ['both empty', '+90', '', '', 'fillBothField'],
    ['no phone number', '+90', '', TCKN, 'phoneNumberShouldBe10Char'],
    ['a Turkish number of nine digits', '+90', '532123456', TCKN, 'phoneNumberShouldBe10Char'],
    ['a Turkish number of eleven digits, before the identity number is looked at', '+90', '53212345678', '', 'phoneNumberShouldBe10Char'],
    ['no identity number', '+90', NUMBER, '', 'fillIdentityNumber'],
    ['an identity number of ten digits', '+90', NUMBER, '1234567890', 'fillIdentityNumber'],
    ['an identity number of twelve digits', '+90', NUMBER, '123456789012', 'fillIdentityNumber'],
    ['eleven letters', '+90', NUMBER, 'abcdefghijk', 'fillIdentityNumber'],
    ['eleven characters with a blank', '+90', NUMBER, '1234567890 ', 'fillIdentityNumber'],
    ['a German number of any length', '+49', '15112', TCKN, null],
    ['a Turkish number and eleven digits', '+90', NUMBER, TCKN, null],
  ])('%s: %s', (_case, code, phone, identity, expected) => {
    expect(quibFieldError(code, phone, identity)).toBe(expected);
  });

  // The second row has eleven full-width digits. In JavaScript \d matches only 0 to 9, so they are
  // refused although the length is right.
  it.each([
    ['12345678901', true],
    ['１２３４５６７８９０１', false],
    ['1234567890a', false],
  ])('%s is an identity number: %s', (text, expected) => {
    expect(isIdentityNumber(text)).toBe(expected);
  });
});

describe('the membership answer', () => {
  const flags = membershipOfFlags;
  // Sends a real ApiFailure through the conversion, so "offline" ends as "failed" and "malformed"
  // as "unreadable" before the step is chosen.
  const failed = (kind: ApiFailure['kind'], message?: string) => membershipOfFailure(new ApiFailure(kind, 'quibAPI/checkIdentity', { message }));
  it.each([
    ['member with a platform user', flags({ quibUyesiMi: true, quibPlatformKullanicisiVarMi: true }), { kind: 'requestCode' }],
    ['member without a platform user', flags({ quibUyesiMi: true, quibPlatformKullanicisiVarMi: false }), { kind: 'welcomeThenCode' }],
    ['platform user who is no member', flags({ quibUyesiMi: false, quibPlatformKullanicisiVarMi: true }), { kind: 'requestCode' }],
    ['neither', flags({ quibUyesiMi: false, quibPlatformKullanicisiVarMi: false }), { kind: 'error', key: 'validButNotPlatformUser' }],
    ['a refusal with its message', failed('refused', 'Kayıt bulunamadı'), { kind: 'errorText', text: 'Kayıt bulunamadı' }],
    ['too many checks for now, with its message', failed('rateLimited', 'Bir saat sonra'), { kind: 'errorText', text: 'Bir saat sonra' }],
    ['a refusal without a message', failed('refused'), { kind: 'error', key: 'unknownErrorOccured' }],
    ['an unreadable reply', failed('malformed'), { kind: 'error', key: 'unknownErrorOccured' }],
    ['no answer', failed('offline'), { kind: 'error', key: 'unknownErrorOccured' }],
  ])('%s', (_case, membership, expected) => {
    expect(membershipStep(membership)).toEqual(expected);
  });
});
