/** The modes of a voice-record question. */
export type VoiceMode = 'initial' | 'recording' | 'stopped' | 'playing' | 'paused';

export interface VoiceState {
  mode: VoiceMode;
  positionMs: number;
  totalMs: number;
}

export const INITIAL_VOICE_STATE: VoiceState = { mode: 'initial', positionMs: 0, totalMs: 0 };

export type VoiceEvent =
  | { type: 'reset' }
  | { type: 'found' }
  | { type: 'recording' }
  | { type: 'recorded'; ms: number }
  | { type: 'recordingStopped' }
  | { type: 'playing' }
  | { type: 'played'; positionMs: number; durationMs: number }
  | { type: 'paused' }
  | { type: 'playStopped' };

/** A length the player could not tell (a stream still being read) keeps the one known. */
const known = (ms: number, fallback: number) => (Number.isFinite(ms) && ms > 0 ? ms : fallback);

export function voiceReducer(state: VoiceState, event: VoiceEvent): VoiceState {
  switch (event.type) {
    case 'reset':
      return INITIAL_VOICE_STATE;
    case 'found':
      return { ...state, mode: 'stopped' };
    case 'recording':
      return { mode: 'recording', positionMs: 0, totalMs: 0 };
    case 'recorded':
      // While recording the bar stays full: position and length are both the recorded length.
      return state.mode === 'recording' ? { ...state, positionMs: event.ms, totalMs: event.ms } : state;
    case 'recordingStopped':
      return { ...state, mode: 'stopped' };
    case 'playing':
      return { ...state, mode: 'playing' };
    case 'played':
      return state.mode === 'playing' ? { ...state, positionMs: event.positionMs, totalMs: known(event.durationMs, state.totalMs) } : state;
    case 'paused':
      return { ...state, mode: 'paused' };
    case 'playStopped':
      return { ...state, mode: 'stopped', positionMs: 0 };
  }
}

/** A length as hours, minutes and seconds: "00:01:05". */
export function clockText(ms: number): string {
  const seconds = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60].map((part) => String(part).padStart(2, '0')).join(':');
}

export const progressRatio = (state: VoiceState) => {
  const ratio = state.positionMs / state.totalMs;
  return Number.isFinite(ratio) ? Math.min(1, ratio) : 0;
};

/** What the time line shows: both times once there is a length, "not recorded yet" before a first answer, else nothing. */
export function timeLine(state: VoiceState, hasAnswer: boolean): { kind: 'times'; text: string } | { kind: 'notRecorded' } | null {
  if (state.totalMs > 0) return { kind: 'times', text: `${clockText(state.positionMs)} / ${clockText(state.totalMs)}` };
  return hasAnswer ? null : { kind: 'notRecorded' };
}

/**
 * The local name of a new recording: the question and the moment, so no recording overwrites
 * another and none is mistaken for an older one.
 */
export const newRecordingName = (questionId: number, nowMs: number) => `${questionId}_${nowMs}_voice.m4a`;

const EXTENSIONS: Readonly<Record<string, string>> = { 'audio/x-m4a': 'm4a', 'audio/mp4': 'm4a', 'audio/m4a': 'm4a', 'audio/webm': 'webm', 'audio/ogg': 'ogg' };

/** The name a recording is uploaded under: its local name with the extension of the type its bytes really have. */
export function uploadName(localName: string, mimeType: string): string {
  const extension = EXTENSIONS[mimeType.split(';')[0].trim().toLowerCase()] ?? 'm4a';
  return localName.replace(/\.[^./]*$/, '') + `.${extension}`;
}

/** Only the last segment of a stored name, so a name from the backend cannot lead out of the folder. */
export const baseName = (name: string) => name.slice(name.lastIndexOf('/') + 1);
