/** The identity provider: who is signed in, their ID token, and the ways to sign in and out. */
export interface IdentityProvider {
  /** The signed-in user's id, or null when nobody is signed in. */
  currentUid(): string | null;
  /** The current ID token, renewed first only when forced (the backend refused the one held); rejects when nobody is signed in. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  signInWithCustomToken(token: string): Promise<string>;
  /** Sends a text-message code to the number; the confirmation signs in with the typed code. */
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
  signInWithEmailAndPassword(email: string, password: string): Promise<string>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<string>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /**
   * Reports the signed-in user's id (null after a sign-out) at every change, and once at once
   * with the present state; returns the unsubscription.
   */
  onSignInChange(listener: (uid: string | null) => void): () => void;
}

/** A sent text-message code waiting for the user to type it. */
export interface PhoneConfirmation {
  /** Signs in with the typed code; resolves with the signed-in user's id. */
  confirm(code: string): Promise<string>;
}

/** This build cannot send sign-in codes by text message (it has no app verifier). */
export class PhoneSignInUnavailableError extends Error {
  constructor() {
    super('Sign-in by text-message code is not available in this build');
    this.name = 'PhoneSignInUnavailableError';
  }
}

export class NotSignedInError extends Error {
  constructor() {
    super('Nobody is signed in to the identity provider');
    this.name = 'NotSignedInError';
  }
}
