import { createProxyMiddleware } from 'http-proxy-middleware';
import type { RequestHandler } from 'express';

/** The identity provider's REST paths, which the app's SDK calls on the emulator's origin. */
const IDENTITY_PATHS = ['/identitytoolkit.googleapis.com', '/securetoken.googleapis.com', '/emulator'];

/**
 * The local web build reaches the Auth emulator through this server, so the app needs to know
 * only one origin and the page stays cross-origin isolated.
 */
export function identityProxy(emulatorHost: string): RequestHandler {
  return createProxyMiddleware({
    target: `http://${emulatorHost}`,
    pathFilter: IDENTITY_PATHS,
    changeOrigin: true,
  });
}
