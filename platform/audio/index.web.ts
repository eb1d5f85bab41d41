/*
 * Implements the same audio contracts with browser APIs: an AudioWorklet streams microphone PCM,
 * audio elements play tracks and voice answers, and MediaRecorder records answers. Recordings are
 * written to the in-memory file store, and playback looks a source up there before treating it as
 * an address. Bytes from the store are played through object URLs, which whoever holds the element
 * revokes when done. The microphone, recorder and voice player keep one session object each,
 * compared by identity so that late events of an old session are ignored.
 */
import { fileStore } from '../files/index.web';
import {
  VOICE_PROGRESS_INTERVAL_MS,
  type AudioOutput,
  type AudioSource,
  type AudioTrack,
  MicrophoneUnavailable,
  type Microphone,
  type PlaybackEnd,
  type RecordingFormat,
  type VoicePlayer,
  type VoiceRecorder,
  type VoiceRecording,
} from './types';

/**
 * Converts the microphone's float samples to signed 16-bit little-endian PCM and posts each
 * render quantum's bytes to the page.
 */
const PCM_WORKLET = `
class Pcm16Writer extends AudioWorkletProcessor {
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel && channel.length) {
      const bytes = new ArrayBuffer(channel.length * 2);
      const view = new DataView(bytes);
      for (let i = 0; i < channel.length; i++) {
        const sample = Math.max(-1, Math.min(1, channel[i]));
        view.setInt16(i * 2, sample < 0 ? sample * 0x8000 : sample * 0x7fff, true);
      }
      this.port.postMessage(bytes, [bytes]);
    }
    return true;
  }
}
registerProcessor('pcm16-writer', Pcm16Writer);
`;

/**
 * Limits the wait in load(), so a stalled address rejects instead of hanging.
 */
const LOAD_TIMEOUT_MS = 10000;

/** The browser's refusals: the page's or the user's. Any other failure means no microphone to use. */
const REFUSALS = new Set(['NotAllowedError', 'SecurityError']);

/**
 * The microphone's stream, or a `MicrophoneUnavailable` saying why not: a browser that lists no
 * audio input (or has no media devices at all) has no microphone, and asking it would only fail.
 */
async function openMicrophone(constraints: MediaTrackConstraints): Promise<MediaStream> {
  // An empty list stands for a browser without media devices and ends in 'noDevice'. Null means
  // that the listing itself failed, which proves nothing, so the microphone is still asked for.
  const devices = navigator.mediaDevices ? await navigator.mediaDevices.enumerateDevices().catch(() => null) : [];
  if (devices && !devices.some((device) => device.kind === 'audioinput')) throw new MicrophoneUnavailable('noDevice');
  try {
    return await navigator.mediaDevices.getUserMedia({ audio: constraints });
  } catch (error) {
    // NotAllowedError gives 'refused'; NotFoundError, for one, gives 'noDevice'. The browser's
    // error stays attached as the cause.
    const refused = error instanceof DOMException && REFUSALS.has(error.name);
    throw new MicrophoneUnavailable(refused ? 'refused' : 'noDevice', { cause: error });
  }
}

/** Browser microphone: getUserMedia into an AudioContext at the speech rate, through the PCM worklet. */
class BrowserMicrophone implements Microphone {
  /**
   * The context and the media stream live and end together.
   */
  private session: { context: AudioContext; media: MediaStream } | null = null;

  async start(format: RecordingFormat, onChunk: (chunk: Uint8Array) => void): Promise<void> {
    this.stop();
    // The microphone is opened first, so a refusal leaves no audio context behind.
    const media = await openMicrophone({ channelCount: format.channels, echoCancellation: true, noiseSuppression: true });
    // The context runs at the requested rate, so the samples the worklet sees are already at that
    // rate.
    const context = new AudioContext({ sampleRate: format.sampleRate });
    const session = { context, media };
    this.session = session;
    try {
      // addModule takes an address, so the worklet's source text is wrapped in a blob URL. It is
      // revoked whether loading succeeds or fails.
      const moduleUrl = URL.createObjectURL(new Blob([PCM_WORKLET], { type: 'application/javascript' }));
      try {
        await context.audioWorklet.addModule(moduleUrl);
      } finally {
        URL.revokeObjectURL(moduleUrl);
      }
      // The name must match the one registered in the worklet text. The explicit count of 1 mixes
      // the input down to the single channel the worklet reads, and with no outputs the microphone
      // is not heard back.
      const writer = new AudioWorkletNode(context, 'pcm16-writer', { numberOfInputs: 1, numberOfOutputs: 0, channelCount: 1, channelCountMode: 'explicit' });
      writer.port.onmessage = (event: MessageEvent<ArrayBuffer>) => {
        // Messages already queued when stop() ran are dropped. A sample of 0.5 arrives here as
        // 16383 and one of -0.5 as -16384, because the two signs are scaled differently to fill
        // the 16-bit range.
        if (this.session === session) onChunk(new Uint8Array(event.data));
      };
      context.createMediaStreamSource(media).connect(writer);
      // A context made after the page was last touched starts suspended.
      await context.resume();
    } catch (error) {
      // A failed start must not leave the microphone on; a newer session started meanwhile is left
      // alone.
      if (this.session === session) this.stop();
      throw error;
    }
  }

  stop(): void {
    const session = this.session;
    this.session = null;
    if (!session) return;
    // Stopping the tracks is what turns the microphone off; closing the context alone would not.
    session.media.getTracks().forEach((track) => track.stop());
    void session.context.close().catch(() => undefined);
  }
}

/**
 * One loaded audio element and, for bytes from the file store, the object URL it owns until
 * release().
 */
class BrowserTrack implements AudioTrack {
  private finish: ((end: PlaybackEnd) => void) | null = null;

  constructor(
    private readonly element: HTMLAudioElement,
    private readonly objectUrl: string | null,
  ) {}

  play(volume: number): Promise<PlaybackEnd> {
    return new Promise((resolve, reject) => {
      // Clears the handlers first, so an event that comes late finds nothing to call.
      const settle = (then: () => void) => {
        this.element.onended = null;
        this.element.onerror = null;
        this.finish = null;
        then();
      };
      this.finish = (end) => settle(() => resolve(end));
      this.element.onended = () => settle(() => resolve('ended'));
      this.element.onerror = () => settle(() => reject(new Error('playback failed')));
      this.element.volume = volume;
      // The browser may refuse to start, for instance before the user has touched the page. A
      // stop() before playback begins also rejects this promise, but the outcome is already
      // 'stopped' by then and stays so.
      this.element.play().catch((error: unknown) => settle(() => reject(error)));
    });
  }

  stop(): void {
    this.element.pause();
    // A pause fires no ended event, so the pending play() is settled by hand.
    this.finish?.('stopped');
  }

  release(): void {
    this.stop();
    // The element lets go of its source before the object URL is revoked.
    this.element.removeAttribute('src');
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
  }
}

/** A file written by the app lives in the page's memory; anything else is an address. */
function addressOf(source: AudioSource): { url: string; objectUrl: string | null } {
  // The store is looked up by the exact path. A hit returns the blob URL in both fields, which
  // tells the caller to revoke it; a miss returns the source unchanged with null.
  const bytes = typeof source === 'string' ? fileStore.files.get(source) : undefined;
  if (!bytes) return { url: String(source), objectUrl: null };
  const objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/mpeg' }));
  return { url: objectUrl, objectUrl };
}

/**
 * Resolves when the browser expects to play through without stopping. The object URL then passes
 * to the track; on an error or timeout it is revoked here, as no track exists to do it.
 */
function load(source: AudioSource): Promise<AudioTrack> {
  const { url, objectUrl } = addressOf(source);
  const element = new Audio();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => fail(new Error('audio did not load in time')), LOAD_TIMEOUT_MS);
    // canplaythrough can fire again later, so the handlers and the timer are removed at the first
    // outcome.
    const done = () => {
      clearTimeout(timer);
      element.oncanplaythrough = null;
      element.onerror = null;
    };
    const fail = (error: Error) => {
      done();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      reject(error);
    };
    element.oncanplaythrough = () => {
      done();
      resolve(new BrowserTrack(element, objectUrl));
    };
    // The handlers are set before src, so no early event is missed.
    element.onerror = () => fail(new Error('audio could not be loaded'));
    element.preload = 'auto';
    element.src = url;
    element.load();
  });
}

export const microphone = new BrowserMicrophone() satisfies Microphone;
/** The browser has no audio session: the category changes nothing. */
export const audioOutput = { setCategory: async () => undefined, load } satisfies AudioOutput;

/**
 * 100000 bytes are turned into text in four slices, three of 32768 and one of 1696. The encoding
 * is done once over the whole text: 32768 is not a multiple of 3, so encoding slice by slice would
 * put padding in the middle.
 */
function base64Of(bytes: Uint8Array): string {
  let text = '';
  // In slices: one call with every byte as an argument overflows the stack for long recordings.
  for (let start = 0; start < bytes.length; start += 0x8000) text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  // btoa accepts character codes up to 255, which single bytes never exceed.
  return btoa(text);
}

/** Browser voice answers: MediaRecorder in the browser's own container, whose type travels with the file. */
class BrowserVoiceRecorder implements VoiceRecorder {
  /**
   * Everything one recording needs until stop() turns it into a file.
   */
  private session: { recorder: MediaRecorder; media: MediaStream; path: string; chunks: Blob[]; timer: ReturnType<typeof setInterval> } | null = null;

  async start(path: string, onProgress: (recordedMs: number) => void): Promise<void> {
    await this.stop();
    // A refusal here rejects with the browser's own error, not with MicrophoneUnavailable.
    const media = await navigator.mediaDevices.getUserMedia({ audio: true });
    const recorder = new MediaRecorder(media);
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    const startedAt = Date.now();
    // Started without a time slice, so the data is normally delivered when the recorder stops.
    recorder.start();
    // Progress is measured by the clock, as MediaRecorder reports no position.
    const timer = setInterval(() => onProgress(Date.now() - startedAt), VOICE_PROGRESS_INTERVAL_MS);
    this.session = { recorder, media, path, chunks, timer };
  }

  async stop(): Promise<VoiceRecording | null> {
    const session = this.session;
    // Cleared before the first await, so a second stop() returns null and does not write the file
    // again.
    this.session = null;
    if (!session) return null;
    clearInterval(session.timer);
    // The handler is in place before stop() is called, so the event cannot be missed.
    const stopped = new Promise<void>((resolve) => (session.recorder.onstop = () => resolve()));
    // An inactive recorder, for example after the microphone was unplugged, fires no further stop
    // event, so its handler is called directly to keep the wait from hanging.
    if (session.recorder.state !== 'inactive') session.recorder.stop();
    else session.recorder.onstop?.(new Event('stop'));
    // The last data arrives before the stop event, so the chunks are complete from here on.
    await stopped;
    session.media.getTracks().forEach((track) => track.stop());
    // The recorder's own type comes first, then that of the first chunk; the fixed type serves
    // when neither is known.
    const mimeType = session.recorder.mimeType || session.chunks[0]?.type || 'audio/webm';
    const bytes = new Uint8Array(await new Blob(session.chunks, { type: mimeType }).arrayBuffer());
    await fileStore.writeBase64(session.path, base64Of(bytes));
    return { path: session.path, mimeType };
  }
}

/**
 * Plays one voice answer at a time. The session object ties together the element, its progress
 * timer and its object URL, which stop() ends together.
 */
class BrowserVoicePlayer implements VoicePlayer {
  private playing: { element: HTMLAudioElement; objectUrl: string | null; timer: ReturnType<typeof setInterval> } | null = null;

  async play(source: string, onProgress: (positionMs: number, durationMs: number) => void, onEnd: () => void): Promise<void> {
    this.stop();
    // A recorded answer is found here under its path; another source goes to the audio element as
    // an address.
    const bytes = fileStore.files.get(source);
    const objectUrl = bytes ? URL.createObjectURL(new Blob([bytes as BlobPart])) : null;
    const element = new Audio(objectUrl ?? source);
    const report = () => onProgress(Math.round(element.currentTime * 1000), Math.round(element.duration * 1000));
    // The timer runs on through a pause but reports nothing then, so resume() needs no new one.
    const timer = setInterval(() => {
      if (!element.paused) report();
    }, VOICE_PROGRESS_INTERVAL_MS);
    const playing = { element, objectUrl, timer };
    this.playing = playing;
    element.onended = () => {
      if (this.playing !== playing) return;
      // Cleans up before onEnd, so that a callback may start the next answer without having it
      // stopped.
      this.stop();
      onEnd();
    };
    try {
      await element.play();
    } catch (error) {
      // When playback cannot start, the timer and object URL are released before the caller sees
      // the error. If another play() has taken over, its session is left alone.
      if (this.playing === playing) this.stop();
      throw error;
    }
  }

  pause(): void {
    this.playing?.element.pause();
  }

  resume(): void {
    // A refused resume is ignored, and the answer stays paused.
    void this.playing?.element.play().catch(() => undefined);
  }

  stop(): void {
    const playing = this.playing;
    this.playing = null;
    if (!playing) return;
    clearInterval(playing.timer);
    // The handler is removed first, so a stopped answer cannot report an end.
    playing.element.onended = null;
    playing.element.pause();
    playing.element.removeAttribute('src');
    if (playing.objectUrl) URL.revokeObjectURL(playing.objectUrl);
  }
}

export const voiceRecorder = new BrowserVoiceRecorder() satisfies VoiceRecorder;
export const voicePlayer = new BrowserVoicePlayer() satisfies VoicePlayer;
