import { RestParseError, RestRateLimitedError, RestServerError, RestTimeoutError, RestTooLargeError, SIGN_IN_INVALID } from '../rest/errors';
import { ApiFailure } from './failure';

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A refusal the backend answered with a body: its message and code kept. */
export function refusalOf(path: string, status: number, body: unknown): ApiFailure {
  return new ApiFailure('refused', path, { status, message: text(field(body, 'message')), errorKey: text(field(body, 'errorKey')) });
}

/**
 * A rejection of the untyped REST client's promise kinds as the typed client's failure, for the
 * callers not yet on contracts (the outbox). A 400 rejects there with a pending body; 403 stands
 * for any refused sign-in or right, which that client does not tell apart.
 */
export async function failureOfRejection(path: string, error: unknown): Promise<ApiFailure> {
  if (error instanceof ApiFailure) return error;
  if (error instanceof Promise) return refusalOf(path, 400, await error.catch(() => undefined));
  if (error === SIGN_IN_INVALID) return new ApiFailure('unauthorised', path, { status: SIGN_IN_INVALID });
  if (error instanceof RestRateLimitedError)
    return new ApiFailure('rateLimited', path, { status: 429, retryAfterSeconds: error.retryAfterSeconds, cause: error });
  if (error instanceof RestServerError) return new ApiFailure('server', path, { status: error.status, cause: error });
  if (error instanceof RestTimeoutError) return new ApiFailure('timeout', path, { cause: error });
  if (error instanceof RestParseError || error instanceof RestTooLargeError) return new ApiFailure('malformed', path, { cause: error });
  return new ApiFailure('offline', path, { cause: error });
}
