import type { IncomingMessage } from 'node:http';
import express, { type Request, type RequestHandler, type Response } from 'express';
import { createProxyMiddleware, fixRequestBody, responseInterceptor } from 'http-proxy-middleware';
import { fail } from './envelope';
import type { PhoneVerifications } from './phoneVerifications';
import { identifierOf } from './routes/codeSignIn';
import type { IssuedCustomTokens } from './signInAccounts';

const IDENTITY_TOOLKIT = '/identitytoolkit.googleapis.com/v1';
const SIGN_UP = `${IDENTITY_TOOLKIT}/accounts:signUp`;
const PASSWORD_SIGN_IN = `${IDENTITY_TOOLKIT}/accounts:signInWithPassword`;
const CUSTOM_TOKEN_SIGN_IN = `${IDENTITY_TOOLKIT}/accounts:signInWithCustomToken`;
const PHONE_SIGN_IN = `${IDENTITY_TOOLKIT}/accounts:signInWithPhoneNumber`;
const SEND_PHONE_CODE = `${IDENTITY_TOOLKIT}/accounts:sendVerificationCode`;
const RESET_MAIL = `${IDENTITY_TOOLKIT}/accounts:sendOobCode`;
const LOOKUP = `${IDENTITY_TOOLKIT}/accounts:lookup`;

/**
 * The calls of the app's sign-in roads, each in the one spelling and with the one method the
 * SDK uses: a custom token after a confirmed code, an e-mail address and password (sign-up,
 * sign-in, a reset mail), a text-message code, the token refresh and the lookup of the signed-in
 * account that follows a sign-in. Nothing else reaches the provider: no admin call (looking
 * accounts up by id or address, the emulator's own paths that list codes or wipe accounts), and
 * no change or deletion of an account.
 */
const CLIENT_CALLS: ReadonlyMap<string, string> = new Map([
  [SIGN_UP, 'POST'],
  [PASSWORD_SIGN_IN, 'POST'],
  [CUSTOM_TOKEN_SIGN_IN, 'POST'],
  [PHONE_SIGN_IN, 'POST'],
  [SEND_PHONE_CODE, 'POST'],
  [RESET_MAIL, 'POST'],
  [LOOKUP, 'POST'],
  [`${IDENTITY_TOOLKIT}/recaptchaParams`, 'GET'],
  ['/identitytoolkit.googleapis.com/v2/recaptchaConfig', 'GET'],
  ['/securetoken.googleapis.com/v1/token', 'POST'],
]);
/** Calls whose body is the provider's JSON; the token refresh sends a form. */
const FORM_BODY_CALLS: ReadonlySet<string> = new Set(['/securetoken.googleapis.com/v1/token']);
/** Fields by which the admin form of a call names other accounts or projects. */
const ADMIN_FIELDS = ['localId', 'targetProjectId', 'tenantId'];
const LOOKUP_ADMIN_FIELDS = ['email', 'phoneNumber', 'federatedUserId'];
/** Headers by which some servers take a request for another method. */
const METHOD_OVERRIDES = ['x-http-method-override', 'x-http-method', 'x-method-override'];
/** What the provider keeps of a password never leaves this server. */
const SECRET_FIELDS = new Set(['passwordHash', 'salt']);

/**
 * Whether a request target names the identity provider or its emulator in any reading a server
 * might give it: escapes decoded, backslashes taken for slashes, in any case. Such a target that is
 * not a client call in its one spelling is refused, never handed to the rest of this server.
 */
export function namesIdentityProvider(target: string): boolean {
  let path = target;
  for (let round = 0; round < 3; round += 1) {
    try {
      path = decodeURIComponent(path);
    } catch {
      break;
    }
  }
  return /googleapis\.com|(^|\/)emulator\b/.test(path.replace(/\\/g, '/').toLowerCase());
}

/** The client call a request target spells exactly (its path as sent, before any query), with its query. */
function clientCallOf(method: string, target: string): { path: string; query: string } | null {
  const queryAt = target.indexOf('?');
  const path = queryAt === -1 ? target : target.slice(0, queryAt);
  if (CLIENT_CALLS.get(path) !== method) return null;
  return { path, query: queryAt === -1 ? '' : target.slice(queryAt) };
}

type Fields = Record<string, unknown>;

/**
 * A call of the app's sign-in, in its client form: never naming another account, the lookup by
 * ID token only, a mail only to reset a password, a custom token only one this server issued, and
 * a text-message code only against a session.
 */
export function isClientCall(path: string, fields: Fields, issuedTokens: IssuedCustomTokens): boolean {
  if (ADMIN_FIELDS.some((field) => field in fields)) return false;
  switch (path) {
    case CUSTOM_TOKEN_SIGN_IN:
      return issuedTokens.take(fields.token);
    case RESET_MAIL:
      return fields.requestType === 'PASSWORD_RESET';
    case PHONE_SIGN_IN:
      return typeof fields.sessionInfo === 'string' && !('temporaryProof' in fields);
    case LOOKUP:
      return typeof fields.idToken === 'string' && fields.idToken !== '' && !LOOKUP_ADMIN_FIELDS.some((field) => field in fields);
    default:
      return true;
  }
}

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Fields)
      .filter(([key]) => !SECRET_FIELDS.has(key))
      .map(([key, field]) => [key, withoutSecrets(field)]),
  );
}

/** A refusal in the provider's own form, which the SDK turns into its error codes. */
function providerError(res: Response, status: number, message: string): void {
  res.status(status).json({ error: { code: status, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } });
}

/** What the answer of a forwarded text-message step tells the phone sign-in's rules. */
type PhoneStep = { kind: 'send'; phoneNumber: string } | { kind: 'try'; sessionInfo: string };

/**
 * The local web build reaches the Auth emulator through this server, so the app needs to know
 * only one origin and the page stays cross-origin isolated. Only the SDK's client calls go
 * through, in their one spelling, without the client's `Authorization` (which the emulator would
 * take for an admin's), and the answers lose password hashes and the provider's own cross-origin
 * headers (the server's own policy applies). The sign-in by text message follows this server's
 * one-time-code rules (`PhoneVerifications`).
 */
export function identityProxy(emulatorHost: string, issuedTokens: IssuedCustomTokens, phoneVerifications: PhoneVerifications): RequestHandler {
  const parseJson = express.json({ limit: '64kb' });
  const parseForm = express.urlencoded({ extended: false, limit: '64kb' });
  const phoneSteps = new WeakMap<IncomingMessage, PhoneStep>();

  /** The refusal of a text-message step by the phone sign-in's rules, or null after noting the step for its answer. */
  const phoneRefusal = (req: Request, path: string, fields: Fields): { status: number; message: string; waitMs?: number } | null => {
    if (path === SEND_PHONE_CODE) {
      const identifier = identifierOf({ phoneNumber: fields.phoneNumber });
      if (!identifier || !('phoneNumber' in identifier)) return { status: 400, message: 'INVALID_PHONE_NUMBER : Invalid format.' };
      const waitMs = phoneVerifications.reserveSend(identifier.phoneNumber);
      if (waitMs > 0) return { status: 429, message: 'TOO_MANY_ATTEMPTS_TRY_LATER', waitMs };
      phoneSteps.set(req, { kind: 'send', phoneNumber: identifier.phoneNumber });
    }
    if (path === PHONE_SIGN_IN) {
      const sessionInfo = String(fields.sessionInfo);
      const tried = phoneVerifications.tryCode(sessionInfo);
      if (tried === 'unknown') return { status: 400, message: 'INVALID_SESSION_INFO' };
      if (tried !== 'allowed') return { status: 400, message: 'SESSION_EXPIRED' };
      phoneSteps.set(req, { kind: 'try', sessionInfo });
    }
    return null;
  };

  const notePhoneAnswer = (req: IncomingMessage, status: number | undefined, answer: unknown) => {
    const step = phoneSteps.get(req);
    if (!step || status !== 200) return;
    if (step.kind === 'try') return phoneVerifications.signedIn(step.sessionInfo);
    const sessionInfo = (answer as { sessionInfo?: unknown } | null)?.sessionInfo;
    if (typeof sessionInfo === 'string') phoneVerifications.started(sessionInfo, step.phoneNumber);
  };

  const forward = createProxyMiddleware({
    target: `http://${emulatorHost}`,
    changeOrigin: true,
    selfHandleResponse: true,
    on: {
      proxyReq: (proxyReq, req) => {
        proxyReq.removeHeader('authorization');
        fixRequestBody(proxyReq, req);
      },
      proxyRes: responseInterceptor(async (buffer, proxyRes, req, res) => {
        for (const header of Object.keys(proxyRes.headers)) if (header.startsWith('access-control-')) res.removeHeader(header);
        if (!String(proxyRes.headers['content-type'] ?? '').includes('json')) return buffer;
        let answer: unknown;
        try {
          answer = JSON.parse(buffer.toString('utf8'));
        } catch {
          return buffer;
        }
        notePhoneAnswer(req, proxyRes.statusCode, answer);
        return JSON.stringify(withoutSecrets(answer));
      }),
    },
  });

  return (req, res, next) => {
    const call = clientCallOf(req.method, req.url);
    if (!call || METHOD_OVERRIDES.some((header) => header in req.headers)) {
      if (namesIdentityProvider(req.url)) return void res.status(404).json(fail('Not a client path of the identity provider'));
      return next();
    }
    const parse = FORM_BODY_CALLS.has(call.path) ? parseForm : parseJson;
    parse(req, res, (error?: unknown) => {
      if (error) return next(error);
      const body: unknown = req.body;
      const isObject = body !== null && typeof body === 'object' && !Array.isArray(body);
      // The provider's JSON calls carry an object; one it would not read as such is no client call.
      if (req.method === 'POST' && !FORM_BODY_CALLS.has(call.path) && !(isObject && req.is('application/json')))
        return void res.status(404).json(fail('Not a client call of the identity provider'));
      const fields = isObject ? (body as Fields) : {};
      if (!isClientCall(call.path, fields, issuedTokens)) return void res.status(404).json(fail('Not a client path of the identity provider'));
      const refusal = phoneRefusal(req, call.path, fields);
      if (refusal) {
        if (refusal.waitMs) res.setHeader('Retry-After', String(Math.ceil(refusal.waitMs / 1000)));
        return providerError(res, refusal.status, refusal.message);
      }
      // Forwarded in the one spelling that was checked (and without the client's Authorization, see `proxyReq`).
      req.url = `${call.path}${call.query}`;
      void forward(req, res, next);
    });
  };
}
