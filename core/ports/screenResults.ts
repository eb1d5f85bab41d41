import { log } from '../log';

declare const resultType: unique symbol;

/**
 * The key under which an opened screen answers whoever opened it. It is a string, so the params
 * that carry it stay data; its brand is the listener's type, so a key fits a screen only when the
 * listener takes every answer that screen sends.
 */
export type ResultKey<Result = void> = string & { readonly [resultType]?: (result: Result) => void };

/**
 * The listeners of the latest openings. Far fewer screens than this are ever open at once, and a
 * screen may answer after it has left (once its last save settled), so the oldest listener goes
 * only when this many newer ones came.
 */
export const KEPT_LISTENERS = 100;

/** What the screen of route `R` answers, as its params' `resultKey` says (`awaitOutcome<RouteResult<'appointmentSurvey'>>(…)`). */
export type RouteResult<R extends keyof ReactNavigation.RootParamList> =
  NonNullable<ReactNavigation.RootParamList[R]> extends { resultKey?: ResultKey<infer Result> } ? Result : never;

const waiting = new Map<string, (result: unknown) => void>();
let opened = 0;

/**
 * A key to pass in the params of the screen to open; `onResult` hears each answer that screen sends
 * under it. A listener that reads the answer names its type; one that ignores it takes any.
 */
export function awaitResult<Result = unknown>(onResult: (result: Result) => void): ResultKey<NoInfer<Result>> {
  opened += 1;
  const key = `result-${opened}`;
  // The key's type ties the answers sent under it to this listener's type.
  waiting.set(key, (result) => onResult(result as Result));
  const [oldest] = waiting.keys();
  if (waiting.size > KEPT_LISTENERS && oldest !== undefined) waiting.delete(oldest);
  return key;
}

/**
 * A result told apart by its `kind`, heard by one handler per kind; a kind without a handler goes
 * unheard. The caller names the result type (`awaitOutcome<SurveyOutcome>(…)`), which checks the kinds.
 */
export function awaitOutcome<Result extends { kind: string } = never>(handlers: {
  [Kind in Result['kind']]?: (result: Extract<Result, { kind: Kind }>) => void;
}): ResultKey<NoInfer<Result>> {
  // Each handler takes the results of its own kind, which is the one it is looked up by.
  const byKind = handlers as Partial<Record<string, (result: Result) => void>>;
  return awaitResult<Result>((result) => byKind[result.kind]?.(result));
}

/** Answers the opener; a screen opened without a key, or from a page since reloaded, answers no one. */
export function sendResult<Result>(key: ResultKey<Result> | undefined, ...[result]: [Result] extends [void] ? [] : [result: Result]): void {
  if (key === undefined) return;
  const listener = waiting.get(key);
  if (listener) listener(result);
  else log.info('sendResult', `no one waits for ${key} any more`);
}
