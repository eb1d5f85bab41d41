import type { Socket } from 'socket.io-client';
import { loadOnce, type LoadOnce } from '../../platform/chunks/loadOnce';
import { EnvironmentConfig } from '../config/environment';
import { log } from '../log';
import { session } from '../user/session';
import { chatMessageSchemas } from './chatMessages';

/**
 * The socket client is fetched the first time a channel opens: the first screen has no use for it.
 * The message schema comes with it, so that a message is read the moment it arrives.
 */
const socketClient = loadOnce(() => Promise.all([import('./socketClient'), chatMessageSchemas.get()]).then(([module]) => module.io));

type Io = typeof import('socket.io-client').io;

/**
 * The one chat channel to the backend (namespace "chat" on the backend's host). It opens on the
 * first `getSocket` or `withSocket` and is shared by every chat screen; sign-out closes it so the
 * next account opens its own with its own token.
 */
export class SocketService {
  socket: Socket | null = null;
  isConnected = false;

  constructor(private readonly client: LoadOnce<Io> = socketClient) {}

  /** The channel, opened if it is not; rejects when the socket client cannot be fetched. */
  async getSocket(): Promise<Socket> {
    return this.openNow() ?? this.openWith(await this.client.get());
  }

  /**
   * Runs `setUp` with the channel: at once when the socket client is here, else once it arrives.
   * The function returned undoes what `setUp` set up, or keeps it from running when it comes first.
   * A client that cannot be fetched is logged; the screens tell the user of the missing connection.
   */
  withSocket(setUp: (socket: Socket) => () => void): () => void {
    const open = this.openNow();
    if (open) return setUp(open);
    let undo: (() => void) | undefined;
    let left = false;
    this.client
      .get()
      .then((io) => {
        if (!left) undo = setUp(this.openWith(io));
      })
      .catch((error: unknown) => log.warn('socketService', 'the socket client did not load', error));
    return () => {
      left = true;
      undo?.();
    };
  }

  /** Emits on the channel, at once or once the socket client arrives. */
  emit(event: string, payload: unknown): void {
    this.withSocket((socket) => {
      socket.emit(event, payload);
      return () => {};
    });
  }

  /** Closes the channel of the account that signs out. */
  close(): void {
    this.socket?.removeAllListeners();
    this.socket?.disconnect();
    this.socket = null;
    this.isConnected = false;
  }

  /** The channel without waiting, when it is open or the socket client has arrived. */
  private openNow(): Socket | undefined {
    if (this.socket) return this.socket;
    const io = this.client.current();
    return io ? this.openWith(io) : undefined;
  }

  private openWith(io: Io): Socket {
    if (this.socket) return this.socket;
    const socket = io(`${EnvironmentConfig.backendUrl}chat`, { auth: { token: session.token ?? '' } });
    socket.on('connect', () => {
      this.isConnected = true;
      log.info('socketService', 'Socket Connected');
    });
    socket.on('connect_error', (error: Error) => log.warn('socketService', 'Socket Error', error.message));
    socket.on('error', (error: unknown) => log.warn('socketService', 'Socket Error', error));
    socket.on('disconnect', () => {
      this.isConnected = false;
      log.info('socketService', 'Socket is disconnected!');
    });
    this.socket = socket;
    return socket;
  }
}

export const socketService = new SocketService();
