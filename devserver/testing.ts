import fs from 'node:fs';
import { createServer, type Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { createDevServer } from './app';
import { firebaseTokenVerifier, type TokenVerifier } from './auth';
import { attachChat } from './chat';
import { openStorage, type Storage } from './storage';

export const TEST_PROJECT_ID = 'demo-tovrel';

export interface RunningDevServer {
  url: string;
  storage: Storage;
  close(): Promise<void>;
}

export function emulatorHost(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('These tests need the Auth emulator: run them through `npm test`, which starts it');
  return host;
}

/** A devserver with the chat socket on a free port and an empty data folder, for one test file. */
export async function startTestDevServer(options: { verifyToken?: TokenVerifier; distDir?: string } = {}): Promise<RunningDevServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-'));
  const storage = openStorage(dataDir);
  const verifyToken = options.verifyToken ?? firebaseTokenVerifier(TEST_PROJECT_ID);
  const server: Server = createServer(createDevServer({ storage, verifyToken, distDir: options.distDir, authEmulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST }));
  const io = attachChat(server, storage, verifyToken);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return {
    url,
    storage,
    close: async () => {
      io.close();
      await new Promise((resolve) => server.close(resolve));
      storage.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Creates an account on the Auth emulator and answers its uid and a fresh ID token. */
export async function signUpTestUser(): Promise<{ uid: string; idToken: string }> {
  const email = `user-${Date.now()}-${Math.random().toString(36).slice(2)}@example.test`;
  const res = await fetch(`http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-password', returnSecureToken: true }),
  });
  const body = (await res.json()) as { localId: string; idToken: string };
  return { uid: body.localId, idToken: body.idToken };
}

/** Stores an account record for a uid, as the account creation would. */
export function seedUser(storage: Storage, uid: string, user: Record<string, unknown> = {}): void {
  storage.prepare('INSERT OR REPLACE INTO users (uid, doc) VALUES (?, ?)').run(uid, JSON.stringify({ uid, userType: 'PATIENT', language: 'en', ...user }));
}
