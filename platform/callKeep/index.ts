import { log } from '../../core/log';
import type { CallKeeper } from './types';

/**
 * Stand-in for the phone's call-keeping interface, which this build does not link: incoming
 * calls are kept in memory and logged instead of ringing the system call screen.
 */
class RecordingCallKeeper implements CallKeeper {
  readonly incomingCalls: { callUuid: string; handle: string; callerName: string }[] = [];

  async setup(): Promise<void> {}

  displayIncomingVideoCall(callUuid: string, handle: string, callerName: string): void {
    this.incomingCalls.push({ callUuid, handle, callerName });
    log.info('callKeeper.displayIncomingVideoCall', callUuid);
  }
}

export const callKeeper = new RecordingCallKeeper();
