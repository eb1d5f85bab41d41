/** The one recording format of the speech server: signed 16-bit little-endian PCM, one channel, 44 100 Hz, no header. */
export const SPEECH_RECORDING = Object.freeze({ sampleRate: 44100, channels: 1, bitsPerSample: 16, audioSource: 6 });

export type RecordingFormat = typeof SPEECH_RECORDING;

/** Why a microphone cannot start: there is none to record from, or its use was refused. */
export type MicrophoneFailure = 'noDevice' | 'refused';

/** The rejection of a microphone that cannot start, saying which of the two it is. */
export class MicrophoneUnavailable extends Error {
  constructor(
    readonly failure: MicrophoneFailure,
    options?: { cause?: unknown },
  ) {
    super(failure === 'noDevice' ? 'no microphone to record from' : 'the use of the microphone was refused', options);
    this.name = 'MicrophoneUnavailable';
  }
}

export interface Microphone {
  /**
   * Starts recording and hands every chunk to `onChunk` as it arrives, raw PCM in the given
   * format. Rejects when the microphone cannot start, where it can tell why with a
   * `MicrophoneUnavailable`.
   */
  start(format: RecordingFormat, onChunk: (chunk: Uint8Array) => void): Promise<void>;
  /** Stops recording; no chunk is handed over afterwards. Stopping a stopped microphone does nothing. */
  stop(): void;
}

/** "PlayAndRecord" while the microphone streams, "Playback" while the assistant speaks. */
export type AudioSessionCategory = 'Playback' | 'PlayAndRecord';

/** How a track's playback ended. */
export type PlaybackEnd = 'ended' | 'stopped';

export interface AudioTrack {
  /** Plays at the volume (0 to 1); resolves when playback ends or is stopped, rejects when it fails. */
  play(volume: number): Promise<PlaybackEnd>;
  /** Stops playback; the promise of `play` resolves with "stopped". */
  stop(): void;
  /** Frees the track; stopping first when it plays. */
  release(): void;
}

/**
 * A playable MP3: a file path, an address, or (native) a module number of an audio file bundled
 * with the application.
 */
export type AudioSource = string | number;

export interface AudioOutput {
  setCategory(category: AudioSessionCategory): Promise<void>;
  /** Loads the MP3; rejects when it cannot be loaded. */
  load(source: AudioSource): Promise<AudioTrack>;
}

/** Voice answers report the recorded length and the playback position this often. */
export const VOICE_PROGRESS_INTERVAL_MS = 100;

/** A finished voice recording: the file it was written to and the media type of its bytes. */
export interface VoiceRecording {
  path: string;
  mimeType: string;
}

/** Records the microphone into a file (m4a on phones, the browser's own container in the browser). */
export interface VoiceRecorder {
  /** Starts writing to the absolute path; `onProgress` gets the recorded length in ms every 100 ms. Rejects when recording cannot start. */
  start(path: string, onProgress: (recordedMs: number) => void): Promise<void>;
  /** Stops and resolves with the finished file; resolves with null when nothing was recording. */
  stop(): Promise<VoiceRecording | null>;
}

/** Plays one recording at a time: a file path of the app's storage or an address. */
export interface VoicePlayer {
  /** Starts playing; `onProgress` gets position and duration in ms every 100 ms, `onEnd` once at the end. Rejects when it cannot start. */
  play(source: string, onProgress: (positionMs: number, durationMs: number) => void, onEnd: () => void): Promise<void>;
  pause(): void;
  resume(): void;
  /** Stops and forgets the source; no callback comes afterwards. */
  stop(): void;
}
