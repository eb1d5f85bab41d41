import express, { type RequestHandler } from 'express';
import { createProxyMiddleware, fixRequestBody, responseInterceptor } from 'http-proxy-middleware';
import { fail } from './envelope';
import type { IssuedCustomTokens } from './signInAccounts';

/** The identity provider's REST paths, which the app's SDK calls on the emulator's origin. */
const IDENTITY_PATHS = ['/identitytoolkit.googleapis.com', '/securetoken.googleapis.com', '/emulator'];

/**
 * The calls of the app's sign-in roads: a custom token after a confirmed code, an e-mail address
 * and password (sign-up, sign-in, a reset mail), a text-message code, the token refresh and the
 * lookup of the signed-in account that follows a sign-in. Nothing else reaches the provider: no
 * admin call (looking accounts up by id or address, the emulator's paths that list codes or wipe
 * accounts), and no change or deletion of an account.
 */
const CLIENT_CALLS: readonly RegExp[] = [
  /^\/identitytoolkit\.googleapis\.com\/v1\/accounts:(signUp|signInWithPassword|signInWithCustomToken|signInWithPhoneNumber|sendVerificationCode|sendOobCode|lookup)$/,
  /^\/identitytoolkit\.googleapis\.com\/v1\/recaptchaParams$/,
  /^\/identitytoolkit\.googleapis\.com\/v2\/recaptchaConfig$/,
  /^\/securetoken\.googleapis\.com\/v1\/token$/,
];
/** The one call about an account, which the SDK makes with that account's ID token only. */
const LOOKUP_CALL = /accounts:lookup$/;
const CUSTOM_TOKEN_CALL = /accounts:signInWithCustomToken$/;
const OOB_CALL = /accounts:sendOobCode$/;
/** Fields by which the admin form of a call names other accounts or projects. */
const ADMIN_FIELDS = ['localId', 'targetProjectId', 'tenantId'];
const LOOKUP_ADMIN_FIELDS = ['email', 'phoneNumber', 'federatedUserId'];
/** What the provider keeps of a password never leaves this server. */
const SECRET_FIELDS = new Set(['passwordHash', 'salt']);

function isIdentityPath(path: string): boolean {
  return IDENTITY_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/**
 * A call of the app's sign-in, in its client form: never naming another account, the lookup by
 * ID token only, a mail only to reset a password, and a custom token only one this server issued.
 */
export function isClientCall(path: string, body: unknown, issuedTokens: IssuedCustomTokens): boolean {
  if (!CLIENT_CALLS.some((pattern) => pattern.test(path))) return false;
  const fields = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  if (ADMIN_FIELDS.some((field) => field in fields)) return false;
  if (CUSTOM_TOKEN_CALL.test(path)) return issuedTokens.take(fields.token);
  if (OOB_CALL.test(path)) return fields.requestType === 'PASSWORD_RESET';
  if (!LOOKUP_CALL.test(path)) return true;
  if (typeof fields.idToken !== 'string' || !fields.idToken) return false;
  return !LOOKUP_ADMIN_FIELDS.some((field) => field in fields);
}

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>)
      .filter(([key]) => !SECRET_FIELDS.has(key))
      .map(([key, field]) => [key, withoutSecrets(field)]),
  );
}

/**
 * The local web build reaches the Auth emulator through this server, so the app needs to know
 * only one origin and the page stays cross-origin isolated. Only the SDK's client calls go
 * through, without any admin credential, and the answers lose password hashes and the
 * provider's own cross-origin headers (the server's own policy applies).
 */
export function identityProxy(emulatorHost: string, issuedTokens: IssuedCustomTokens): RequestHandler[] {
  const parse = express.json({ limit: '64kb' });
  const guard: RequestHandler = (req, res, next) => {
    if (!isIdentityPath(req.path)) return next();
    parse(req, res, (error?: unknown) => {
      if (error) return next(error);
      if (!isClientCall(req.path, req.body, issuedTokens)) return void res.status(404).json(fail('Not a client path of the identity provider'));
      delete req.headers.authorization;
      next();
    });
  };
  const proxy = createProxyMiddleware({
    target: `http://${emulatorHost}`,
    pathFilter: IDENTITY_PATHS,
    changeOrigin: true,
    selfHandleResponse: true,
    on: {
      proxyReq: fixRequestBody,
      proxyRes: responseInterceptor(async (buffer, proxyRes, _req, res) => {
        for (const header of Object.keys(proxyRes.headers)) if (header.startsWith('access-control-')) res.removeHeader(header);
        if (!String(proxyRes.headers['content-type'] ?? '').includes('json')) return buffer;
        try {
          return JSON.stringify(withoutSecrets(JSON.parse(buffer.toString('utf8'))));
        } catch {
          return buffer;
        }
      }),
    },
  });
  return [guard, proxy];
}
