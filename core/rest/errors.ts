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

/** The seconds a 429 reply asked to wait: its `Retry-After` header in seconds, else the body's `retryAfterSeconds`. */
export function retryAfterSecondsOf(header: string | null, body: unknown): number | undefined {
  const fromHeader = header === null || header.trim() === '' ? NaN : Number(header);
  if (Number.isFinite(fromHeader) && fromHeader >= 0) return fromHeader;
  const fromBody = typeof body === 'object' && body !== null ? (body as { retryAfterSeconds?: unknown }).retryAfterSeconds : undefined;
  return typeof fromBody === 'number' && Number.isFinite(fromBody) && fromBody >= 0 ? fromBody : undefined;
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

/** The rejection reason of a secured request when the sign-in is no longer valid. */
export const SIGN_IN_INVALID = 403;
