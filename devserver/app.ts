import fs from 'node:fs';
import path from 'node:path';
import express, { type ErrorRequestHandler, type Express } from 'express';
import { requireUser, type TokenVerifier } from './auth';
import { fail, ok } from './envelope';
import { identityProxy } from './identityProxy';
import { companyParameterRoutes } from './routes/companyParameters';
import { settingsRoutes } from './routes/settings';
import { userRoutes } from './routes/user';
import type { Storage } from './storage';

export interface DevServerOptions {
  /** The web build to serve; without one only the API answers. */
  distDir?: string;
  storage: Storage;
  verifyToken: TokenVerifier;
  /** host:port of the Auth emulator, forwarded under the identity provider's paths. */
  authEmulatorHost?: string;
}

/** Cross-origin isolation, which the SQLite web worker needs for its shared memory. */
const isolate: express.RequestHandler = (_req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  next();
};

export function createDevServer({ distDir, storage, verifyToken, authEmulatorHost }: DevServerOptions): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(isolate);
  if (authEmulatorHost) app.use(identityProxy(authEmulatorHost));

  const api = express.Router();
  api.use(express.json({ limit: '10mb' }));
  api.get('/health', (_req, res) => {
    storage.prepare('SELECT 1').get();
    res.json(ok({ status: 'up' }));
  });
  const secured = requireUser(verifyToken);
  api.use('/user', secured, userRoutes(storage));
  api.use('/userSettings', secured, settingsRoutes(storage));
  api.use('/companyParameter', secured, companyParameterRoutes(storage));
  api.use((req, res) => {
    res.status(404).json(fail(`No such path: ${req.method} ${req.path}`));
  });
  app.use('/api', api);

  if (distDir && fs.existsSync(path.join(distDir, 'index.html'))) {
    app.use(express.static(distDir, { index: 'index.html' }));
    // The app routes in the browser: any other page address loads the app.
    app.get(/^\/(?!api\/).*/, (_req, res) => res.sendFile(path.join(distDir, 'index.html')));
  }

  const onError: ErrorRequestHandler = (error, _req, res, _next) => {
    const status = typeof error?.status === 'number' && error.status >= 400 && error.status < 500 ? error.status : 500;
    if (status === 500) console.error('[devserver]', error);
    res.status(status).json(fail(status === 500 ? 'Internal error' : String(error.message ?? 'Bad request')));
  };
  app.use(onError);
  return app;
}
