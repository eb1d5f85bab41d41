/*
 * Implements microphone capture, track playback, voice recording and voice playback on expo-audio.
 * A microphone streams PCM chunks to a callback; a track is loaded first and then reports its end
 * through a promise; a voice recording is moved to the path its caller chose. The microphone,
 * recorder and voice player are shared single instances that hold one session each, and starting
 * again stops the session before. Stopping clears the session's field first, so late native events
 * can be told from current ones.
 */
import { createAudioPlayer, RecordingPresets, setAudioModeAsync, setIsAudioActiveAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import AudioModule from 'expo-audio/build/AudioModule';
import { createRecordingOptions } from 'expo-audio/build/utils/options';
import type { AudioStreamBuffer } from 'expo-audio/build/AudioStream.types';
import {
  VOICE_PROGRESS_INTERVAL_MS,
  type AudioOutput,
  type AudioSessionCategory,
  type AudioSource,
  type AudioTrack,
  type Microphone,
  type PlaybackEnd,
  type RecordingFormat,
  type VoicePlayer,
  type VoiceRecorder,
  type VoiceRecording,
} from './types';

/** A track that has not loaded by then is given up, so that a speech never waits for ever. */
const LOAD_TIMEOUT_MS = 10000;

type NativeStream = InstanceType<typeof AudioModule.AudioStream>;

/**
 * Native microphone: the audio module's PCM stream in 16-bit integers. The stream takes the
 * platform's default voice input; it offers no choice of the Android source.
 */
class NativeMicrophone implements Microphone {
  private stream: NativeStream | null = null;
  private subscription: { remove(): void } | null = null;

  async start(format: RecordingFormat, onChunk: (chunk: Uint8Array) => void): Promise<void> {
    // Releases a stream still running, so two never feed callbacks at once.
    this.stop();
    const stream = new AudioModule.AudioStream({ sampleRate: format.sampleRate, channels: format.channels, encoding: 'int16' });
    // Set before the await, so a stop() during the start finds the stream.
    this.stream = stream;
    this.subscription = stream.addListener('audioStreamBuffer', (buffer: AudioStreamBuffer) => {
      // A buffer that arrives after stop() or a restart belongs to an old stream and is dropped.
      // With int16 each sample takes two bytes: 16000 samples a second on one channel give 32000
      // bytes a second.
      if (this.stream === stream) onChunk(new Uint8Array(buffer.data));
    });
    await stream.start();
  }

  stop(): void {
    const stream = this.stream;
    this.stream = null;
    this.subscription?.remove();
    this.subscription = null;
    if (!stream) return;
    stream.stop();
    stream.release();
  }
}

/**
 * One loaded player. The promise from play() settles once: with 'ended' at the end, 'stopped'
 * through stop(), or a rejection on a playback error.
 */
class NativeTrack implements AudioTrack {
  /**
   * Set while a play() is pending; stop() uses it to settle that promise.
   */
  private finish: ((end: PlaybackEnd) => void) | null = null;

  constructor(private readonly player: AudioPlayer) {}

  play(volume: number): Promise<PlaybackEnd> {
    return new Promise((resolve, reject) => {
      const subscription = this.player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.didJustFinish) settle(() => resolve('ended'));
        else if (status.playbackState === 'error') settle(() => reject(new Error('playback failed')));
      });
      // Removes the listener before settling, so later status updates cannot reach a finished
      // play.
      const settle = (then: () => void) => {
        subscription.remove();
        this.finish = null;
        then();
      };
      this.finish = (end) => settle(() => resolve(end));
      this.player.volume = volume;
      this.player.play();
    });
  }

  stop(): void {
    this.player.pause();
    // Pausing raises no finish event, so the waiting caller is told here. With no play pending
    // this does nothing.
    this.finish?.('stopped');
  }

  release(): void {
    // Settles a pending play() before the player goes, or its caller would wait for ever.
    this.stop();
    this.player.remove();
  }
}

/**
 * Resolves with a track once the player has loaded. The track then owns the player and must be
 * released by the caller; on failure the player is removed here.
 */
function load(source: AudioSource): Promise<AudioTrack> {
  const player = createAudioPlayer(typeof source === 'string' && source.startsWith('/') ? `file://${source}` : source);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => fail(new Error('audio did not load in time')), LOAD_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.isLoaded) done(() => resolve(new NativeTrack(player)));
      else if (status.playbackState === 'error') fail(new Error('audio could not be loaded'));
    });
    // Shared by success and failure: timer and listener go first, so the outcome is decided once.
    const done = (then: () => void) => {
      clearTimeout(timer);
      subscription.remove();
      then();
    };
    const fail = (error: Error) =>
      done(() => {
        player.remove();
        reject(error);
      });
    // A player may be loaded already when the listener is attached, and then no further status
    // update need come.
    if (player.isLoaded) done(() => resolve(new NativeTrack(player)));
  });
}

async function setCategory(category: AudioSessionCategory): Promise<void> {
  // Recording is allowed for 'PlayAndRecord' alone; another category turns it off. The mode is set
  // before the session is made active.
  await setAudioModeAsync({ playsInSilentMode: true, allowsRecording: category === 'PlayAndRecord' });
  await setIsAudioActiveAsync(true);
}

export const microphone = new NativeMicrophone() satisfies Microphone;
export const audioOutput = { setCategory, load } satisfies AudioOutput;

const fileUri = (path: string) => Paths.join('file:///', path);

/** Native voice answers: the audio module records AAC in an m4a file, which is then moved to the asked path. */
class NativeVoiceRecorder implements VoiceRecorder {
  private recorder: InstanceType<typeof AudioModule.AudioRecorder> | null = null;
  private path: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  async start(path: string, onProgress: (recordedMs: number) => void): Promise<void> {
    // Finishes a recording still running, whose file is then moved to its own path.
    await this.stop();
    // Recording has to be allowed before the recorder is prepared.
    await setAudioModeAsync({ playsInSilentMode: true, allowsRecording: true });
    const recorder = new AudioModule.AudioRecorder(createRecordingOptions(RecordingPresets.HIGH_QUALITY));
    await recorder.prepareToRecordAsync();
    recorder.record();
    this.recorder = recorder;
    this.path = path;
    // currentTime is in seconds: 1.25 becomes 1250 ms.
    this.timer = setInterval(() => onProgress(Math.round(recorder.currentTime * 1000)), VOICE_PROGRESS_INTERVAL_MS);
  }

  async stop(): Promise<VoiceRecording | null> {
    // Taken out before the first await, so a second stop() during it finds nothing and returns
    // null instead of moving the file twice.
    const { recorder, path } = this;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.recorder = null;
    this.path = null;
    if (!recorder || !path) return null;
    await recorder.stop();
    // Recording is switched off again once the recorder has stopped, which returns the device to
    // plain playback.
    await setAudioModeAsync({ playsInSilentMode: true, allowsRecording: false });
    if (!recorder.uri) return null;
    const target = new File(fileUri(path));
    // An earlier recording at the same path is replaced.
    if (target.exists) target.delete();
    await new File(recorder.uri).move(target);
    return { path, mimeType: 'audio/x-m4a' };
  }
}

/**
 * Plays one voice answer at a time; play() replaces the current one, and onEnd is called at a
 * natural end but not after stop().
 */
class NativeVoicePlayer implements VoicePlayer {
  private player: AudioPlayer | null = null;

  async play(source: string, onProgress: (positionMs: number, durationMs: number) => void, onEnd: () => void): Promise<void> {
    this.stop();
    const player = createAudioPlayer(source.startsWith('/') ? fileUri(source) : source, { updateInterval: VOICE_PROGRESS_INTERVAL_MS });
    this.player = player;
    player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      // Updates from a player that was stopped or replaced are ignored.
      if (this.player !== player) return;
      if (status.didJustFinish) {
        // Stops before calling onEnd, so a callback that starts the next answer does not have it
        // stopped here.
        this.stop();
        onEnd();
      } else if (status.isLoaded) onProgress(Math.round(status.currentTime * 1000), Math.round(status.duration * 1000));
    });
    player.play();
  }

  pause(): void {
    this.player?.pause();
  }

  resume(): void {
    this.player?.play();
  }

  stop(): void {
    const player = this.player;
    this.player = null;
    if (!player) return;
    player.pause();
    player.remove();
  }
}

export const voiceRecorder = new NativeVoiceRecorder() satisfies VoiceRecorder;
export const voicePlayer = new NativeVoicePlayer() satisfies VoicePlayer;
