import { SENDS_WAITING } from '../data/outbox';
import { eventBus } from '../eventBus';
import { log } from '../log';
import { restService } from '../rest/restService';
import { network, type Network } from '../../platform/network';

import { synchronisation } from './synchronisation';

/** The first wait before waiting changes are sent again; each failed try doubles it, up to the longest. */
export const FIRST_RETRY_MS = 5_000;
export const LONGEST_RETRY_MS = 5 * 60_000;

/** What the triggers listen to and what they start. */
export interface SyncTriggerDeps {
  network: Pick<Network, 'isOnline' | 'onChange'>;
  /** The listener hears when a request to the backend is served again after one that was not. */
  onBackendServingAgain(listener: () => void): () => void;
  /** The listener hears when a change could not reach the backend. */
  onSendsWaiting(listener: () => void): () => void;
  /** A whole synchronisation run that tells the user nothing; never rejects. */
  syncInBackground(): Promise<void>;
  /** Sends the outbox's waiting changes; never rejects. */
  sendWaiting(): Promise<void>;
}

/**
 * The synchronisations and sends the app starts by itself while an account is signed in, so that
 * what was saved without a connection reaches the backend without the user doing anything:
 * - when the device comes back online, one synchronisation (joined with a running one);
 * - when a change could not be sent, another try after a wait that grows with each failed try;
 * - when the backend serves a request again, that try at once (at most once per first wait).
 * While the device is offline no try is timed: coming back online starts the synchronisation.
 */
export class SyncTriggers {
  private online: boolean | undefined;
  private waitMs = FIRST_RETRY_MS;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastTryAt = Number.NEGATIVE_INFINITY;
  private failedDuringTry = false;
  private trying = false;

  constructor(private readonly deps: SyncTriggerDeps) {}

  /** Starts listening; the returned function stops it and clears a timed try. */
  start(): () => void {
    const stops = [
      this.deps.network.onChange(this.connectionChanged),
      this.deps.onSendsWaiting(this.sendFailed),
      this.deps.onBackendServingAgain(this.backendServingAgain),
    ];
    void this.deps.network.isOnline().then(
      (online) => (this.online ??= online),
      () => undefined,
    );
    return () => {
      for (const stop of stops) stop();
      this.cancelTry();
    };
  }

  private readonly connectionChanged = (online: boolean) => {
    this.online = online;
    this.cancelTry();
    if (!online) return;
    log.info('syncTriggers', 'back online: synchronising');
    this.waitMs = FIRST_RETRY_MS;
    void this.deps.syncInBackground();
  };

  private readonly sendFailed = () => {
    this.failedDuringTry = true;
    if (this.timer !== undefined || this.trying || this.online === false) return;
    this.tryAfter(this.waitMs);
    this.waitMs = Math.min(this.waitMs * 2, LONGEST_RETRY_MS);
  };

  private readonly backendServingAgain = () => {
    if (this.timer === undefined) return;
    this.cancelTry();
    this.tryAfter(Math.max(0, this.lastTryAt + FIRST_RETRY_MS - Date.now()));
  };

  private tryAfter(delayMs: number): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.sendNow();
    }, delayMs);
  }

  private async sendNow(): Promise<void> {
    this.lastTryAt = Date.now();
    this.failedDuringTry = false;
    this.trying = true;
    try {
      await this.deps.sendWaiting();
    } finally {
      this.trying = false;
    }
    if (!this.failedDuringTry) {
      this.waitMs = FIRST_RETRY_MS;
      return;
    }
    // A failure during the try waits for it to end before the next one is timed.
    this.sendFailed();
  }

  private cancelTry(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The app's triggers, over the device's network, the REST client, the outbox and the synchronisation. */
export const syncTriggers = new SyncTriggers({
  network,
  onBackendServingAgain: (listener) => restService.onServingAgain(listener),
  onSendsWaiting: (listener) => eventBus.on(SENDS_WAITING, listener),
  syncInBackground: () => synchronisation.syncInBackground(),
  sendWaiting: () => synchronisation.syncLocalData(),
});
