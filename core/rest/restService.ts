import { EnvironmentConfig } from '../config/environment';
import { log } from '../log';
import { DEVICE_ID_HEADER, deviceId } from '../user/deviceId';
import { session } from '../user/session';
import { RestParseError, RestRateLimitedError, RestServerError, RestTimeoutError, RestTooLargeError, retryAfterSecondsOf, SIGN_IN_INVALID } from './errors';

export const DEFAULT_TIMEOUT_MS = 30000;
/** The largest reply the client reads; a larger one fails with `RestTooLargeError` instead of filling the memory. */
export const DEFAULT_REPLY_LIMIT_BYTES = 20 * 1024 * 1024;

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;
const TOO_MANY_REQUESTS = 429;
const UNAUTHORISED = 401;

export type TokenKind = 'none' | 'fresh' | 'stored';

/** One request as the typed client (`core/api`) asks for it: what is sent, under which path and token. */
export interface Exchange {
  path: string;
  method: 'GET' | 'POST';
  body?: string;
  token: TokenKind;
}

interface RequestSpec {
  operation: string;
  url: string;
  /** What log lines and errors name: the path, never the body, token or reply. */
  path: string;
  method: 'GET' | 'POST';
  body?: string;
  token: TokenKind;
}

export interface RawReply {
  status: number;
  text: string;
  /** The `Retry-After` header of a reply that has one. */
  retryAfter: string | null;
}

/** The backend's reply envelope; many paths answer with a bare object or list instead. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  data?: T;
  message?: string;
  errorKey?: string;
}

function parseJson(path: string, { status, text }: RawReply): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new RestParseError(path, status);
  }
}

/** Whether the backend carried a request out or refused it: it neither failed (5xx) nor asked to be left alone for now (429). */
function isServed(status: number): boolean {
  return status < 500 && status !== TOO_MANY_REQUESTS;
}

/**
 * The only client of the backend's REST API. Every request settles: a reply that does not come
 * within the time limit rejects with a timeout, and neither a server failure (5xx) nor a request
 * the backend put off (429) is ever handed back as a result.
 */
export class RestService {
  timeoutMs = DEFAULT_TIMEOUT_MS;
  replyLimitBytes = DEFAULT_REPLY_LIMIT_BYTES;
  /** False from a request that did not get through until one that does. */
  private backendServing = true;
  private readonly servingAgainListeners = new Set<() => void>();

  /** The listener hears each time a request is served again after one that was not; the returned function unsubscribes. */
  onServingAgain(listener: () => void): () => void {
    this.servingAgainListeners.add(listener);
    return () => this.servingAgainListeners.delete(listener);
  }

  getP(path: string): Promise<unknown> {
    return this.sendParsed({ operation: 'getP', url: this.address(path), path, method: 'GET', token: 'none' });
  }

  getSecuredP(path: string): Promise<unknown> {
    return this.sendParsed({ operation: 'getSecuredP', url: this.address(path), path, method: 'GET', token: 'fresh' });
  }

  async postP(path: string, body: unknown): Promise<unknown> {
    try {
      return await this.sendParsed({ operation: 'postP', url: this.address(path), path, method: 'POST', body: JSON.stringify(body), token: 'none' });
    } catch (error) {
      log.warn('Error While posting', path, error);
      throw error;
    }
  }

  /**
   * Fire-and-forget form: the callback receives the parsed reply, or, when the request failed,
   * no reply and the failure, so it is always called exactly once.
   */
  postSecured(path: string, body: unknown, callback: (reply: unknown, error?: unknown) => void): void {
    this.sendParsed({ operation: 'postSecured', url: this.address(path), path, method: 'POST', body: JSON.stringify(body), token: 'stored' }).then(
      (reply) => callback(reply),
      (error: unknown) => {
        log.warn('REQUEST REJECTED', path, error);
        callback(undefined, error);
      },
    );
  }

  /**
   * Status 400 rejects with a pending result of the parsed body; 401 and 403 reject with 403
   * (the sign-in is no longer valid); 429 and 5xx reject as failures to try again later; any
   * other answer resolves with the parsed body.
   */
  async postSecuredP(path: string, body: unknown): Promise<unknown> {
    const reply = await this.loggedOnFailure(
      path,
      this.sendLogged({ operation: 'postSecuredP', url: this.address(path), path, method: 'POST', body: JSON.stringify(body), token: 'fresh' }),
    );
    if (reply.status === 400) throw this.pendingBody(path, reply);
    if (reply.status === 401 || reply.status === 403) throw SIGN_IN_INVALID;
    return this.loggedOnFailure(
      path,
      Promise.resolve().then(() => this.judged(path, reply)),
    );
  }

  async postSecuredCustomUrl(url: string, body: unknown): Promise<unknown> {
    const reply = await this.loggedOnFailure(
      url,
      this.sendLogged({ operation: 'postSecuredCustomUrl', url, path: url, method: 'POST', body: JSON.stringify(body), token: 'stored' }),
    );
    if (reply.status === 400) throw this.pendingBody(url, reply);
    return this.loggedOnFailure(
      url,
      Promise.resolve().then(() => this.judged(url, reply)),
    );
  }

  /** Sends the body as it is (plain text) under the JSON content type. */
  postSecuredWithoutJsonBody(path: string, body: string): Promise<unknown> {
    return this.sendParsed({ operation: 'postSecuredWithoutJsonBody', url: this.address(path), path, method: 'POST', body, token: 'stored' });
  }

  /** The identity provider's current ID token, stored for the stored-token kinds; rejects with 403 without a sign-in. */
  testToken(): Promise<string> {
    return session.loadToken();
  }

  /**
   * The reply of one request, whatever its status, for the typed client to judge. Rejects as the
   * other kinds do when no reply came: `RestTimeoutError`, `RestTooLargeError`, 403 without a
   * sign-in, or the network's failure.
   */
  exchange(request: Exchange): Promise<RawReply> {
    return this.sendLogged({ ...request, operation: 'api', url: this.address(request.path) });
  }

  private address(path: string): string {
    return EnvironmentConfig.backendUrl + path;
  }

  private pendingBody(path: string, reply: RawReply): Promise<unknown> {
    const body = Promise.resolve().then(() => parseJson(path, reply));
    body.catch(() => {}); // A caller that ignores the body must not cause an unhandled rejection.
    return body;
  }

  private judged(path: string, reply: RawReply): unknown {
    if (reply.status === TOO_MANY_REQUESTS) {
      let body: unknown;
      try {
        body = parseJson(path, reply);
      } catch {
        body = undefined;
      }
      throw new RestRateLimitedError(path, body, retryAfterSecondsOf(reply.retryAfter, body));
    }
    const body = parseJson(path, reply);
    if (reply.status >= 500) throw new RestServerError(path, reply.status, body);
    return body;
  }

  private noteServed(served: boolean): void {
    const again = served && !this.backendServing;
    this.backendServing = served;
    if (!again) return;
    for (const listener of [...this.servingAgainListeners]) {
      try {
        listener();
      } catch (error) {
        log.warn('restService.onServingAgain', 'a listener failed', error);
      }
    }
  }

  private async loggedOnFailure<T>(path: string, request: Promise<T>): Promise<T> {
    try {
      return await request;
    } catch (error) {
      log.warn('REQUEST REJECTED', path, error);
      throw error;
    }
  }

  private async sendParsed(spec: RequestSpec): Promise<unknown> {
    return this.judged(spec.path, await this.sendLogged(spec));
  }

  /**
   * A secured request that the backend answers 401 goes once more with a token renewed by force
   * (the one held may have run out before the provider renewed it); refused again, the session has
   * expired, which the session's listeners hear (the user service signs out).
   */
  private async sendLogged(spec: RequestSpec): Promise<RawReply> {
    log.info(`${spec.operation} -> ${spec.path}`);
    const reply = await this.sendOnce(spec, false);
    if (reply.status !== UNAUTHORISED || spec.token === 'none') return reply;
    const again = await this.sendOnce(spec, true);
    if (again.status === UNAUTHORISED) session.reportExpired();
    return again;
  }

  /** The bearer token of the kind; a provider with nobody signed in any more means the session expired. */
  private async tokenOf(kind: 'fresh' | 'stored', forceRefresh: boolean): Promise<string> {
    if (kind === 'stored' && !forceRefresh) return session.token ?? '';
    try {
      return await session.loadToken(forceRefresh);
    } catch (error) {
      if (error === SIGN_IN_INVALID) session.reportExpired();
      throw error;
    }
  }

  private async sendOnce(spec: RequestSpec, forceRefresh: boolean): Promise<RawReply> {
    const headers: Record<string, string> = { ...JSON_HEADERS, [DEVICE_ID_HEADER]: await deviceId.get() };
    if (spec.token !== 'none') headers.Authorization = `Bearer ${await this.tokenOf(spec.token, forceRefresh)}`;
    let reply: RawReply;
    try {
      reply = await this.fetchWithTimeout(spec, headers);
    } catch (error) {
      // A reply too large to read still came from a backend that answers.
      this.noteServed(error instanceof RestTooLargeError);
      throw error;
    }
    this.noteServed(isServed(reply.status));
    return reply;
  }

  /**
   * The reply's text, read no further than the limit: a declared length above it fails at once,
   * a streamed body is counted as it arrives; without a stream (React Native) the text is
   * checked once read.
   */
  private async readLimited(path: string, response: Response, controller: AbortController): Promise<string> {
    const tooLarge = () => {
      controller.abort();
      return new RestTooLargeError(path, this.replyLimitBytes);
    };
    if (Number(response.headers.get('content-length') ?? 0) > this.replyLimitBytes) throw tooLarge();
    const reader = response.body?.getReader?.();
    if (!reader) {
      const text = await response.text();
      if (text.length > this.replyLimitBytes) throw tooLarge();
      return text;
    }
    const decoder = new TextDecoder();
    let received = 0;
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return text + decoder.decode();
      received += value.byteLength;
      if (received > this.replyLimitBytes) {
        void reader.cancel().catch(() => undefined);
        throw tooLarge();
      }
      text += decoder.decode(value, { stream: true });
    }
  }

  private async fetchWithTimeout(spec: RequestSpec, headers: Record<string, string>): Promise<RawReply> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const response = await fetch(spec.url, { method: spec.method, headers, body: spec.body, signal: controller.signal });
      return { status: response.status, text: await this.readLimited(spec.path, response, controller), retryAfter: response.headers.get('retry-after') };
    } catch (error) {
      throw timedOut ? new RestTimeoutError(spec.path, this.timeoutMs) : error;
    } finally {
      clearTimeout(timer);
    }
  }
}

export const restService = new RestService();
