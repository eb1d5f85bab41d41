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

export type PushListener = (message: PushMessage) => void;

/** Pushes that reach the app while it runs, and the push whose tap opened it. */
export interface PushMessages {
  /** A push that arrives while the app is in the foreground; no tap. Returns the unsubscribe. */
  onForegroundMessage(listener: PushListener): () => void;
  /** A tap on a push shown by the system while the app was in the background. */
  onOpened(listener: PushListener): () => void;
  /** The push whose tap started the app, once; later calls give nothing. */
  takeInitialMessage(): Promise<PushMessage | undefined>;
}
