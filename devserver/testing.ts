import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Express } from 'express';
import { createDevServer } from './app';
import { firebaseSignInVerifier, uidVerifier, type SignInVerifier, type TokenVerifier } from './auth';
import { attachCallSignal } from './callSignal';
import { attachChat } from './chat';
import { ConfirmedIdentifiers } from './confirmedIdentifiers';
import type { Register } from './contentLanguage';
import { createHttpServer } from './httpServer';
import type { PushChannel } from './pushes';
import type { SupportDesk } from './supportDesk';
import { firebaseSignInAccounts, type SignInAccounts } from './signInAccounts';
import { attachSpeech } from './speech/speechSocket';
import { openStorage, type Storage } from './storage';
import { VideoCallStore } from './routes/videoCalls';

export const TEST_PROJECT_ID = 'demo-tovrel';

export interface RunningDevServer {
  url: string;
  storage: Storage;
  /** The server's REST application, whose route table a test may walk. */
  app: Express;
  close(): Promise<void>;
}

export function emulatorHost(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('These tests need the Auth emulator: run them through `npm test`, which starts it');
  return host;
}

/** A devserver with the chat socket on a free port and an empty data folder, for one test file. */
export async function startTestDevServer(
  options: {
    verifyToken?: TokenVerifier | SignInVerifier;
    signInAccounts?: SignInAccounts;
    distDir?: string;
    pushes?: PushChannel;
    supportDesk?: SupportDesk;
    now?: () => Date;
    latestAppVersion?: string;
    printCodes?: boolean;
    hosts?: readonly string[];
    appOrigins?: readonly string[];
    /** Also the speech socket, as `devserver/main.ts` attaches it. */
    speech?: boolean;
    /** The register of the edition served: the Quib edition's is formal. */
    register?: Register;
  } = {},
): Promise<RunningDevServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-'));
  const storage = openStorage(dataDir);
  const verifyToken = options.verifyToken ?? firebaseSignInVerifier(TEST_PROJECT_ID);
  const signInAccounts = options.signInAccounts ?? firebaseSignInAccounts(TEST_PROJECT_ID);
  const app = createDevServer({
    storage,
    verifyToken,
    signInAccounts,
    distDir: options.distDir,
    authEmulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST,
    pushes: options.pushes,
    supportDesk: options.supportDesk,
    now: options.now,
    latestAppVersion: options.latestAppVersion,
    printCodes: options.printCodes,
    hosts: options.hosts,
    appOrigins: options.appOrigins,
    register: options.register,
  });
  const server: Server = createHttpServer(app);
  const io = attachChat(server, storage, uidVerifier(verifyToken), options.pushes, options.supportDesk);
  attachCallSignal(io, new VideoCallStore(storage, options.now ?? (() => new Date())));
  const speech = options.speech ? attachSpeech(server, uidVerifier(verifyToken), options.register) : undefined;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return {
    url,
    storage,
    app,
    close: async () => {
      speech?.close();
      io.close();
      await new Promise((resolve) => server.close(resolve));
      storage.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A devserver for the tests of one file: started before them, stopped after them, signing
 * "token-<uid>" in as <uid> (`standInVerifier`), serving the standard edition unless the register
 * of another is given. Answers the running server.
 */
export function devServerForTheFile(options: { register?: Register; speech?: boolean } = {}): () => RunningDevServer {
  let server: RunningDevServer | undefined;
  beforeAll(async () => {
    server = await startTestDevServer({ verifyToken: standInVerifier, ...options });
  });
  afterAll(() => server?.close());
  return () => {
    if (!server) throw new Error('the devserver of this file has not started');
    return server;
  };
}

/** How often `longestLoopBlockDuring` looks at the event loop. */
const LOOP_TICK_MS = 10;
/** The unit of the kernel's CPU times in /proc (USER_HZ, 100 on Linux). */
const CLOCK_TICKS_PER_SECOND = 100;

/**
 * The CPU time of the calling thread in ms: on Linux the kernel's account of this thread alone,
 * so that the garbage collector's and the thread pool's threads do not count; elsewhere the
 * whole process's.
 */
export function threadCpuMs(): number {
  try {
    const stat = fs.readFileSync('/proc/thread-self/stat', 'utf8');
    // After the command's name in parentheses: the state, then utime and stime as the 12th and 13th fields.
    const [utime, stime] = stat
      .slice(stat.lastIndexOf(')') + 2)
      .split(' ')
      .slice(11, 13)
      .map(Number);
    return ((utime + stime) * 1000) / CLOCK_TICKS_PER_SECOND;
  } catch {
    const { user, system } = process.cpuUsage();
    return (user + system) / 1000;
  }
}

/**
 * The longest time this thread's own work held its event loop while `work` ran, in ms: the
 * longest gap between the turns of a fine timer, counted only as far as the thread spent CPU in
 * it. A request handler that holds the loop (the devserver of a test runs in the test's thread)
 * counts in full; a machine busy with other work, which only delays the thread, does not.
 */
export async function longestLoopBlockDuring(work: () => Promise<void>): Promise<number> {
  let longest = 0;
  let last = performance.now();
  let lastCpu = threadCpuMs();
  const timer = setInterval(() => {
    const now = performance.now();
    const cpu = threadCpuMs();
    longest = Math.max(longest, Math.min(now - last - LOOP_TICK_MS, cpu - lastCpu));
    last = now;
    lastCpu = cpu;
  }, LOOP_TICK_MS);
  try {
    await work();
  } finally {
    clearInterval(timer);
  }
  return longest;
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

/** Shares a profile with another account through an approved connection, as a connection request would once answered. */
export function seedConnection(
  storage: Storage,
  profileId: number,
  sharedWithUid: string,
  connectionType: 'READ' | 'EDIT',
  connectionStatus = 'CONNECTED',
): void {
  storage
    .prepare('INSERT INTO profile_connections (data_owner_profile_id, shared_with_uid, connection_type, connection_status) VALUES (?, ?, ?, ?)')
    .run(profileId, sharedWithUid, connectionType, connectionStatus);
}

/** Files a phone number or e-mail address under the account, as its confirmed code sign-in would. */
export function seedConfirmedIdentifier(storage: Storage, identifier: string, uid: string): void {
  new ConfirmedIdentifiers(storage).confirm(identifier, uid);
}

/** The one-time code last issued for a phone number or e-mail address; no text message goes out locally. */
export function readLoginCode(storage: Storage, identifier: string): string | undefined {
  return storage.prepare<[string], { code: string }>('SELECT code FROM login_codes WHERE identifier = ?').get(identifier)?.code;
}

/** A doctor or nurse account to whom a patient shares a profile, as the connection flow would leave them. */
export function seedCareRelation(storage: Storage, patientUid: string, careUid: string, careType: 'DOCTOR' | 'NURSE' = 'DOCTOR'): void {
  seedUser(storage, careUid, { userType: careType });
  const profile = storage
    .prepare<[string, string], { id: number }>("INSERT INTO records (type, uid, natural_key, doc, change_seq) VALUES ('profile', ?, NULL, ?, 0) RETURNING id")
    .get(patientUid, JSON.stringify({ firstName: patientUid, userMainProfile: true }))!;
  seedConnection(storage, profile.id, careUid, 'READ');
}

/** Accepts "token-<uid>" and "token-<uid>@<session>", so a test signs in as anyone by naming them. */
export const standInVerifier: SignInVerifier = async (token) => {
  const match = /^token-([^@]+)(?:@(.+))?$/.exec(token);
  if (!match) throw new Error('bad token');
  return { uid: match[1], sessionId: `${match[1]}@${match[2] ?? 'phone'}` };
};

/** Sign-in accounts for tests that never mint a custom token of their own. */
export const standInSignInAccounts: SignInAccounts = { uidFor: async () => 'unused', customToken: async (uid: string) => `custom-${uid}` };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/** One JSON call to a test server's API, signed in as `as` through the stand-in verifier, or as nobody. */
export async function callApi(
  server: RunningDevServer,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  options: { as?: string; body?: unknown } = {},
): Promise<{ status: number; body: Json }> {
  const res = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(options.as ? { Authorization: `Bearer token-${options.as}` } : {}) },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await res.text();
  return { status: res.status, body: text === '' ? undefined : JSON.parse(text) };
}
