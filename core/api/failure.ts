/**
 * How a backend call failed, as every caller of the typed client sees it:
 * - `offline`: no answer at all (no network, the backend unreachable, the call's code not loaded);
 * - `timeout`: no answer within the client's time limit;
 * - `refused`: the backend answered and will not do it (a 4xx, or `success: false`), with its message and code;
 * - `unauthorised`: the sign-in is no longer valid, even after one fresh token;
 * - `rateLimited`: the backend put the call off (429); try again, after `retryAfterSeconds` when it said;
 * - `server`: the backend failed (5xx);
 * - `malformed`: the reply is not what the call's contract describes (not JSON, wrong shape, too large).
 */
export type FailureKind = 'offline' | 'timeout' | 'refused' | 'unauthorised' | 'rateLimited' | 'server' | 'malformed';

export interface FailureDetails {
  status?: number;
  /** The backend's message for the user, when it gave one. */
  message?: string;
  /** The backend's translation key of the failure ("age_mismatched"). */
  errorKey?: string;
  retryAfterSeconds?: number;
  cause?: unknown;
}

/** The one rejection of the typed client. Its text names the call's path and the kind, never a body or a token. */
export class ApiFailure extends Error {
  readonly status?: number;
  readonly backendMessage?: string;
  readonly errorKey?: string;
  readonly retryAfterSeconds?: number;

  constructor(
    readonly kind: FailureKind,
    readonly path: string,
    details: FailureDetails = {},
  ) {
    super(`${path}: ${kind}${details.status === undefined ? '' : ` (status ${details.status})`}`, { cause: details.cause });
    this.name = 'ApiFailure';
    this.status = details.status;
    this.backendMessage = details.message;
    this.errorKey = details.errorKey;
    this.retryAfterSeconds = details.retryAfterSeconds;
  }

  /** Whether the same call may succeed later unchanged; only a refusal is for good. */
  get isTransient(): boolean {
    return this.kind !== 'refused';
  }
}

export function isApiFailure(error: unknown): error is ApiFailure {
  return error instanceof ApiFailure;
}

/** A refusal that came as an answer without success (`success: false` under a 2xx status), not as an error status. */
export function isUnsuccessfulAnswer(error: unknown): error is ApiFailure {
  return isApiFailure(error) && error.kind === 'refused' && error.status !== undefined && error.status < 400;
}
