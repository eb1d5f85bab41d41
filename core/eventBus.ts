import { log } from './log';

/**
 * Every event's payload by name (`undefined` for none). The module that owns an event declares it
 * here by declaration merging, so the bus needs to know none of them and every emit and handler is
 * checked against the owner's declaration.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface EventPayloads {}

/** An event's payload as arguments: none for an event that carries none. */
type PayloadArgs<P> = [P] extends [undefined] ? [] : [payload: P];

/** The application's named-event bus: cross-cutting events such as "onRealmOpen" or "onConfigChanged". */
export class EventBus<Payloads = EventPayloads> {
  private readonly handlers: { [E in keyof Payloads]?: Set<(...payload: PayloadArgs<Payloads[E]>) => void> } = {};

  /** Subscribes to an event; the returned function unsubscribes. */
  on<E extends keyof Payloads>(event: E, handler: (...payload: PayloadArgs<Payloads[E]>) => void): () => void {
    const set = (this.handlers[event] ??= new Set());
    set.add(handler);
    return () => this.off(event, handler);
  }

  off<E extends keyof Payloads>(event: E, handler: (...payload: PayloadArgs<Payloads[E]>) => void): void {
    this.handlers[event]?.delete(handler);
  }

  /** Calls every handler of the event; a failing handler is logged and does not stop the others. */
  emit<E extends keyof Payloads>(event: E, ...payload: PayloadArgs<Payloads[E]>): void {
    for (const handler of [...(this.handlers[event] ?? [])]) {
      try {
        handler(...payload);
      } catch (error) {
        log.error('eventBus.emit', `a handler of "${String(event)}" failed`, error);
      }
    }
  }
}

export const eventBus = new EventBus();
