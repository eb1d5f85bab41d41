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

/** How long a custom token handed to the app may be used to sign in. */
export const CUSTOM_TOKEN_TTL_MS = 5 * 60 * 1000;

/**
 * The custom tokens this server handed out after a confirmed code. Against the emulator a custom
 * token carries no signature, so anyone could write one for any uid: the identity proxy forwards
 * a custom-token sign-in only with a token from here, once.
 */
export class IssuedCustomTokens {
  private readonly expiries = new Map<string, number>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** The accounts with every custom token they mint remembered here. */
  remembering(accounts: SignInAccounts): SignInAccounts {
    return {
      uidFor: (identifier) => accounts.uidFor(identifier),
      customToken: async (uid) => {
        const token = await accounts.customToken(uid);
        this.forgetExpired();
        this.expiries.set(token, this.now().getTime() + CUSTOM_TOKEN_TTL_MS);
        return token;
      },
    };
  }

  /** True, once, for a token handed out here that has not expired. */
  take(token: unknown): boolean {
    if (typeof token !== 'string') return false;
    const expiry = this.expiries.get(token);
    this.expiries.delete(token);
    return expiry !== undefined && expiry > this.now().getTime();
  }

  private forgetExpired(): void {
    const now = this.now().getTime();
    for (const [token, expiry] of this.expiries) if (expiry <= now) this.expiries.delete(token);
  }
}
