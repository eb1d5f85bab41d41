import { api } from '../../../core/api/client';
import { codeSignInApi } from '../../../core/api/contracts/codeSignIn';
import { isApiFailure } from '../../../core/api/failure';
import { I18n } from '../../../i18n/I18n';
import { codeRequestWaitText } from '../codeRequestWait';
import { hasText } from '../showAlert';
import { identifierField, OTP_UNREADABLE_KEY, type OtpFailure } from './loginRules';
import type { LoginType } from './loginTypes';

/** What a validated code tells: whether the identifier has no account yet, and the token to sign in with. */
export interface OtpValidation {
  isNewUser: boolean;
  loginToken: string;
}

const UNREADABLE: OtpFailure = Object.freeze({ errorKey: OTP_UNREADABLE_KEY });

/** A refusal, or a request put off for now, says why and how long to wait as far as the backend said; any other failure is no answer. */
function otpFailureOf(failure: unknown): OtpFailure {
  if (!isApiFailure(failure) || (failure.kind !== 'refused' && failure.kind !== 'rateLimited')) return UNREADABLE;
  const { errorKey, backendMessage, retryAfterSeconds } = failure;
  if (failure.kind === 'rateLimited' && errorKey === undefined && backendMessage === undefined && retryAfterSeconds === undefined) return UNREADABLE;
  return {
    ...(errorKey === undefined ? {} : { errorKey }),
    ...(backendMessage === undefined ? {} : { errorMessage: backendMessage }),
    ...(retryAfterSeconds === undefined ? {} : { retryAfterSeconds }),
  };
}

async function codeCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    throw otpFailureOf(failure);
  }
}

/** Sends a one-time code to the phone number or e-mail address; fails with an `OtpFailure`. */
export async function getOTP(loginType: LoginType, identifier: string, language: string): Promise<unknown> {
  const reply = await codeCall(() => api.call(codeSignInApi.otpSendCode, { body: { [identifierField(loginType)]: identifier, language } }));
  return reply.data;
}

/** Checks the typed code; fails with an `OtpFailure`. The code goes as typed. */
export async function validateOTP(loginType: LoginType, identifier: string, validationCode: string): Promise<OtpValidation> {
  const { data } = await codeCall(() => api.call(codeSignInApi.otpValidateCode, { body: { [identifierField(loginType)]: identifier, validationCode } }));
  if (typeof data?.loginToken !== 'string' || typeof data.isNewUser !== 'boolean') throw UNREADABLE;
  return { isNewUser: data.isNewUser, loginToken: data.loginToken };
}

/** The two code requests; they hold no state. */
export function useOtpHook() {
  return { getOTP, validateOTP };
}

/** The text of a code failure: the wait the backend asked for, else its key's text, else the server's message, else a general error. */
export function otpFailureText(failure: unknown): string {
  const { errorKey, errorMessage, retryAfterSeconds } = (failure ?? {}) as OtpFailure;
  if (retryAfterSeconds !== undefined) return codeRequestWaitText(retryAfterSeconds);
  if (hasText(errorKey)) return I18n.t(errorKey);
  if (errorMessage) return errorMessage;
  return I18n.t(errorKey === OTP_UNREADABLE_KEY ? 'sorryThereIsAnErrorInternet' : 'errorOccured');
}
