import { randomUUID } from 'expo-crypto';
import { log } from '../../core/log';
import { callKeeper } from '../../platform/callKeep';
import { keyValueStore } from '../../platform/keyValue';
import type { PushMessage } from '../../platform/push/types';

export const CALL_KEEP_NOTIFICATION_KEY = 'callKeepNotification';

/** Incoming doctor calls shown on the phone's own call screen. */
export class CallKeepService {
  async setup(): Promise<void> {
    try {
      await callKeeper.setup();
    } catch (error) {
      log.error('callKeepService.setup', error);
    }
  }

  /** Keeps the push for the call screen to read once answered, then rings. */
  async displayIncomingCall(callerName: string, message: PushMessage): Promise<void> {
    const callUuid = randomUUID();
    await keyValueStore.setItem(CALL_KEEP_NOTIFICATION_KEY, JSON.stringify(message));
    callKeeper.displayIncomingVideoCall(callUuid, callerName, callerName);
  }
}

export const callKeepService = new CallKeepService();
