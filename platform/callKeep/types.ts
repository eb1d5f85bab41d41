/** The phone's call-keeping interface for incoming doctor calls. */
export interface CallKeeper {
  setup(): Promise<void>;
  displayIncomingVideoCall(callUuid: string, handle: string, callerName: string): void;
  endCall(callUuid: string): void;
  /** The user answered the call, in the system UI or the app's own full-screen one. */
  onAnswer(listener: (callUuid: string) => void): () => void;
  /** The call ended: declined, hung up, or ended by the app. */
  onEnd(listener: (callUuid: string) => void): () => void;
  bringToForeground(): void;
  /** A timer that keeps running while the app is in the background. */
  setRingTimeout(action: () => void, delayMs: number): void;
}
