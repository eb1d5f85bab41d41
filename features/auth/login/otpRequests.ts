import { RestRateLimitedError } from '../../../core/rest/errors';
import { restService } from '../../../core/rest/restService';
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

/** Any HTTP status with a readable envelope is the backend's answer (a refusal for now says why); anything else is no answer. */
async function postForCode(path: string, body: Record<string, unknown>): Promise<unknown> {
  let reply: unknown;
  let retryAfterSeconds: number | undefined;
  try {
    reply = await restService.postP(path, body);
  } catch (error) {
    if (!(error instanceof RestRateLimitedError)) throw UNREADABLE;
    reply = error.body;
    retryAfterSeconds = error.retryAfterSeconds;
  }
  const envelope = reply && typeof reply === 'object' ? (reply as { success?: unknown; data?: unknown; message?: unknown; errorKey?: unknown }) : null;
  if (envelope?.success === true) return envelope.data;
  if (envelope?.success !== false) throw UNREADABLE;
  const failure: OtpFailure = {};
  if (typeof envelope.errorKey === 'string') failure.errorKey = envelope.errorKey;
  if (typeof envelope.message === 'string') failure.errorMessage = envelope.message;
  if (retryAfterSeconds !== undefined) failure.retryAfterSeconds = retryAfterSeconds;
  throw failure;
}

function isOtpValidation(data: unknown): data is OtpValidation {
  const record = data as Partial<OtpValidation> | null;
  return !!record && typeof record.loginToken === 'string' && typeof record.isNewUser === 'boolean';
}

/** Sends a one-time code to the phone number or e-mail address; fails with an `OtpFailure`. */
export async function getOTP(loginType: LoginType, identifier: string, language: string): Promise<unknown> {
  return postForCode('otpAuth/sendCode', { [identifierField(loginType)]: identifier, language });
}

/** Checks the typed code; fails with an `OtpFailure`. The code goes as typed. */
export async function validateOTP(loginType: LoginType, identifier: string, validationCode: string): Promise<OtpValidation> {
  const data = await postForCode('otpAuth/validateCode', { [identifierField(loginType)]: identifier, validationCode });
  if (!isOtpValidation(data)) throw UNREADABLE;
  return data;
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
