import { randomBytes } from 'node:crypto';
import { readDoc, type Storage } from './storage';

export const SUPPORT_ID = 'support';
/** The support line's author uid and name in its messages. */
export const SUPPORT_UID = 'support';
export const SUPPORT_NAME = 'Tovrel Destek';

export interface ContactDoc {
  patient_uid: string;
  patient_name: string;
  doctor_uid: string;
  doctor_name: string;
  /** The conversation's last message and when it was stored. */
  last_message?: string;
  last_time?: string;
  /** Messages each side has not read yet. */
  unseen_patient?: number;
  unseen_doctor?: number;
}

interface ContactRow {
  id: number;
  patient_uid: string;
  doctor_uid: string;
  doc: string;
}

/** A conversation: its room and the uids of its members (a support room has the patient alone). */
export interface Conversation {
  room: string;
  contactId: number | null;
  members: string[];
}

/** A name that stands for one file: no folder steps, separators or scheme. */
export function isPlainName(name: string): boolean {
  return /^[^/\\:]+$/.test(name) && !name.includes('..');
}

/** The time of day a contact row shows for its last message. */
function timeOfDay(iso: string): string {
  const moment = new Date(iso);
  return `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
}

/**
 * Whether the patient shares one of their profiles with the doctor or nurse through an approved
 * connection, or holds an appointment with the doctor, whose home opens the chat from it.
 */
function prepareRelation(storage: Storage) {
  return storage.prepare<[{ care: string; patient: string }], { found: number }>(
    `SELECT 1 AS found FROM profile_connections c JOIN records r ON r.id = c.data_owner_profile_id AND r.type = 'profile' AND r.deleted = 0
     WHERE c.shared_with_uid = @care AND r.uid = @patient AND c.connection_status = 'CONNECTED'
     UNION ALL
     SELECT 1 FROM telehealth_appointments WHERE doctor_uid = @care AND patient_uid = @patient AND cancelled = 0
     LIMIT 1`,
  );
}

/** The chat's tables: contacts with their unread counts, messages by room, and the files sent in conversations. */
export class ChatStore {
  private readonly contactsOfPatient;
  private readonly contactsOfDoctor;
  private readonly contactById;
  private readonly insertContact;
  private readonly updateContact;
  private readonly historyOf;
  private readonly insertMessage;
  private readonly findUser;
  /** Prepared on first use: the appointments' table is made by the telehealth routes, which are set up after the chat. */
  private relation?: ReturnType<typeof prepareRelation>;
  private readonly storage: Storage;
  private readonly insertFile;
  private readonly fileByName;
  private readonly fileByToken;
  private readonly countFiles;

  constructor(storage: Storage) {
    this.contactsOfPatient = storage.prepare<[string], ContactRow>('SELECT * FROM chat_contacts WHERE patient_uid = ? ORDER BY id');
    this.contactsOfDoctor = storage.prepare<[string], ContactRow>('SELECT * FROM chat_contacts WHERE doctor_uid = ? ORDER BY id');
    this.contactById = storage.prepare<[number], ContactRow>('SELECT * FROM chat_contacts WHERE id = ?');
    this.insertContact = storage.prepare('INSERT OR IGNORE INTO chat_contacts (patient_uid, doctor_uid, doc) VALUES (?, ?, ?)');
    this.updateContact = storage.prepare('UPDATE chat_contacts SET doc = ? WHERE id = ?');
    this.historyOf = storage.prepare<[string], { doc: string }>('SELECT doc FROM chat_messages WHERE room = ? ORDER BY id');
    this.insertMessage = storage.prepare('INSERT INTO chat_messages (room, doc) VALUES (?, ?)');
    this.findUser = storage.prepare<[string], { doc: string }>('SELECT doc FROM users WHERE uid = ?');
    this.storage = storage;
    this.insertFile = storage.prepare('INSERT INTO chat_files (room, sender_uid, name, token, content_type, bytes) VALUES (?, ?, ?, ?, ?, ?)');
    this.fileByName = storage.prepare<[string, string], { room: string; token: string }>(
      'SELECT room, token FROM chat_files WHERE sender_uid = ? AND name = ?',
    );
    this.fileByToken = storage.prepare<[string], { content_type: string; bytes: Buffer }>('SELECT content_type, bytes FROM chat_files WHERE token = ?');
    this.countFiles = storage.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM chat_files');
  }

  /** The name the account carries, as the app shows its sender; a message never names its own sender. */
  userName(uid: string): string {
    const name = readDoc<{ name?: unknown }>(this.findUser.get(uid))?.name;
    return typeof name === 'string' ? name : '';
  }

  userType(uid: string): string | undefined {
    return readDoc<{ userType?: string }>(this.findUser.get(uid))?.userType;
  }

  hasCareRelation(careUid: string, patientUid: string): boolean {
    this.relation ??= prepareRelation(this.storage);
    return !!this.relation.get({ care: careUid, patient: patientUid });
  }

  /** Creates the conversation of a pair once; a second creation leaves the first as it is. */
  createContact(doc: ContactDoc): void {
    this.insertContact.run(doc.patient_uid, doc.doctor_uid, JSON.stringify({ ...doc, unseen_patient: 0, unseen_doctor: 0 }));
  }

  /** The contact list of a patient or a doctor, each row as that side sees it. */
  contactsOf(uid: string, side: 'patient' | 'doctor'): Record<string, unknown>[] {
    const rows = side === 'patient' ? this.contactsOfPatient.all(uid) : this.contactsOfDoctor.all(uid);
    return rows.map((row) => {
      const doc = readDoc<ContactDoc>(row)!;
      const otherUid = side === 'patient' ? doc.doctor_uid : doc.patient_uid;
      const picture = this.pictureOf(otherUid);
      return {
        id: row.id,
        uid: doc.patient_uid,
        contact_uid: otherUid,
        name: doc.doctor_name,
        patient_name: doc.patient_name,
        imageURL: picture,
        image_url: picture,
        message: doc.last_message ?? '',
        time: doc.last_time ? timeOfDay(doc.last_time) : '',
        numberOfUnseenMessage: (side === 'patient' ? doc.unseen_patient : doc.unseen_doctor) ?? 0,
      };
    });
  }

  /** The conversation of a contact id, when the uid is one of its members; else null. */
  conversationOf(contactId: unknown, uid: string): Conversation | null {
    if (contactId === SUPPORT_ID) return { room: `support:${uid}`, contactId: null, members: [uid] };
    const id = Number(contactId);
    const row = Number.isSafeInteger(id) ? this.contactById.get(id) : undefined;
    if (!row || (row.patient_uid !== uid && row.doctor_uid !== uid)) return null;
    return { room: `contact:${row.id}`, contactId: row.id, members: [row.patient_uid, row.doctor_uid] };
  }

  /** Whether the uid takes part in the conversation of a room. */
  isMemberOfRoom(room: string, uid: string): boolean {
    if (room.startsWith('support:')) return room === `support:${uid}`;
    const id = Number(room.slice('contact:'.length));
    const row = this.contactById.get(id);
    return !!row && (row.patient_uid === uid || row.doctor_uid === uid);
  }

  history(room: string): unknown[] {
    return this.historyOf.all(room).map((row) => readDoc(row));
  }

  /**
   * Stores a message with its time, and on the conversation's row the last message and the unread
   * count of each member who is not in the room.
   */
  storeMessage(conversation: Conversation, message: Record<string, unknown>, absentMembers: readonly string[]): Record<string, unknown> {
    const recordDate = new Date().toISOString();
    const stored: Record<string, unknown> = { ...message, record_date: recordDate };
    this.insertMessage.run(conversation.room, JSON.stringify(stored));
    const row = conversation.contactId === null ? undefined : this.contactById.get(conversation.contactId);
    if (row) {
      const doc = readDoc<ContactDoc>(row)!;
      const text = stored.content_type === 'FILE' ? '📷' : String(stored.text_content ?? '');
      const next: ContactDoc = { ...doc, last_message: text, last_time: recordDate };
      if (absentMembers.includes(doc.patient_uid)) next.unseen_patient = (doc.unseen_patient ?? 0) + 1;
      if (absentMembers.includes(doc.doctor_uid)) next.unseen_doctor = (doc.unseen_doctor ?? 0) + 1;
      this.updateContact.run(JSON.stringify(next), row.id);
    }
    return stored;
  }

  /** Clears what the uid has not read of a conversation. */
  markRead(conversation: Conversation, uid: string): void {
    const row = conversation.contactId === null ? undefined : this.contactById.get(conversation.contactId);
    if (!row) return;
    const doc = readDoc<ContactDoc>(row)!;
    const next = { ...doc, ...(doc.patient_uid === uid ? { unseen_patient: 0 } : {}), ...(doc.doctor_uid === uid ? { unseen_doctor: 0 } : {}) };
    this.updateContact.run(JSON.stringify(next), row.id);
  }

  /** Keeps a file sent in a conversation; answers the name its message carries. */
  storeFile(room: string, senderUid: string, contentType: string, bytes: Buffer): string {
    const name = `picture-${this.countFiles.get()!.n + 1}-${randomBytes(4).toString('hex')}.png`;
    this.insertFile.run(room, senderUid, name, randomBytes(24).toString('hex'), contentType, bytes);
    return name;
  }

  /** The fetch token of a file, for a member of the conversation it was sent in; else null. */
  fileTokenFor(requesterUid: string, senderUid: string, name: string): string | null {
    if (!isPlainName(senderUid) || !isPlainName(name)) return null;
    const file = this.fileByName.get(senderUid, name);
    if (!file || !this.isMemberOfRoom(file.room, requesterUid)) return null;
    return file.token;
  }

  fileByFetchToken(token: string): { content_type: string; bytes: Buffer } | undefined {
    return this.fileByToken.get(token);
  }

  private pictureOf(uid: string): string {
    const doc = readDoc<{ imageURL?: unknown }>(this.findUser.get(uid));
    return typeof doc?.imageURL === 'string' ? doc.imageURL : '';
  }
}
