import path from 'node:path';
import { createDevServer } from './app';
import { firebaseSignInVerifier, uidVerifier } from './auth';
import { createHttpServer } from './httpServer';
import { attachCallSignal } from './callSignal';
import { attachChat } from './chat';
import { PushChannel } from './pushes';
import { SupportDesk } from './supportDesk';
import { firebaseSignInAccounts } from './signInAccounts';
import { attachSpeech } from './speech/speechSocket';
import { openStorage } from './storage';
import { VideoCallStore } from './routes/videoCalls';

/** Local stand-in for the service's backend: serves the web build, the API and the chat socket on 127.0.0.1. */
const port = Number(process.env.PORT ?? 8080);
const dataDir = path.resolve(process.env.DATA_DIR ?? '.data');
const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');
const authEmulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
if (!authEmulatorHost) console.warn('devserver: FIREBASE_AUTH_EMULATOR_HOST is not set; secured paths will refuse every token');

const storage = openStorage(dataDir);
const projectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-tovrel';
const verifyToken = firebaseSignInVerifier(projectId);
const signInAccounts = firebaseSignInAccounts(projectId);
const listed = (variable: string | undefined) =>
  (variable ?? '')
    .split(',')
    .map((item: string) => item.trim())
    .filter(Boolean);
// A development server of the app on another origin (`npm run dev`) is named in APP_ORIGINS, comma-separated.
const appOrigins = listed(process.env.APP_ORIGINS);
// Names besides 127.0.0.1 and localhost by which clients reach this server, in DEVSERVER_HOSTS, comma-separated.
const hosts = listed(process.env.DEVSERVER_HOSTS);
// Against the Auth emulator nothing leaves the machine, so the codes are printed here; never
// against a real identity provider.
const printCodes = Boolean(authEmulatorHost) && process.env.NODE_ENV !== 'production';
// The Quib edition's build addresses its users formally, and so does the content served beside it.
const register = process.env.APP_EDITION === 'quib' ? 'formal' : 'informal';
const pushes = new PushChannel();
const supportDesk = new SupportDesk();
const server = createHttpServer(
  createDevServer({ distDir, storage, verifyToken, signInAccounts, authEmulatorHost, appOrigins, hosts, pushes, supportDesk, printCodes, register }),
);
attachCallSignal(attachChat(server, storage, uidVerifier(verifyToken), pushes, supportDesk), new VideoCallStore(storage, () => new Date()));
attachSpeech(server, uidVerifier(verifyToken), register);

server.listen(port, '127.0.0.1', () => {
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
