/*
 * Drives the chat channel end to end against one running dev server: sockets send the events, and
 * HTTP requests under the same tokens post support answers, ask for picture addresses and write
 * profile entries. The server's storage is kept from test to test, so conversations are held apart
 * by their uids and not by cleaning up. A flow emits an event and waits for the one that answers
 * it. Several refusals are silent, so those tests wait a short while and expect nothing.
 */
import { io as connectSocket, type Socket } from 'socket.io-client';
import { CHAT_NAMESPACE } from './chat';
import { PUSH_EVENT, PushChannel, type PushEvent } from './pushes';
import { SupportDesk } from './supportDesk';
import { seedCareRelation, seedConnection, seedUser, startTestDevServer, type RunningDevServer, standInVerifier } from './testing';

/** Tokens of the form "token-<uid>" stand for a verified sign-in of that uid. */

let server: RunningDevServer;
// The push channel and the support desk are optional to the chat. Without the first no push event
// is emitted, and without the second no support answer reaches a conversation, so the tests
// waiting for them would hang.
beforeAll(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier, pushes: new PushChannel(), supportDesk: new SupportDesk() });
});
afterAll(() => server.close());

const sockets: Socket[] = [];
// splice(0) empties the list while handing over its sockets, so the next test starts with none. A
// socket left open would still count as present in its rooms and hold back pushes and unread
// counts.
afterEach(() => sockets.splice(0).forEach((socket) => socket.disconnect()));

/**
 * Resolves on a successful connection only. A refused sign-in raises a different event, so the
 * test would then run into its timeout.
 */
async function open(uid: string): Promise<Socket> {
  const socket = connectSocket(`${server.url}${CHAT_NAMESPACE}`, { auth: { token: `token-${uid}` }, transports: ['websocket'] });
  sockets.push(socket);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return socket;
}
/**
 * The listener is set when this is called, not when the promise is awaited. Call it before the
 * action if other awaits come between the action and the wait. It has no time limit of its own.
 */
const next = <T>(socket: Socket, event: string) => new Promise<T>((resolve) => socket.once(event, resolve));
/** What the socket receives of an event within a short while; nothing is the expected answer to a refused event. */
function within<T>(socket: Socket, event: string, ms = 300): Promise<T | 'nothing'> {
  return Promise.race([next<T>(socket, event), new Promise<'nothing'>((resolve) => setTimeout(() => resolve('nothing'), ms))]);
}
/**
 * The caller's headers are spread last, so they can replace the token or the content type. The
 * merged headers come after init, which would otherwise put back its own set and drop the
 * authorization.
 */
const api = (path: string, uid: string, init: RequestInit = {}) =>
  fetch(`${server.url}/api/${path}`, { ...init, headers: { 'Content-Type': 'application/json', Authorization: `Bearer token-${uid}`, ...init.headers } });
const pictureAddress = (uid: string, key: string) => api('doctor/generateURLWithFileName', uid, { method: 'POST', body: key });

/**
 * A row as the server sends it to either side: uid is the patient's and name the doctor's, whoever
 * asks.
 */
interface Contact {
  id: number;
  uid: string;
  name: string;
  patient_name: string;
  message: string;
  time: string;
  numberOfUnseenMessage: number;
}

/** A doctor and a patient with their conversation created; each in a fresh pair of uids. */
let pairs = 0;
/**
 * The care relation has to be seeded first, or create-contact is answered with an error event and
 * the wait for contact-created never ends. Both sockets are connected but neither has joined the
 * room, so both sides count as absent until they send join-room-v2.
 */
async function conversation() {
  pairs += 1;
  const [patientUid, doctorUid] = [`pat-${pairs}`, `doc-${pairs}`];
  seedCareRelation(server.storage, patientUid, doctorUid);
  const doctor = await open(doctorUid);
  const patient = await open(patientUid);
  doctor.emit('create-contact', { patient_uid: patientUid, sender_name: 'Dr. Demir', sender_uid: doctorUid, patient_name: 'Ada' });
  await next(doctor, 'contact-created');
  // contact-created carries no data, so the id comes from the list. The doctor's uid is new, so
  // the first row is this conversation.
  doctor.emit('get-doctor-contacts', doctorUid);
  const [contact] = await next<Contact[]>(doctor, 'contact-loaded');
  return { patientUid, doctorUid, doctor, patient, contact };
}
/**
 * Both list events are answered by the same contact-loaded, so two requests on one socket must not
 * overlap.
 */
const contactsOf = async (socket: Socket, uid: string, event = 'get-contacts') => {
  socket.emit(event, uid);
  return next<Contact[]>(socket, 'contact-loaded');
};

describe('the chat contacts', () => {
  it('creates one conversation per pair, however often it is asked for', async () => {
    const { doctor, doctorUid, patientUid } = await conversation();
    // The repeat is answered just like the first creation, so only the length of the list shows
    // that no second row was made.
    doctor.emit('create-contact', { patient_uid: patientUid, sender_name: 'Dr. Demir', sender_uid: doctorUid, patient_name: 'Ada' });
    await next(doctor, 'contact-created');
    expect(await contactsOf(doctor, doctorUid, 'get-doctor-contacts')).toHaveLength(1);
  });

  it('counts what each side has not read, shows the last message, and clears a side when it reads', async () => {
    const { doctor, doctorUid, patient, patientUid, contact } = await conversation();
    // A message from a socket that has not joined its conversation is dropped without an answer,
    // so the doctor joins and waits for the history before writing.
    doctor.emit('join-room-v2', { contact, uid: doctorUid });
    await next(doctor, 'messages-loaded');
    for (const text of ['one', 'two', 'three']) {
      doctor.emit('send-message', { contact_id: contact.id, sender_uid: doctorUid, content_type: 'TEXT', text_content: text });
      await next(doctor, 'message-sent');
    }
    // The patient never joined, so each message raised the patient's unread count, 0 to 1 to 2 to
    // 3, and replaced the last message, which ends as "three".
    const [row] = await contactsOf(patient, patientUid);
    expect(row).toMatchObject({ id: contact.id, name: 'Dr. Demir', patient_name: 'Ada', message: 'three', numberOfUnseenMessage: 3 });
    expect(row.time).toMatch(/^\d\d:\d\d$/);
    // The doctor wrote them while in the conversation: nothing unread on that side.
    expect((await contactsOf(doctor, doctorUid, 'get-doctor-contacts'))[0].numberOfUnseenMessage).toBe(0);

    // The server clears the side of the socket's own uid and ignores senderUid, so naming the
    // doctor here still clears the patient's count. Joining is not needed for it.
    patient.emit('mark-all-as-read', { contactId: contact.id, senderUid: doctorUid });
    await next(patient, 'all-messages-read');
    expect((await contactsOf(patient, patientUid))[0].numberOfUnseenMessage).toBe(0);
  });

  it('sends a conversation to its members only, and pushes to a member who is not in it', async () => {
    const { doctor, doctorUid, patient, patientUid, contact } = await conversation();
    const stranger = await open('stranger');
    const strangerGot: unknown[] = [];
    stranger.on('message-sent', (message) => strangerGot.push(message));
    // The uid matches the stranger's own sign-in, so the request gets past that check and is
    // stopped by membership alone.
    stranger.emit('join-room-v2', { contact: { id: contact.id }, uid: 'stranger' });
    expect(await within(stranger, 'messages-loaded')).toBe('nothing');

    const push = next<PushEvent>(patient, PUSH_EVENT);
    doctor.emit('join-room-v2', { contact, uid: doctorUid });
    await next(doctor, 'messages-loaded');
    doctor.emit('send-message', { contact_id: contact.id, sender_uid: doctorUid, content_type: 'TEXT', text_content: 'Good morning' });
    // The title is the sender's account name, empty here, and not the "Dr. Demir" given for the
    // contact. The numeric contact id travels as a string.
    expect(await push).toEqual({ title: '', message: 'Good morning', data: { label: 'chat-message', contactId: String(contact.id) } });

    // Joining brings the missed message as history and makes the patient present, so the next
    // message arrives live and without a push.
    patient.emit('join-room-v2', { contact, uid: patientUid });
    expect(await next(patient, 'messages-loaded')).toEqual([expect.objectContaining({ text_content: 'Good morning', record_date: expect.any(String) })]);
    const patientPushes: unknown[] = [];
    patient.on(PUSH_EVENT, (pushed) => patientPushes.push(pushed));
    doctor.emit('send-message', { contact_id: contact.id, sender_uid: doctorUid, content_type: 'TEXT', text_content: 'live' });
    expect(await next(patient, 'message-sent')).toMatchObject({ text_content: 'live' });
    expect(patientPushes).toEqual([]);
    expect(strangerGot).toEqual([]);
  });

  it.each([
    ['marking it read', 'mark-all-as-read', (id: number) => ({ contactId: id, senderUid: 'x' }), 'all-messages-read'],
    [
      'writing to it unjoined',
      'send-message',
      (id: number) => ({ contact_id: id, sender_uid: 'outsider', content_type: 'TEXT', text_content: 'x' }),
      'message-sent',
    ],
  ])('gives an outsider nothing back for %s', async (_label, event, payload, answer) => {
    // The two cases stop at different checks: marking as read finds no conversation for a uid that
    // is not a member, while writing fails because the socket has joined nothing.
    const { contact } = await conversation();
    const outsider = await open('outsider');
    outsider.emit(event, payload(contact.id));
    expect(await within(outsider, answer)).toBe('nothing');
  });

  it('keeps a socket in one conversation at a time', async () => {
    const first = await conversation();
    const doctor = first.doctor;
    // The same doctor with a second patient.
    seedCareRelation(server.storage, 'pat-second', first.doctorUid);
    doctor.emit('create-contact', { patient_uid: 'pat-second', sender_name: 'Dr. Demir', sender_uid: first.doctorUid, patient_name: 'Bo' });
    await next(doctor, 'contact-created');
    const contacts = await contactsOf(doctor, first.doctorUid, 'get-doctor-contacts');
    // In a doctor's list the uid of a row is the patient's, which tells the two conversations
    // apart.
    const second = contacts.find((contact) => contact.uid === 'pat-second')!;
    doctor.emit('join-room-v2', { contact: first.contact, uid: first.doctorUid });
    await next(doctor, 'messages-loaded');
    doctor.emit('join-room-v2', { contact: second, uid: first.doctorUid });
    await next(doctor, 'messages-loaded');
    first.patient.emit('join-room-v2', { contact: first.contact, uid: first.patientUid });
    await next(first.patient, 'messages-loaded');
    first.patient.emit('send-message', { contact_id: first.contact.id, sender_uid: first.patientUid, content_type: 'TEXT', text_content: 'for the first' });
    await next(first.patient, 'message-sent');
    expect(await within(doctor, 'message-sent')).toBe('nothing');
  });
});

describe('the support line and its pictures', () => {
  // A support conversation needs no contact: its room is derived from the patient's uid, and that
  // patient is its only member.
  async function supportConversation(uid: string) {
    const patient = await open(uid);
    patient.emit('join-room-v2', { contact: { id: 'support' }, uid });
    await next(patient, 'messages-loaded');
    return patient;
  }
  // The body names no patient; the uid of the token decides whose support conversation gets the
  // answer.
  const answer = (uid: string, body: object) => api('chatSupport/answer', uid, { method: 'POST', body: JSON.stringify(body) });

  it("names a patient's message by the account, whatever name the message carries", async () => {
    seedUser(server.storage, 'ada-named', { name: 'Ada' });
    const patient = await supportConversation('ada-named');
    const sent = next<{ sender_name: string; text_content: string }>(patient, 'message-sent');
    // The stored name is written over the one in the message, so claiming the support line's name
    // has no effect.
    patient.emit('send-message', { contact_id: 'support', sender_uid: 'ada-named', sender_name: 'Tovrel Destek', text_content: 'hello', content_type: 'TEXT' });
    expect(await sent).toMatchObject({ sender_name: 'Ada', text_content: 'hello' });
  });

  it('answers as support with a text, a picture and the closing mark', async () => {
    const patient = await supportConversation('ada-support');
    const got: { text_content: string; content_type: string; sender_name: string }[] = [];
    // One listener is set before the first answer is posted and gathers all three messages. push
    // returns the new length, so the third message resolves the promise.
    const allThree = new Promise<void>((resolve) =>
      patient.on('message-sent', (message) => {
        if (got.push(message) === 3) resolve();
      }),
    );
    for (const body of [{ kind: 'text', text: 'How can we help?' }, { kind: 'picture' }, { kind: 'finish' }])
      expect((await answer('ada-support', body)).status).toBe(200);
    await allThree;
    expect(got.map(({ content_type, sender_name }) => [content_type, sender_name])).toEqual([
      ['TEXT', 'Tovrel Destek'],
      ['FILE', 'Tovrel Destek'],
      ['TEXT', 'Tovrel Destek'],
    ]);
    expect(got[2].text_content).toBe('finish_chat');

    // A file message carries the file's name as its text. The key puts the sender's uid before it,
    // which is "support" here.
    const address = (await (await pictureAddress('ada-support', `support/${got[1].text_content}`)).json()) as string;
    // The 48 hex digits are the 24 random bytes of the file's token.
    expect(address).toMatch(new RegExp(`^${server.url}/api/chatFiles/[0-9a-f]{48}$`));
    // No authorization header is sent: the token in the address is enough to fetch the picture.
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('pushes a support answer to a patient who is not in the conversation', async () => {
    // Connecting alone puts the socket in the user's own room, where pushes go, while the patient
    // stays absent from the support room.
    const patient = await open('bo-support');
    const push = next<PushEvent>(patient, PUSH_EVENT);
    await answer('bo-support', { kind: 'text', text: 'We replied' });
    expect((await push).data).toEqual({ label: 'support-message', contactId: 'support' });
  });

  it.each([
    ['another patient', 'eve', (name: string) => `support/${name}`],
    ['a path out of the folder', 'cy-support', (name: string) => `support/../support/${name}`],
    ['a backslash', 'cy-support', (name: string) => `support\\${name}`],
    ['no sender', 'cy-support', (name: string) => name],
  ])('answers no picture address for %s', async (_label, asker, key) => {
    // The first case has a well-formed key but an asker outside the room. The other three ask as
    // the patient who may see the file, so only the form of the key can lead to the 404.
    const patient = await supportConversation('cy-support');
    const file = next<{ text_content: string }>(patient, 'message-sent');
    await answer('cy-support', { kind: 'picture' });
    const { text_content: name } = await file;
    expect((await pictureAddress(asker, key(name))).status).toBe(404);
  });

  it('refuses a support answer that is not one', async () => {
    expect((await answer('ada-support', { kind: 'text' })).status).toBe(400);
    expect((await answer('ada-support', { kind: 'script' })).status).toBe(400);
  });
});

describe('the profile-data chat', () => {
  // Takes the newest profile of the uid and throws if there is none, so the uid must be seeded
  // first.
  const profileOf = (uid: string) =>
    server.storage.prepare<[string], { id: number }>("SELECT id FROM records WHERE type = 'profile' AND uid = ? ORDER BY id DESC").get(uid)!.id;
  const save = (uid: string, profileId: number, content: string, createdBy = uid) =>
    api('chatEntry/saveForOther', uid, {
      method: 'POST',
      body: JSON.stringify({
        object: { content, createdByUid: createdBy, createdBy, readByPatient: true, readByDoctor: false },
        userUid: uid,
        dataOwnerProfileId: profileId,
      }),
    });
  const load = (uid: string, profileId: number) =>
    api('chatEntry/loadOthers', uid, { method: 'POST', body: JSON.stringify({ dataOwnerProfileId: profileId }) });

  it('keeps entries with their author and time; the owner and an editing connection write, a reading one only reads', async () => {
    seedCareRelation(server.storage, 'entry-pat', 'entry-doc');
    const profileId = profileOf('entry-pat');
    seedConnection(server.storage, profileId, 'entry-nurse', 'EDIT');
    // The entry claims another author, yet it is expected below under entry-pat: the author comes
    // from the sign-in.
    expect((await save('entry-pat', profileId, 'from the patient', 'someone-else')).status).toBe(200);
    expect((await save('entry-nurse', profileId, 'from the nurse')).status).toBe(200);
    expect((await save('entry-doc', profileId, 'from a reader')).status).toBe(403);
    expect((await save('stranger', profileId, 'from a stranger')).status).toBe(403);

    const entries = (await (await load('entry-doc', profileId)).json()) as { content: string; createdBy: string; recordDate: string }[];
    // Sorting makes the check independent of the order in which entries are loaded. Exactly two
    // rows also show that the refused saves stored nothing.
    expect(entries.map(({ content, createdBy }) => [content, createdBy]).sort()).toEqual([
      ['from the nurse', 'entry-nurse'],
      ['from the patient', 'entry-pat'],
    ]);
    expect(entries.every((entry) => !Number.isNaN(Date.parse(entry.recordDate)))).toBe(true);
    expect((await load('stranger', profileId)).status).toBe(403);
  });
});
