import type { $ZodType, input, output } from 'zod/v4/core';
import { loadOnce } from '../../platform/chunks/loadOnce';

/**
 * A backend call described once: its route (method, path, token kind) and its schemas (request,
 * query, reply), from which its types come. A family of calls (one path family, one file in
 * `contracts/`) keeps its zod schemas in a module of their own (`<family>.schemas.ts`), which the
 * devserver's routes import to check what they receive, and which the app loads on the family's
 * first call: zod stays out of the first load.
 */

/** `none`: no sign-in; `fresh`: the provider's current ID token, asked for first; `stored`: the token last held. */
export type TokenKind = 'none' | 'fresh' | 'stored';

export interface Route {
  readonly method: 'GET' | 'POST';
  /** Below the backend's root; `:name` marks a path parameter ("walkingTest/delete/:id"). */
  readonly path: string;
  readonly token: TokenKind;
  /**
   * `text`: the body is sent as it is (under the JSON content type), not written as JSON. `file`:
   * a file goes up or comes down by the platform's uploader or file store, which get the address
   * from the contract; an upload's reply is judged by `api.uploadReply`, never sent by `api.call`.
   */
  readonly body?: 'json' | 'text' | 'file';
  /**
   * `result`: the reply's `success` field is the call's own answer (false: "not yet"), not the
   * envelope's, so only a 4xx status is a refusal.
   */
  readonly success?: 'envelope' | 'result';
}

/** One call's schemas: the body it sends (none without `request`), its address's query fields, and its reply. */
export interface CallSchemas {
  readonly request?: $ZodType;
  readonly query?: $ZodType<Record<string, string | number | boolean | null | undefined>>;
  readonly reply: $ZodType;
}

export type Contract<S extends CallSchemas = CallSchemas, R extends Route = Route> = R & {
  /** The call's schemas, loaded with its family's module on first use. */
  readonly schemas: () => Promise<S>;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any contract, whatever its schemas
export type AnyContract = Contract<any, Route>;

/** A call the JSON client makes. */
export type JsonContract = AnyContract & { readonly body?: 'json' | 'text' };

/** A file's way up or down, which the platform's uploader or file store takes. */
export type FileContract = AnyContract & { readonly body: 'file' };

type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<Rest>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

type ParamsPart<P extends string> = [ParamNames<P>] extends [never] ? unknown : { params: Record<ParamNames<P>, string | number> };
type BodyPart<S> = S extends { request: infer B extends $ZodType } ? { body: input<B> } : unknown;
type QueryPart<S> = S extends { query: infer Q extends $ZodType } ? { query: input<Q> } : unknown;

/** What a call takes: its path parameters, body and query fields, each only where the contract has them. */
export type CallInput<C> = C extends Contract<infer S, infer R> ? ParamsPart<R['path']> & BodyPart<S> & QueryPart<S> : never;

/** The parsed reply a call resolves with. */
export type ReplyOf<C> = C extends Contract<infer S, Route> ? output<S['reply']> : never;

/** The body a call sends. */
export type RequestOf<C> = C extends Contract<infer S, Route> ? (S extends { request: infer B extends $ZodType } ? input<B> : never) : never;

/**
 * A family's contracts: one route per call, typed by the schemas of the same name that `load`
 * gives. The module is loaded once, when the first of the calls needs it.
 */
export function family<S extends Record<string, CallSchemas>, const R extends { [K in keyof S]: Route }>(
  load: () => Promise<S>,
  routes: R,
): { readonly [K in keyof S]: Contract<S[K], R[K]> } {
  const module = loadOnce(load);
  const contracts: Record<string, Contract> = {};
  for (const [name, route] of Object.entries(routes) as [string, Route][]) {
    contracts[name] = { ...route, schemas: async () => (await module.get())[name] };
  }
  return contracts as { readonly [K in keyof S]: Contract<S[K], R[K]> };
}

interface AddressInput {
  params?: Readonly<Record<string, string | number>>;
  query?: Readonly<Record<string, unknown>>;
}

/** The path with its parameters and query fields filled in, each percent-encoded; empty query fields are left out. */
export function addressOf(route: Route, { params = {}, query = {} }: AddressInput): string {
  const path = route.path.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(String(params[name] ?? '')));
  const fields = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return fields.length === 0 ? path : `${path}?${fields.join('&')}`;
}
