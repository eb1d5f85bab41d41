/** The ways into the sign-in screen. */
export const LoginType = {
  PHONE_NUMBER: 'PHONE_NUMBER',
  ANONYMOUS_EMAIL: 'ANONYMOUS_EMAIL',
  HCP_EMAIL: 'HCP_EMAIL',
} as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** Where a one-time-code view stands: the identifier, the code sent to it, a new account's name. */
export const LoginStage = {
  IDENTIFIER: 'IDENTIFIER',
  OTP: 'OTP',
  PROFILE_CREATE: 'PROFILE_CREATE',
} as const;
export type LoginStage = (typeof LoginStage)[keyof typeof LoginStage];

/** The kinds of sign-in field. */
export const LogInInputKind = {
  PHONE_NUMBER: 'PHONE_NUMBER',
  FREE_NUMBER: 'FREE_NUMBER',
  EMAIL: 'EMAIL',
  FREE_TEXT: 'FREE_TEXT',
  PASSWORD: 'PASSWORD',
} as const;
export type LogInInputKind = (typeof LogInInputKind)[keyof typeof LogInInputKind];

/** The country code a phone row starts with. */
export const DEFAULT_COUNTRY_CODE = '+90';
