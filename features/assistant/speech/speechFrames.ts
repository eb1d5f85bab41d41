import type { ChatResponse } from '../chatResponse';

/** A frame from the speech server: a transcript, and for an intent reply the whole `ChatResponse`. */
export type SpeechReply = ChatResponse;

export type SpeechRoute =
  | { kind: 'separate-session'; transcript: string; reply: SpeechReply }
  | { kind: 'reply'; transcript: string; reply: SpeechReply }
  | { kind: 'final'; transcript: string }
  | { kind: 'interim'; transcript: string };

function nonEmptyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Where a text frame of the speech server goes: an intent reply to the chat (or, tagged
 * "separate-session", to the widget that asked), a final transcript that ends the stream, or an
 * interim transcript. A frame that is not a JSON object goes nowhere.
 */
export function routeSpeechFrame(text: string): SpeechRoute | null {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return null;
  const reply = frame as SpeechReply & Record<string, unknown>;
  const transcript = nonEmptyText(reply.transcript);
  if (nonEmptyText(reply.intent)) {
    return reply.event === 'separate-session' ? { kind: 'separate-session', transcript, reply } : { kind: 'reply', transcript, reply };
  }
  if (reply.is_final === true) return { kind: 'final', transcript };
  return { kind: 'interim', transcript };
}
