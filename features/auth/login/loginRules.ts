import { LoginStage, LoginType, LogInInputKind, DEFAULT_COUNTRY_CODE } from './loginTypes';
import { isRecord } from '../../../core/utils/isRecord';

/** A Turkish number is ten digits without its leading 0; other countries pass without a test. */
export function isPhoneNumberValid(countryCode: string, phoneNumber: string): boolean {
  return countryCode !== DEFAULT_COUNTRY_CODE || phoneNumber.length === 10;
}

/** An e-mail identifier goes exactly as typed; only one made of blanks is refused. */
export function isEmailIdentifierGiven(email: string): boolean {
  return email.trim() !== '';
}

/** The one-time-code requests name the identifier by this field. */
export function identifierField(loginType: LoginType): 'email' | 'phoneNumber' {
  return loginType === LoginType.ANONYMOUS_EMAIL ? 'email' : 'phoneNumber';
}

/** An identifier with an at sign is an e-mail address. */
export function isEmailIdentifier(identifier: string): boolean {
  return identifier.includes('@');
}

/** A phone account of a Turkish number is Turkish; any other takes the screen's locale. */
export function newAccountLanguage(identifier: string, locale: string): string {
  return !isEmailIdentifier(identifier) && identifier.includes(DEFAULT_COUNTRY_CODE) ? 'tr' : locale;
}

/** The resend countdown as the code field shows it: 00:60 first, then 00:59 down to 00:01. */
export function countdownText(seconds: number): string {
  return seconds < 10 ? `00:0${seconds}` : `00:${seconds}`;
}

export interface CircleButton {
  glyph: 'question-head' | 'stethoscope' | 'phone';
  target: LoginType;
  /** The table key of its name, read by assistive technology for the glyph. */
  labelKey: string;
}

const TO_EMAIL: CircleButton = { glyph: 'question-head', target: LoginType.ANONYMOUS_EMAIL, labelKey: 'signInWithEmail' };
const TO_PHONE: CircleButton = { glyph: 'phone', target: LoginType.PHONE_NUMBER, labelKey: 'signInWithPhone' };
const TO_PROFESSIONAL: CircleButton = { glyph: 'stethoscope', target: LoginType.HCP_EMAIL, labelKey: 'alreadyHaveEmailAccount' };

/** The switches the button bar offers; the professional view offers none. */
export function circleButtons(loginType: LoginType, stage: LoginStage): CircleButton[] {
  if (loginType === LoginType.HCP_EMAIL || stage === LoginStage.PROFILE_CREATE) return [];
  if (stage === LoginStage.OTP) return [TO_PROFESSIONAL];
  return loginType === LoginType.PHONE_NUMBER ? [TO_EMAIL, TO_PROFESSIONAL] : [TO_PHONE, TO_PROFESSIONAL];
}

/** The main button's label key: the new-user form's press creates the account, every other one signs in. */
export function mainButtonKey(stage: LoginStage): 'createAccount' | 'login' {
  return stage === LoginStage.PROFILE_CREATE ? 'createAccount' : 'login';
}

/** What sits under the main button: the word "or", the forgot-password link, or nothing. */
export function buttonBarMiddle(loginType: LoginType, stage: LoginStage): 'or' | 'forgotPassword' | null {
  if (loginType === LoginType.HCP_EMAIL) return 'forgotPassword';
  return stage === LoginStage.PROFILE_CREATE ? null : 'or';
}

/** The program link under the scroll area shows only while an identifier is typed for a code. */
export function showsChoosePromotion(loginType: LoginType, stage: LoginStage): boolean {
  return loginType !== LoginType.HCP_EMAIL && stage === LoginStage.IDENTIFIER;
}

export const INPUT_KINDS: Readonly<Record<LogInInputKind, { keyboardType: 'phone-pad' | 'email-address' | 'default'; secure: boolean }>> = {
  PHONE_NUMBER: { keyboardType: 'phone-pad', secure: false },
  FREE_NUMBER: { keyboardType: 'phone-pad', secure: false },
  EMAIL: { keyboardType: 'email-address', secure: false },
  FREE_TEXT: { keyboardType: 'default', secure: false },
  PASSWORD: { keyboardType: 'default', secure: true },
};

/** The placeholder of a field, with " *" when it is mandatory. */
export function placeholderText(placeholder: string, mandatory = false): string {
  return mandatory ? `${placeholder} *` : placeholder;
}

/** The failure of a one-time-code request: a translation key, the server's text, or both. */
export interface OtpFailure {
  errorKey?: string;
  errorMessage?: string;
  /** The wait the backend asked for before the next request, when it put this one off. */
  retryAfterSeconds?: number;
}

export const OTP_UNREADABLE_KEY = 'auth.otp-login.failed';

/** How an e-mail and password sign-in failure is told, by the identity provider's code. */
const EMAIL_SIGN_IN_MESSAGES: Readonly<Record<string, string>> = {
  'auth/user-not-found': 'usernameNotFound',
  'auth/wrong-password': 'wrongPassword',
  // With e-mail enumeration protection the provider does not tell the two apart.
  'auth/invalid-credential': 'wrongPassword',
  'auth/invalid-login-credentials': 'wrongPassword',
  'auth/invalid-email': 'invalidEmail',
  'auth/missing-email': 'invalidEmail',
  'auth/network-request-failed': 'networkNotAvailable',
};

/** What a password-reset failure may be told as, out of the same map; anything else reads as unsuccessful. */
const RESET_MESSAGE_KEYS: ReadonlySet<string> = new Set(['invalidEmail', 'usernameNotFound', 'networkNotAvailable']);

export const UNSUCCESSFUL_LOGIN_KEY = 'unsuccesfullLogin';

function codeOf(failure: unknown): string | undefined {
  const code = isRecord(failure) ? failure.code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/**
 * The translation key that tells a sign-in failure. The identity provider's own texts name its
 * codes ("Firebase: Error (auth/…)") and never reach the user; an unknown code reads as unsuccessful.
 */
export function emailSignInMessageKey(failure: unknown): string {
  const code = codeOf(failure);
  if (code !== undefined) return EMAIL_SIGN_IN_MESSAGES[code] ?? UNSUCCESSFUL_LOGIN_KEY;
  const messageKey = isRecord(failure) ? failure.messageKey : undefined;
  return typeof messageKey === 'string' ? messageKey : UNSUCCESSFUL_LOGIN_KEY;
}

export function resetFailureMessageKey(failure: unknown): string {
  const code = codeOf(failure);
  const key = code === undefined ? undefined : EMAIL_SIGN_IN_MESSAGES[code];
  return key !== undefined && RESET_MESSAGE_KEYS.has(key) ? key : UNSUCCESSFUL_LOGIN_KEY;
}

/** Whether the typed e-mail and password are both given. */
export function credentialsGiven(email: string, password: string): boolean {
  return email !== '' && password !== '';
}

export { DEFAULT_COUNTRY_CODE };
