import { identity } from '../../platform/identity';
import { NotSignedInError } from '../../platform/identity/types';
import { SIGN_IN_INVALID } from '../rest/errors';
import type { User } from '../schema';

/**
 * Who is signed in, as the services below the user service read it: the stored user record and
 * the identity provider's last ID token, held in memory only. The user service keeps it current;
 * the REST client, the socket and the profile rules read it without importing the user service.
 */
export class Session {
  user: User | null = null;
  token: string | null = null;

  private readonly expiryListeners = new Set<() => void>();

  /** The provider's current ID token, renewed first when forced; rejects with 403 when nobody is signed in. */
  async loadToken(forceRefresh = false): Promise<string> {
    try {
      this.token = await identity.getIdToken(forceRefresh);
      return this.token;
    } catch (error) {
      throw error instanceof NotSignedInError ? SIGN_IN_INVALID : error;
    }
  }

  /** The listener hears each time the backend refused the sign-in of a signed-in user for good; the returned function unsubscribes. */
  onExpired(listener: () => void): () => void {
    this.expiryListeners.add(listener);
    return () => this.expiryListeners.delete(listener);
  }

  /** Called by the REST client when even a fresh token was refused, or the provider has nobody signed in any more. */
  reportExpired(): void {
    if (!this.user) return;
    for (const listener of [...this.expiryListeners]) listener();
  }

  /** Every account but a patient's looks after other people's profiles. */
  isUserRemote(): boolean {
    const type = this.user?.userType;
    return !!type && type !== 'PATIENT';
  }
}

/** The session of the application's one user service. */
export const session = new Session();
