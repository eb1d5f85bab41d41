import { createServer, type Server } from 'node:http';
import { seedUser, signUpTestUser, startTestDevServer, type RunningDevServer } from '../../devserver/testing';
import { RestParseError, RestRateLimitedError, RestServerError, RestTimeoutError, RestTooLargeError } from './errors';

/** The client under test talks to `backend`, whose address changes per describe block. */
const backend = { url: '' };
jest.mock('../config/environment', () => ({
  EnvironmentConfig: {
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
    loadToken: async (forceRefresh = false) => {
      if (!session.signedIn) throw 403;
      if (forceRefresh) {
        session.forcedRefreshes += 1;
        session.token = session.renewed ?? session.token;
      }
      return session.token;
    },
    reportExpired: () => {
      session.expiries += 1;
    },
  },
}));

jest.mock('../user/deviceId', () => ({ DEVICE_ID_HEADER: 'X-Device-Id', deviceId: { get: async () => 'device-of-this-test' } }));

import { DEFAULT_REPLY_LIMIT_BYTES, RestService } from './restService';

describe('REST client against the devserver', () => {
  let devserver: RunningDevServer;
  let uid: string;
  const client = new RestService();

  beforeAll(async () => {
    devserver = await startTestDevServer();
    backend.url = `${devserver.url}/api/`;
    const user = await signUpTestUser();
    uid = user.uid;
    session.token = user.idToken;
    seedUser(devserver.storage, uid, { name: 'Ada' });
  });
  afterAll(() => devserver.close());
  beforeEach(() => {
    session.signedIn = true;
  });

  it('sends the provider ID token as bearer token and hands back the bare reply', async () => {
    await expect(client.getSecuredP('user/loadUser')).resolves.toMatchObject({ uid, name: 'Ada' });
  });

  it('rejects a 400 with a pending result that completes with the reply body', async () => {
    let reason: unknown;
    try {
      await client.postSecuredP('userSettings/save', { valueBool: true });
    } catch (error) {
      reason = error;
    }
    expect(reason).toBeInstanceOf(Promise);
    await expect(reason).resolves.toMatchObject({ success: false });
  });

  it('rejects with 403 when the backend refuses the sign-in', async () => {
    session.token = 'not-a-token';
    await expect(client.postSecuredP('user/update', {})).rejects.toBe(403);
    session.token = (await signUpTestUser()).idToken;
  });

  it('rejects with 403 and sends nothing while nobody is signed in, and tells the session', async () => {
    session.signedIn = false;
    session.expiries = 0;
    await expect(client.getSecuredP('user/loadUser')).rejects.toBe(403);
    await expect(client.postSecuredP('user/update', {})).rejects.toBe(403);
    expect(session.expiries).toBe(2);
  });

  it('hands a 404 JSON body back for the caller to judge', async () => {
    await expect(client.getP('no/such/path')).resolves.toMatchObject({ success: false });
  });
});

describe('REST client failure paths', () => {
  let server: Server;
  const received: { url: string; body: string; auth?: string; device?: string }[] = [];
  const LIMIT = 64 * 1024;
  const client = new RestService();

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        received.push({ url: req.url ?? '', body, auth: req.headers.authorization, device: req.headers['x-device-id'] as string | undefined });
        if (req.url === '/hang') return; // never answers
        if (req.url === '/huge-declared') return res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(LIMIT * 4) }).end('{}');
        if (req.url === '/huge-streamed') {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          const chunk = 'x'.repeat(LIMIT / 4);
          let sent = 0;
          const more = () => {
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
        if (req.url === '/busy-said') return res.writeHead(429, { 'Content-Type': 'application/json' }).end('{"success":false,"retryAfterSeconds":28}');
        if (req.url === '/busy-page') return res.writeHead(429).end('Too many requests');
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ echoed: body }));
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    backend.url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
    session.token = 'stored-token';
  });
  afterAll(() => {
    server.closeAllConnections();
    return new Promise((resolve) => server.close(resolve));
  });

  it.each(['huge-declared', 'huge-streamed'])('fails a reply above the size limit clearly instead of reading it whole (%s)', async (path) => {
    client.replyLimitBytes = LIMIT;
    try {
      await expect(client.getP(path)).rejects.toBeInstanceOf(RestTooLargeError);
      await expect(client.postSecuredP(path, {})).rejects.toThrow(`larger than ${LIMIT} bytes`);
    } finally {
      client.replyLimitBytes = DEFAULT_REPLY_LIMIT_BYTES;
    }
  });

  it('sends the device id with every request', async () => {
    await client.getP('echo');
    await client.postSecuredP('echo', {});
    expect(received.slice(-2).map((request) => request.device)).toEqual(['device-of-this-test', 'device-of-this-test']);
  });

  it('times out instead of hanging', async () => {
    client.timeoutMs = 150;
    await expect(client.getP('hang')).rejects.toBeInstanceOf(RestTimeoutError);
    client.timeoutMs = 30000;
  });

  it.each([
    ['an empty body', 'empty', RestParseError],
    ['a server failure with a JSON body', 'boom', RestServerError],
    ['a server failure page', 'html', RestParseError],
  ])('rejects %s', async (_label, path, errorType) => {
    await expect(client.getP(path)).rejects.toBeInstanceOf(errorType);
    await expect(client.postSecuredP(path, {})).rejects.toBeInstanceOf(errorType);
  });

  it.each(['busy', 'busy-page'])('rejects a request the backend put off (%s) as a failure, keeping a JSON body', async (path) => {
    const body = path === 'busy' ? { success: false, message: 'Slow down' } : undefined;
    const requests = [client.getP(path), client.postP(path, {}), client.postSecuredP(path, {}), client.postSecuredCustomUrl(`${backend.url}${path}`, {})];
    const failures = await Promise.all(
      requests.map((request) =>
        request.then(
          () => undefined,
          (error: unknown) => error,
        ),
      ),
    );
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(RestRateLimitedError);
      expect((failure as RestRateLimitedError).body).toEqual(body);
    }
  });

  it.each([
    ['its Retry-After header', 'wait', 30],
    ['its body', 'busy-said', 28],
    ['neither', 'busy', undefined],
  ])('keeps the seconds a put-off request is to wait, from %s', async (_case, path, seconds) => {
    const failure = await client.postP(path, {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestRateLimitedError);
    expect((failure as RestRateLimitedError).retryAfterSeconds).toBe(seconds);
  });

  describe('a sign-in the backend refuses (401)', () => {
    beforeEach(() => {
      session.token = 'stored-token';
      session.renewed = null;
      session.forcedRefreshes = 0;
      session.expiries = 0;
    });

    it.each([
      ['getSecuredP', () => client.getSecuredP('renewing')],
      ['postSecuredP', () => client.postSecuredP('renewing', {})],
      ['postSecuredWithoutJsonBody', () => client.postSecuredWithoutJsonBody('renewing', 'x')],
      ['exchange', () => client.exchange({ path: 'renewing', method: 'POST', body: '{}', token: 'stored' })],
    ])('is sent once more with a token renewed by force, which then goes on (%s)', async (_kind, request) => {
      session.renewed = 'renewed-token';
      const before = received.length;
      await expect(request()).resolves.toMatchObject(_kind === 'exchange' ? { status: 200 } : { renewed: true });
      expect(received.slice(before).map((entry) => entry.auth)).toEqual(['Bearer stored-token', 'Bearer renewed-token']);
      expect(session).toMatchObject({ forcedRefreshes: 1, expiries: 0 });
    });

    it('refused again, ends the session once and leaves the reply to the caller as before', async () => {
      const before = received.length;
      await expect(client.postSecuredP('renewing', {})).rejects.toBe(403);
      expect(received.length - before).toBe(2);
      expect(session).toMatchObject({ forcedRefreshes: 1, expiries: 1 });
    });

    it('is not retried for a call without sign-in', async () => {
      const before = received.length;
      await expect(client.postP('renewing', {})).resolves.toMatchObject({ success: false });
      expect(received.length - before).toBe(1);
      expect(session).toMatchObject({ forcedRefreshes: 0, expiries: 0 });
    });
  });

  it('hands the typed client the Retry-After of a reply', async () => {
    await expect(client.exchange({ path: 'wait', method: 'GET', token: 'none' })).resolves.toEqual({
      status: 429,
      text: '{"success":false}',
      retryAfter: '30',
    });
  });

  it('tells its listeners once when a request is served again after requests that were not', async () => {
    await client.getP('echo');
    const servedAgain = jest.fn();
    const stop = client.onServingAgain(servedAgain);
    try {
      await client.getP('echo');
      expect(servedAgain).not.toHaveBeenCalled();
      for (const path of ['boom', 'busy']) await client.getP(path).catch(() => undefined);
      client.timeoutMs = 100;
      await client.getP('hang').catch(() => undefined);
      client.timeoutMs = 30000;
      expect(servedAgain).not.toHaveBeenCalled();
      await client.postSecuredP('echo', {});
      await client.getP('echo');
      expect(servedAgain).toHaveBeenCalledTimes(1);
      // An empty reply is not JSON, yet it came from a backend that serves.
      await client.getP('boom').catch(() => undefined);
      await client.getP('empty').catch(() => undefined);
      expect(servedAgain).toHaveBeenCalledTimes(2);
    } finally {
      stop();
    }
  });

  it('always calls the callback of the fire-and-forget form, with the failure when there is one', async () => {
    const outcome = await new Promise<[unknown, unknown]>((resolve) => client.postSecured('boom', { a: 1 }, (reply, error) => resolve([reply, error])));
    expect(outcome[0]).toBeUndefined();
    expect(outcome[1]).toBeInstanceOf(RestServerError);
    const ok = await new Promise<unknown>((resolve) => client.postSecured('echo', { a: 1 }, (reply) => resolve(reply)));
    expect(ok).toEqual({ echoed: '{"a":1}' });
    expect(received.at(-1)?.auth).toBe('Bearer stored-token');
  });

  it('sends a plain text body byte for byte and joins paths by plain concatenation', async () => {
    await expect(client.postSecuredWithoutJsonBody('echo', 'uid-1/picture.jpg')).resolves.toEqual({ echoed: 'uid-1/picture.jpg' });
    await client.getP('/double');
    expect(received.at(-1)?.url).toBe('//double');
  });
});
