/*
 * Checks that a result sent under a key reaches the callback registered for it, and when it
 * reaches none. Mock callbacks are registered first, results are sent under the returned keys, and
 * the recorded calls are compared. Nothing resets the imported module between tests, so listeners
 * of earlier ones may still be held.
 */
import { KEPT_LISTENERS, awaitOutcome, awaitResult, sendResult, type ResultKey } from './screenResults';

describe('screen results', () => {
  it('brings each answer to the opener that waits under the key, and only to it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const firstKey = awaitResult<{ name: string }>(first);
    const secondKey = awaitResult<{ name: string }>(second);
    expect(firstKey).not.toBe(secondKey);
    // The key must survive JSON unchanged, as plain data does; a function would be dropped here.
    expect(JSON.parse(JSON.stringify({ resultKey: firstKey }))).toEqual({ resultKey: firstKey });

    sendResult(firstKey, { name: 'Aspirin' });
    // A second send under the same key must arrive too: answering does not end the wait.
    sendResult(firstKey, { name: 'Parol' });
    expect(first.mock.calls).toEqual([[{ name: 'Aspirin' }], [{ name: 'Parol' }]]);
    expect(second).not.toHaveBeenCalled();
  });

  it('hands a result told apart by its kind to the handler of that kind; a kind without one goes unheard', () => {
    type Outcome = { kind: 'paid'; amount: number } | { kind: 'closed' } | { kind: 'failed' };
    const paid = jest.fn();
    const closed = jest.fn();
    const key = awaitOutcome<Outcome>({ paid, closed });
    sendResult(key, { kind: 'paid', amount: 40 });
    // Sent between two handled kinds, so the unheard one must not stop `closed` from arriving.
    sendResult(key, { kind: 'failed' });
    sendResult(key, { kind: 'closed' });
    expect(paid.mock.calls).toEqual([[{ kind: 'paid', amount: 40 }]]);
    expect(closed.mock.calls).toEqual([[{ kind: 'closed' }]]);
  });

  it('answers no one for a screen opened without a key or from a page since reloaded', () => {
    const fromReload: ResultKey = 'result-0';
    expect(() => {
      sendResult<void>(undefined);
      sendResult(fromReload);
    }).not.toThrow();
  });

  it('keeps the listeners of the latest openings only', () => {
    const oldest = jest.fn();
    const newest = jest.fn();
    const oldestKey = awaitResult(oldest);
    // Starts at 1 because `oldest` already takes one place: with a limit of 3, two more fill it
    // and evict nothing.
    for (let opening = 1; opening < KEPT_LISTENERS; opening += 1) awaitResult(() => undefined);
    sendResult(oldestKey);
    expect(oldest).toHaveBeenCalledTimes(1);

    // One opening past the limit drops `oldest`, although it was answered just before.
    const newestKey = awaitResult(newest);
    sendResult(oldestKey);
    sendResult(newestKey);
    expect(oldest).toHaveBeenCalledTimes(1);
    expect(newest).toHaveBeenCalledTimes(1);
  });
});
