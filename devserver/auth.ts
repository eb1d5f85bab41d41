import type { NextFunction, Request, Response } from 'express';
import { initializeApp, getApps } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import { fail } from './envelope';

/** Checks an identity-provider ID token and answers the signed-in user's uid. */
export type TokenVerifier = (idToken: string) => Promise<string>;

/**
 * A verified sign-in: the account, and the sign-in session on one device that the token belongs
 * to. A device's local database lives exactly as long as its sign-in (sign-out wipes it), so the
 * session is what the synchronisation keeps apart as "a device".
 */
export interface SignIn {
  uid: string;
  sessionId: string;
}

export type SignInVerifier = (idToken: string) => Promise<SignIn>;

/** The identity provider's admin SDK; against the local emulator (FIREBASE_AUTH_EMULATOR_HOST) it needs only the project id. */
export function adminAuth(projectId: string): Auth {
  return getAuth(getApps()[0] ?? initializeApp({ projectId }));
}

/** Verifies ID tokens; a refreshed token keeps its sign-in's `auth_time`, and with it its session. */
export function firebaseSignInVerifier(projectId: string): SignInVerifier {
  const auth = adminAuth(projectId);
  return async (idToken) => {
    const decoded = await auth.verifyIdToken(idToken);
    return { uid: decoded.uid, sessionId: `${decoded.uid}:${decoded.auth_time}` };
  };
}

/** A verifier that answers a bare uid stands for one session per account. */
async function verifySignIn(verify: TokenVerifier | SignInVerifier, idToken: string): Promise<SignIn> {
  const verified = await verify(idToken);
  return typeof verified === 'string' ? { uid: verified, sessionId: verified } : verified;
}

/** The uid-only form, for the chat socket. */
export function uidVerifier(verify: TokenVerifier | SignInVerifier): TokenVerifier {
  return async (idToken) => (await verifySignIn(verify, idToken)).uid;
}

export interface AuthedRequest extends Request {
  signIn?: SignIn;
}

export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match ? match[1] : null;
}

/** Secured paths: 401 without a token or with one the identity provider does not accept. */
export function requireUser(verify: TokenVerifier | SignInVerifier) {
  return async (req: AuthedRequest, res: Response, next: NextFunction) => {
    const token = bearerToken(req.headers.authorization);
    if (!token) {
      res.status(401).json(fail('Sign-in required'));
      return;
    }
    try {
      req.signIn = await verifySignIn(verify, token);
    } catch {
      res.status(401).json(fail('Invalid or expired sign-in'));
      return;
    }
    next();
  };
}

function signInOf(req: Request): SignIn {
  const signIn = (req as AuthedRequest).signIn;
  if (!signIn) throw new Error('called on a route without requireUser');
  return signIn;
}

/** The uid that requireUser put on the request. */
export function uidOf(req: Request): string {
  return signInOf(req).uid;
}

/** The sign-in session (device) that requireUser put on the request. */
export function sessionOf(req: Request): string {
  return signInOf(req).sessionId;
}
