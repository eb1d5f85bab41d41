import { getCurrentConfig } from '../config/edition';
import { identity } from '../../platform/identity';
import type { PhoneConfirmation } from '../../platform/identity/types';
import { log } from '../log';
import { restService, type ApiResponse } from '../rest/restService';

function isPhoneConfirmation(value: unknown): value is PhoneConfirmation {
  return !!value && typeof (value as PhoneConfirmation).confirm === 'function';
}

function envelope<T = unknown>(reply: unknown): Partial<ApiResponse<T>> {
  return reply && typeof reply === 'object' ? (reply as Partial<ApiResponse<T>>) : {};
}

/**
 * Sign-in by a text-message code. Editions with their own authentication, or callers that ask
 * for it, go through the backend's one-time codes and a custom token; the others through the
 * identity provider's own text messages.
 */
export class PhoneSignIn {
  static usesBackend(forceBackend?: boolean): boolean {
    return !!forceBackend || !!getCurrentConfig()?.customAuth;
  }

  /** Resolves with the confirmation value that `confirmCode` takes back. */
  static async sendCode(phoneNumber: string, language: string, forceBackend?: boolean): Promise<unknown> {
    if (!PhoneSignIn.usesBackend(forceBackend)) return identity.signInWithPhoneNumber(phoneNumber);
    const reply = await restService.postP('phoneAuth/sendCode', {
      phoneNumber,
      companyId: getCurrentConfig()?.companyId ?? null,
      language,
    });
    if (!envelope(reply).success) throw reply;
    return envelope(reply).data;
  }

  static async confirmCode(confirmation: unknown, code: string, phoneNumber: string, forceBackend?: boolean): Promise<unknown> {
    if (!PhoneSignIn.usesBackend(forceBackend)) {
      if (!isPhoneConfirmation(confirmation)) throw new Error('No text-message code was sent for this confirmation');
      return confirmation.confirm(code);
    }
    let reply: Partial<ApiResponse<{ loginToken?: string }>>;
    try {
      reply = envelope<{ loginToken?: string }>(await restService.postP('phoneAuth/validateCode', { phoneNumber, validationCode: code }));
    } catch {
      throw undefined;
    }
    if (!reply.success || !reply.data) throw reply.message;
    try {
      await identity.signInWithCustomToken(String(reply.data.loginToken));
    } catch (error) {
      log.warn('userService.confirmCode', 'custom-token sign-in failed', error);
      throw undefined;
    }
    return undefined;
  }
}
