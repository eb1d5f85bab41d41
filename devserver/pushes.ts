/** A push as the devserver sends it to a signed-in app over the chat socket. */
export interface PushEvent {
  title: string;
  message: string;
  /** The push's data: texts, as push messaging carries them. */
  data: Record<string, string>;
}

/** The chat socket event that carries a push. */
export const PUSH_EVENT = 'push';

export type PushListener = (uid: string, push: PushEvent) => void;

/** Hands pushes from the REST routes to the chat socket, which delivers them to the user's open sockets. */
export class PushChannel {
  private readonly listeners = new Set<PushListener>();

  onSend(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(uid: string, push: PushEvent): void {
    for (const listener of this.listeners) listener(uid, push);
  }
}
