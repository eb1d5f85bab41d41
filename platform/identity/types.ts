/** The identity provider: who is signed in, their ID token, and the ways to sign in and out. */
export interface IdentityProvider {
  /** The signed-in user's id, or null when nobody is signed in. */
  currentUid(): string | null;
  /** The current ID token without forcing a refresh; rejects when nobody is signed in. */
  getIdToken(): Promise<string>;
  signInWithCustomToken(token: string): Promise<string>;
  signInWithEmailAndPassword(email: string, password: string): Promise<string>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<string>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}

export class NotSignedInError extends Error {
  constructor() {
    super('Nobody is signed in to the identity provider');
    this.name = 'NotSignedInError';
  }
}
