import { log } from '../../core/log';
import type { TabHold, TabLock } from './types';

const LOCK = 'tovrel-database';
const CHANNEL = 'tovrel-database-hold';
const RELEASE = 'release';
/** A holder that has not let go by then is taken for hung, and its hold is broken. */
export const TAKE_OVER_WAIT_MS = 10_000;

/** What the browser offers; tests hand in their own. */
export interface TabLockEnvironment {
  readonly locks: LockManager | undefined;
  readonly channel: (name: string) => BroadcastChannel;
}

const browserEnvironment = (): TabLockEnvironment => ({
  locks: typeof navigator === 'undefined' ? undefined : navigator.locks,
  channel: (name) => new BroadcastChannel(name),
});

/**
 * Browser: the database belongs to the tab that holds a Web Lock; another tab asks for it over
 * a broadcast channel, and the holder stores its changes, closes the database and lets go.
 * Without Web Locks (an old browser) every tab holds it, as before.
 */
export function createWebTabLock(environment: TabLockEnvironment = browserEnvironment()): TabLock {
  let release: () => Promise<void> = () => Promise.resolve();
  let letGo: (() => void) | null = null;
  let listener: BroadcastChannel | null = null;
  let asking: Promise<TabHold> | null = null;

  async function handOver(): Promise<void> {
    const end = letGo;
    letGo = null;
    listener?.close();
    listener = null;
    try {
      await release();
    } catch (error) {
      log.warn('tabLock.handOver', 'the database was not released cleanly', error);
    } finally {
      end?.();
    }
  }

  function hold(locks: LockManager, options: LockOptions): Promise<boolean> {
    return new Promise((resolve, reject) => {
      let granted = false;
      locks
        .request(LOCK, options, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          granted = true;
          listener = environment.channel(CHANNEL);
          listener.onmessage = (event: MessageEvent) => {
            if (event.data === RELEASE && letGo) void handOver();
          };
          resolve(true);
          return new Promise<void>((end) => (letGo = end));
        })
        .catch((error: unknown) => {
          // Before the grant: the request was given up. After it: another tab broke the hold.
          if (!granted) reject(error);
          else if (letGo) void handOver();
        });
    });
  }

  return {
    acquire() {
      const { locks } = environment;
      // Asked again while it holds the lock (the app drawn anew after an error), the tab still holds it.
      if (!locks || letGo) return Promise.resolve('held');
      // Asked twice at once (as the app starts and by its gate), it asks the browser once: a second
      // request would find the lock taken by the first.
      asking ??= hold(locks, { ifAvailable: true })
        .then((held): TabHold => (held ? 'held' : 'elsewhere'))
        .finally(() => {
          asking = null;
        });
      return asking;
    },

    async takeOver() {
      const { locks } = environment;
      if (!locks) return;
      const waiting = new AbortController();
      const timer = setTimeout(() => waiting.abort(), TAKE_OVER_WAIT_MS);
      const ask = environment.channel(CHANNEL);
      ask.postMessage(RELEASE);
      ask.close();
      try {
        await hold(locks, { signal: waiting.signal });
      } catch (error) {
        if (!waiting.signal.aborted) throw error;
        log.warn('tabLock.takeOver', 'the other tab did not let go; its hold is broken');
        await hold(locks, { steal: true });
      } finally {
        clearTimeout(timer);
      }
    },

    onTakeOver(handler) {
      release = handler;
    },
  };
}
