import { loadOnce } from '../../../platform/chunks/loadOnce';
import type { ChatResponse } from '../chatResponse';
import type { speechReply } from './speechFrames.schemas';

/** A frame from the speech server: a transcript, and for an intent reply the whole `ChatResponse`. */
export type SpeechReply = ChatResponse;

export type SpeechReplySchema = typeof speechReply;

/** The frame schema, fetched before the connection opens: a frame is read the moment it arrives. */
export const speechReplySchema = loadOnce(() => import('./speechFrames.schemas').then((module) => module.speechReply));

export type SpeechRoute =
  | { kind: 'separate-session'; transcript: string; reply: SpeechReply }
  | { kind: 'reply'; transcript: string; reply: SpeechReply }
  | { kind: 'final'; transcript: string }
  | { kind: 'interim'; transcript: string };

/**
 * Where a text frame of the speech server goes: an intent reply to the chat (or, tagged
 * "separate-session", to the widget that asked), a final transcript that ends the stream, or an
 * interim transcript. A frame that is not a JSON object goes nowhere; a field of another type
 * than the reply's reads as absent.
 */
export function routeSpeechFrame(text: string, schema: SpeechReplySchema): SpeechRoute | null {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  const parsed = schema.safeParse(frame);
  if (!parsed.success) return null;
  const reply: SpeechReply = parsed.data;
  const transcript = reply.transcript ?? '';
  if (reply.intent) {
    return reply.event === 'separate-session' ? { kind: 'separate-session', transcript, reply } : { kind: 'reply', transcript, reply };
  }
  if (reply.is_final === true) return { kind: 'final', transcript };
  return { kind: 'interim', transcript };
}
