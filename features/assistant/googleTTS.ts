import { log } from '../../core/log';
import { api } from '../../core/api/client';
import { assistantApi, type SynthesisRequest } from '../../core/api/contracts/assistant';
import { userService } from '../../core/user/userService';
import { MiscUtilText } from '../../core/utils/MiscUtilText';
import type { AudioSource } from '../../platform/audio/types';
import { fileStore } from '../../platform/files';
import type { FileStore } from '../../platform/files/types';
import { findBundledSpeech } from './bundledSpeech';
import { speechFileName } from './speechFileName';

/** Turns a text into a playable MP3. */
export interface SpeechSynthesis {
  speak(text: string, language: string, keepFile: boolean, isSSML: boolean): Promise<AudioSource>;
}

export type VoiceTemplate = Omit<SynthesisRequest, 'input'>;

/** Request templates per language; pitch and rate travel as text. */
export const languageMap: Readonly<Record<string, VoiceTemplate>> = Object.freeze({
  tr: { audioConfig: { audioEncoding: 'MP3', pitch: '0.00', speakingRate: '1.00' }, voice: { languageCode: 'tr-TR', name: 'tr-TR-Wavenet-E' } },
  en: { audioConfig: { audioEncoding: 'MP3', pitch: '-4.00', speakingRate: '1.00' }, voice: { languageCode: 'en-US', name: 'en-US-Wavenet-D' } },
});

export const SCRATCH_FILE = 'tts.mp3';

/** A fresh synthesis whose utterance was replaced before its audio arrived. */
export class SupersededSynthesisError extends Error {
  constructor() {
    super('a newer synthesis replaced this one');
  }
}

export interface GoogleTTSDeps {
  /** The MP3 of the request, base64-encoded; rejects when none came. */
  synthesize: (body: SynthesisRequest) => Promise<string>;
  files: FileStore;
  /** A pre-recorded file that ships with the app under the name, or null. */
  findBundled: (name: string) => Promise<AudioSource | null>;
  /** The folder of notification sounds. */
  soundFolder: () => string;
  storedLanguage: () => string;
}

/** Text-to-speech with its audio cache: a bundled file, a kept file, or a fresh synthesis. */
export class GoogleTTS implements SpeechSynthesis {
  /** Ticket of the latest fresh synthesis; only it may write the scratch file. */
  private freshTicket = 0;

  constructor(private readonly deps: GoogleTTSDeps) {}

  getLanguageName(language: string): VoiceTemplate {
    const template = languageMap[language || 'tr'];
    if (!template) throw new Error(`no voice for the language ${language}`);
    return template;
  }

  createPostBody(text: string, language: string, isSSML: boolean): SynthesisRequest {
    const spoken = MiscUtilText.checkTextIfSpecialWordIncluded(text);
    return { ...this.getLanguageName(language), input: isSSML ? { ssml: spoken } : { text: spoken } };
  }

  async speak(text: string, language: string, keepFile: boolean, isSSML: boolean): Promise<AudioSource> {
    const name = speechFileName(text);
    const documents = this.deps.files.documentsDirectory();
    if (keepFile) {
      const kept = `${documents}/${name}`;
      if (await this.deps.files.exists(kept)) return kept;
      return this.downloadSpeakFile(text, name, language, false);
    }
    const bundled = await this.deps.findBundled(name);
    if (bundled !== null) return bundled;
    const ticket = ++this.freshTicket;
    const audio = await this.deps.synthesize(this.createPostBody(text, language, isSSML));
    // A slower, older synthesis must not overwrite the audio of the utterance that replaced it.
    if (ticket !== this.freshTicket) throw new SupersededSynthesisError();
    const path = `${documents}/${SCRATCH_FILE}`;
    await this.deps.files.writeBase64(path, audio);
    return path;
  }

  async downloadSpeakFile(text: string, fileName: string, language: string, isSSML: boolean): Promise<string> {
    const audio = await this.deps.synthesize(this.createPostBody(text, language, isSSML));
    const path = `${this.deps.files.documentsDirectory()}/${fileName}`;
    await this.deps.files.writeBase64(path, audio);
    return path;
  }

  generateSavedFileName(fileName: string): string {
    return `${this.deps.soundFolder()}/${fileName}`;
  }

  async createSoundDirectory(): Promise<boolean> {
    await this.deps.files.makeDirectory(this.deps.soundFolder());
    return true;
  }

  /** The path of a notification sound for the text: an existing file, or a new synthesis; never rejects. */
  async downloadVoice(text: string, fileName: string): Promise<string | false | undefined> {
    const path = this.generateSavedFileName(fileName);
    if (await this.deps.files.exists(path).catch(() => false)) return path;
    let audio: string;
    try {
      audio = await this.deps.synthesize(this.createPostBody(text, this.deps.storedLanguage(), false));
    } catch {
      log.warn('googleTTS.downloadVoice', 'GOOGLE TTS ERROR');
      return undefined;
    }
    try {
      await this.createSoundDirectory();
      await this.deps.files.writeBase64(path, audio);
      return path;
    } catch {
      log.warn('googleTTS.downloadVoice', 'Failed to create file');
      return false;
    }
  }
}

function backendTTS(): GoogleTTS {
  return new GoogleTTS({
    synthesize: async (body) => (await api.call(assistantApi.synthesize, { body })).audioContent,
    files: fileStore,
    findBundled: findBundledSpeech,
    soundFolder: () => fileStore.documentsDirectory(),
    storedLanguage: () => userService.currentUser?.language ?? '',
  });
}

/** For notification sounds. */
export const googleTTS = backendTTS();
/** The speech service's own client; the two share no state. */
export const googleTTSForSpeech = backendTTS();
