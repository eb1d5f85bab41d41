import { randomUUID } from 'expo-crypto';
import { log } from '../../core/log';
import { callKeeper } from '../../platform/callKeep';
import { keyValueStore } from '../../platform/keyValue';
import type { PushMessage } from '../../platform/push/types';

/** The pushes of the calls that ring, by call UUID. */
export const CALL_KEEP_NOTIFICATION_KEY = 'callKeepNotification';
/** A call nobody answers stops ringing after this long. */
export const RING_LIMIT_MS = 30_000;

type StoredCalls = Record<string, PushMessage>;

/**
 * Incoming doctor calls shown on the phone's own call screen. Each ringing call's push is kept
 * under its own UUID before it rings, so an answer replays the call that was answered even when
 * another rang after it, and is removed when the call ends.
 */
export class CallKeepService {
  private replay: (message: PushMessage) => void = () => log.warn('callKeepService', 'answered before the push routing was attached');
  // Reads and writes of the stored calls run one after another, so two quick pushes keep both.
  private queue: Promise<unknown> = Promise.resolve();

  async setup(): Promise<void> {
    try {
      await callKeeper.setup();
      callKeeper.onAnswer((callUuid) => void this.answered(callUuid));
      callKeeper.onEnd((callUuid) => void this.forget(callUuid));
    } catch (error) {
      log.error('callKeepService.setup', error);
    }
  }

  /** Where an answered call's push goes: the app's push routing. */
  setReplay(replay: (message: PushMessage) => void): void {
    this.replay = replay;
  }

  async displayIncomingCall(callerName: string, message: PushMessage): Promise<void> {
    const callUuid = randomUUID();
    await this.update((calls) => ({ ...calls, [callUuid]: message }));
    callKeeper.displayIncomingVideoCall(callUuid, callerName, callerName);
    callKeeper.setRingTimeout(() => callKeeper.endCall(callUuid), RING_LIMIT_MS);
  }

  private async answered(callUuid: string): Promise<void> {
    const message = (await this.stored())[callUuid];
    callKeeper.bringToForeground();
    callKeeper.endCall(callUuid);
    await this.forget(callUuid);
    if (message) this.replay(message);
  }

  private forget(callUuid: string): Promise<void> {
    return this.update(({ [callUuid]: _ended, ...others }) => others);
  }

  private async stored(): Promise<StoredCalls> {
    await this.queue;
    return readCalls(await keyValueStore.getItem(CALL_KEEP_NOTIFICATION_KEY));
  }

  private update(change: (calls: StoredCalls) => StoredCalls): Promise<void> {
    const next = this.queue.then(async () => {
      const calls = change(readCalls(await keyValueStore.getItem(CALL_KEEP_NOTIFICATION_KEY)));
      if (Object.keys(calls).length === 0) await keyValueStore.removeItem(CALL_KEEP_NOTIFICATION_KEY);
      else await keyValueStore.setItem(CALL_KEEP_NOTIFICATION_KEY, JSON.stringify(calls));
    });
    this.queue = next.catch((error: unknown) => log.error('callKeepService.update', error));
    return next;
  }
}

/** An entry of an older build held one push, not keyed by call: it answers no call and is dropped. */
function readCalls(text: string | null): StoredCalls {
  try {
    const parsed: unknown = text ? JSON.parse(text) : {};
    return parsed && typeof parsed === 'object' && !('data' in parsed) ? (parsed as StoredCalls) : {};
  } catch {
    return {};
  }
}

export const callKeepService = new CallKeepService();
