/** The one recording format of the speech server: signed 16-bit little-endian PCM, one channel, 44 100 Hz, no header. */
export const SPEECH_RECORDING = Object.freeze({ sampleRate: 44100, channels: 1, bitsPerSample: 16, audioSource: 6 });

export type RecordingFormat = typeof SPEECH_RECORDING;

export interface Microphone {
  /**
   * Starts recording and hands every chunk to `onChunk` as it arrives, raw PCM in the given
   * format. Rejects when the microphone cannot start.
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
