import { createServer, type RequestListener, type Server } from 'node:http';

/** How long a client may take to send a request, and how many connections may be open at once. */
export interface ConnectionLimits {
  /** For the head of a request, counted from the connection's start for its first: a connection that sends nothing is closed after it. */
  headersMs: number;
  /** For the whole request, its body included: a body that trickles in is cut off after it. */
  requestMs: number;
  /** How often Node looks for requests past their time; its own default, 30 s, would let them run half a minute longer. */
  checkEveryMs: number;
  /** Open connections, sockets included; beyond them a new one is closed at once, so idle ones cannot use up the open files. */
  maxConnections: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = { headersMs: 20_000, requestMs: 30_000, checkEveryMs: 5_000, maxConnections: 500 };

/** The devserver's HTTP server: a client that holds a connection without finishing its request is cut off within about half a minute. */
export function createHttpServer(listener: RequestListener, limits: ConnectionLimits = CONNECTION_LIMITS): Server {
  const server = createServer(
    { headersTimeout: limits.headersMs, requestTimeout: limits.requestMs, connectionsCheckingInterval: limits.checkEveryMs },
    listener,
  );
  server.maxConnections = limits.maxConnections;
  return server;
}
