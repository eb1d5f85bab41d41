import { log } from '../../../core/log';
import { keyValueStore } from '../../../platform/keyValue';
import type { TermDTO } from '../terms/TermType';

/** The key-value entry of a Quib sign-in under way, which a reload resumes. */
export const QUIB_SIGN_IN_KEY = 'quibSignInProgress';

/** How long a sent code is worth resuming: the backend's codes last five minutes. */
export const CODE_RESUMABLE_MS = 5 * 60 * 1000;

/**
 * How far a sign-in has come: a code was sent to the number, or the code was confirmed (the
 * identity provider then holds the sign-in, and the account is looked up or made next).
 */
export interface QuibSignInProgress {
  stage: 'code' | 'confirmed';
  identityNumber: string;
  countryCode: string;
  phoneNumber: string;
  /** The terms approved before the code was sent, which a new account is created with. */
  terms: TermDTO[];
  /** When the code was sent. */
  sentAt: number;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The stored progress when it is whole and its code still worth waiting for; null otherwise. */
export function resumableProgress(stored: string | null, now: number): QuibSignInProgress | null {
  if (!stored) return null;
  let value: Partial<QuibSignInProgress>;
  try {
    value = JSON.parse(stored) as Partial<QuibSignInProgress>;
  } catch {
    return null;
  }
  const whole =
    (value.stage === 'code' || value.stage === 'confirmed') &&
    isText(value.identityNumber) &&
    isText(value.countryCode) &&
    isText(value.phoneNumber) &&
    Array.isArray(value.terms) &&
    typeof value.sentAt === 'number';
  if (!whole) return null;
  if (value.stage === 'code' && now - (value.sentAt as number) >= CODE_RESUMABLE_MS) return null;
  return value as QuibSignInProgress;
}

/** Never rejects: without a store a reload starts the sign-in over, as it did. */
export async function readSignInProgress(now = Date.now()): Promise<QuibSignInProgress | null> {
  try {
    return resumableProgress(await keyValueStore.getItem(QUIB_SIGN_IN_KEY), now);
  } catch (error) {
    log.warn('quibSignIn.read', error);
    return null;
  }
}

export function keepSignInProgress(progress: QuibSignInProgress): void {
  Promise.resolve()
    .then(() => keyValueStore.setItem(QUIB_SIGN_IN_KEY, JSON.stringify(progress)))
    .catch((error: unknown) => log.warn('quibSignIn.keep', error));
}

/** The sign-in ended (signed in, gone back, failed): a reload starts from the first stage. */
export function forgetSignInProgress(): void {
  Promise.resolve()
    .then(() => keyValueStore.removeItem(QUIB_SIGN_IN_KEY))
    .catch((error: unknown) => log.warn('quibSignIn.forget', error));
}
