import { MicrophoneUnavailable } from './types';
import type {
  AudioOutput,
  AudioSessionCategory,
  AudioSource,
  AudioTrack,
  Microphone,
  MicrophoneFailure,
  PlaybackEnd,
  RecordingFormat,
  VoicePlayer,
  VoiceRecorder,
  VoiceRecording,
} from './types';

/**
 * A microphone that replays a recording, one chunk each time the test calls `deliver`; with a
 * `failure` set it cannot start, as a device without a microphone or a refused one.
 */
export class FixtureMicrophone implements Microphone {
  recording = false;
  format: RecordingFormat | null = null;
  starts = 0;
  failure: MicrophoneFailure | null = null;
  private onChunk: ((chunk: Uint8Array) => void) | null = null;
  private offset = 0;

  constructor(
    public fixture: Uint8Array = new Uint8Array(0),
    public chunkSize = 4096,
  ) {}

  async start(format: RecordingFormat, onChunk: (chunk: Uint8Array) => void): Promise<void> {
    this.starts += 1;
    if (this.failure) throw new MicrophoneUnavailable(this.failure);
    this.format = format;
    this.onChunk = onChunk;
    this.recording = true;
    this.offset = 0;
  }

  stop(): void {
    this.recording = false;
    this.onChunk = null;
  }

  /** Hands the next chunks of the fixture over; false once the fixture is used up or recording stopped. */
  deliver(chunks = 1): boolean {
    for (let i = 0; i < chunks; i++) {
      if (!this.recording || !this.onChunk || this.offset >= this.fixture.length) return false;
      const chunk = this.fixture.slice(this.offset, this.offset + this.chunkSize);
      this.offset += chunk.length;
      this.onChunk(chunk);
    }
    return true;
  }

  /** Replays the rest of the fixture. */
  deliverAll(): void {
    while (this.deliver()) {
      // every chunk handed over
    }
  }
}

export interface PlayRequest {
  source: AudioSource;
  volume: number | null;
  end: PlaybackEnd | 'failed' | 'playing' | 'loaded';
}

/** A player that plays nothing: it records what it was asked to play, and the test ends each track. */
export class RecordingAudioOutput implements AudioOutput {
  readonly categories: AudioSessionCategory[] = [];
  readonly requests: PlayRequest[] = [];
  /** Sources that fail to load. */
  readonly unloadable = new Set<AudioSource>();
  private readonly playing: { request: PlayRequest; resolve: (end: PlaybackEnd) => void; reject: (error: Error) => void }[] = [];

  async setCategory(category: AudioSessionCategory): Promise<void> {
    this.categories.push(category);
  }

  async load(source: AudioSource): Promise<AudioTrack> {
    if (this.unloadable.has(source)) throw new Error('audio could not be loaded');
    const request: PlayRequest = { source, volume: null, end: 'loaded' };
    this.requests.push(request);
    const stopWith = (end: PlaybackEnd) => {
      const index = this.playing.findIndex((entry) => entry.request === request);
      if (index < 0) return;
      const [entry] = this.playing.splice(index, 1);
      request.end = end;
      entry.resolve(end);
    };
    return {
      play: (volume) =>
        new Promise<PlaybackEnd>((resolve, reject) => {
          request.volume = volume;
          request.end = 'playing';
          this.playing.push({ request, resolve, reject });
        }),
      stop: () => stopWith('stopped'),
      release: () => stopWith('stopped'),
    };
  }

  /** Sources asked for, in order. */
  get sources(): AudioSource[] {
    return this.requests.map((request) => request.source);
  }

  /** Ends the oldest playing track normally, or with a failure. */
  finishPlaying(outcome: 'ended' | 'failed' = 'ended'): void {
    const entry = this.playing.shift();
    if (!entry) throw new Error('nothing is playing');
    entry.request.end = outcome;
    if (outcome === 'ended') entry.resolve('ended');
    else entry.reject(new Error('playback failed'));
  }

  get isPlaying(): boolean {
    return this.playing.length > 0;
  }
}

/** A recorder that writes a fixture into the file store on stop; the test drives the progress. */
export class FixtureVoiceRecorder implements VoiceRecorder {
  path: string | null = null;
  /** Set to make the next start reject, as a refused or busy microphone does. */
  failNextStart = false;
  private onProgress: ((recordedMs: number) => void) | null = null;

  constructor(
    private readonly write: (path: string, base64: string) => Promise<void> = async () => undefined,
    public fixtureBase64 = 'AAAAGGZ0eXBNNEEgAAAAAE00QSBpc29t',
    public mimeType = 'audio/x-m4a',
  ) {}

  async start(path: string, onProgress: (recordedMs: number) => void): Promise<void> {
    if (this.failNextStart) {
      this.failNextStart = false;
      throw new Error('microphone busy');
    }
    this.path = path;
    this.onProgress = onProgress;
  }

  get recording(): boolean {
    return this.path !== null;
  }

  /** Reports a recorded length, as the 100 ms ticks do. */
  tick(recordedMs: number): void {
    this.onProgress?.(recordedMs);
  }

  async stop(): Promise<VoiceRecording | null> {
    const path = this.path;
    this.path = null;
    this.onProgress = null;
    if (!path) return null;
    await this.write(path, this.fixtureBase64);
    return { path, mimeType: this.mimeType };
  }
}

/** A player that plays nothing; the test reports the position and the end. */
export class ScriptedVoicePlayer implements VoicePlayer {
  readonly sources: string[] = [];
  state: 'idle' | 'playing' | 'paused' = 'idle';
  private callbacks: { onProgress: (positionMs: number, durationMs: number) => void; onEnd: () => void } | null = null;

  async play(source: string, onProgress: (positionMs: number, durationMs: number) => void, onEnd: () => void): Promise<void> {
    this.sources.push(source);
    this.callbacks = { onProgress, onEnd };
    this.state = 'playing';
  }

  pause(): void {
    if (this.state === 'playing') this.state = 'paused';
  }

  resume(): void {
    if (this.state === 'paused') this.state = 'playing';
  }

  stop(): void {
    this.state = 'idle';
    this.callbacks = null;
  }

  progress(positionMs: number, durationMs: number): void {
    this.callbacks?.onProgress(positionMs, durationMs);
  }

  end(): void {
    const callbacks = this.callbacks;
    this.stop();
    callbacks?.onEnd();
  }
}
