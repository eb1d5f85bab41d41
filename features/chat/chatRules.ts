import LinkifyIt from 'linkify-it';
import { chatMessageOf } from '../../core/socket/chatMessages';
import { SUPPORT_CONTACT_ID, type ChatContact } from '../../core/socket/types';

/** One message of a conversation on the chat socket; a received one may lack any field but its author and conversation. */
export interface DoctorChatMessage {
  contact_id: string | number;
  /** "TEXT" or "FILE"; a message of another kind shows nothing. */
  content_type?: string;
  sender_uid: string;
  patient_uid?: string;
  sender_name?: string;
  text_content?: string;
  record_date?: string;
  userNameSurname?: string;
  userPhoneNumber?: string;
  companyId?: number;
  profileId?: number;
  profileName?: string;
  language?: string;
}

/** The text that closes a conversation; it is never shown. */
export const FINISH_CHAT = 'finish_chat';
/** The support line's author name as the backend sends it; shown as the translated support name. */
export const SUPPORT_AUTHOR_NAME = 'Tovrel Destek';
/** The company whose users read the notice that names its own advice line. */
const ZMT_COMPANY_ID = 34;

/** Delays of the conversation and the contact list. */
export const CHAT_TIMING = {
  /** The socket must be connected this long after opening, else the user is told. */
  connectionCheckMs: 1000,
  /** The store rating opens this long after its cause. */
  rateUsMs: 500,
  /** The doctor side opens the patient's conversation this long after the first list. */
  openPatientChatMs: 250,
  /** Focusing the input scrolls the list to its end this long after. */
  focusScrollMs: 200,
  /** A tapped picture opens in the viewer this long after. */
  pictureViewerMs: 100,
} as const;

export interface ChatUser {
  uid: string;
  name?: string;
}

/** The history as shown: its messages without the closing marks. */
export function visibleHistory(received: unknown): DoctorChatMessage[] {
  if (!Array.isArray(received)) return [];
  return received.flatMap((value) => {
    const message = chatMessageOf(value);
    return message && message.text_content !== FINISH_CHAT ? [message] : [];
  });
}

/** Whether a live message belongs to the conversation on screen (the socket may carry others). */
export function isOfConversation(message: DoctorChatMessage, contact: ChatContact): boolean {
  return String(message.contact_id) === String(contact.id);
}

export type DoctorSideStep =
  | { kind: 'create'; payload: { patient_uid: string; sender_name: string; sender_uid: string; patient_name: string } }
  | { kind: 'open'; contact: ChatContact }
  | { kind: 'none' };

/**
 * What the doctor side does with a contact list: open the patient's first conversation, or ask
 * for one to be created when the patient has none. Each happens at most once per screen.
 */
export function doctorSideStep(
  contacts: readonly ChatContact[],
  patient: { uid?: string; name?: string },
  doctor: ChatUser,
  done: { opened: boolean; createAsked: boolean },
): DoctorSideStep {
  if (!patient.uid || done.opened) return { kind: 'none' };
  const match = contacts.find((contact) => contact.uid === patient.uid);
  if (match) return { kind: 'open', contact: match };
  if (done.createAsked) return { kind: 'none' };
  return {
    kind: 'create',
    payload: { patient_uid: patient.uid, sender_name: doctor.name ?? '', sender_uid: doctor.uid, patient_name: patient.name ?? '' },
  };
}

/** The message sent for a typed text; nothing for an empty text (spaces count as text). */
export function outgoingMessage(text: string, contact: ChatContact, user: ChatUser, isDoctor: boolean, language: string): DoctorChatMessage | null {
  if (text === '') return null;
  return {
    contact_id: contact.id,
    content_type: 'TEXT',
    sender_uid: user.uid,
    patient_uid: isDoctor ? '' : user.uid,
    sender_name: user.name ?? '',
    text_content: text,
    userNameSurname: contact.userNameSurname ?? '',
    userPhoneNumber: contact.userPhoneNumber ?? '',
    companyId: contact.companyId,
    profileId: contact.profileId,
    profileName: contact.profileName ?? '',
    language,
  };
}

/** The translation key of the support notice for the user's company. */
export function supportNoticeKey(companyId: number | undefined): string {
  return companyId === ZMT_COMPANY_ID ? 'contactUsWarningMessageZMT' : 'contactUsWarningMessage';
}

/** The text of a row's unread badge, or null when there is none to show. */
export function unseenBadgeText(count: number | undefined): string | null {
  return typeof count === 'number' && count > 0 ? String(count) : null;
}

/** The first message of a support conversation that showed none asks the home for its rate-us modal. */
export function setsRateUsAfterSupport(contact: ChatContact, shownBefore: readonly DoctorChatMessage[]): boolean {
  return contact.id === SUPPORT_CONTACT_ID && shownBefore.length === 0;
}

/** The name a row or header shows: the patient's to a doctor, the other party's otherwise. */
export function contactName(contact: ChatContact, isDoctor: boolean): string {
  return (isDoctor ? contact.patient_name : contact.name) ?? '';
}

/** An author's name as shown; the support line's fixed name reads in the user's language. */
export function authorName(name: string | undefined, translatedSupportName: string): string {
  return name === SUPPORT_AUTHOR_NAME ? translatedSupportName : (name ?? '');
}

/** A name that stands for one file of a conversation: no folder steps, separators or scheme. */
function isPlainName(name: string): boolean {
  return /^[^/\\:]+$/.test(name) && name !== '.' && name !== '..' && !name.includes('..');
}

/**
 * The address request of a picture message: only for a plain file name sent by the other party
 * (whose uid is plain as well), never for a path that would point at another conversation's files.
 */
export function pictureRequestBody(message: Pick<DoctorChatMessage, 'sender_uid' | 'text_content'>, ownUid: string | undefined): string | null {
  const name = message.text_content ?? '';
  if (!message.sender_uid || message.sender_uid === ownUid) return null;
  if (!isPlainName(message.sender_uid) || !isPlainName(name)) return null;
  return `${message.sender_uid}/${name}`;
}

export type TextSegment = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

const linkify = new LinkifyIt();

/** The text cut into plain runs and web addresses, in order. */
export function linkSegments(text: string): TextSegment[] {
  const matches = linkify.match(text) ?? [];
  const segments: TextSegment[] = [];
  let at = 0;
  for (const match of matches) {
    if (!/^https?:/i.test(match.url)) continue;
    if (match.index > at) segments.push({ kind: 'text', text: text.slice(at, match.index) });
    segments.push({ kind: 'link', text: match.text, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) segments.push({ kind: 'text', text: text.slice(at) });
  return segments;
}
