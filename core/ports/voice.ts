import { log } from '../log';

/**
 * The assistant's voice as the shared components use it: one speech at a time. The app installs
 * the assistant's speech service here at start-up.
 */
export interface Voice {
  /** Speaks the text; the end callback runs once the speech is over. */
  speak(text: string, onEnd?: () => void): void;
  /** Silences the current speech without calling its end callback. */
  stopSpeaking(): void;
}

let installed: Voice | null = null;

/** Called once by the app at start-up. */
export function installVoice(port: Voice | null): void {
  installed = port;
}

/**
 * The voice as components reach it. Before the app installed one nothing is spoken and a speech
 * ends at once, so that a caller waiting for its end is never left waiting.
 */
export const voice: Voice = {
  speak: (text, onEnd) => {
    if (installed) return installed.speak(text, onEnd);
    // The text may be health information: only its length is logged.
    log.warn('voice.speak', `no voice installed; ${text.length} characters not spoken`);
    onEnd?.();
  },
  stopSpeaking: () => {
    if (installed) return installed.stopSpeaking();
    log.warn('voice.stopSpeaking', 'no voice installed');
  },
};
