/** @jest-environment node */
import { createWebTabLock, TAKE_OVER_WAIT_MS, type TabLockEnvironment } from './webTabLock';

/**
 * One lock, granted in request order, as the browser's Web Locks grant it across the tabs of an
 * origin: taken at the request, its holder called back a moment later.
 */
class FakeLocks {
  /**
   * The current holder, or null while the lock is free; `stolen` rejects the holder's request
   * before ending its hold.
   */
  private held: { end: () => void; stolen: (error: Error) => void } | null = null;
  /**
   * Grants of queued requests, oldest first; calling one makes its request the holder.
   */
  private readonly waiting: Array<() => void> = [];

  request(_name: string, options: LockOptions, callback: (lock: Lock | null) => unknown): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const grant = () => {
        let ended = false;
        const end = () => {
          // A stolen holder's callback may still settle later and end again; without this guard
          // that would wake a waiter while another tab holds the lock.
          if (ended) return;
          ended = true;
          if (this.held === holder) this.held = null;
          this.waiting.shift()?.();
        };
        const holder = { end, stolen: (error: Error) => (reject(error), end()) };
        // Set before the callback runs, so of two requests made in one turn the second already
        // finds the lock taken.
        this.held = holder;
        void Promise.resolve()
          .then(() => callback({ name: _name, mode: 'exclusive' } as Lock))
          .then((value) => {
            // Reached only once the callback's promise fulfils, so the lock lasts as long as that
            // promise stays pending.
            resolve(value);
            end();
          });
      };
      if (!this.held) return grant();
      // A taken lock is reported by a null lock, without joining the queue.
      if (options.ifAvailable) return void Promise.resolve(callback(null)).then(resolve);
      if (options.steal) {
        this.held.stolen(new DOMException('The lock was stolen', 'AbortError'));
        return grant();
      }
      this.waiting.push(grant);
      options.signal?.addEventListener('abort', () => {
        // Looked up at abort time, since the queue may have shifted; a request left in it would be
        // granted after its caller gave up.
        const index = this.waiting.indexOf(grant);
        if (index >= 0) this.waiting.splice(index, 1);
        reject(new DOMException('Aborted', 'AbortError'));
      });
    });
  }
}

/** Tabs of one origin: one lock manager and channels that reach every other tab. */
function browserWithTabs() {
  const locks = new FakeLocks() as unknown as LockManager;
  const channels: BroadcastChannel[] = [];
  const environment: TabLockEnvironment = {
    locks,
    channel: (name) => {
      const channel = new BroadcastChannel(name);
      // Kept for closeAll, as an open channel can keep the Node process alive.
      channels.push(channel);
      return channel;
    },
  };
  return { tab: () => createWebTabLock(environment), closeAll: () => channels.forEach((c) => c.close()) };
}

afterEach(() => jest.useRealTimers());

describe('the tab lock', () => {
  it('lets one tab hold the database; another takes it over once the first has stored and let go', async () => {
    const browser = browserWithTabs();
    const first = browser.tab();
    const second = browser.tab();
    const order: string[] = [];
    let letGo: (() => void) | undefined;
    first.onTakeOver(() => {
      order.push('first stores and closes');
      // Stays pending until the test calls `letGo`, so the state halfway through the handover can
      // be observed.
      return new Promise<void>((resolve) => (letGo = () => (order.push('first let go'), resolve())));
    });

    expect(await first.acquire()).toBe('held');
    expect(await second.acquire()).toBe('elsewhere');
    const takingOver = second.takeOver().then(() => order.push('second holds'));
    // The request crosses to the first tab as a message.
    for (let turn = 0; turn < 100 && !letGo; turn++) await new Promise((resolve) => setImmediate(resolve));
    // The second tab must not hold the lock while the first is still storing.
    expect(order).toEqual(['first stores and closes']);
    letGo!();
    await takingOver;
    expect(order).toEqual(['first stores and closes', 'first let go', 'second holds']);
    // The handover cleared the first tab's hold, so it asks the lock again and finds the second
    // tab there.
    expect(await first.acquire()).toBe('elsewhere');
    browser.closeAll();
  });

  it('holds the database for a tab that asks again, at once or once it holds it (the app drawn anew after an error)', async () => {
    const browser = browserWithTabs();
    const tab = browser.tab();
    expect(await tab.acquire()).toBe('held');
    expect(await tab.acquire()).toBe('held');
    expect(await browser.tab().acquire()).toBe('elsewhere');
    // Asked twice at once, by a tab that starts while no other holds it.
    const starting = browserWithTabs();
    const both = starting.tab();
    // Both calls share one pending request; a separate second one would find the lock taken and
    // answer 'elsewhere'.
    expect(await Promise.all([both.acquire(), both.acquire()])).toEqual(['held', 'held']);
    starting.closeAll();
    browser.closeAll();
  });

  it('breaks the hold of a tab that does not let go in time', async () => {
    const browser = browserWithTabs();
    const hung = browser.tab();
    const fresh = browser.tab();
    // Never settles, so the handover never reaches the step that ends the hold.
    const released = jest.fn(() => new Promise<void>(() => undefined));
    hung.onTakeOver(released);
    expect(await hung.acquire()).toBe('held');

    // Only the timers need faking to skip the wait; microtasks and nextTick stay real so that
    // promise chains keep moving.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    const takingOver = fresh.takeOver();
    await jest.advanceTimersByTimeAsync(TAKE_OVER_WAIT_MS);
    await expect(takingOver).resolves.toBeUndefined();
    // The release message or the rejection caused by the steal may trigger this; either way it
    // goes through handOver.
    expect(released).toHaveBeenCalled();
    browser.closeAll();
  });

  it('holds the database in a browser without Web Locks', async () => {
    // With no lock manager both calls return before a channel is opened, so nothing needs closing.
    const lock = createWebTabLock({ locks: undefined, channel: (name) => new BroadcastChannel(name) });
    expect(await lock.acquire()).toBe('held');
    await expect(lock.takeOver()).resolves.toBeUndefined();
  });
});
