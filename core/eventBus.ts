import { log } from './log';

/** The application's named-event bus: cross-cutting events such as "onRealmOpen" or "onConfigChanged". */
export type EventHandler = (payload?: unknown) => void;

export class EventBus {
  private readonly handlers = new Map<string, Set<EventHandler>>();

  /** Subscribes to an event; the returned function unsubscribes. */
  on(event: string, handler: EventHandler): () => void {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler);
    return () => this.off(event, handler);
  }

  off(event: string, handler: EventHandler): void {
    this.handlers.get(event)?.delete(handler);
  }

  /** Calls every handler of the event; a failing handler is logged and does not stop the others. */
  emit(event: string, payload?: unknown): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      try {
        handler(payload);
      } catch (error) {
        log.error('eventBus.emit', `a handler of "${event}" failed`, error);
      }
    }
  }
}

export const eventBus = new EventBus();
