import type { PushListener, PushMessage, PushMessages } from './types';

/**
 * Pushes in the browser and in tests: the local backend sends them over the chat socket, and the
 * development hooks hand them in. An arriving push counts as opened (there is no tray to tap).
 */
export class BrowserPushes implements PushMessages {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  onForegroundMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async takeInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  /** A push that arrived: it is shown to the foreground listeners. */
  receive(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  /** A push the user opened. */
  open(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}
