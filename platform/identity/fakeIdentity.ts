import { NotSignedInError, type IdentityProvider, type PhoneConfirmation } from './types';

/** An identity provider for tests: a test signs a user in by setting uid and token, or makes calls fail. */
export class FakeIdentity implements IdentityProvider {
  uid: string | null = null;
  token = 'fake-id-token';
  /** The token a forced refresh hands out; the held one stays otherwise. */
  refreshedToken: string | null = null;
  /** How many times a refresh was forced. */
  forcedRefreshes = 0;
  signOutFailure: Error | null = null;
  /** A sign-in call fails with this while it is set. */
  signInFailure: Error | null = null;
  /** The code that every text message "carries". */
  phoneCode = '123456';
  readonly signedOut: string[] = [];
  private readonly listeners = new Set<(uid: string | null) => void>();

  currentUid(): string | null {
    return this.uid;
  }

  async getIdToken(forceRefresh = false): Promise<string> {
    if (!this.uid) throw new NotSignedInError();
    if (forceRefresh) {
      this.forcedRefreshes += 1;
      if (this.refreshedToken !== null) this.token = this.refreshedToken;
    }
    return this.token;
  }

  async signInWithCustomToken(token: string): Promise<string> {
    return this.signIn(`custom:${token}`);
  }

  async signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation> {
    if (this.signInFailure) throw this.signInFailure;
    return {
      confirm: async (code) => {
        if (code !== this.phoneCode) throw Object.assign(new Error('wrong code'), { code: 'auth/invalid-verification-code' });
        return this.signIn(`phone:${phoneNumber}`);
      },
    };
  }

  async signInWithEmailAndPassword(email: string): Promise<string> {
    return this.signIn(`email:${email}`);
  }

  async createUserWithEmailAndPassword(email: string): Promise<string> {
    this.uid = `email:${email}`;
    return this.uid;
  }

  async sendPasswordResetEmail(): Promise<void> {}

  onSignInChange(listener: (uid: string | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.uid);
    return () => this.listeners.delete(listener);
  }

  private signIn(uid: string): string {
    if (this.signInFailure) throw this.signInFailure;
    this.uid = uid;
    this.listeners.forEach((listener) => listener(uid));
    return uid;
  }

  async signOut(): Promise<void> {
    if (this.signOutFailure) throw this.signOutFailure;
    if (this.uid) this.signedOut.push(this.uid);
    this.uid = null;
    this.listeners.forEach((listener) => listener(null));
  }
}
