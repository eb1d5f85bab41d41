/*
 * Runs a real RestService over HTTP, first against the devserver and then against a small server
 * whose answer depends on the path asked for. Configuration, session and device id are replaced by
 * mocks, the first two backed by the mutable objects `backend` and `session`, so a test steers the
 * client by assigning to them. Each describe block points `backend.url` at its own server before
 * its tests run. Those objects and each block's client outlive a single test, which is why changed
 * tokens, limits and time limits are put back afterwards.
 */
import { createServer, type Server } from 'node:http';
import { seedUser, signUpTestUser, startTestDevServer, type RunningDevServer } from '../../devserver/testing';
import { RestTimeoutError, RestTooLargeError } from './errors';

/** The client under test talks to `backend`, whose address changes per describe block. */
const backend = { url: '' };
jest.mock('../config/environment', () => ({
  EnvironmentConfig: {
    // Read through a getter because the address is known only once a server listens; the client
    // asks for it on each request, so a later assignment still takes effect.
    get backendUrl() {
      return backend.url;
    },
  },
}));

/** The session the client reads; a forced refresh hands out `renewed` when a test set one. */
const session = { token: null as string | null, signedIn: true, renewed: null as string | null, forcedRefreshes: 0, expiries: 0 };
jest.mock('../user/session', () => ({
  session: {
    get token() {
      return session.token;
    },
    // Throws the bare number 403, not an Error, because the client compares the caught value with
    // `SIGN_IN_INVALID` by identity.
    loadToken: async (forceRefresh = false) => {
      if (!session.signedIn) throw 403;
      if (forceRefresh) {
        session.forcedRefreshes += 1;
        // With `renewed` left null the refused token is handed out again, so the second attempt is
        // refused as well.
        session.token = session.renewed ?? session.token;
      }
      return session.token;
    },
    // Counts calls instead of signing out, so a test can tell one report from two.
    reportExpired: () => {
      session.expiries += 1;
    },
  },
}));

jest.mock('../user/deviceId', () => ({ DEVICE_ID_HEADER: 'X-Device-Id', deviceId: { get: async () => 'device-of-this-test' } }));

import { DEFAULT_REPLY_LIMIT_BYTES, RestService, type Exchange, type TokenKind } from './restService';

/** A GET of the client, without sign-in unless a token kind is given. */
const getOf =
  (client: RestService) =>
  (path: string, token: TokenKind = 'none') =>
    client.exchange({ path, method: 'GET', token });
/** A POST of the client with the stored token unless another kind is given. */
const postOf =
  (client: RestService) =>
  (path: string, body = '{}', token: TokenKind = 'stored') =>
    client.exchange({ path, method: 'POST', body, token });
/**
 * Takes the promise rather than the reply, so a test can check the status and the body of one and
 * the same request.
 */
const jsonOf = async (reply: ReturnType<RestService['exchange']>) => JSON.parse((await reply).text) as unknown;

describe('REST client against the devserver', () => {
  let devserver: RunningDevServer;
  let uid: string;
  const client = new RestService();
  const get = getOf(client);
  const post = postOf(client);

  beforeAll(async () => {
    devserver = await startTestDevServer();
    // The trailing slash is needed because the client joins root and path without adding one:
    // `/api/` plus `user/loadUser`.
    backend.url = `${devserver.url}/api/`;
    const user = await signUpTestUser();
    uid = user.uid;
    session.token = user.idToken;
    seedUser(devserver.storage, uid, { name: 'Ada' });
  });
  afterAll(() => devserver.close());
  beforeEach(() => {
    session.expiries = 0;
  });

  it('sends the provider ID token as bearer token and hands back the reply', async () => {
    const reply = get('user/loadUser', 'fresh');
    await expect(reply).resolves.toMatchObject({ status: 200 });
    await expect(jsonOf(reply)).resolves.toMatchObject({ uid, name: 'Ada' });
  });

  // The rows hold functions because the table is built before `beforeAll` has set the address;
  // each call of `request()` sends a new request.
  it.each([
    ['a refused body (400)', () => post('userSettings/save', '{"valueBool":true}', 'fresh'), 400],
    ['an unknown path (404)', () => get('no/such/path'), 404],
  ])('hands back %s with its envelope, for the typed client to judge', async (_case, request, status) => {
    await expect(request()).resolves.toMatchObject({ status });
    await expect(jsonOf(request())).resolves.toMatchObject({ success: false });
  });

  // The forced refresh returns `not-a-token` again, as `renewed` is null, so both attempts get 401
  // and only the second one reports the expiry.
  it('sends a sign-in the backend refuses once more renewed, then tells the session it expired and hands back the 401', async () => {
    const signedIn = session.token;
    session.token = 'not-a-token';
    try {
      await expect(post('user/update', '{}', 'fresh')).resolves.toMatchObject({ status: 401 });
      expect(session.expiries).toBe(1);
    } finally {
      session.token = signedIn;
    }
  });

  // Loading the token fails before anything is sent, so there is no 401 and no second attempt;
  // each of the two calls reports once, which makes 2.
  it('rejects with 403 while nobody is signed in, and tells the session', async () => {
    session.signedIn = false;
    try {
      await expect(get('user/loadUser', 'fresh')).rejects.toBe(403);
      await expect(post('user/update', '{}', 'fresh')).rejects.toBe(403);
      expect(session.expiries).toBe(2);
    } finally {
      session.signedIn = true;
    }
  });
});

describe('REST client failure paths', () => {
  let server: Server;
  // Grows over the whole block and is never emptied, so tests compare its length before and after
  // or look at its last entries. A request is entered before its answer is chosen, `/hang`
  // included.
  const received: { url: string; body: string; auth?: string; device?: string }[] = [];
  const LIMIT = 64 * 1024;
  const client = new RestService();
  const get = getOf(client);
  const post = postOf(client);

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        received.push({ url: req.url ?? '', body, auth: req.headers.authorization, device: req.headers['x-device-id'] as string | undefined });
        if (req.url === '/hang') return; // never answers
        // Declares 262144 bytes but sends two, so the client can only fail here on the header, not
        // by counting.
        if (req.url === '/huge-declared') return res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(LIMIT * 4) }).end('{}');
        if (req.url === '/huge-streamed') {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          // Chunks of 16384 bytes without a declared length: four make exactly the limit of 65536,
          // which still passes, and the fifth brings the count to 81920 and fails.
          const chunk = 'x'.repeat(LIMIT / 4);
          let sent = 0;
          const more = () => {
            // Stops once the client has dropped the connection, or after 41 chunks, so a client
            // that read everything would still see an end.
            if (res.destroyed || sent++ > 40) return void res.end();
            res.write(chunk, more);
          };
          return more();
        }
        if (req.url === '/empty') return res.writeHead(204).end();
        if (req.url === '/renewing') {
          if (req.headers.authorization === 'Bearer renewed-token') return res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"renewed":true}');
          return res.writeHead(401, { 'Content-Type': 'application/json' }).end('{"success":false,"message":"Invalid or expired sign-in"}');
        }
        if (req.url === '/wait') return res.writeHead(429, { 'Retry-After': '30', 'Content-Type': 'application/json' }).end('{"success":false}');
        if (req.url === '/boom') return res.writeHead(500, { 'Content-Type': 'application/json' }).end('{"success":false}');
        if (req.url === '/html') return res.writeHead(502).end('<html>Bad gateway</html>');
        if (req.url === '/busy') return res.writeHead(429, { 'Content-Type': 'application/json' }).end('{"success":false,"message":"Slow down"}');
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ echoed: body }));
      });
    });
    // Port 0 lets the system pick a free port, which `address()` reveals only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    backend.url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
    session.token = 'stored-token';
  });
  afterAll(() => {
    // `close` calls back only when no connection is left, so those kept open for reuse are cut
    // first.
    server.closeAllConnections();
    return new Promise((resolve) => server.close(resolve));
  });

  it.each(['huge-declared', 'huge-streamed'])('fails a reply above the size limit clearly instead of reading it whole (%s)', async (path) => {
    client.replyLimitBytes = LIMIT;
    try {
      await expect(get(path)).rejects.toBeInstanceOf(RestTooLargeError);
      await expect(post(path)).rejects.toThrow(`larger than ${LIMIT} bytes`);
    } finally {
      client.replyLimitBytes = DEFAULT_REPLY_LIMIT_BYTES;
    }
  });

  it('sends the device id with every request', async () => {
    await get('echo');
    await post('echo');
    expect(received.slice(-2).map((request) => request.device)).toEqual(['device-of-this-test', 'device-of-this-test']);
  });

  it('times out instead of hanging', async () => {
    client.timeoutMs = 150;
    try {
      await expect(get('hang')).rejects.toBeInstanceOf(RestTimeoutError);
    } finally {
      client.timeoutMs = 30000;
    }
  });

  it.each([
    ['an empty reply', 'empty', { status: 204, text: '', retryAfter: null }],
    ['a server failure with a JSON body', 'boom', { status: 500, text: '{"success":false}', retryAfter: null }],
    ['a server failure page', 'html', { status: 502, text: '<html>Bad gateway</html>', retryAfter: null }],
    ['a put-off request with its Retry-After', 'wait', { status: 429, text: '{"success":false}', retryAfter: '30' }],
  ])('hands back %s as it came, for the typed client to judge', async (_case, path, reply) => {
    await expect(get(path)).resolves.toEqual(reply);
  });

  describe('a sign-in the backend refuses (401)', () => {
    // The forced refresh overwrites `session.token`, so each case needs the old token back, and
    // the counters at zero, before it starts.
    beforeEach(() => {
      session.token = 'stored-token';
      session.renewed = null;
      session.forcedRefreshes = 0;
      session.expiries = 0;
    });

    // Both kinds start with `stored-token`, but the second attempt loads by force even for
    // `stored`, which otherwise just reads the held token.
    it.each<Exchange['token']>(['fresh', 'stored'])('is sent once more with a token renewed by force, which then goes on (%s token)', async (token) => {
      session.renewed = 'renewed-token';
      const before = received.length;
      await expect(jsonOf(post('renewing', '{}', token))).resolves.toEqual({ renewed: true });
      expect(received.slice(before).map((entry) => entry.auth)).toEqual(['Bearer stored-token', 'Bearer renewed-token']);
      expect(session).toMatchObject({ forcedRefreshes: 1, expiries: 0 });
    });

    it('refused again, ends the session once and hands the 401 back', async () => {
      const before = received.length;
      await expect(post('renewing')).resolves.toMatchObject({ status: 401 });
      expect(received.length - before).toBe(2);
      expect(session).toMatchObject({ forcedRefreshes: 1, expiries: 1 });
    });

    it('is not retried for a call without sign-in', async () => {
      const before = received.length;
      await expect(post('renewing', '{}', 'none')).resolves.toMatchObject({ status: 401 });
      expect(received.length - before).toBe(1);
      expect(received.at(-1)?.auth).toBeUndefined();
      expect(session).toMatchObject({ forcedRefreshes: 0, expiries: 0 });
    });
  });

  it('tells its listeners once when a request is served again after requests that were not', async () => {
    // Brings the client into the served state whatever earlier tests left behind; otherwise the
    // first request after subscribing could already count as serving again.
    await get('echo');
    const servedAgain = jest.fn();
    const stop = client.onServingAgain(servedAgain);
    try {
      await get('echo');
      expect(servedAgain).not.toHaveBeenCalled();
      // A 500, a 429 and a timeout all count as not served, yet the three together lead to a
      // single call, made by the first success after them.
      for (const path of ['boom', 'busy']) await get(path);
      client.timeoutMs = 100;
      await get('hang').catch(() => undefined);
      client.timeoutMs = 30000;
      expect(servedAgain).not.toHaveBeenCalled();
      await post('echo');
      await get('echo');
      expect(servedAgain).toHaveBeenCalledTimes(1);
      // An empty reply is not JSON, yet it came from a backend that serves.
      await get('boom');
      await get('empty');
      expect(servedAgain).toHaveBeenCalledTimes(2);
    } finally {
      stop();
    }
  });

  it('sends a text body byte for byte under the stored token, and joins paths by plain concatenation', async () => {
    await expect(jsonOf(post('echo', 'uid-1/picture.jpg'))).resolves.toEqual({ echoed: 'uid-1/picture.jpg' });
    expect(received.at(-1)?.auth).toBe('Bearer stored-token');
    // The root already ends in a slash and the client does not merge the two, hence `//double`.
    await get('/double');
    expect(received.at(-1)?.url).toBe('//double');
  });
});
