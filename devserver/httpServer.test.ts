/*
 * Opens raw TCP sockets to see that silent, slow and surplus connections are dropped while
 * ordinary requests still get an answer. A test that connects must await `serve` first, since it
 * sets the `server` and `port` that the helpers read. The last test opens nothing and only adds up
 * the default limits.
 */
import net from 'node:net';
import type { Server } from 'node:http';
import { CONNECTION_LIMITS, createHttpServer, type ConnectionLimits } from './httpServer';

/** Short limits, so that each is seen at work within the test. */
const SHORT: ConnectionLimits = { headersMs: 300, requestMs: 600, checkEveryMs: 100, maxConnections: 100 };

let server: Server;
let port: number;
async function serve(limits: ConnectionLimits): Promise<void> {
  // Answers once the whole body is in, as the JSON parser does.
  server = createHttpServer((req, res) => {
    // Discards the body as it arrives; unread, it would never reach `end` and no answer would be
    // sent.
    req.resume();
    req.on('end', () => res.end('answered'));
  }, limits);
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as net.AddressInfo).port;
}
afterEach(async () => {
  // `close` waits for open connections, so these are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** A connection to the server and everything it receives until it closes. */
function connect(): { socket: net.Socket; closed: Promise<string> } {
  const socket = net.connect(port, '127.0.0.1');
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString()));
  // A reset connection emits `error`, which would throw without a listener; `close` still follows
  // and settles the promise.
  socket.on('error', () => undefined);
  return { socket, closed: new Promise((resolve) => socket.on('close', () => resolve(received))) };
}

const answered = async () => (await fetch(`http://127.0.0.1:${port}/`)).text();

describe("the devserver's connections", () => {
  it('close one that never sends a request', async () => {
    await serve(SHORT);
    const { closed } = connect();
    // Either a bare close or a 408 answer passes; the `s` flag lets the dot run across its header
    // lines.
    expect(await closed).toMatch(/^(HTTP\/1.1 408 .*)?$/s);
  });

  it('cut off a body that trickles in, without an answer to it', async () => {
    await serve(SHORT);
    const { socket, closed } = connect();
    socket.write(`POST /upload HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100000\r\n\r\n`);
    // One byte per 50 ms keeps the connection busy, yet only about a dozen of the 100000 bytes are
    // in when the 600 ms are over.
    const trickle = setInterval(() => socket.writable && socket.write('x'), 50);
    const received = await closed;
    clearInterval(trickle);
    expect(received).not.toContain('answered');
    expect(await answered()).toBe('answered');
  });

  it('take no more than the bound at once, and others again once those are gone', async () => {
    // The default time limits stay, so the held connections are not timed out while the bound is
    // tested.
    await serve({ ...CONNECTION_LIMITS, maxConnections: 4 });
    // Held open by a request head that never ends, until the test lets them go.
    const held = Array.from({ length: 4 }, () => connect());
    held.forEach(({ socket }) => socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n'));
    const open = () => new Promise<number>((resolve, reject) => server.getConnections((error, count) => (error ? reject(error) : resolve(count))));
    // Waits until the server has counted all four; otherwise the next connection might not be the
    // surplus one.
    while ((await open()) < held.length) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await connect().closed).toBe('');
    expect(held.map(({ socket }) => socket.destroyed)).toEqual([false, false, false, false]);
    held.forEach(({ socket }) => socket.destroy());
    await Promise.all(held.map(({ closed }) => closed));
    // The server may notice a closed socket later than the client does, and until then its place
    // is still taken.
    while ((await open()) > 0) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await answered()).toBe('answered');
  });

  it('by default cut off an idle connection and a stalled body within 45 seconds, as Node looks for them often enough', () => {
    // The worst case is a limit that runs out just after a check: 20 + 5 = 25 s for the head, 30 +
    // 5 = 35 s for the whole request.
    expect(CONNECTION_LIMITS.headersMs + CONNECTION_LIMITS.checkEveryMs).toBeLessThanOrEqual(45_000);
    expect(CONNECTION_LIMITS.requestMs + CONNECTION_LIMITS.checkEveryMs).toBeLessThanOrEqual(45_000);
  });
});
