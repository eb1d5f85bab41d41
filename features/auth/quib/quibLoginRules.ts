/*
 * Holds the sign-in's decisions as pure functions that return translation keys or step names and
 * leave dialogs and requests to the caller. quibFieldError runs before the membership check, and
 * membershipStep turns its answer into the next move.
 */
import { DEFAULT_PHONE_COUNTRY_CODE } from '../phoneInput/phoneInputRules';
import { isIdentityNumber, type Membership } from './membership';

/** The first check the typed fields fail, as its translation key; none when they pass. */
export function quibFieldError(countryCode: string, phoneNumber: string, identityNumber: string): string | null {
  if (phoneNumber === '' && identityNumber === '') return 'fillBothField';
  if (phoneNumber === '') return 'phoneNumberShouldBe10Char';
  // Counts characters, for the default country only: nine or eleven fail, while a foreign number
  // need only be non-empty.
  if (countryCode === DEFAULT_PHONE_COUNTRY_CODE && phoneNumber.length !== 10) return 'phoneNumberShouldBe10Char';
  if (!isIdentityNumber(identityNumber)) return 'fillIdentityNumber';
  return null;
}

/** What the sign-in does with the membership check's answer. */
export type MembershipStep = { kind: 'requestCode' } | { kind: 'welcomeThenCode' } | { kind: 'error'; key: string } | { kind: 'errorText'; text: string };

export function membershipStep(membership: Membership): MembershipStep {
  switch (membership.kind) {
    case 'checked':
      // Must precede the next test, which a member without a platform user would also match,
      // skipping the welcome.
      if (membership.member && !membership.platformUser) return { kind: 'welcomeThenCode' };
      if (membership.member || membership.platformUser) return { kind: 'requestCode' };
      return { kind: 'error', key: 'validButNotPlatformUser' };
    case 'refused':
      return membership.message ? { kind: 'errorText', text: membership.message } : { kind: 'error', key: 'unknownErrorOccured' };
    default:
      return { kind: 'error', key: 'unknownErrorOccured' };
  }
}
