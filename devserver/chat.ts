import type { Server as HttpServer } from 'node:http';
import { Server, type Namespace, type Socket } from 'socket.io';
import { z } from 'zod';
import type { TokenVerifier } from './auth';
import { ChatStore, SUPPORT_ID, SUPPORT_NAME, SUPPORT_UID, type Conversation } from './chatStore';
import { PUSH_EVENT, type PushChannel, type PushEvent } from './pushes';
import type { Storage } from './storage';
import { supportPicture, type SupportAnswer, type SupportDesk } from './supportDesk';

export const CHAT_NAMESPACE = '/api/chat';
/** The event that answers a malformed or failed event: `{ event, message }`. */
export const CHAT_ERROR_EVENT = 'request-error';
const CARE_TYPES: ReadonlySet<string> = new Set(['DOCTOR', 'NURSE']);

const contactId = z.union([z.literal(SUPPORT_ID), z.number().int().positive(), z.string().regex(/^\d{1,15}$/)]);
const name = z.string().max(200).nullish();
const createContactPayload = z.object({ sender_uid: z.string().max(128), sender_name: name, patient_uid: z.string().min(1).max(128), patient_name: name });
const joinPayload = z.object({ uid: z.string().max(128), contact: z.object({ id: contactId }) });
const markReadPayload = z.object({ contactId, senderUid: z.string().max(128).nullish() });
/** A message keeps the plain fields the app sends (texts, numbers, flags), within a size limit; nested values are refused. */
const messagePayload = z
  .object({ sender_uid: z.string().max(128), contact_id: contactId })
  .catchall(z.union([z.string().max(10_000), z.number().finite(), z.boolean(), z.null()]))
  .refine((message) => JSON.stringify(message).length <= 32_000, 'The message is too long');

/** The uids that have a socket in the room. */
function presentIn(chat: Namespace, room: string): Set<string> {
  const present = new Set<string>();
  for (const socketId of chat.adapter.rooms.get(room) ?? []) {
    const uid = chat.sockets.get(socketId)?.data.uid;
    if (typeof uid === 'string') present.add(uid);
  }
  return present;
}

/**
 * The chat channel: contacts, conversations and messages between patients, doctors and the
 * support line. Every event is checked against the uid of the socket's verified sign-in, and a
 * conversation's events reach its members only. A member without a socket in the conversation
 * gets a push and an unread count.
 */
export function attachChat(httpServer: HttpServer, storage: Storage, verify: TokenVerifier, pushes?: PushChannel, supportDesk?: SupportDesk): Server {
  const io = new Server(httpServer);
  const chat = io.of(CHAT_NAMESPACE);
  const store = new ChatStore(storage);
  // Every socket of a user is in that user's room, where their pushes go.
  pushes?.onSend((uid, push) => chat.to(`user:${uid}`).emit(PUSH_EVENT, push satisfies PushEvent));

  /** Stores a message, hands it to the room and tells the members who are not in it. */
  function deliver(conversation: Conversation, message: Record<string, unknown>): void {
    const present = presentIn(chat, conversation.room);
    const absent = conversation.members.filter((uid) => uid !== message.sender_uid && !present.has(uid));
    const stored = store.storeMessage(conversation, message, absent);
    chat.to(conversation.room).emit('message-sent', stored);
    const label = conversation.contactId === null ? 'support-message' : 'chat-message';
    const text = stored.content_type === 'FILE' ? '📷' : String(stored.text_content ?? '');
    for (const uid of absent) {
      pushes?.send(uid, { title: String(stored.sender_name ?? ''), message: text, data: { label, contactId: String(conversation.contactId ?? SUPPORT_ID) } });
    }
  }

  supportDesk?.onAnswer((patientUid: string, answer: SupportAnswer) => {
    const conversation = store.conversationOf(SUPPORT_ID, patientUid)!;
    const author = { contact_id: SUPPORT_ID, sender_uid: SUPPORT_UID, patient_uid: '', sender_name: SUPPORT_NAME };
    if (answer.kind === 'picture') {
      const file = store.storeFile(conversation.room, SUPPORT_UID, 'image/png', supportPicture());
      deliver(conversation, { ...author, content_type: 'FILE', text_content: file });
    } else {
      deliver(conversation, { ...author, content_type: 'TEXT', text_content: answer.kind === 'finish' ? 'finish_chat' : answer.text });
    }
  });

  chat.use(async (socket, next) => {
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    try {
      if (typeof token !== 'string' || !token) throw new Error('no token');
      socket.data.uid = await verify(token);
      next();
    } catch {
      next(new Error('unauthorized'));
    }
  });

  chat.on('connection', (socket: Socket) => {
    const uid: string = socket.data.uid;
    void socket.join(`user:${uid}`);
    // One conversation at a time: joining another leaves the one before.
    let joined: { contactId: string; conversation: Conversation } | null = null;

    /** Every handler checks its payload; a malformed event, or one that fails, is answered with an error event and the server goes on. */
    function handle<T extends z.ZodType>(event: string, schema: T, handler: (payload: z.infer<T>) => void): void {
      socket.on(event, (payload: unknown) => {
        const parsed = schema.safeParse(payload);
        if (!parsed.success) return void socket.emit(CHAT_ERROR_EVENT, { event, message: 'Malformed payload' });
        try {
          handler(parsed.data);
        } catch (error) {
          console.error('[devserver chat]', event, error instanceof Error ? error.message : 'failed');
          socket.emit(CHAT_ERROR_EVENT, { event, message: 'The event could not be handled' });
        }
      });
    }

    handle('get-contacts', z.string(), (requested) => {
      if (requested !== uid) return;
      socket.emit('contact-loaded', store.contactsOf(uid, 'patient'));
    });

    handle('get-doctor-contacts', z.string(), (requested) => {
      if (requested !== uid) return;
      socket.emit('contact-loaded', store.contactsOf(uid, 'doctor'));
    });

    /** Only a doctor or nurse opens a conversation, and only with a patient who shares a profile with them; once per pair. */
    handle('create-contact', createContactPayload, (payload) => {
      if (payload.sender_uid !== uid) return;
      if (!CARE_TYPES.has(store.userType(uid) ?? ''))
        return void socket.emit(CHAT_ERROR_EVENT, { event: 'create-contact', message: 'Only doctors and nurses create contacts' });
      if (!store.hasCareRelation(uid, payload.patient_uid))
        return void socket.emit(CHAT_ERROR_EVENT, { event: 'create-contact', message: 'No connection with this patient' });
      store.createContact({
        patient_uid: payload.patient_uid,
        patient_name: payload.patient_name ?? '',
        doctor_uid: uid,
        doctor_name: payload.sender_name ?? '',
      });
      socket.emit('contact-created');
    });

    handle('join-room-v2', joinPayload, (payload) => {
      if (payload.uid !== uid) return;
      const conversation = store.conversationOf(payload.contact.id, uid);
      if (!conversation) return;
      if (joined && joined.conversation.room !== conversation.room) void socket.leave(joined.conversation.room);
      joined = { contactId: String(payload.contact.id), conversation };
      void socket.join(conversation.room);
      socket.emit('messages-loaded', store.history(conversation.room));
    });

    handle('mark-all-as-read', markReadPayload, (payload) => {
      const conversation = store.conversationOf(payload.contactId, uid);
      if (!conversation) return;
      store.markRead(conversation, uid);
      socket.emit('all-messages-read');
    });

    handle('send-message', messagePayload, (message) => {
      if (message.sender_uid !== uid || !joined || joined.contactId !== String(message.contact_id)) return;
      deliver(joined.conversation, { ...message, sender_name: store.userName(uid) });
    });
  });

  return io;
}
