import path from 'node:path';
import { createDevServer } from './app';
import { openStorage } from './storage';

/** Local stand-in for the service's backend: serves the web build and the API on 127.0.0.1. */
const port = Number(process.env.PORT ?? 8080);
const dataDir = path.resolve(process.env.DATA_DIR ?? '.data');
const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');

const storage = openStorage(dataDir);
const server = createDevServer({ distDir, storage }).listen(port, '127.0.0.1', () => {
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`devserver listening on http://127.0.0.1:${actualPort}`);
});

function shutdown(): void {
  server.close(() => {
    storage.close();
    process.exit(0);
  });
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
