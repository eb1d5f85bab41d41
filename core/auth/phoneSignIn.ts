import { api } from '../api/client';
import { codeSignInApi } from '../api/contracts/codeSignIn';
import { ApiFailure } from '../api/failure';
import { getCurrentConfig } from '../config/edition';
import { identity } from '../../platform/identity';
import type { PhoneConfirmation } from '../../platform/identity/types';
import { log } from '../log';

function isPhoneConfirmation(value: unknown): value is PhoneConfirmation {
  return !!value && typeof (value as PhoneConfirmation).confirm === 'function';
}

/** The custom token of an accepted code was refused by the identity provider. */
export class CustomTokenSignInError extends Error {
  constructor(cause: unknown) {
    super('The identity provider refused the sign-in token of the code', { cause });
    this.name = 'CustomTokenSignInError';
  }
}

/**
 * Sign-in by a text-message code. Editions with their own authentication, or callers that ask
 * for it, go through the backend's one-time codes and a custom token; the others through the
 * identity provider's own text messages. The backend road rejects with the call's `ApiFailure`
 * (a refusal carries the backend's message, a put-off request its wait).
 */
export class PhoneSignIn {
  static usesBackend(forceBackend?: boolean): boolean {
    return !!forceBackend || !!getCurrentConfig()?.customAuth;
  }

  /** Resolves with the confirmation value that `confirmCode` takes back. */
  static async sendCode(phoneNumber: string, language: string, forceBackend?: boolean): Promise<unknown> {
    if (!PhoneSignIn.usesBackend(forceBackend)) return identity.signInWithPhoneNumber(phoneNumber);
    const reply = await api.call(codeSignInApi.phoneSendCode, { body: { phoneNumber, companyId: getCurrentConfig()?.companyId ?? null, language } });
    return reply.data;
  }

  /**
   * Rejects with the provider's error (its own road), the call's `ApiFailure` (a code accepted
   * without a token is a refusal with the backend's message), or `CustomTokenSignInError`.
   */
  static async confirmCode(confirmation: unknown, code: string, phoneNumber: string, forceBackend?: boolean): Promise<unknown> {
    if (!PhoneSignIn.usesBackend(forceBackend)) {
      if (!isPhoneConfirmation(confirmation)) throw new Error('No text-message code was sent for this confirmation');
      return confirmation.confirm(code);
    }
    const { path } = codeSignInApi.phoneValidateCode;
    const reply = await api.call(codeSignInApi.phoneValidateCode, { body: { phoneNumber, validationCode: code } });
    const loginToken = reply.data?.loginToken;
    if (loginToken === undefined) throw new ApiFailure('refused', path, { message: reply.message });
    try {
      await identity.signInWithCustomToken(loginToken);
    } catch (error) {
      log.warn('userService.confirmCode', 'custom-token sign-in failed', error);
      throw new CustomTokenSignInError(error);
    }
    return undefined;
  }
}
