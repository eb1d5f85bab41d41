import type { ChatEntryRecord } from '../../core/api/contracts/chatEntries';
import type { DoctorChatMessage } from './chatRules';

export type { ChatEntryRecord };

/** An entry as the patient writes it; the backend stamps its author and time. */
export type NewChatEntry = {
  content: string;
  createdByUid: string;
  createdByName: string;
  readByPatient: boolean;
  readByDoctor: boolean;
};

/** The new entry for a typed text, or null for an empty one. */
export function newChatEntry(text: string, user: { uid: string; name?: string }): NewChatEntry | null {
  if (text === '') return null;
  return { content: text, createdByUid: user.uid, createdByName: user.name ?? '', readByPatient: true, readByDoctor: false };
}

/** An entry drawn as a bubble: its author is `createdBy`, else the uid it was written with. */
export function entryAsMessage(entry: ChatEntryRecord): DoctorChatMessage {
  return {
    contact_id: 'chatEntry',
    content_type: 'TEXT',
    sender_uid: entry.createdBy ?? entry.createdByUid ?? '',
    sender_name: entry.createdByName ?? '',
    text_content: entry.content ?? '',
    record_date: entry.recordDate ?? undefined,
  };
}

/** Entries oldest first, so the newest sits at the end of the list. */
export function entriesInOrder(entries: readonly ChatEntryRecord[]): ChatEntryRecord[] {
  const time = (entry: ChatEntryRecord) => (entry.recordDate ? new Date(entry.recordDate).getTime() : 0);
  return [...entries].sort((a, b) => time(a) - time(b));
}
