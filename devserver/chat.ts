import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { TokenVerifier } from './auth';
import { PUSH_EVENT, type PushChannel, type PushEvent } from './pushes';
import { readDoc, type Storage } from './storage';

export const CHAT_NAMESPACE = '/api/chat';
const SUPPORT_ID = 'support';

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

    socket.on('get-contacts', (requested: unknown) => {
      if (requested !== uid) return;
      socket.emit('contact-loaded', contactsOfPatient.all(uid).map(asPatientContact));
    });

    socket.on('get-doctor-contacts', (requested: unknown) => {
      if (requested !== uid) return;
      socket.emit('contact-loaded', contactsOfDoctor.all(uid).map(asDoctorContact));
    });

    socket.on('create-contact', (payload: Partial<Record<string, string>>) => {
      if (!payload || payload.sender_uid !== uid || !payload.patient_uid) return;
      const doc: ContactDoc = {
        patient_uid: payload.patient_uid,
        patient_name: payload.patient_name ?? '',
        doctor_uid: uid,
        doctor_name: payload.sender_name ?? '',
      };
      insertContact.run(doc.patient_uid, uid, JSON.stringify(doc));
      socket.emit('contact-created');
    });

    socket.on('join-room-v2', (payload: { contact?: { id?: unknown }; uid?: unknown }) => {
      if (payload?.uid !== uid) return;
      const room = roomFor(payload.contact?.id, uid);
      if (!room) return;
      joined.set(String(payload.contact?.id), room);
      void socket.join(room);
      socket.emit('messages-loaded', history.all(room).map((row) => readDoc(row)));
    });

    socket.on('mark-all-as-read', () => socket.emit('all-messages-read'));

    socket.on('send-message', (message: Record<string, unknown>) => {
      if (!message || message.sender_uid !== uid) return;
      const room = joined.get(String(message.contact_id));
      if (!room) return;
      const stored = { ...message, record_date: new Date().toISOString() };
      insertMessage.run(room, JSON.stringify(stored));
      chat.to(room).emit('message-sent', stored);
    });
  });

  return io;
}
