import { adminAuth } from './auth';

/** Who proves control of a code: a phone number with country code, or an e-mail address. */
export type LoginIdentifier = { phoneNumber: string } | { email: string };

/** The identity provider's side of a code sign-in. */
export interface SignInAccounts {
  /** The account of the phone number or e-mail address, created on first use. */
  uidFor(identifier: LoginIdentifier): Promise<string>;
  /** A custom token with which the app signs in to the identity provider as that account. */
  customToken(uid: string): Promise<string>;
}

/** Accounts of the identity provider; against the emulator custom tokens need no credentials. */
export function firebaseSignInAccounts(projectId: string): SignInAccounts {
  const auth = adminAuth(projectId);
  return {
    async uidFor(identifier) {
      try {
        const user = 'email' in identifier ? await auth.getUserByEmail(identifier.email) : await auth.getUserByPhoneNumber(identifier.phoneNumber);
        return user.uid;
      } catch (error) {
        if ((error as { code?: string }).code !== 'auth/user-not-found') throw error;
        return (await auth.createUser(identifier)).uid;
      }
    },
    customToken: (uid) => auth.createCustomToken(uid),
  };
}
