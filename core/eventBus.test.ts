/*
 * Exercises delivery, unsubscribing and error isolation on a private bus.
 */
import { EventBus } from './eventBus';

describe('eventBus', () => {
  it('delivers payloads to subscribers until they unsubscribe, and isolates failing handlers', () => {
    const eventBus = new EventBus<{ test: number }>();
    const seen: number[] = [];
    const off = eventBus.on('test', (p) => seen.push(p));
    // Runs after the recording handler, so isolation shows only as emit returning instead of
    // throwing.
    eventBus.on('test', () => {
      throw new Error('boom');
    });
    eventBus.emit('test', 1);
    off();
    eventBus.emit('test', 2);
    expect(seen).toEqual([1]);
  });
});
