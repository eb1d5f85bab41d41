/*
 * Pins the pure sign-in rules with tables of inputs and expected answers: which identifiers pass,
 * what the button bar offers at each stage, and which translation key tells a failure. No rule
 * needs a screen or a backend, so each case is a plain call. The failure cases build errors shaped
 * like the identity provider's, because the rules read only properties of the error.
 */
import {
  buttonBarMiddle,
  circleButtons,
  countdownText,
  emailSignInMessageKey,
  identifierField,
  isEmailIdentifierGiven,
  isPhoneNumberValid,
  mainButtonKey,
  newAccountLanguage,
  placeholderText,
  resetFailureMessageKey,
  showsChoosePromotion,
} from './loginRules';
import { LoginStage, LoginType } from './loginTypes';

describe('identifiers', () => {
  // For +90 the length must be exactly 10, so nine digits fail and so do eleven with the leading
  // 0. Other codes are not tested at all, which is why an empty +49 number passes.
  it.each([
    ['+90', '5551112233', true],
    ['+90', '555111223', false],
    ['+90', '05551112233', false],
    ['+49', '', true],
    ['+1-684', '123', true],
  ])('%s %p is valid: %p', (countryCode, number, valid) => {
    expect(isPhoneNumberValid(countryCode, number)).toBe(valid);
  });

  // Only blanks count as missing. The format is not judged here, so text without an at sign is
  // still given.
  it.each([
    ['   ', false],
    ['', false],
    ['ada@example.test ', true],
    ['not-an-address', true],
  ])('e-mail %p is given: %p', (email, given) => {
    expect(isEmailIdentifierGiven(email)).toBe(given);
  });

  // Anything but ANONYMOUS_EMAIL falls to the phone field, HCP_EMAIL included.
  it.each([
    [LoginType.ANONYMOUS_EMAIL, 'email'],
    [LoginType.PHONE_NUMBER, 'phoneNumber'],
    [LoginType.HCP_EMAIL, 'phoneNumber'],
  ])('%s names the identifier as %s', (loginType, field) => {
    expect(identifierField(loginType)).toBe(field);
  });

  // The last row contains +90 inside an e-mail address; the at sign is tested first, so the
  // device's locale stands. The second row is tr because of the device, not the number.
  it.each([
    ['+905551112233', 'en', 'tr'],
    ['+495551112233', 'tr', 'tr'],
    ['+495551112233', 'en', 'en'],
    ['ada+90@example.test', 'en', 'en'],
  ])('a new account of %s on a %s device speaks %s', (identifier, locale, language) => {
    expect(newAccountLanguage(identifier, locale)).toBe(language);
  });
});

describe('the button bar', () => {
  // Columns after type and stage: main button key, circle buttons in order as glyph:target, the
  // middle element, and whether the program link shows. HCP_EMAIL gives the same answers at both
  // of its stages because its type is tested before the stage.
  it.each([
    [LoginType.PHONE_NUMBER, LoginStage.IDENTIFIER, 'login', ['question-head:ANONYMOUS_EMAIL', 'stethoscope:HCP_EMAIL'], 'or', true],
    [LoginType.PHONE_NUMBER, LoginStage.OTP, 'login', ['stethoscope:HCP_EMAIL'], 'or', false],
    [LoginType.ANONYMOUS_EMAIL, LoginStage.IDENTIFIER, 'login', ['phone:PHONE_NUMBER', 'stethoscope:HCP_EMAIL'], 'or', true],
    [LoginType.ANONYMOUS_EMAIL, LoginStage.OTP, 'login', ['stethoscope:HCP_EMAIL'], 'or', false],
    [LoginType.PHONE_NUMBER, LoginStage.PROFILE_CREATE, 'createAccount', [], null, false],
    [LoginType.ANONYMOUS_EMAIL, LoginStage.PROFILE_CREATE, 'createAccount', [], null, false],
    [LoginType.HCP_EMAIL, LoginStage.IDENTIFIER, 'login', [], 'forgotPassword', false],
    [LoginType.HCP_EMAIL, LoginStage.OTP, 'login', [], 'forgotPassword', false],
  ])('%s at %s', (loginType, stage, label, buttons, middle, choosePromotion) => {
    expect(mainButtonKey(stage)).toBe(label);
    expect(circleButtons(loginType, stage).map((b) => `${b.glyph}:${b.target}`)).toEqual(buttons);
    expect(buttonBarMiddle(loginType, stage)).toBe(middle);
    expect(showsChoosePromotion(loginType, stage)).toBe(choosePromotion);
  });

  // Sixty is not rolled over to a minute, and padding starts below 10, so 10 and 9 sit on either
  // side of that edge.
  it.each([
    [60, '00:60'],
    [10, '00:10'],
    [9, '00:09'],
    [1, '00:01'],
  ])('counts %p down as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('marks mandatory placeholders', () => {
    expect(placeholderText('Name', true)).toBe('Name *');
    expect(placeholderText('Name')).toBe('Name');
  });
});

describe('failures of the identity provider', () => {
  // Without a code the property is left out altogether, so the rules take their no-code path.
  const failure = (code?: string, extra: object = {}) => Object.assign(new Error(`Firebase: Error (${code}).`), code ? { code } : {}, extra);

  // The last code has no entry in the message map and shows the fallback.
  it.each([
    ['auth/user-not-found', 'usernameNotFound'],
    ['auth/wrong-password', 'wrongPassword'],
    ['auth/invalid-credential', 'wrongPassword'],
    ['auth/invalid-email', 'invalidEmail'],
    ['auth/network-request-failed', 'networkNotAvailable'],
    ['auth/too-many-requests', 'unsuccesfullLogin'],
  ])('tells sign-in failure %s by %s, never by the raw text', (code, key) => {
    expect(emailSignInMessageKey(failure(code))).toBe(key);
  });

  // The messageKey property counts only when the failure has no string code. A plain error or an
  // undefined rejection ends at the fallback.
  it('tells a failed sign-in road by its own key, and anything else as unsuccessful', () => {
    expect(emailSignInMessageKey(Object.assign(new Error('x'), { messageKey: 'usernameNotFound' }))).toBe('usernameNotFound');
    expect(emailSignInMessageKey(new Error('user/loadUser answered no account'))).toBe('unsuccesfullLogin');
    expect(emailSignInMessageKey(undefined)).toBe('unsuccesfullLogin');
  });

  // Reset failures share the sign-in map but pass through a smaller set of allowed keys:
  // auth/wrong-password maps to wrongPassword, which is not in the set, so it reads as
  // unsuccessful.
  it.each([
    ['auth/invalid-email', 'invalidEmail'],
    ['auth/user-not-found', 'usernameNotFound'],
    ['auth/missing-email', 'invalidEmail'],
    ['auth/network-request-failed', 'networkNotAvailable'],
    ['auth/too-many-requests', 'unsuccesfullLogin'],
    ['auth/wrong-password', 'unsuccesfullLogin'],
    [undefined, 'unsuccesfullLogin'],
  ])('tells reset failure %s by %s', (code, key) => {
    expect(resetFailureMessageKey(failure(code))).toBe(key);
  });
});
