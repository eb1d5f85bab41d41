import { io, type Socket } from 'socket.io-client';
import { EnvironmentConfig } from '../config/environment';
import { log } from '../log';
import { session } from '../user/session';

/**
 * The one chat channel to the backend (namespace "chat" on the backend's host). It opens on the
 * first `getSocket` and is shared by every chat screen; sign-out closes it so the next account
 * opens its own with its own token.
 */
export class SocketService {
  socket: Socket | null = null;
  isConnected = false;

  getSocket(): Socket {
    if (!this.socket) this.connect();
    return this.socket!;
  }

  connect(): void {
    if (this.socket && this.isConnected) {
      log.info('socketService.connect', 'Already Connected');
      return;
    }
    this.socket?.disconnect();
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
  }

  /** Closes the channel of the account that signs out. */
  close(): void {
    this.socket?.removeAllListeners();
    this.socket?.disconnect();
    this.socket = null;
    this.isConnected = false;
  }
}

export const socketService = new SocketService();
