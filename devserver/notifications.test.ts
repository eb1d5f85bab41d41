/*
 * Covers the notification list over HTTP and the push that goes out over the chat socket when a
 * notification is sent. `send` posts as a user to that same user, and the stored record it gets
 * back supplies the id for reading, deleting and matching the push. Ada and Bob appear side by
 * side so that a leak between users would show.
 */
import { io as connect } from 'socket.io-client';
import { CHAT_NAMESPACE } from './chat';
import { PushChannel, PUSH_EVENT, type PushEvent } from './pushes';
import { callApi, startTestDevServer, type RunningDevServer, standInVerifier, standInSignInAccounts } from './testing';

let server: RunningDevServer;
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts, pushes: new PushChannel() });
});
afterEach(() => server.close());

/**
 * Leaving `as` undefined sends the request without a token, which the 401 case below relies on.
 */
const call = (method: 'GET' | 'POST', path: string, as: string | undefined, body?: unknown) =>
  callApi(server, method, `notification/${path}`, { as: as ?? undefined, body });
const send = (as: string, title: string) =>
  call('POST', 'sendToMe', as, { label: 'info', notificationTitle: title, notificationBody: 'body', data: { extra: 'x' } });

describe('the notification list', () => {
  it("pages each user's own notifications newest first, ten a page", async () => {
    // Sent one after another, because the expected order depends on which was stored first.
    for (let i = 0; i < 12; i += 1) await send('ada', `n${i}`);
    // Bob's is the newest of all, so without a filter by user it would head Ada's first page.
    await send('bob', 'not yours');
    const first = await call('GET', 'getMyNotifications?page=0&size=10', 'ada');
    const second = await call('GET', 'getMyNotifications?page=1&size=10', 'ada');
    const titles = [...first.body.data.notifications, ...second.body.data.notifications].map((n: { notificationTitle: string }) => n.notificationTitle);
    // Twelve notifications make `n11` to `n2` on page 0 and `n1`, `n0` on page 1; the page after
    // those is empty rather than an error.
    expect(titles).toEqual(Array.from({ length: 12 }, (_, i) => `n${11 - i}`));
    expect((await call('GET', 'getMyNotifications?page=2&size=10', 'ada')).body.data.notifications).toEqual([]);
  });

  it("counts, reads and deletes only the user's own", async () => {
    const mine = (await send('ada', 'one')).body.data;
    await send('ada', 'two');
    const theirs = (await send('bob', 'three')).body.data;
    expect((await call('GET', 'getUnreadNotificationCount', 'ada')).body.data).toBe(2);
    expect((await call('GET', `markAsRead/${mine.id}`, 'ada')).status).toBe(200);
    // Another user's id gets 404, as if it did not exist, and the count of 1 below shows that only
    // Ada's own was read.
    expect((await call('GET', `markAsRead/${theirs.id}`, 'ada')).status).toBe(404);
    expect((await call('GET', `delete/${theirs.id}`, 'ada')).status).toBe(404);
    expect((await call('GET', 'getUnreadNotificationCount', 'ada')).body.data).toBe(1);
    // The deleted one was already read, so `two` is still unread and gives `markAllAsRead`
    // something to do.
    expect((await call('GET', `delete/${mine.id}`, 'ada')).status).toBe(200);
    await call('GET', 'markAllAsRead', 'ada');
    expect((await call('GET', 'getUnreadNotificationCount', 'ada')).body.data).toBe(0);
    await call('GET', 'deleteAll', 'ada');
    expect((await call('GET', 'getMyNotifications?page=0&size=10', 'ada')).body.data.notifications).toEqual([]);
    // Bob's notification is still there and unread after Ada marked and deleted all of hers.
    expect((await call('GET', 'getUnreadNotificationCount', 'bob')).body.data).toBe(1);
  });

  // The 400 cases carry a valid user, so it is the input that is refused and not the sign-in. `as
  // const` keeps the methods as the literals that `call` accepts.
  it.each([
    ['no token', 'GET', 'getMyNotifications', undefined, undefined, 401],
    ['a page that is no number', 'GET', 'getMyNotifications?page=x', 'ada', undefined, 400],
    ['a page size past the limit', 'GET', 'getMyNotifications?page=0&size=1000', 'ada', undefined, 400],
    ['an id that is no number', 'GET', 'markAsRead/abc', 'ada', undefined, 400],
    ['a push without a label', 'POST', 'sendToMe', 'ada', { notificationTitle: 't' }, 400],
    ['a push with data that is not text', 'POST', 'sendToMe', 'ada', { label: 'info', data: { n: 1 } }, 400],
  ] as const)('refuses %s', async (_name, method, path, as, body, status) => {
    expect((await call(method, path, as, body)).status).toBe(status);
  });
});

describe('pushes over the chat socket', () => {
  it('reach every open socket of the user who sent them and nobody else', async () => {
    const open = (uid: string) => connect(`${server.url}${CHAT_NAMESPACE}`, { auth: { token: `token-${uid}` }, transports: ['websocket'] });
    const ada = open('ada');
    const bob = open('bob');
    const bobGot: PushEvent[] = [];
    bob.on(PUSH_EVENT, (push: PushEvent) => bobGot.push(push));
    try {
      // Both sockets must be connected before anything is sent; if Bob's were not, his empty list
      // would prove nothing.
      await Promise.all([ada, bob].map((socket) => new Promise((resolve) => socket.on('connect', () => resolve(undefined)))));
      // Listens before sending, as the push may arrive ahead of the HTTP answer.
      const received = new Promise<PushEvent>((resolve) => ada.on(PUSH_EVENT, resolve));
      const stored = (await send('ada', 'hello')).body.data;
      const push = await received;
      // The label and the id travel inside `data` next to the sender's own fields, the id as text
      // like the other values there.
      expect(push).toEqual({ title: 'hello', message: 'body', data: { extra: 'x', label: 'info', notificationId: String(stored.id) } });
      expect(bobGot).toEqual([]);
    } finally {
      // Closed even when an expectation fails, since a client left open would keep trying to
      // reconnect after the server is gone.
      ada.close();
      bob.close();
    }
  });
});
