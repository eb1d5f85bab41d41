/** A request that got no answer within the client's time limit. */
export class RestTimeoutError extends Error {
  constructor(
    readonly path: string,
    readonly timeoutMs: number,
  ) {
    super(`No answer to ${path} within ${timeoutMs} ms`);
    this.name = 'RestTimeoutError';
  }
}

/** The backend failed the request itself (a 5xx status); its body, if JSON, is kept. */
export class RestServerError extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`The backend failed ${path} with status ${status}`);
    this.name = 'RestServerError';
  }
}

/** The seconds a 429 reply asked to wait: its `Retry-After` header in seconds, else the body's `retryAfterSeconds`. */
export function retryAfterSecondsOf(header: string | null, body: unknown): number | undefined {
  const fromHeader = header === null || header.trim() === '' ? NaN : Number(header);
  if (Number.isFinite(fromHeader) && fromHeader >= 0) return fromHeader;
  const fromBody = typeof body === 'object' && body !== null ? (body as { retryAfterSeconds?: unknown }).retryAfterSeconds : undefined;
  return typeof fromBody === 'number' && Number.isFinite(fromBody) && fromBody >= 0 ? fromBody : undefined;
}

/**
 * The backend asked the client to slow down (status 429): the request was not carried out and is
 * to be tried again later, after `retryAfterSeconds` when the backend said. Its body, if JSON, is
 * kept. The message is for logs; a screen says the wait in the user's words.
 */
export class RestRateLimitedError extends Error {
  constructor(
    readonly path: string,
    readonly body: unknown,
    readonly retryAfterSeconds?: number,
  ) {
    super(`The backend refused ${path} for now (status 429)`);
    this.name = 'RestRateLimitedError';
  }
}

/** The reply was not JSON (an empty body included). */
export class RestParseError extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`The reply to ${path} (status ${status}) is not JSON`);
    this.name = 'RestParseError';
  }
}

/** The reply is larger than the client reads; it was not read whole. */
export class RestTooLargeError extends Error {
  constructor(
    readonly path: string,
    readonly limitBytes: number,
  ) {
    super(`The reply to ${path} is larger than ${limitBytes} bytes and was not read`);
    this.name = 'RestTooLargeError';
  }
}

/** The rejection reason of the secured kinds when the sign-in is no longer valid. */
export const SIGN_IN_INVALID = 403;
