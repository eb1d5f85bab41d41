import { log } from '../../core/log';

/**
 * The assistant's voice as the shared components use it: one speech at a time. This build has no
 * text-to-speech yet, so nothing is spoken; a speech that cannot be played ends at once, so that
 * a caller waiting for its end is never left waiting.
 */
export class SpeechService {
  /** Speaks the text; the end callback runs once the speech is over. */
  speak(text: string, onEnd?: () => void): void {
    // The text may be health information: only its length is logged.
    log.info('speechService.speak', `no voice output in this build; ${text.length} characters not spoken`);
    onEnd?.();
  }

  /** Silences the current speech without calling its end callback. */
  stopSpeaking(): void {
    log.info('speechService.stopSpeaking', 'nothing is speaking');
  }
}

export const speechService = new SpeechService();
