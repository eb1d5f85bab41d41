/*
 * Runs SocketService with the real socket client against a development server started for the
 * suite. The mocked environment and session read from two mutable objects, so the server's address
 * and each test's token can be filled in before a channel opens. The token is read at opening, so
 * it has to be set before getSocket.
 */
import { signUpTestUser, startTestDevServer, type RunningDevServer } from '../../devserver/testing';

const backend = { url: '' };
jest.mock('../config/environment', () => ({
  EnvironmentConfig: {
    // A getter, because the address is known only after beforeAll has started the server.
    get backendUrl() {
      return backend.url;
    },
  },
}));
const session = { token: '' };
jest.mock('../user/session', () => ({
  session: {
    get token() {
      return session.token;
    },
  },
}));

import { SocketService } from './socketService';

let devserver: RunningDevServer;

beforeAll(async () => {
  devserver = await startTestDevServer();
  // The trailing slash matters: the service appends "chat" directly, giving an address that ends
  // in /api/chat.
  backend.url = `${devserver.url}/api/`;
});
afterAll(() => devserver.close());

/**
 * Resolves with the event's first argument and never rejects, so an event that fails to come shows
 * as a test timeout.
 */
const once = <T>(socket: { once(event: string, listener: (value: T) => void): unknown }, event: string) =>
  new Promise<T>((resolve) => socket.once(event, resolve));

describe('chat socket client', () => {
  it('opens one channel with the stored token, shares it, and speaks the contact protocol', async () => {
    const patient = await signUpTestUser();
    session.token = patient.idToken;
    const service = new SocketService();
    const [socket, asked] = await Promise.all([service.getSocket(), service.getSocket()]);
    expect(asked).toBe(socket);
    // The service registered its own connect listener first, so isConnected is already true when
    // this resolves.
    await once(socket, 'connect');
    expect(service.isConnected).toBe(true);

    socket.emit('get-contacts', patient.uid);
    // Listening after the emit is early enough: both happen in the same turn, before a reply can
    // be delivered.
    expect(await once(socket, 'contact-loaded')).toEqual([]);

    socket.emit('join-room-v2', { contact: { id: 'support', name: 'Tovrel Support' }, uid: patient.uid });
    await once(socket, 'messages-loaded');
    socket.emit('send-message', { contact_id: 'support', content_type: 'TEXT', sender_uid: patient.uid, patient_uid: patient.uid, text_content: 'Hi' });
    expect(await once(socket, 'message-sent')).toMatchObject({ text_content: 'Hi', sender_uid: patient.uid });

    expect(await service.getSocket()).toBe(socket);
    service.close();
    expect(service.isConnected).toBe(false);
    expect(service.socket).toBeNull();
  });

  it('is refused by the backend without a valid sign-in', async () => {
    session.token = 'forged';
    const service = new SocketService();
    // getSocket resolves without waiting for the connection, so the refusal arrives as an event,
    // not a rejection.
    const error = await once<Error>(await service.getSocket(), 'connect_error');
    expect(error.message).toBe('unauthorized');
    expect(service.isConnected).toBe(false);
    service.close();
  });
});
