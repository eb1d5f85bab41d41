import type { RequestOf } from '../../../core/api/contract';
import type { onboardingApi } from '../../../core/api/contracts/onboarding';
import { isApiFailure } from '../../../core/api/failure';
import { PhoneSignInUnavailableError } from '../../../platform/identity/types';
import { isRecord } from '../../../core/utils/isRecord';

/** The identity SDK's code for a project out of text messages. */
const QUOTA_EXCEEDED_CODE = 'auth/quota-exceeded';

/**
 * The identity provider cannot send the text message, because it ran out of them or because
 * this build has no verifier for them (the apps on devices): the backend sends the code instead.
 */
export function sendsCodeByBackend(failure: unknown): boolean {
  if (failure instanceof PhoneSignInUnavailableError) return true;
  const code = isRecord(failure) ? failure.code : undefined;
  if (typeof code === 'string') return code.toLowerCase() === QUOTA_EXCEEDED_CODE || code.toUpperCase().includes('QUOTA_EXCEEDED');
  return String(failure).includes('QUOTA_EXCEEDED');
}

/** A failure's own message, or its text form; of a backend call, only the message of the backend's refusal. */
export function failureMessage(failure: unknown): string {
  if (isApiFailure(failure)) return failure.kind === 'refused' ? (failure.backendMessage ?? '') : '';
  const message = isRecord(failure) ? failure.message : undefined;
  if (typeof message === 'string') return message;
  return failure === undefined || failure === null ? '' : String(failure);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The chosen calendar day as the picker shows it, never shifted by the zone to UTC. */
export function calendarDay(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export interface ProfileVerificationInput {
  firstName: string;
  lastName: string;
  identityNumber: string;
  birthDate: Date | null;
}

/** The fields the name stage requires; with verification the surname, identity number and birth date too. */
export function nameStageComplete(input: ProfileVerificationInput, verificationMandatory: boolean): boolean {
  if (input.firstName === '') return false;
  return !verificationMandatory || (input.lastName !== '' && input.identityNumber !== '' && input.birthDate !== null);
}

type IdentityCheckBody = RequestOf<typeof onboardingApi.identityCheck>;

/** What the identity check sends; none without a day of birth, which the check needs. */
export function identityCheckBody({ firstName, lastName, identityNumber, birthDate }: ProfileVerificationInput): IdentityCheckBody | null {
  return birthDate ? { firstName, lastName, identityNumber, birthDate: calendarDay(birthDate), gender: null } : null;
}

/**
 * The sign-in state subscription reports the user already signed in when the screen mounts;
 * only a sign-in that follows this visit's code request confirms a code.
 */
export function confirmsCode(signedIn: boolean, codeRequested: boolean): boolean {
  return signedIn && codeRequested;
}
