import { EnvironmentConfig } from '../config/environment';
import { log } from '../log';
import { DEVICE_ID_HEADER, deviceId } from '../user/deviceId';
import { session } from '../user/session';
import { RestTimeoutError, RestTooLargeError, SIGN_IN_INVALID } from './errors';

export const DEFAULT_TIMEOUT_MS = 30000;
/** The largest reply the client reads; a larger one fails with `RestTooLargeError` instead of filling the memory. */
export const DEFAULT_REPLY_LIMIT_BYTES = 20 * 1024 * 1024;

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;
const TOO_MANY_REQUESTS = 429;
const UNAUTHORISED = 401;

export type TokenKind = 'none' | 'fresh' | 'stored';

/** One request as the typed client (`core/api`) asks for it: what is sent, under which path and token. */
export interface Exchange {
  /** Below the backend's root; what log lines and errors name, never the body, token or reply. */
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

/** Whether the backend carried a request out or refused it: it neither failed (5xx) nor asked to be left alone for now (429). */
function isServed(status: number): boolean {
  return status < 500 && status !== TOO_MANY_REQUESTS;
}

/**
 * The transport of the backend's REST API, under the typed client. Every request settles: a reply
 * that does not come within the time limit rejects with a timeout, one larger than the client
 * reads with `RestTooLargeError`; any other reply is handed back, whatever its status, for the
 * typed client to judge.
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

  /** The identity provider's current ID token, stored for the stored-token kinds; rejects with 403 without a sign-in. */
  testToken(): Promise<string> {
    return session.loadToken();
  }

  /**
   * The reply of one request, whatever its status. Rejects when no reply came: `RestTimeoutError`,
   * `RestTooLargeError`, 403 without a sign-in, or the network's failure.
   *
   * A secured request that the backend answers 401 goes once more with a token renewed by force
   * (the one held may have run out before the provider renewed it); refused again, the session has
   * expired, which the session's listeners hear (the user service signs out).
   */
  async exchange(request: Exchange): Promise<RawReply> {
    log.info(`api -> ${request.path}`);
    const reply = await this.sendOnce(request, false);
    if (reply.status !== UNAUTHORISED || request.token === 'none') return reply;
    const again = await this.sendOnce(request, true);
    if (again.status === UNAUTHORISED) session.reportExpired();
    return again;
  }

  private address(path: string): string {
    return EnvironmentConfig.backendUrl + path;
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

  private async sendOnce(request: Exchange, forceRefresh: boolean): Promise<RawReply> {
    const headers: Record<string, string> = { ...JSON_HEADERS, [DEVICE_ID_HEADER]: await deviceId.get() };
    if (request.token !== 'none') headers.Authorization = `Bearer ${await this.tokenOf(request.token, forceRefresh)}`;
    let reply: RawReply;
    try {
      reply = await this.fetchWithTimeout(request, headers);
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

  private async fetchWithTimeout(request: Exchange, headers: Record<string, string>): Promise<RawReply> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const response = await fetch(this.address(request.path), { method: request.method, headers, body: request.body, signal: controller.signal });
      return { status: response.status, text: await this.readLimited(request.path, response, controller), retryAfter: response.headers.get('retry-after') };
    } catch (error) {
      throw timedOut ? new RestTimeoutError(request.path, this.timeoutMs) : error;
    } finally {
      clearTimeout(timer);
    }
  }
}

export const restService = new RestService();
