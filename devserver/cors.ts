import type { RequestHandler } from 'express';
import { fail } from './envelope';

const ALLOWED_HEADERS = 'Content-Type, Authorization, X-Device-Id, X-Client-Version, X-Firebase-Client, X-Firebase-gmpid, X-Firebase-AppCheck';

/**
 * Cross-origin requests only from the app's own origin (the server's own address) and the
 * origins given (a development server of the app); the origin is never echoed otherwise, and a
 * preflight from elsewhere is refused.
 */
export function corsPolicy(appOrigins: readonly string[] = []): RequestHandler {
  return (req, res, next) => {
    const origin = req.headers.origin;
    if (!origin) return next();
    const allowed = origin === `${req.protocol}://${req.headers.host}` || appOrigins.includes(origin);
    if (!allowed) {
      if (req.method === 'OPTIONS') return void res.status(403).json(fail('Cross-origin requests are not allowed from this origin'));
      return next();
    }
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    if (req.method !== 'OPTIONS') return next();
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.status(204).end();
  };
}
