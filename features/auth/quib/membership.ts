import { api } from '../../../core/api/client';
import { onboardingApi } from '../../../core/api/contracts/onboarding';
import { isApiFailure } from '../../../core/api/failure';

/** A Turkish identity number: exactly eleven digits. */
const IDENTITY_NUMBER = /^\d{11}$/;

export function isIdentityNumber(text: string): boolean {
  return IDENTITY_NUMBER.test(text);
}

/** What the membership check answered: the two flags, a refusal with or without its message, nothing readable, or no answer. */
export type Membership =
  { kind: 'checked'; member: boolean; platformUser: boolean } | { kind: 'refused'; message?: string } | { kind: 'unreadable' } | { kind: 'failed' };

interface MembershipFlags {
  quibUyesiMi?: boolean;
  quibPlatformKullanicisiVarMi?: boolean;
}

export function membershipOfFlags(flags: MembershipFlags): Membership {
  return { kind: 'checked', member: flags.quibUyesiMi === true, platformUser: flags.quibPlatformKullanicisiVarMi === true };
}

/** A check that did not answer the flags: a refusal (too many checks for now included) says why, when the backend said. */
export function membershipOfFailure(failure: unknown): Membership {
  if (!isApiFailure(failure)) return { kind: 'failed' };
  if (failure.kind === 'malformed') return { kind: 'unreadable' };
  if (failure.kind !== 'refused' && failure.kind !== 'rateLimited') return { kind: 'failed' };
  return failure.backendMessage ? { kind: 'refused', message: failure.backendMessage } : { kind: 'refused' };
}

/**
 * Before sign-in the check goes without a token and names the phone number beside the identity
 * number; a signed-in user's check is secured and sends the identity number alone.
 */
export async function checkMembership(identityNumber: string, phoneNumber?: string): Promise<Membership> {
  try {
    const { data } =
      phoneNumber === undefined
        ? await api.call(onboardingApi.memberCheck, { body: { tckn: identityNumber } })
        : await api.call(onboardingApi.memberCheckBeforeSignIn, { body: { tckn: identityNumber, phoneNumber } });
    return membershipOfFlags(data);
  } catch (error) {
    return membershipOfFailure(error);
  }
}
