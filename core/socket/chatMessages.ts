import type { output } from 'zod/v4/core';
import { loadOnce } from '../../platform/chunks/loadOnce';
import { log } from '../log';
import type { chatMessage } from './messages.schemas';

/** A message as it arrives on the chat socket. */
export type ChatMessage = output<typeof chatMessage>;

/** The message schema, fetched with the socket client: a channel opens only once both are here. */
export const chatMessageSchemas = loadOnce(() => import('./messages.schemas'));

/** Only the first message that does not fit is logged; later ones are only dropped. */
let misfitLogged = false;

/**
 * A received value as a chat message, or null when it is none: a value without its author's uid
 * and its conversation's id is dropped, and the first such one logged (where it differs, never
 * what it holds).
 */
export function chatMessageOf(received: unknown): ChatMessage | null {
  // No message arrives before the channel is open, and it opens only once the schema is here.
  const parsed = chatMessageSchemas.current()?.chatMessage.safeParse(received);
  if (parsed?.success) return parsed.data;
  if (!misfitLogged) {
    misfitLogged = true;
    const where = parsed?.error.issues.map((issue) => issue.path.map(String).join('.') || '(message)');
    log.warn('chatMessages', 'a chat message that does not fit, dropped', where ?? 'the message schema is not loaded');
  }
  return null;
}
