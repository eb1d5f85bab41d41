import type { NextFunction, Request, Response } from 'express';
import { initializeApp, getApps } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import { fail } from './envelope';

/** Checks an identity-provider ID token and answers the signed-in user's uid. */
export type TokenVerifier = (idToken: string) => Promise<string>;

/**
 * A verified sign-in: the account, and the sign-in session on one device. A device's local
 * database lives exactly as long as its sign-in (sign-out wipes it, and with it the app's device
 * id), so the session is what the synchronisation keeps apart as "a device".
 */
export interface SignIn {
  uid: string;
  sessionId: string;
  /** The phone number the identity provider confirmed by a text message, on a phone sign-in. */
  phoneNumber?: string;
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
    const signIn: SignIn = { uid: decoded.uid, sessionId: `${decoded.uid}:${decoded.auth_time}` };
    return decoded.phone_number ? { ...signIn, phoneNumber: decoded.phone_number } : signIn;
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

/** The header in which the app sends the id it made for its sign-in on this installation. */
export const DEVICE_ID_HEADER = 'x-device-id';
const DEVICE_ID = /^[A-Za-z0-9-]{8,64}$/;

/**
 * The device of a request: the app's own device id when it sends one, else the token's sign-in.
 * The token's sign-in time is in whole seconds, so two sign-ins of one account in the same
 * second would otherwise count as one device.
 */
export function withDevice(signIn: SignIn, header: unknown): SignIn {
  return typeof header === 'string' && DEVICE_ID.test(header) ? { ...signIn, sessionId: `${signIn.uid}:device:${header}` } : signIn;
}

/** Secured paths: 401 without a token or with one the identity provider does not accept; 400 for a malformed device id. */
export function requireUser(verify: TokenVerifier | SignInVerifier) {
  return async (req: AuthedRequest, res: Response, next: NextFunction) => {
    const token = bearerToken(req.headers.authorization);
    if (!token) {
      res.status(401).json(fail('Sign-in required'));
      return;
    }
    const device = req.headers[DEVICE_ID_HEADER];
    if (device !== undefined && (typeof device !== 'string' || !DEVICE_ID.test(device))) {
      res.status(400).json(fail('The device id must be 8 to 64 letters, digits or dashes'));
      return;
    }
    try {
      req.signIn = withDevice(await verifySignIn(verify, token), device);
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

/** The uid of a signed-in request, on routes with or without requireUser. */
export function signedInUidOf(req: Request): string | undefined {
  return (req as AuthedRequest).signIn?.uid;
}

/** The phone number the identity provider confirmed for this sign-in, if it was a phone sign-in. */
export function confirmedPhoneOf(req: Request): string | undefined {
  return signInOf(req).phoneNumber;
}

/** The uid that requireUser put on the request. */
export function uidOf(req: Request): string {
  return signInOf(req).uid;
}

/** The sign-in session (device) that requireUser put on the request. */
export function sessionOf(req: Request): string {
  return signInOf(req).sessionId;
}
