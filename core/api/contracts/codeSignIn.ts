import { family } from '../contract';

/**
 * Sign-in by a one-time code, before any account token: "phoneAuth" for the editions with their
 * own authentication, "otpAuth" for the code screen by phone number or e-mail address.
 */
export const codeSignInApi = family(() => import('./codeSignIn.schemas').then((module) => module.codeSignInSchemas), {
  phoneSendCode: { method: 'POST', path: 'phoneAuth/sendCode', token: 'none' },
  phoneValidateCode: { method: 'POST', path: 'phoneAuth/validateCode', token: 'none' },
  otpSendCode: { method: 'POST', path: 'otpAuth/sendCode', token: 'none' },
  otpValidateCode: { method: 'POST', path: 'otpAuth/validateCode', token: 'none' },
});
