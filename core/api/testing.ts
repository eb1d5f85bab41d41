import { restService, type Exchange, type RawReply } from '../rest/restService';
import type { AnyContract } from './contract';

type Answer = { kind: 'reply'; reply: RawReply } | { kind: 'unanswered'; error: unknown } | { kind: 'held'; release: Promise<RawReply> };

interface Script {
  method: string;
  pattern: RegExp;
  answer: Answer;
}

/** A request of the call, as the backend received it. */
export interface SentRequest extends Exchange {
  /** The body read back as JSON (a text body as it is). */
  json: unknown;
}

/** The route's path as a pattern: each `:name` one segment, any query after it. */
function patternOf(path: string): RegExp {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:\w+/g, '[^/?]+');
  return new RegExp(`^${escaped}(\\?.*)?$`);
}

function readBack(body: string | undefined): unknown {
  if (body === undefined) return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * The backend as the typed client meets it, for tests: each call answers what the test scripted,
 * through the real client, so every reply is judged and checked against its contract as in the
 * app. A call answers what was scripted for it last, until the test scripts another answer; a
 * call nothing was scripted for gets no reply.
 */
export class ScriptedApi {
  readonly requests: SentRequest[] = [];
  private readonly scripts: Script[] = [];

  /** Puts the scripted backend behind the REST client's transport; returns it for chaining. */
  install(): this {
    jest.spyOn(restService, 'exchange').mockImplementation((request) => this.respond(request));
    return this;
  }

  /** From now on the call answers this JSON body, with status 200 unless another is given. */
  answer(contract: AnyContract, body: unknown, status = 200, retryAfter: string | null = null): this {
    return this.then(contract, { kind: 'reply', reply: { status, text: JSON.stringify(body), retryAfter } });
  }

  /** The call answers this text as it is (a page that is not JSON, an empty body). */
  answerText(contract: AnyContract, text: string, status = 200): this {
    return this.then(contract, { kind: 'reply', reply: { status, text, retryAfter: null } });
  }

  /** The call's request fails before any reply, as the transport fails it (a network failure, `RestTimeoutError`). */
  fail(contract: AnyContract, error: unknown = new TypeError('Network request failed')): this {
    return this.then(contract, { kind: 'unanswered', error });
  }

  /** The call's requests wait until the returned function answers them. */
  hold(contract: AnyContract): (body: unknown, status?: number) => void {
    let answer: (reply: RawReply) => void = () => undefined;
    const release = new Promise<RawReply>((resolve) => (answer = resolve));
    this.then(contract, { kind: 'held', release });
    return (body, status = 200) => answer({ status, text: JSON.stringify(body), retryAfter: null });
  }

  /** The requests of the call so far. */
  sent(contract: AnyContract): SentRequest[] {
    const pattern = patternOf(contract.path);
    return this.requests.filter((request) => request.method === contract.method && pattern.test(request.path));
  }

  private then(contract: AnyContract, answer: Answer): this {
    const pattern = patternOf(contract.path);
    const script = this.scripts.find((candidate) => candidate.method === contract.method && candidate.pattern.source === pattern.source);
    if (script) script.answer = answer;
    else this.scripts.push({ method: contract.method, pattern, answer });
    return this;
  }

  private async respond(request: Exchange): Promise<RawReply> {
    this.requests.push({ ...request, json: readBack(request.body) });
    const script = this.scripts.find((candidate) => candidate.method === request.method && candidate.pattern.test(request.path));
    if (!script) throw new Error(`nothing scripted for ${request.method} ${request.path}`);
    const { answer } = script;
    if (answer.kind === 'unanswered') throw answer.error;
    return answer.kind === 'held' ? answer.release : answer.reply;
  }
}
