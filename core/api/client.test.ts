/*
 * Exercises the typed client from request to settled call against a scripted backend. A small
 * family of contracts covers the variants the client treats differently: path parameters, query
 * fields, JSON and text bodies, calls without sign-in, and calls whose success field is their
 * result. Each test scripts an answer or a failure, makes the call through api.call, then checks
 * the request recorded, the parsed reply or the ApiFailure. The backend is installed anew before
 * each test, while the client's memory of logged malformed replies lasts for the whole run.
 */
import * as z from 'zod/mini';
import { log } from '../log';
import { RestTimeoutError, RestTooLargeError, SIGN_IN_INVALID } from '../rest/errors';
import { api } from './client';
import { family } from './contract';
import { ApiFailure, type FailureKind } from './failure';
import { ScriptedApi } from './testing';

const note = z.object({ id: z.int(), text: z.string() });
const schemas = {
  read: { reply: note },
  find: { query: z.object({ profileId: z.int(), kind: z.optional(z.nullable(z.string())) }), reply: z.array(note) },
  write: { request: z.object({ text: z.string() }), reply: note },
  address: { request: z.string(), reply: z.string() },
  open: { request: z.object({ code: z.string() }), reply: z.object({ success: z.literal(true) }) },
  step: { reply: z.object({ success: z.boolean(), data: note }) },
};
/**
 * The keys must match those of the schemas, since family looks each call's schemas up by its
 * route's name.
 */
const notes = family(async () => schemas, {
  read: { method: 'GET', path: 'note/get/:id', token: 'fresh' },
  find: { method: 'GET', path: 'note/find', token: 'fresh' },
  write: { method: 'POST', path: 'note/save', token: 'fresh' },
  address: { method: 'POST', path: 'note/address', token: 'stored', body: 'text' },
  open: { method: 'POST', path: 'code/check', token: 'none' },
  step: { method: 'POST', path: 'note/step', token: 'fresh', success: 'result' },
});

let backend: ScriptedApi;
/**
 * The spy lives for the whole file; only its recorded calls are cleared between tests.
 */
const warn = jest.spyOn(log, 'warn');

beforeEach(() => {
  backend = new ScriptedApi().install();
  warn.mockClear();
});

/**
 * Turns a rejection into a value to inspect. A call that succeeds yields a plain Error, which the
 * check below throws, so an unexpected success fails the test instead of passing unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiFailure> {
  const outcome = await call.then(
    () => new Error('the call succeeded'),
    (error: unknown) => error,
  );
  if (!(outcome instanceof ApiFailure)) throw outcome;
  return outcome;
}

describe('the typed client', () => {
  it('sends the body as JSON and resolves with the reply as its contract reads it', async () => {
    // The extra field is not in the note schema, and z.object strips unknown keys, so the resolved
    // value lacks it.
    backend.answer(notes.write, { id: 4, text: 'hello', extra: 'dropped' });
    await expect(api.call(notes.write, { body: { text: 'hello' } })).resolves.toEqual({ id: 4, text: 'hello' });
    expect(backend.sent(notes.write)).toEqual([expect.objectContaining({ method: 'POST', path: 'note/save', token: 'fresh', json: { text: 'hello' } })]);
  });

  it('fills the path parameters and query fields in, encoded, and leaves empty query fields out', async () => {
    backend.answer(notes.read, { id: 1, text: 'a' }).answer(notes.find, []);
    // The slash must be encoded too, or the id would spread over two path segments.
    await api.call(notes.read, { params: { id: 'a b/c' } });
    await api.call(notes.find, { query: { profileId: 7, kind: null } });
    await api.call(notes.find, { query: { profileId: 7, kind: 'ç&x' } });
    expect(backend.requests.map(({ path, body }) => [path, body])).toEqual([
      ['note/get/a%20b%2Fc', undefined],
      ['note/find?profileId=7', undefined],
      ['note/find?profileId=7&kind=%C3%A7%26x', undefined],
    ]);
  });

  // JSON.stringify would put quotes around the string; a contract with a text body skips it.
  it('sends a text body as it is', async () => {
    backend.answer(notes.address, 'https://files.example/a.jpg');
    await expect(api.call(notes.address, { body: 'uid-1/picture.jpg' })).resolves.toBe('https://files.example/a.jpg');
    expect(backend.requests[0].body).toBe('uid-1/picture.jpg');
  });

  // Every row uses the same contract, so only the scripted answer decides the kind. The statuses
  // 401, 429 and 5xx are judged before the envelope, which is why a 500 with success false is a
  // server failure and not a refusal. The last rows fail the exchange itself, so no reply is
  // judged and the kind follows from the error thrown.
  it.each<[string, (backend: ScriptedApi) => void, FailureKind, Partial<ApiFailure>]>([
    [
      'a failure envelope, whatever its status',
      (b) => b.answer(notes.write, { success: false, message: 'Too long', errorKey: 'text_too_long' }),
      'refused',
      { status: 200, backendMessage: 'Too long', errorKey: 'text_too_long' },
    ],
    [
      'a 400 with its envelope',
      (b) => b.answer(notes.write, { success: false, message: 'Invalid request body: text' }, 400),
      'refused',
      { status: 400, backendMessage: 'Invalid request body: text' },
    ],
    ['a 404 page', (b) => b.answerText(notes.write, 'Not found', 404), 'refused', { status: 404 }],
    [
      'a 403: no right, not an expired sign-in',
      (b) => b.answer(notes.write, { success: false, message: 'No right on this profile' }, 403),
      'refused',
      { status: 403 },
    ],
    ['a 401', (b) => b.answer(notes.write, { success: false, message: 'Invalid or expired sign-in' }, 401), 'unauthorised', { status: 401 }],
    [
      'a 429 with Retry-After',
      (b) => b.answer(notes.write, { success: false, message: 'Slow down' }, 429, '30'),
      'rateLimited',
      { retryAfterSeconds: 30, backendMessage: 'Slow down' },
    ],
    [
      'a 429 with the seconds in its body',
      (b) => b.answer(notes.write, { success: false, retryAfterSeconds: 12 }, 429),
      'rateLimited',
      { retryAfterSeconds: 12 },
    ],
    ['a 429 page', (b) => b.answerText(notes.write, 'Too many requests', 429), 'rateLimited', { retryAfterSeconds: undefined }],
    ['a 500', (b) => b.answer(notes.write, { success: false }, 500), 'server', { status: 500 }],
    ['a 502 page', (b) => b.answerText(notes.write, '<html>Bad gateway</html>', 502), 'server', { status: 502 }],
    ['a reply that is not JSON', (b) => b.answerText(notes.write, ''), 'malformed', {}],
    ['a reply of another shape', (b) => b.answer(notes.write, { id: 'four', text: 'hello' }), 'malformed', {}],
    ['a network failure', (b) => b.fail(notes.write), 'offline', {}],
    ['no reply in time', (b) => b.fail(notes.write, new RestTimeoutError('note/save', 100)), 'timeout', {}],
    ['a reply too large to read', (b) => b.fail(notes.write, new RestTooLargeError('note/save', 10)), 'malformed', {}],
    ['no sign-in to send', (b) => b.fail(notes.write, SIGN_IN_INVALID), 'unauthorised', {}],
  ])('rejects %s with one typed failure', async (_case, script, kind, details) => {
    // The rows are built before beforeEach has made a backend, so each script takes it as an
    // argument.
    script(backend);
    const failure = await failureOf(api.call(notes.write, { body: { text: 'hello' } }));
    expect(failure).toMatchObject({ kind, path: 'note/save', ...details });
    // Of the kinds in this table, a refusal is the only one that is not transient.
    expect(failure.isTransient).toBe(kind !== 'refused');
    // The failure's own text names the call, never what was sent.
    expect(failure.message).not.toContain('hello');
  });

  it('reads `success: false` as the answer of a call whose success is its result, and still refuses its 4xx', async () => {
    backend.answer(notes.step, { success: false, data: { id: 1, text: 'one step of two' } });
    await expect(api.call(notes.step)).resolves.toEqual({ success: false, data: { id: 1, text: 'one step of two' } });
    // A contract whose success is its result ignores that field when judging, but a status of 400
    // or above still refuses.
    backend.answer(notes.step, { success: false, message: 'No such run' }, 404);
    await expect(failureOf(api.call(notes.step))).resolves.toMatchObject({ kind: 'refused', backendMessage: 'No such run' });
  });

  // With token none, the client skips its sign-in check for 401, and the status falls through to
  // the general refusal of 4xx, which keeps the backend's message.
  it('takes a 401 of a call without sign-in as the refusal it is (a wrong code)', async () => {
    backend.answer(notes.open, { success: false, message: 'Wrong code' }, 401);
    await expect(failureOf(api.call(notes.open, { body: { code: '1' } }))).resolves.toMatchObject({
      kind: 'refused',
      status: 401,
      backendMessage: 'Wrong code',
    });
  });

  // The client remembers logged paths at module level, and nothing resets that between tests. This
  // test therefore needs a contract that has had no malformed reply earlier in the file: a test
  // placed before it that breaks note/get/:id would use up the one line expected here.
  it('logs where a reply differs from its contract once, without its values', async () => {
    backend.answer(notes.read, { id: 1, text: 12345 });
    await failureOf(api.call(notes.read, { params: { id: 1 } }));
    await failureOf(api.call(notes.read, { params: { id: 1 } }));
    // The log names the contract's path with its placeholder, not the filled-in address, so the
    // filter looks for :id.
    const lines = warn.mock.calls.filter(([where, line]) => where === 'api' && String(line).includes('note/get/:id'));
    // The last element lists the paths of the fields that did not fit: text came as a number,
    // while id was right.
    expect(lines).toEqual([['api', 'note/get/:id: the reply does not fit its contract', ['text']]]);
    expect(JSON.stringify(lines)).not.toContain('12345');
  });

  // Each expect-error directive is itself a type error when the line below it compiles, so
  // loosening the client's types breaks the type check even though this test still passes at run
  // time.
  it('is held to its contract by the type checker', () => {
    // Never run: the type check is the test.
    const typed = async () => {
      // @ts-expect-error the body is required
      await api.call(notes.write);
      // @ts-expect-error the body has the contract's fields
      await api.call(notes.write, { body: { txt: 'x' } });
      // @ts-expect-error the path parameter is required
      await api.call(notes.read, {});
      // The annotation checks that the reply's type is inferred from the schema, with no cast.
      const reply: { id: number; text: string } = await api.call(notes.read, { params: { id: 1 } });
      // @ts-expect-error the reply has no such field
      return reply.title;
    };
    expect(typed).toBeInstanceOf(Function);
  });

  // The request is sent while the schemas load, so the first call fails although its reply
  // arrives: there is nothing to parse it with. The second call succeeds only if the failed load
  // was not kept.
  it('fails as offline when the schemas of the call cannot be loaded, and loads them again on the next call', async () => {
    let loads = 0;
    // A family of its own, because the load is shared by a family's calls and the one above may
    // already be loaded.
    const flaky = family(
      async () => {
        loads += 1;
        // Only the first load throws; the second, with loads at 2, gives the schemas.
        if (loads === 1) throw new Error('chunk not loaded');
        return { read: schemas.read };
      },
      { read: { method: 'GET', path: 'flaky/get', token: 'fresh' } },
    );
    backend.answer(flaky.read, { id: 2, text: 'b' });
    await expect(failureOf(api.call(flaky.read))).resolves.toMatchObject({ kind: 'offline' });
    await expect(api.call(flaky.read)).resolves.toEqual({ id: 2, text: 'b' });
  });
});
