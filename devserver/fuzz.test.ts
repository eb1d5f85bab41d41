import fc from 'fast-check';
import { io as connectSocket, type Socket } from 'socket.io-client';
import WebSocket from 'ws';
import { CALL_NAMESPACE } from './callSignal';
import { CHAT_ERROR_EVENT, CHAT_NAMESPACE } from './chat';
import { PushChannel } from './pushes';
import { routesOf } from './routeTable';
import { SPEECH_PATH, SPEECH_PROTOCOL } from './speech/speechSocket';
import { SupportDesk } from './supportDesk';
import {
  longestLoopBlockDuring,
  seedCareRelation,
  seedUser,
  startTestDevServer,
  standInSignInAccounts,
  standInVerifier,
  threadCpuMs,
  type RunningDevServer,
} from './testing';
import { seedAppointment } from './videoCallTesting';
import { expectConsole } from '../core/testing/consoleGuard';

/**
 * Generated requests for every REST route and every socket event: wrong types, deep nesting,
 * long texts, huge lists, truncated and malformed bodies, wrong content types. The server stays
 * up, answers each request with a 4xx or a readable answer, its health check answers all the
 * while, and no request holds its event loop for long (measured in the CPU time of its own work,
 * which a busy machine does not lengthen; the speed of the answers is no matter of these tests).
 * The seed is fixed, so a failure repeats.
 */

const SEED = 20_261_229;
const RUNS_PER_EVENT = 12;
/** A request not answered by then hangs. */
const REPLY_BOUND_MS = 20_000;
/** Well below the stall of a second these tests are to catch, far above the few milliseconds a request holds the loop. */
const LOOP_BLOCK_BOUND_MS = 500;
const USER = 'fuzz';

let server: RunningDevServer;
let roomToken: string;

beforeAll(async () => {
  server = await startTestDevServer({
    verifyToken: standInVerifier,
    signInAccounts: standInSignInAccounts,
    pushes: new PushChannel(),
    supportDesk: new SupportDesk(),
    speech: true,
  });
  seedUser(server.storage, USER, { name: 'Fuzz', phoneNumber: '+905550000001' });
  seedCareRelation(server.storage, USER, 'fuzz-doctor');
  const saved = await api('POST', 'profile/save', JSON.stringify({ localId: 1, uid: USER, userMainProfile: true, firstName: 'Fuzz' }), 'application/json');
  expect(saved.status).toBe(200);
  seedAppointment(server.storage, { id: 7, doctorUid: 'fuzz-doctor', patientUid: USER, start: new Date() });
  const joined = await api('POST', 'videoCall/joinAppointmentV2', JSON.stringify({ id: 7, minutes: 20 }), 'application/json');
  roomToken = (JSON.parse(joined.text) as { data: { token: string } }).data.token;
});
afterAll(() => server.close());

interface Reply {
  status: number;
  type: string;
  text: string;
}

async function api(
  method: string,
  path: string,
  body: string | undefined,
  contentType: string | undefined,
  token: string | null = `token-${USER}`,
): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (contentType) headers['Content-Type'] = contentType;
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${server.url}/api/${path}`, { method, headers, body, redirect: 'manual', signal: AbortSignal.timeout(REPLY_BOUND_MS) });
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
}

// The bodies. Field names are the ones the app's requests and records carry, so that generated
// values reach the routes' checks and not only their first refusal.
const FIELDS = [
  'id',
  'localId',
  'uid',
  'uuid',
  'profileId',
  'dataOwnerUid',
  'dataOwnerProfileId',
  'userUid',
  'object',
  'query',
  'pageCount',
  'key',
  'value',
  'valueBool',
  'valueStr',
  'recordDate',
  'metricType',
  'metricValue',
  'notes',
  'name',
  'firstName',
  'phoneNumber',
  'email',
  'language',
  'companyId',
  'termTypeList',
  'terms',
  'validationCode',
  'appointmentId',
  'appointment',
  'campaign',
  'campaignKey',
  'cardNumber',
  'doctorUid',
  'appointmentStart',
  'tckn',
  'label',
  'ids',
  'page',
  'size',
  'drugBarcodes',
  'fileName',
  'text_content',
  'contact_id',
  'sender_uid',
  'message',
  'profile',
  'user',
  'survey',
  'answers',
  'connectionType',
  'sharedWithPhoneNumber',
];
const text = (min: number, max: number) => fc.integer({ min, max }).map((length) => 'ş'.repeat(length));
const dateText = fc.date({ noInvalidDate: true, min: new Date(0), max: new Date(4e12) }).map((date) => date.toISOString());
const scalar = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  dateText,
  fc.constantFrom('', '0', '-1', 'NaN', '__proto__', 'constructor', '../../etc/passwd', '+905550000001', `token-${USER}`),
  fc.integer({ min: 1, max: 5 }),
);
const value: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, scalar, text(300, 5000), tie('list'), tie('object')),
  list: fc.array(tie('value'), { maxLength: 5 }),
  object: fc.dictionary(fc.constantFrom(...FIELDS), tie('value'), { maxKeys: 6 }),
})).value;
const record = fc.dictionary(fc.constantFrom(...FIELDS), value, { maxKeys: 12 });

type Body = { text: string | undefined; contentType: string | undefined };
const json = (text: string): Body => ({ text, contentType: 'application/json' });
/**
 * The kinds of body each route is sent, one request of each. The largest sizes go to every
 * sixth route, smaller ones to the rest, to keep the run short.
 */
const bodyKinds = (scale: number): readonly fc.Arbitrary<Body>[] => [
  record.map((fields) => json(JSON.stringify(fields))),
  value.map((any) => json(JSON.stringify(any ?? null))),
  // A long text in every field.
  fc.dictionary(fc.constantFrom(...FIELDS), text(10_000, 200_000 * scale), { minKeys: 1, maxKeys: 12 }).map((fields) => json(JSON.stringify(fields))),
  fc.integer({ min: 20, max: 100_000 * scale }).map((depth) => json(`${'['.repeat(depth)}${']'.repeat(depth)}`)),
  fc.integer({ min: 20, max: 5000 }).map((depth) => json(`${'{"object":'.repeat(depth)}1${'}'.repeat(depth)}`)),
  fc.integer({ min: 10_000, max: 700_000 * scale }).map((length) => json(`[${'0,'.repeat(length)}0]`)),
  fc
    .tuple(fc.constantFrom(...FIELDS), fc.integer({ min: 100_000, max: 2_200_000 * scale }))
    .map(([field, length]) => json(JSON.stringify({ [field]: 'x'.repeat(length) }))),
  fc.tuple(record, fc.double({ min: 0, max: 1, noNaN: true })).map(([fields, cut]) => {
    const text = JSON.stringify(fields);
    return json(text.slice(0, Math.floor(text.length * cut)));
  }),
  fc
    .tuple(record, fc.constantFrom('text/plain', 'application/x-www-form-urlencoded', 'application/xml', 'application/json; charset=utf-16', 'image/png', ''))
    .map(([fields, type]) => ({ text: JSON.stringify(fields), contentType: type || undefined })),
  // Multipart bodies that end inside the file, and others malformed.
  fc.tuple(fc.string({ maxLength: 20 }), fc.integer({ min: 0, max: 200 })).map(([name, cut]) => ({
    text: `--b\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n\x89PNG\r\n\x1a\n${'A'.repeat(cut)}`,
    contentType: 'multipart/form-data; boundary=b',
  })),
  fc
    .constantFrom(
      '--b\r\nContent-Disposition: form-da',
      '--b--\r\n',
      '--b\r\nContent-Disposition: form-data; name="file"\r\n\r\nabc\r\n--c--\r\n',
      '--b\r\n\r\n\r\n--b--',
      '{"file":"x"}',
    )
    .map((text) => ({ text, contentType: 'multipart/form-data; boundary=b' })),
  fc.constant({ text: undefined, contentType: undefined }),
];
const FULL_SIZE = bodyKinds(1);
const SMALLER = bodyKinds(0.15);
const pathParameter = fc.oneof(
  fc.integer({ min: -5, max: 1e9 }).map(String),
  fc.string({ minLength: 1, maxLength: 30 }),
  fc.constantFrom('..%2F..%2Fdevserver.sqlite', '%00', 'x'.repeat(3000), '1e309'),
);
const SIGNED_IN = `token-${USER}`;
const strangerToken = fc.constantFrom<string | null>(null, 'not-a-token', '');

/** The longest the server's event loop was held while `work` ran; the health check answers all the while. */
async function longestBlockWithHealthDuring(work: () => Promise<void>): Promise<number> {
  let running = true;
  const probe = (async () => {
    while (running) {
      const res = await fetch(`${server.url}/api/health`);
      await res.text();
      expect(res.status).toBe(200);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  try {
    return await longestLoopBlockDuring(work);
  } finally {
    running = false;
    await probe;
  }
}

function expectReadable(reply: Reply, what: string): void {
  expect({ what, serverError: reply.status >= 500 }).toEqual({ what, serverError: false });
  if (reply.status < 300 && reply.type.includes('json')) expect(() => JSON.parse(reply.text)).not.toThrow();
  if (reply.status >= 400 && reply.type.includes('json')) expect(JSON.parse(reply.text)).toMatchObject({ success: false });
}

describe('the measure of a held event loop', () => {
  /** Holds the loop with this long of the thread's own work, however long a busy machine makes that take. */
  const workFor = (ms: number) => {
    const started = threadCpuMs();
    while (threadCpuMs() - started < ms);
  };

  it('counts work that holds the loop for a second', async () => {
    const longest = await longestLoopBlockDuring(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      workFor(1000);
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(longest).toBeGreaterThan(LOOP_BLOCK_BOUND_MS);
  });

  it('does not count a second in which the thread waited without working, as on a busy machine', async () => {
    let wall = 0;
    const longest = await longestLoopBlockDuring(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      const started = performance.now();
      // Held without using the CPU, as a thread the machine does not get round to.
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 1000);
      wall = performance.now() - started;
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(wall).toBeGreaterThanOrEqual(990);
    expect(longest).toBeLessThan(LOOP_BLOCK_BOUND_MS);
  });
});

describe('generated requests', () => {
  it('leave every REST route answering with a 4xx or a readable answer, the health check answering and the event loop never held long', async () => {
    const routes = routesOf(server.app);
    expect(routes.length).toBeGreaterThan(300);
    const longest = await longestBlockWithHealthDuring(async () => {
      for (const [index, route] of routes.entries()) {
        const withBody = route.method !== 'GET' && route.method !== 'HEAD';
        const send = async (sent: Body, as: string | null, parameters: string[]) => {
          let filled = 0;
          const path = route.path.slice('/api/'.length).replace(/:\w+/g, () => encodeURIComponent(parameters[filled++ % parameters.length]));
          const reply = await api(route.method, path, withBody ? sent.text : undefined, withBody ? sent.contentType : undefined, as);
          expectReadable(reply, `${route.method} ${route.path}`);
        };
        const parameters = fc.array(pathParameter, { minLength: 3, maxLength: 3 });
        // Signed in, each kind of body; a route without a body takes its path parameters only.
        const kinds = index % 6 === 0 ? FULL_SIZE : SMALLER;
        for (const [kind, sent] of (withBody ? kinds : kinds.slice(0, 2)).entries()) {
          await fc.assert(
            fc.asyncProperty(sent, parameters, (body, values) => send(body, SIGNED_IN, values)),
            { seed: SEED + index * kinds.length + kind, numRuns: 1 },
          );
        }
        // And as a stranger.
        await fc.assert(fc.asyncProperty(fc.oneof(...SMALLER.slice(0, 3)), strangerToken, parameters, send), { seed: SEED - index, numRuns: 1 });
      }
    });
    expect(longest).toBeLessThan(LOOP_BLOCK_BOUND_MS);
    expect((await api('GET', 'health', undefined, undefined)).status).toBe(200);
    // Some two thousand requests in turn: about ten seconds alone, up to ten times that beside a
    // full run on a loaded machine. A hang fails at REPLY_BOUND_MS; this limit only ends a run that stopped.
  }, 600_000);

  describe('on the sockets', () => {
    const sockets: Socket[] = [];
    const namespaceOf = new Map<Socket, string>();
    afterEach(() => sockets.splice(0).forEach((socket) => socket.disconnect()));
    const open = async (namespace: string, auth: object) => {
      const socket = connectSocket(`${server.url}${namespace}`, { auth, transports: ['websocket'], reconnection: false });
      sockets.push(socket);
      namespaceOf.set(socket, namespace);
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
      return socket;
    };
    // Within the sockets' frame limit, beyond which the connection itself is closed.
    const smallText = text(1000, 60_000);
    const smallRecord = fc.dictionary(fc.constantFrom(...FIELDS), fc.oneof(scalar, smallText, fc.array(scalar, { maxLength: 5 })), { maxKeys: 4 });
    const payload = fc.oneof(
      scalar,
      smallText,
      smallRecord,
      fc.array(scalar, { maxLength: 10 }),
      fc
        .tuple(
          fc.integer({ min: 20, max: 100_000 }),
          fc.constantFrom('', '{"kind":"offer","payload":', '{"contact":{"id":', '{"sender_uid":"fuzz","contact_id":1,"x":'),
        )
        .map(([depth, prefix]) => ({ raw: `${prefix}${'['.repeat(depth)}${']'.repeat(depth)}${'}'.repeat(prefix.split('{').length - 1)}` })),
    );
    /** Emits a payload, a raw deep one by hand, since the client's encoder could not write it. */
    const emit = (socket: Socket, event: string, sent: unknown) => {
      const raw = (sent as { raw?: string } | null)?.raw;
      if (typeof raw === 'string') socket.io.engine.write(`2${namespaceOf.get(socket)},${JSON.stringify([event]).slice(0, -1)},${raw}]`);
      else socket.emit(event, sent);
    };
    const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

    it('leave the chat and call events answered and the sockets open', async () => {
      const chat = await open(CHAT_NAMESPACE, { token: `token-${USER}` });
      const call = await open(CALL_NAMESPACE, { token: roomToken });
      const events: [Socket, string][] = [
        ...['get-contacts', 'get-doctor-contacts', 'create-contact', 'join-room-v2', 'mark-all-as-read', 'send-message'].map(
          (event) => [chat, event] as [Socket, string],
        ),
        [call, 'signal'],
        [call, 'text'],
      ];
      const longest = await longestBlockWithHealthDuring(async () => {
        for (const [index, [socket, event]] of events.entries()) {
          await fc.assert(
            fc.asyncProperty(payload, async (sent) => {
              emit(socket, event, sent);
              await settle();
            }),
            { seed: SEED + index, numRuns: RUNS_PER_EVENT },
          );
        }
      });
      expect(longest).toBeLessThan(LOOP_BLOCK_BOUND_MS);
      expect([chat.connected, call.connected]).toEqual([true, true]);
      const loaded = new Promise((resolve) => chat.once('contact-loaded', resolve));
      chat.emit('get-contacts', USER);
      await expect(loaded).resolves.toEqual(expect.any(Array));
      const refused = new Promise((resolve) => chat.once(CHAT_ERROR_EVENT, resolve));
      chat.emit('send-message', null);
      await expect(refused).resolves.toMatchObject({ event: 'send-message' });
    });

    it('leave the speech socket answering typed turns', async () => {
      const speech = new WebSocket(`${server.url.replace('http', 'ws')}${SPEECH_PATH}`, [SPEECH_PROTOCOL, `token-${USER}`]);
      const replies: string[] = [];
      speech.on('message', (data) => replies.push(data.toString()));
      await new Promise((resolve, reject) => speech.once('open', resolve).once('error', reject));
      // The refused frames are logged, as the speech socket logs every refusal.
      expectConsole('warn', '[speech] frame refused');
      const events = ['start-stream', 'end-stream', 'page-closed', 'dialogflow', 'assistive-button', 'from-notification', 'separate-session'];
      const frame = fc.oneof(
        fc.tuple(fc.constantFrom(...events), smallRecord).map(([event, data]) => JSON.stringify({ event, data })),
        fc
          .tuple(fc.constantFrom(...events), fc.string({ maxLength: 2000 }), fc.constantFrom('en', 'tr', 'x'.repeat(20)))
          .map(([event, message, language]) => JSON.stringify({ event, data: { uid: USER, language, message } })),
        fc
          .constantFrom('remind me', 'hatırlat', 'sugar', 'pharmacy in', 'add a drug', 'tansiyon')
          .map((start) => JSON.stringify({ event: 'dialogflow', data: { uid: USER, language: 'en', message: `${start}${' '.repeat(1985)}x` } })),
        fc.uint8Array({ maxLength: 4096 }).map((bytes) => Buffer.from(bytes)),
        fc.integer({ min: 20, max: 100_000 }).map((depth) => `${'['.repeat(depth)}${']'.repeat(depth)}`),
      );
      const greeting = JSON.stringify({ event: 'dialogflow', data: { uid: USER, language: 'en', message: 'hello, after all that' } });
      const greeted = () => replies.some((reply) => reply.includes('hello, after all that'));
      // Frames are answered in turn: the health check runs until the last one is.
      const longest = await longestBlockWithHealthDuring(async () => {
        await fc.assert(
          fc.asyncProperty(frame, async (sent) => {
            speech.send(sent);
            await settle();
          }),
          { seed: SEED, numRuns: RUNS_PER_EVENT * events.length },
        );
        speech.send(JSON.stringify({ event: 'page-closed' }));
        speech.send(greeting);
        for (let waited = 0; !greeted() && waited < 5000; waited += 20) await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect({ open: speech.readyState === WebSocket.OPEN, greeted: greeted() }).toEqual({ open: true, greeted: true });
      expect(longest).toBeLessThan(LOOP_BLOCK_BOUND_MS);
      speech.close();
    });
  });
});
