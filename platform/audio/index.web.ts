import { fileStore } from '../files/index.web';
import type { AudioOutput, AudioSource, AudioTrack, Microphone, PlaybackEnd, RecordingFormat } from './types';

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

const LOAD_TIMEOUT_MS = 10000;

/** Browser microphone: getUserMedia into an AudioContext at the speech rate, through the PCM worklet. */
class BrowserMicrophone implements Microphone {
  private session: { context: AudioContext; media: MediaStream } | null = null;

  async start(format: RecordingFormat, onChunk: (chunk: Uint8Array) => void): Promise<void> {
    this.stop();
    const media = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: format.channels, echoCancellation: true, noiseSuppression: true } });
    const context = new AudioContext({ sampleRate: format.sampleRate });
    const session = { context, media };
    this.session = session;
    try {
      const moduleUrl = URL.createObjectURL(new Blob([PCM_WORKLET], { type: 'application/javascript' }));
      try {
        await context.audioWorklet.addModule(moduleUrl);
      } finally {
        URL.revokeObjectURL(moduleUrl);
      }
      const writer = new AudioWorkletNode(context, 'pcm16-writer', { numberOfInputs: 1, numberOfOutputs: 0, channelCount: 1, channelCountMode: 'explicit' });
      writer.port.onmessage = (event: MessageEvent<ArrayBuffer>) => {
        if (this.session === session) onChunk(new Uint8Array(event.data));
      };
      context.createMediaStreamSource(media).connect(writer);
      // A context made after the page was last touched starts suspended.
      await context.resume();
    } catch (error) {
      if (this.session === session) this.stop();
      throw error;
    }
  }

  stop(): void {
    const session = this.session;
    this.session = null;
    if (!session) return;
    session.media.getTracks().forEach((track) => track.stop());
    void session.context.close().catch(() => undefined);
  }
}

class BrowserTrack implements AudioTrack {
  private finish: ((end: PlaybackEnd) => void) | null = null;

  constructor(
    private readonly element: HTMLAudioElement,
    private readonly objectUrl: string | null,
  ) {}

  play(volume: number): Promise<PlaybackEnd> {
    return new Promise((resolve, reject) => {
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
      this.element.play().catch((error: unknown) => settle(() => reject(error)));
    });
  }

  stop(): void {
    this.element.pause();
    this.finish?.('stopped');
  }

  release(): void {
    this.stop();
    this.element.removeAttribute('src');
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
  }
}

/** A file written by the app lives in the page's memory; anything else is an address. */
function addressOf(source: AudioSource): { url: string; objectUrl: string | null } {
  const bytes = typeof source === 'string' ? fileStore.files.get(source) : undefined;
  if (!bytes) return { url: String(source), objectUrl: null };
  const objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/mpeg' }));
  return { url: objectUrl, objectUrl };
}

function load(source: AudioSource): Promise<AudioTrack> {
  const { url, objectUrl } = addressOf(source);
  const element = new Audio();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => fail(new Error('audio did not load in time')), LOAD_TIMEOUT_MS);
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
    element.onerror = () => fail(new Error('audio could not be loaded'));
    element.preload = 'auto';
    element.src = url;
    element.load();
  });
}

export const microphone = new BrowserMicrophone() satisfies Microphone;
/** The browser has no audio session: the category changes nothing. */
export const audioOutput = { setCategory: async () => undefined, load } satisfies AudioOutput;
