import { RestRateLimitedError } from '../../../core/rest/errors';
import { restService } from '../../../core/rest/restService';

/** A Turkish identity number: exactly eleven digits. */
const IDENTITY_NUMBER = /^\d{11}$/;

export function isIdentityNumber(text: string): boolean {
  return IDENTITY_NUMBER.test(text);
}

/** What the membership check answered: the two flags, a refusal with or without its message, nothing readable, or no answer. */
export type Membership =
  { kind: 'checked'; member: boolean; platformUser: boolean } | { kind: 'refused'; message?: string } | { kind: 'unreadable' } | { kind: 'failed' };

/** Reads the reply of "quibAPI/checkIdentity"; a failed request is passed in as `undefined`. */
export function readMembership(reply: unknown): Membership {
  if (!reply || typeof reply !== 'object') return { kind: 'unreadable' };
  const { success, message, data } = reply as { success?: unknown; message?: unknown; data?: unknown };
  if (success !== true) return typeof message === 'string' && message !== '' ? { kind: 'refused', message } : { kind: 'refused' };
  if (!data || typeof data !== 'object') return { kind: 'unreadable' };
  const flags = data as { quibUyesiMi?: unknown; quibPlatformKullanicisiVarMi?: unknown };
  return { kind: 'checked', member: flags.quibUyesiMi === true, platformUser: flags.quibPlatformKullanicisiVarMi === true };
}

/**
 * Before sign-in the check goes without a token and names the phone number beside the identity
 * number; a signed-in user's check is secured and sends the identity number alone.
 */
export async function checkMembership(identityNumber: string, phoneNumber?: string): Promise<Membership> {
  try {
    const reply =
      phoneNumber === undefined
        ? await restService.postSecuredP('quibAPI/checkIdentity', { tckn: identityNumber })
        : await restService.postP('quibAPI/checkIdentity', { tckn: identityNumber, phoneNumber });
    return readMembership(reply);
  } catch (error) {
    // Too many checks for now: the backend's refusal says so.
    return error instanceof RestRateLimitedError ? readMembership(error.body) : { kind: 'failed' };
  }
}
