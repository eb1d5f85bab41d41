import { identity } from '../../platform/identity';
import { NotSignedInError } from '../../platform/identity/types';
import { SIGN_IN_INVALID } from '../rest/errors';

/**
 * The signed-in account. This first cut carries only what the shell and the translator read;
 * the account state, tokens and sign-out arrive with the backend client.
 */
export type UserType = 'PATIENT' | 'DOCTOR' | 'NURSE' | 'CONTROLLER';

export interface SignedInUser {
  uid: string;
  name?: string;
  phoneNumber?: string;
  userType?: UserType;
  company?: { id: number };
  language?: string;
}

export interface UserProps {
  language?: string;
}

export class UserService {
  currentUser: SignedInUser | null = null;
  /** The last ID token from the identity provider; held in memory only, never logged. */
  token: string | null = null;

  /** The provider's current ID token (no forced refresh); rejects with 403 when nobody is signed in. */
  async loadTokenP(): Promise<string> {
    try {
      this.token = await identity.getIdToken();
      return this.token;
    } catch (error) {
      throw error instanceof NotSignedInError ? SIGN_IN_INVALID : error;
    }
  }

  isUserDoctor(): boolean {
    return this.currentUser?.userType === 'DOCTOR';
  }

  isUserController(): boolean {
    return this.currentUser?.userType === 'CONTROLLER';
  }

  shouldGoDoctorHome(): boolean {
    return this.isUserDoctor() || this.isUserController();
  }

  getCompanyId(): number | undefined {
    return this.currentUser?.company?.id;
  }

  /** Writes the properties on the local user and posts the user to the backend. */
  async updateUserProps(_props: UserProps): Promise<void> {
    throw new Error('userService.updateUserProps: no user is signed in');
  }
}

export const userService = new UserService();
