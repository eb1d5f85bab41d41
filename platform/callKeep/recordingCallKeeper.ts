import { log } from '../../core/log';
import type { CallKeeper } from './types';

/**
 * Calls kept in memory, for the browser (which cannot ring from the background) and for tests,
 * which answer and end them as the user would.
 */
export class RecordingCallKeeper implements CallKeeper {
  readonly ringing = new Map<string, { handle: string; callerName: string }>();
  readonly ended: string[] = [];
  foregrounded = 0;
  private readonly answerListeners = new Set<(callUuid: string) => void>();
  private readonly endListeners = new Set<(callUuid: string) => void>();

  async setup(): Promise<void> {}

  displayIncomingVideoCall(callUuid: string, handle: string, callerName: string): void {
    this.ringing.set(callUuid, { handle, callerName });
    log.info('callKeeper.displayIncomingVideoCall', callUuid);
  }

  endCall(callUuid: string): void {
    if (!this.ringing.delete(callUuid)) return;
    this.ended.push(callUuid);
    this.endListeners.forEach((listener) => listener(callUuid));
  }

  onAnswer(listener: (callUuid: string) => void): () => void {
    this.answerListeners.add(listener);
    return () => this.answerListeners.delete(listener);
  }

  onEnd(listener: (callUuid: string) => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  bringToForeground(): void {
    this.foregrounded += 1;
  }

  setRingTimeout(action: () => void, delayMs: number): void {
    // Under Node (the tests) a pending ring must not keep the process alive; browser timers hold nothing.
    const timer: { unref?: () => void } = setTimeout(action, delayMs);
    timer.unref?.();
  }

  /** What the user does on the ringing screen. */
  answer(callUuid: string): void {
    this.answerListeners.forEach((listener) => listener(callUuid));
  }
}
