import type { $ZodType } from 'zod/v4/core';
import { log } from '../log';
import { RestTimeoutError, RestTooLargeError, retryAfterSecondsOf, SIGN_IN_INVALID } from '../rest/errors';
import { restService, type RawReply } from '../rest/restService';
import { addressOf, type AnyContract, type CallInput, type Contract, type FileContract, type JsonContract, type ReplyOf } from './contract';
import { ApiFailure, type FailureDetails } from './failure';
import { isRecord } from '../utils/isRecord';

const TOO_MANY_REQUESTS = 429;
const UNAUTHORISED = 401;

/** A call whose contract takes nothing may leave its input out. */
type InputArgs<C> = object extends CallInput<C> ? [input?: CallInput<C>] : [input: CallInput<C>];

interface GivenInput {
  params?: Record<string, string | number>;
  query?: Record<string, unknown>;
  body?: unknown;
}

/** Each contract's first reply that did not fit it is logged; later ones only fail. */
const malformedLogged = new Set<string>();

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function parsedJson(reply: RawReply): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(reply.text) };
  } catch {
    return { ok: false };
  }
}

/** What the backend said of its refusal, from an envelope `{ success: false, message, errorKey }` or any JSON body. */
function refusalDetails(status: number, body: unknown): FailureDetails {
  return isRecord(body) ? { status, message: text(body.message), errorKey: text(body.errorKey) } : { status };
}

/**
 * The reply's JSON, or the failure it stands for: 401 (after the transport's one fresh token),
 * 429 and 5xx by their status; any other 4xx and any `success: false` envelope is a refusal (unless
 * the call's `success` is its result); a reply that is not JSON is malformed.
 */
function judged(contract: Contract, reply: RawReply): unknown {
  const { path } = contract;
  const { status } = reply;
  const json = parsedJson(reply);
  const body = json.ok ? json.value : undefined;
  if (status === UNAUTHORISED && contract.token !== 'none') throw new ApiFailure('unauthorised', path, { status });
  if (status === TOO_MANY_REQUESTS)
    throw new ApiFailure('rateLimited', path, { ...refusalDetails(status, body), retryAfterSeconds: retryAfterSecondsOf(reply.retryAfter, body) });
  if (status >= 500) throw new ApiFailure('server', path, { status });
  const refusedInBody = contract.success !== 'result' && isRecord(body) && body.success === false;
  if (status >= 400 || refusedInBody) throw new ApiFailure('refused', path, refusalDetails(status, body));
  if (!json.ok) throw malformed(path, 'the reply is not JSON');
  return body;
}

type IssuePath = readonly (PropertyKey | { readonly key: PropertyKey })[];

function malformed(path: string, reason: string, issues?: readonly { path?: IssuePath }[]): ApiFailure {
  if (!malformedLogged.has(path)) {
    malformedLogged.add(path);
    // Where the reply differs, never what it holds.
    const where = issues
      ?.map((issue) => (issue.path ?? []).map((segment) => String(typeof segment === 'object' ? segment.key : segment)).join('.') || '(reply)')
      .slice(0, 10);
    log.warn('api', `${path}: ${reason}`, where ?? '');
  }
  return new ApiFailure('malformed', path, { cause: reason });
}

/** A request that got no reply, as the failure the caller sees. */
function unanswered(path: string, error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (error instanceof RestTimeoutError) return new ApiFailure('timeout', path, { cause: error });
  if (error instanceof RestTooLargeError) return malformed(path, 'the reply is larger than the client reads');
  if (error === SIGN_IN_INVALID) return new ApiFailure('unauthorised', path, { cause: error });
  return new ApiFailure('offline', path, { cause: error });
}

async function replyOf(contract: Contract, input: GivenInput): Promise<unknown> {
  const body = contract.method === 'GET' || input.body === undefined ? undefined : contract.body === 'text' ? String(input.body) : JSON.stringify(input.body);
  let reply: RawReply;
  try {
    reply = await restService.exchange({ path: addressOf(contract, input), method: contract.method, body, token: contract.token });
  } catch (error) {
    throw unanswered(contract.path, error);
  }
  return judged(contract, reply);
}

/**
 * The typed road to the backend: a call settles with its reply parsed by its contract, or rejects
 * with one `ApiFailure`, whose `kind` says what went wrong. A 401 has already been tried once
 * more with a fresh token, and the session told when that was refused too (it signs out).
 */
export const api = {
  async call<C extends JsonContract>(contract: C, ...[input]: InputArgs<C>): Promise<ReplyOf<C>> {
    const { path } = contract;
    // The schemas load beside the request, so the first call of a family waits for neither twice.
    const schemas = contract.schemas();
    schemas.catch(() => undefined);
    try {
      const reply = await replyOf(contract, (input ?? {}) as GivenInput);
      let loaded;
      try {
        loaded = await schemas;
      } catch (error) {
        throw new ApiFailure('offline', path, { cause: error });
      }
      return fitting(contract, await loaded.reply['~standard'].validate(reply));
    } catch (error) {
      throw failed(contract, error);
    }
  },

  /** The reply to an upload, which the platform's uploader received: judged and parsed as a call's reply. */
  async uploadReply<C extends FileContract>(contract: C, reply: { status: number; body: string }): Promise<ReplyOf<C>> {
    try {
      const body = judged(contract, { status: reply.status, text: reply.body, retryAfter: null });
      const loaded = await contract.schemas();
      return fitting(contract, await loaded.reply['~standard'].validate(body));
    } catch (error) {
      throw failed(contract, error);
    }
  },
};

/** What a reply schema's check settles with. */
type Validated = Awaited<ReturnType<$ZodType['~standard']['validate']>>;

/** The parsed reply, or malformed when it does not fit the contract. */
function fitting<C extends AnyContract>(contract: C, result: Validated): ReplyOf<C> {
  if (result.issues) throw malformed(contract.path, 'the reply does not fit its contract', result.issues);
  return result.value as ReplyOf<C>;
}

/** Any failure of a call as one `ApiFailure`, logged once. */
function failed(contract: AnyContract, error: unknown): ApiFailure {
  const failure = unanswered(contract.path, error);
  // A malformed reply has had its one line.
  if (failure.kind !== 'malformed') log.warn('api', `${contract.method} ${contract.path}: ${failure.kind}`);
  return failure;
}
