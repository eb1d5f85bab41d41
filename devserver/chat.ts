import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { z } from 'zod';
import type { TokenVerifier } from './auth';
import { PUSH_EVENT, type PushChannel, type PushEvent } from './pushes';
import { readDoc, type Storage } from './storage';

export const CHAT_NAMESPACE = '/api/chat';
/** The event that answers a malformed or failed event: `{ event, message }`. */
export const CHAT_ERROR_EVENT = 'request-error';
const SUPPORT_ID = 'support';
const CARE_TYPES: ReadonlySet<string> = new Set(['DOCTOR', 'NURSE']);

const contactId = z.union([z.literal(SUPPORT_ID), z.number().int().positive(), z.string().regex(/^\d{1,15}$/)]);
const name = z.string().max(200).nullish();
const createContactPayload = z.object({ sender_uid: z.string().max(128), sender_name: name, patient_uid: z.string().min(1).max(128), patient_name: name });
const joinPayload = z.object({ uid: z.string().max(128), contact: z.object({ id: contactId }) });
/** A message keeps the plain fields the app sends (texts, numbers, flags), within a size limit; nested values are refused. */
const messagePayload = z
  .object({ sender_uid: z.string().max(128), contact_id: contactId })
  .catchall(z.union([z.string().max(10_000), z.number().finite(), z.boolean(), z.null()]))
  .refine((message) => JSON.stringify(message).length <= 32_000, 'The message is too long');

interface ContactRow {
  id: number;
  patient_uid: string;
  doctor_uid: string;
  doc: string;
}

interface ContactDoc {
  patient_uid: string;
  patient_name: string;
  doctor_uid: string;
  doctor_name: string;
}

/**
 * The chat channel: contacts, conversations and messages between patients, doctors and the
 * support line. Every event is checked against the uid of the socket's verified sign-in.
 */
export function attachChat(httpServer: HttpServer, storage: Storage, verify: TokenVerifier, pushes?: PushChannel): Server {
  const io = new Server(httpServer);
  const chat = io.of(CHAT_NAMESPACE);
  // Every socket of a user is in that user's room, where their pushes go.
  pushes?.onSend((uid, push) => chat.to(`user:${uid}`).emit(PUSH_EVENT, push satisfies PushEvent));

  const contactsOfPatient = storage.prepare<[string], ContactRow>('SELECT * FROM chat_contacts WHERE patient_uid = ? ORDER BY id');
  const contactsOfDoctor = storage.prepare<[string], ContactRow>('SELECT * FROM chat_contacts WHERE doctor_uid = ? ORDER BY id');
  const contactById = storage.prepare<[number], ContactRow>('SELECT * FROM chat_contacts WHERE id = ?');
  const insertContact = storage.prepare('INSERT OR IGNORE INTO chat_contacts (patient_uid, doctor_uid, doc) VALUES (?, ?, ?)');
  const history = storage.prepare<[string], { doc: string }>('SELECT doc FROM chat_messages WHERE room = ? ORDER BY id');
  const insertMessage = storage.prepare('INSERT INTO chat_messages (room, doc) VALUES (?, ?)');
  const findUser = storage.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?');
  // The patient shares one of their profiles with the doctor or nurse through an approved connection.
  const relation = storage.prepare<[string, string], { found: number }>(
    `SELECT 1 AS found FROM profile_connections c JOIN records r ON r.id = c.data_owner_profile_id AND r.type = 'profile' AND r.deleted = 0
     WHERE c.shared_with_uid = ? AND r.uid = ? AND c.connection_status = 'CONNECTED' LIMIT 1`,
  );

  const asPatientContact = (row: ContactRow) => {
    const doc = readDoc<ContactDoc>(row)!;
    return { id: row.id, contact_uid: doc.doctor_uid, name: doc.doctor_name };
  };
  const asDoctorContact = (row: ContactRow) => {
    const doc = readDoc<ContactDoc>(row)!;
    return { id: row.id, uid: doc.patient_uid, contact_uid: doc.patient_uid, patient_name: doc.patient_name };
  };

  /** The room of a conversation the user takes part in, or null. */
  function roomFor(contactId: unknown, uid: string): string | null {
    if (contactId === SUPPORT_ID) return `support:${uid}`;
    const row = contactById.get(Number(contactId));
    if (!row || (row.patient_uid !== uid && row.doctor_uid !== uid)) return null;
    return `contact:${row.id}`;
  }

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
    const joined = new Map<string, string>();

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
      socket.emit('contact-loaded', contactsOfPatient.all(uid).map(asPatientContact));
    });

    handle('get-doctor-contacts', z.string(), (requested) => {
      if (requested !== uid) return;
      socket.emit('contact-loaded', contactsOfDoctor.all(uid).map(asDoctorContact));
    });

    /** Only a doctor or nurse opens a conversation, and only with a patient who shares a profile with them. */
    handle('create-contact', createContactPayload, (payload) => {
      if (payload.sender_uid !== uid) return;
      const sender = readDoc<{ userType?: string }>(findUser.get(uid));
      if (!sender || !CARE_TYPES.has(sender.userType ?? ''))
        return void socket.emit(CHAT_ERROR_EVENT, { event: 'create-contact', message: 'Only doctors and nurses create contacts' });
      if (!relation.get(uid, payload.patient_uid))
        return void socket.emit(CHAT_ERROR_EVENT, { event: 'create-contact', message: 'No connection with this patient' });
      const doc: ContactDoc = {
        patient_uid: payload.patient_uid,
        patient_name: payload.patient_name ?? '',
        doctor_uid: uid,
        doctor_name: payload.sender_name ?? '',
      };
      insertContact.run(doc.patient_uid, uid, JSON.stringify(doc));
      socket.emit('contact-created');
    });

    handle('join-room-v2', joinPayload, (payload) => {
      if (payload.uid !== uid) return;
      const room = roomFor(payload.contact.id, uid);
      if (!room) return;
      joined.set(String(payload.contact.id), room);
      void socket.join(room);
      socket.emit(
        'messages-loaded',
        history.all(room).map((row) => readDoc(row)),
      );
    });

    handle('mark-all-as-read', z.unknown(), () => socket.emit('all-messages-read'));

    handle('send-message', messagePayload, (message) => {
      if (message.sender_uid !== uid) return;
      const room = joined.get(String(message.contact_id));
      if (!room) return;
      const stored = { ...message, record_date: new Date().toISOString() };
      insertMessage.run(room, JSON.stringify(stored));
      chat.to(room).emit('message-sent', stored);
    });
  });

  return io;
}
