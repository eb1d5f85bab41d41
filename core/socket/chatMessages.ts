import type { output } from 'zod/v4/core';
import { loadOnce } from '../../platform/chunks/loadOnce';
import { log } from '../log';
import type { chatContact, chatMessage } from './messages.schemas';

/** A message as it arrives on the chat socket. */
export type ChatMessage = output<typeof chatMessage>;
/** A contact as the contact list brings it. */
export type ReceivedContact = output<typeof chatContact>;

/** The socket's schemas, fetched with the socket client: a channel opens only once both are here. */
export const chatMessageSchemas = loadOnce(() => import('./messages.schemas'));

type Issues = readonly { path: readonly PropertyKey[] }[];

/** What did not fit, by kind: only the first of each kind is logged; later ones are only dropped. */
const misfitsLogged = new Set<string>();

/** The whole value differs. */
const WHOLE: Issues = [{ path: [] }];

function logMisfit(kind: string, issues: Issues = WHOLE): void {
  if (misfitsLogged.has(kind)) return;
  misfitsLogged.add(kind);
  // Where it differs, never what it holds.
  const where = issues.map((issue) => issue.path.map(String).join('.') || `(${kind})`);
  log.warn('chatMessages', `a ${kind} that does not fit, dropped`, where);
}

/**
 * A received value as a chat message, or null when it is none: a value without its author's uid
 * and its conversation's id is dropped, and the first such one logged.
 */
export function chatMessageOf(received: unknown): ChatMessage | null {
  // No message arrives before the channel is open, and it opens only once the schemas are here.
  const parsed = chatMessageSchemas.current()?.chatMessage.safeParse(received);
  if (parsed?.success) return parsed.data;
  logMisfit('message', parsed?.error.issues);
  return null;
}

/** A received value as a contact list: its entries with an id, of which the first other one is logged. */
export function chatContactsOf(received: unknown): ReceivedContact[] {
  if (!Array.isArray(received)) {
    logMisfit('contact list');
    return [];
  }
  const schema = chatMessageSchemas.current()?.chatContact;
  return received.flatMap((entry) => {
    const parsed = schema?.safeParse(entry);
    if (parsed?.success) return [parsed.data];
    logMisfit('contact', parsed?.error.issues);
    return [];
  });
}
