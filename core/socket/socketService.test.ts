/*
 * Tests when the channel is opened, shared, undone and reopened, using a fake socket and a client
 * that loads asynchronously. Each fake that gets opened lands in one list, whose length shows how
 * many channels were made. The fake never fires events, so connection state is not covered here.
 */
import { loadOnce } from '../../platform/chunks/loadOnce';
import { SocketService } from './socketService';

type Listener = (...args: unknown[]) => void;

/** A socket that keeps its listeners and what was emitted. */
function fakeSocket() {
  const listeners = new Map<string, Listener[]>();
  return {
    emitted: [] as unknown[][],
    on(event: string, listener: Listener) {
      // Stores a new array for each change, so count reflects the listeners currently registered.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
    off(event: string, listener: Listener) {
      listeners.set(
        event,
        (listeners.get(event) ?? []).filter((kept) => kept !== listener),
      );
    },
    emit(...args: unknown[]) {
      this.emitted.push(args);
    },
    count: (event: string) => listeners.get(event)?.length ?? 0,
    removeAllListeners: () => listeners.clear(),
    disconnect: jest.fn(),
  };
}

const opened: ReturnType<typeof fakeSocket>[] = [];
const io = () => {
  const socket = fakeSocket();
  opened.push(socket);
  return socket;
};

/**
 * A timer runs after the pending promise callbacks, so the client has arrived and the waiting
 * setUp functions have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A service whose socket client arrives a moment after it is asked for, as on the page. */
const freshService = () => new SocketService(loadOnce(async () => io as never));

beforeEach(() => {
  // Emptied in place, because io pushes into this same array.
  opened.length = 0;
});

describe('the chat channel, opened once the socket client has arrived', () => {
  it('gives every caller that asks before the client has arrived the same channel', async () => {
    const service = freshService();
    const seen: unknown[] = [];
    // All three callers find no client yet. Whoever continues first opens the channel, and
    // openWith hands the others that same socket.
    service.withSocket((socket) => {
      seen.push(socket);
      return () => {};
    });
    const [first, second] = await Promise.all([service.getSocket(), service.getSocket()]);
    await flush();
    expect(opened).toHaveLength(1);
    expect([first, second, ...seen]).toEqual([opened[0], opened[0], opened[0]]);
  });

  it('sets nothing up for a screen that left before the channel opened, and undoes what a later one set up', async () => {
    const service = freshService();
    const setUp = jest.fn(() => () => {});
    const leftEarly = service.withSocket(setUp);
    // Called before the client arrives, this only marks the caller as gone, so its setUp is
    // skipped later.
    leftEarly();
    const stayed = service.withSocket((socket) => {
      const onMessage = () => {};
      socket.on('message-sent', onMessage);
      return () => socket.off('message-sent', onMessage);
    });
    await flush();
    expect(setUp).not.toHaveBeenCalled();
    expect(opened[0].count('message-sent')).toBe(1);
    // Now setUp has run, so the same kind of function calls the undo it returned.
    stayed();
    expect(opened[0].count('message-sent')).toBe(0);
  });

  it('emits on an open channel at once and opens a new one after sign-out closed it', async () => {
    const service = freshService();
    const first = await service.getSocket();
    // No flush is needed: with the channel open, withSocket runs its callback synchronously.
    service.emit('get-contacts', 'uid1');
    expect(opened[0].emitted).toEqual([['get-contacts', 'uid1']]);
    service.close();
    expect(service.socket).toBeNull();
    // The client stays loaded after close, so only the socket is made anew.
    expect(await service.getSocket()).not.toBe(first);
    expect(opened).toHaveLength(2);
  });
});
