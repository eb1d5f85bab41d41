/*
 * Checks `onlineChanges` alone, then the browser network built on it. The second suite puts a
 * plain `EventTarget` and a small object in place of the global `window` and `navigator`, so
 * `goes` can play a connection change without a browser.
 */
import { network } from './index.web';
import { onlineChanges } from './onlineChanges';

describe('the changes between online and offline', () => {
  it.each([
    ['the state at subscription is no change', [true], []],
    ['a repeated state is no change', [true, true, false, false], [false]],
    ['each change is told once', [false, true, false, true], [true, false, true]],
  ])('%s', (_case, reports, heard) => {
    const listener = jest.fn();
    const report = onlineChanges(listener);
    reports.forEach(report);
    expect(listener.mock.calls.map(([online]) => online)).toEqual(heard);
  });
});

describe('the browser network', () => {
  const originals = { window: Object.getOwnPropertyDescriptor(globalThis, 'window'), navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator') };
  const browser = { onLine: true };
  let target: EventTarget;
  beforeEach(() => {
    target = new EventTarget();
    browser.onLine = true;
    Object.defineProperty(globalThis, 'window', { value: target, configurable: true });
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
  });
  afterEach(() => {
    for (const [name, descriptor] of Object.entries(originals)) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });
  const goes = (online: boolean) => {
    // The flag changes before the event goes out because the network reads `navigator.onLine` and
    // ignores the event's name.
    browser.onLine = online;
    target.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };

  it('reads the navigator and tells the online and offline events until unsubscribed', async () => {
    const listener = jest.fn();
    const stop = network.onChange(listener);
    goes(false);
    await expect(network.isOnline()).resolves.toBe(false);
    goes(true);
    // A second "online" event without a change must stay unheard, as must the change after `stop`.
    target.dispatchEvent(new Event('online'));
    stop();
    goes(false);
    expect(listener.mock.calls).toEqual([[false], [true]]);
  });
});
