import { NotSignedInError, type IdentityProvider } from './types';

/** An identity provider for tests: a test signs a user in by setting uid and token, or makes calls fail. */
export class FakeIdentity implements IdentityProvider {
  uid: string | null = null;
  token = 'fake-id-token';
  signOutFailure: Error | null = null;
  readonly signedOut: string[] = [];

  currentUid(): string | null {
    return this.uid;
  }

  async getIdToken(): Promise<string> {
    if (!this.uid) throw new NotSignedInError();
    return this.token;
  }

  async signInWithCustomToken(token: string): Promise<string> {
    this.uid = `custom:${token}`;
    return this.uid;
  }

  async signInWithEmailAndPassword(email: string): Promise<string> {
    this.uid = `email:${email}`;
    return this.uid;
  }

  async createUserWithEmailAndPassword(email: string): Promise<string> {
    this.uid = `email:${email}`;
    return this.uid;
  }

  async sendPasswordResetEmail(): Promise<void> {}

  async signOut(): Promise<void> {
    if (this.signOutFailure) throw this.signOutFailure;
    if (this.uid) this.signedOut.push(this.uid);
    this.uid = null;
  }
}
