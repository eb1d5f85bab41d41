import type { NextFunction, Request, Response } from 'express';
import { initializeApp, getApps } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { fail } from './envelope';

/** Checks an identity-provider ID token and answers the signed-in user's uid. */
export type TokenVerifier = (idToken: string) => Promise<string>;

/**
 * Verifies ID tokens with the identity provider's admin SDK. Against the local emulator
 * (FIREBASE_AUTH_EMULATOR_HOST) it needs only the project id.
 */
export function firebaseTokenVerifier(projectId: string): TokenVerifier {
  const app = getApps()[0] ?? initializeApp({ projectId });
  const auth = getAuth(app);
  return async (idToken) => (await auth.verifyIdToken(idToken)).uid;
}

export interface AuthedRequest extends Request {
  uid?: string;
}

export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match ? match[1] : null;
}

/** Secured paths: 401 without a token or with one the identity provider does not accept. */
export function requireUser(verify: TokenVerifier) {
  return async (req: AuthedRequest, res: Response, next: NextFunction) => {
    const token = bearerToken(req.headers.authorization);
    if (!token) {
      res.status(401).json(fail('Sign-in required'));
      return;
    }
    try {
      req.uid = await verify(token);
    } catch {
      res.status(401).json(fail('Invalid or expired sign-in'));
      return;
    }
    next();
  };
}

/** The uid that requireUser put on the request. */
export function uidOf(req: Request): string {
  const uid = (req as AuthedRequest).uid;
  if (!uid) throw new Error('uidOf called on a route without requireUser');
  return uid;
}
