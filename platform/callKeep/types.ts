/** The phone's call-keeping interface for incoming doctor calls. */
export interface CallKeeper {
  setup(): Promise<void>;
  displayIncomingVideoCall(callUuid: string, handle: string, callerName: string): void;
}
