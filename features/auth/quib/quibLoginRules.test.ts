import { isIdentityNumber, readMembership } from './membership';
import { membershipStep, quibFieldError } from './quibLoginRules';

const NUMBER = '5321234567';
const TCKN = '12345678901';

describe('the Quib sign-in fields', () => {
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

  it.each([
    ['12345678901', true],
    ['１２３４５６７８９０１', false],
    ['1234567890a', false],
  ])('%s is an identity number: %s', (text, expected) => {
    expect(isIdentityNumber(text)).toBe(expected);
  });
});

describe('the membership answer', () => {
  const reply = (success: boolean, data?: object, message?: string) => readMembership({ success, data, message });
  it.each([
    ['member with a platform user', reply(true, { quibUyesiMi: true, quibPlatformKullanicisiVarMi: true }), { kind: 'requestCode' }],
    ['member without a platform user', reply(true, { quibUyesiMi: true, quibPlatformKullanicisiVarMi: false }), { kind: 'welcomeThenCode' }],
    ['platform user who is no member', reply(true, { quibUyesiMi: false, quibPlatformKullanicisiVarMi: true }), { kind: 'requestCode' }],
    ['neither', reply(true, { quibUyesiMi: false, quibPlatformKullanicisiVarMi: false }), { kind: 'error', key: 'validButNotPlatformUser' }],
    ['a refusal with its message', reply(false, undefined, 'Kayıt bulunamadı'), { kind: 'errorText', text: 'Kayıt bulunamadı' }],
    ['a refusal without a message', reply(false), { kind: 'error', key: 'unknownErrorOccured' }],
    ['success without data', reply(true), { kind: 'error', key: 'unknownErrorOccured' }],
    ['no reply at all', readMembership(undefined), { kind: 'error', key: 'unknownErrorOccured' }],
    ['a failed request', { kind: 'failed' } as const, { kind: 'error', key: 'unknownErrorOccured' }],
  ])('%s', (_case, membership, expected) => {
    expect(membershipStep(membership)).toEqual(expected);
  });
});
