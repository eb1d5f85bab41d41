/** A push message as push messaging delivers it: a data record of texts. */
export interface PushMessage {
  data?: Record<string, string | undefined>;
  [field: string]: unknown;
}

export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

export interface PushBackground {
  /** Registers the handler of messages that arrive while the application is not in the foreground. */
  registerBackgroundHandler(handler: BackgroundPushHandler): void;
}
