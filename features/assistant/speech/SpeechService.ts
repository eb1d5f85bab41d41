import { EVENT } from '../../../core/analytics/events';
import { log } from '../../../core/log';
import type { AudioOutput, Microphone } from '../../../platform/audio/types';
import { MicrophoneUnavailable, SPEECH_RECORDING } from '../../../platform/audio/types';
import type { SpeechSynthesis } from '../googleTTS';
import { routeSpeechFrame, speechReplySchema, type SpeechReply, type SpeechReplySchema } from './speechFrames';

export type SpeechStatus = 'standBy' | 'listening' | 'speaking';

/** One JSON text frame to the speech server. */
export interface SpeechSocketMessage {
  event: string;
  data?: Record<string, unknown>;
}

/** Called with (error, transcript, final flag, and the whole reply of a "separate-session" turn). */
export type TranscriptReceiver = (error: unknown, transcript: string, isFinal: boolean, reply?: SpeechReply) => void;

export type ReplyHandler = (reply: SpeechReply) => void;

/** The chat input area as the service drives it. */
export interface SpeechChatBox {
  setListening(listening: boolean): void;
}

/** The part of a WebSocket that the service uses; the browser's, React Native's and Node's `ws` all have it. */
export interface SpeechSocket {
  readonly readyState: number;
  binaryType: string;
  send(data: string | ArrayBufferLike | ArrayBufferView): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

const OPEN = 1;
/** The sub-protocol the server answers with; the ID token travels as the second offer. */
export const SPEECH_PROTOCOL = 'tovrel-speech';
export const SEND_ATTEMPTS = 5;
export const RETRY_MS = 50;
export const STREAM_START_DELAY_MS = 50;
export const SILENCE_CHECK_MS = 4000;
export const PERMISSION_ALERT_DELAY_MS = 250;

export interface SpeechServiceDeps {
  microphone: Microphone;
  audioOutput: AudioOutput;
  tts: SpeechSynthesis;
  openSocket: (url: string, protocols: string[]) => SpeechSocket;
  idToken: () => Promise<string>;
  uid: () => string | undefined;
  /** The user's language, else the device's. */
  language: () => string;
  /** The language stored on the user record, or empty. */
  storedLanguage: () => string;
  requestMicrophone: () => Promise<void>;
  /** Shows the system alert with the translations of the two keys. */
  alertKeys: (titleKey: string, messageKey: string) => void;
  logEvent: (name: string, params?: Record<string, unknown>) => void;
}

interface Utterance {
  onDone?: () => void;
}

/**
 * The assistant's ear and voice: the one connection to the speech server, the microphone stream
 * over it, the routing of its replies, and speaking through text-to-speech. One connection, one
 * transcript receiver, one chunk handler and one utterance at a time.
 */
export class SpeechService {
  status: SpeechStatus = 'standBy';
  checkingForPermission = false;
  statusChangeCallBacks: ((status: SpeechStatus) => void)[] = [];
  errorOccured = false;
  userSpeechText: string | null = null;
  chatBox: SpeechChatBox | null = null;
  callback: TranscriptReceiver | null = null;
  isUserSpeakingControl: ReturnType<typeof setTimeout> | null = null;
  ws: SpeechSocket | null = null;
  volume: number | null = null;

  private endpoint: string | null = null;
  private utterance: Utterance | null = null;
  private currentTrack: { stop(): void; release(): void } | null = null;
  /** Bumped by every connect and close, so a token that arrives late opens nothing. */
  private connectGeneration = 0;
  private streamStart: ReturnType<typeof setTimeout> | null = null;
  private droppedListener: ((message: SpeechSocketMessage) => void) | null = null;
  private readonly toldProblems = new Set<string>();

  constructor(private readonly deps: SpeechServiceDeps) {}

  /** The speech server's address; installed by the app at start-up. */
  setEndpoint(url: string): void {
    this.endpoint = url;
  }

  /** Told of every text turn that could not be sent within the retry window. */
  setDroppedMessageListener(listener: ((message: SpeechSocketMessage) => void) | null): void {
    this.droppedListener = listener;
  }

  // ---- Connection ----

  connectToServer(logConnected: boolean, onReply: ReplyHandler, onReady: () => void): void {
    if (this.isSocketReady()) {
      onReady();
      return;
    }
    const endpoint = this.endpoint;
    if (!endpoint) {
      log.warn('speechService.connectToServer', 'no speech endpoint configured');
      return;
    }
    const generation = ++this.connectGeneration;
    this.ws?.close();
    this.ws = null;
    // The frame schema comes before the connection, so that every frame is read as it arrives.
    Promise.all([this.deps.idToken(), speechReplySchema.get()]).then(
      ([token, schema]) => {
        if (generation !== this.connectGeneration) return;
        this.open(endpoint, token, schema, logConnected, onReply, onReady);
      },
      () => {
        if (generation === this.connectGeneration) this.connectionFailedLog();
      },
    );
  }

  private open(endpoint: string, token: string, schema: SpeechReplySchema, logConnected: boolean, onReply: ReplyHandler, onReady: () => void): void {
    let socket: SpeechSocket;
    try {
      socket = this.deps.openSocket(webSocketAddress(endpoint), [SPEECH_PROTOCOL, token]);
    } catch {
      this.connectionFailedLog();
      return;
    }
    socket.binaryType = 'arraybuffer';
    this.ws = socket;
    socket.onopen = () => {
      if (this.ws !== socket) return;
      this.errorOccured = false;
      if (logConnected) this.deps.logEvent(EVENT.CHAT_SOCKET_CONNECTED);
      onReady();
    };
    socket.onmessage = (event) => {
      if (this.ws === socket && typeof event.data === 'string') this.onFrame(event.data, schema, onReply);
    };
    socket.onerror = () => {
      if (this.ws === socket) this.connectionFailedLog();
    };
    socket.onclose = () => log.info('speechService', 'speech connection closed');
  }

  closeConnectionToServer(suppressLog = false): void {
    if (this.checkingForPermission) return;
    this.connectGeneration += 1;
    const socket = this.ws;
    if (!socket) return;
    this.ws = null;
    socket.close();
    if (!this.errorOccured && !suppressLog) this.deps.logEvent(EVENT.CHAT_INTENT_COMPLETED);
  }

  connectionFailedLog(): void {
    this.errorOccured = true;
    this.deps.logEvent(EVENT.CHAT_SOCKET_CONNECTION_FAILED, { uid: this.deps.uid() });
  }

  isSocketReady(): boolean {
    return this.ws !== null && this.ws.readyState === OPEN;
  }

  /**
   * Sends the message when the connection is open; otherwise tries again every 50 ms, five tries
   * in all. A text turn that is given up is reported to the dropped-message listener.
   */
  sendSocketMessage(message: SpeechSocketMessage, attempt = 1): void {
    if (this.isSocketReady()) {
      try {
        this.ws!.send(JSON.stringify(message));
      } catch {
        log.warn('speechService.sendSocketMessage', `${message.event} could not be sent`);
        this.reportDropped(message);
      }
      return;
    }
    if (attempt >= SEND_ATTEMPTS) {
      log.warn('speechService.sendSocketMessage', `${message.event} dropped: no connection`);
      this.reportDropped(message);
      return;
    }
    setTimeout(() => this.sendSocketMessage(message, attempt + 1), RETRY_MS);
  }

  private reportDropped(message: SpeechSocketMessage): void {
    if (message.data && 'message' in message.data) this.droppedListener?.(message);
  }

  private onFrame(text: string, schema: SpeechReplySchema, onReply: ReplyHandler): void {
    const route = routeSpeechFrame(text, schema);
    if (!route) return;
    if (route.transcript) this.userSpeechText = route.transcript;
    switch (route.kind) {
      case 'separate-session':
        this.callback?.(null, route.transcript, false, route.reply);
        return;
      case 'reply':
        onReply(route.reply);
        return;
      case 'final':
        this.stopListen();
        this.updateStatus('standBy');
        // The silence check of the next turn must find no text of this one.
        this.userSpeechText = null;
        this.callback?.(null, route.transcript, true);
        return;
      case 'interim':
        this.callback?.(null, route.transcript, false);
    }
  }

  // ---- Listening ----

  listen(interrupt = false, recognitionContext?: string, justDictate?: boolean): void {
    log.info('speechService.listen', recognitionContext ?? '');
    this.checkUserSpeaking();
    this.checkingForPermission = true;
    this.deps.requestMicrophone().then(
      () => {
        this.checkingForPermission = false;
        if (this.status === 'standBy') {
          this.beginStream(justDictate);
        } else if (this.status === 'speaking' && interrupt) {
          this.cutUtterance();
          this.beginStream(justDictate);
        }
      },
      () => {
        this.checkingForPermission = false;
        this.tellOnce('needMicPermissionChat');
      },
    );
  }

  /** The silence check watches only what is heard during this turn. */
  private checkUserSpeaking(): void {
    this.userSpeechText = null;
    if (this.isUserSpeakingControl) clearTimeout(this.isUserSpeakingControl);
    this.isUserSpeakingControl = setTimeout(() => {
      this.isUserSpeakingControl = null;
      if (!this.userSpeechText) this.stopListening();
    }, SILENCE_CHECK_MS);
  }

  private beginStream(justDictate: boolean | undefined): void {
    this.updateStatus('listening');
    if (this.streamStart) clearTimeout(this.streamStart);
    this.streamStart = setTimeout(() => {
      this.streamStart = null;
      if (this.status === 'listening') void this.startListen(justDictate);
    }, STREAM_START_DELAY_MS);
  }

  private async startListen(justDictate: boolean | undefined): Promise<void> {
    await this.deps.audioOutput.setCategory('PlayAndRecord').catch(() => undefined);
    const data: Record<string, unknown> = {
      rate: SPEECH_RECORDING.sampleRate,
      format: 'LINEAR16',
      language: this.deps.language().toLowerCase(),
      uid: this.deps.uid(),
    };
    if (justDictate !== undefined) data.justDictate = justDictate;
    this.sendSocketMessage({ event: 'start-stream', data });
    try {
      await this.deps.microphone.start(SPEECH_RECORDING, (chunk) => {
        if (this.isSocketReady()) this.ws!.send(chunk);
      });
    } catch (error) {
      // The chat does not listen, and typing stays open. A missing microphone is told as such; a
      // microphone that fails for a reason it does not name is told as a refused one.
      log.warn('speechService.startListen', 'the microphone did not start');
      this.stopListening();
      const missing = error instanceof MicrophoneUnavailable && error.failure === 'noDevice';
      this.tellOnce(missing ? 'noMicrophoneChat' : 'needMicPermissionChat');
    }
  }

  /** A microphone problem is told once while the app runs; every listening after it fails quietly. */
  private tellOnce(messageKey: string): void {
    if (this.toldProblems.has(messageKey)) return;
    this.toldProblems.add(messageKey);
    setTimeout(() => this.deps.alertKeys('warning', messageKey), PERMISSION_ALERT_DELAY_MS);
  }

  stopListening(): void {
    if (this.status !== 'listening') return;
    this.stopListen();
    this.userSpeechText = null;
    this.updateStatus('standBy');
  }

  private stopListen(): void {
    if (this.streamStart) {
      clearTimeout(this.streamStart);
      this.streamStart = null;
    }
    this.deps.microphone.stop();
    this.sendSocketMessage({ event: 'end-stream' });
  }

  pageClosed(): void {
    if (this.status === 'standBy') this.sendSocketMessage({ event: 'page-closed' });
  }

  // ---- Speaking ----

  /**
   * Speaks the text. The completion callback runs once the utterance has played to its end, and
   * also when the request is declined or fails, so that a caller waiting for it always goes on.
   * A speech stopped by `stopSpeaking` or cut short by listening does not call it.
   */
  speak(text: string, onDone?: () => void, keepFile = false, isSSML = false): void {
    if (this.status === 'listening') {
      onDone?.();
      return;
    }
    if (this.status === 'speaking') {
      const current = this.utterance;
      if (!current?.onDone) {
        onDone?.();
        return;
      }
      this.cutUtterance();
      this.updateStatus('standBy');
      this.startUtterance(text, onDone, keepFile, isSSML);
      // Told after the new utterance has begun, so that a speech it asks for in turn is handled against it.
      current.onDone();
      return;
    }
    this.startUtterance(text, onDone, keepFile, isSSML);
  }

  private startUtterance(text: string, onDone: (() => void) | undefined, keepFile: boolean, isSSML: boolean): void {
    const utterance: Utterance = { onDone };
    this.utterance = utterance;
    this.updateStatus('speaking');
    void this.play(utterance, text, keepFile, isSSML);
  }

  private async play(utterance: Utterance, text: string, keepFile: boolean, isSSML: boolean): Promise<void> {
    const isCurrent = () => this.utterance === utterance && this.status === 'speaking';
    let track;
    try {
      const source = await this.deps.tts.speak(text, this.deps.storedLanguage() || 'tr', keepFile, isSSML);
      if (!isCurrent()) return;
      track = await this.deps.audioOutput.load(source);
    } catch {
      if (isCurrent()) this.finishUtterance(utterance, 'the speech audio could not be prepared');
      return;
    }
    if (!isCurrent()) {
      track.release();
      return;
    }
    this.currentTrack = track;
    await this.deps.audioOutput.setCategory('Playback').catch(() => undefined);
    const volume = this.volume === null ? 1 : this.volume === 0 ? 0 : 0.5;
    try {
      const end = await track.play(volume);
      if (end === 'stopped' || this.utterance !== utterance) return;
      this.finishUtterance(utterance);
    } catch {
      if (this.utterance === utterance) this.finishUtterance(utterance, 'playback failed');
    }
  }

  /** Ends the current utterance: track released, "standBy", then its callback. */
  private finishUtterance(utterance: Utterance, failure?: string): void {
    if (failure) log.warn('speechService.speak', failure);
    this.currentTrack?.release();
    this.currentTrack = null;
    this.utterance = null;
    this.updateStatus('standBy');
    utterance.onDone?.();
  }

  /** Silences the current utterance without calling its callback. */
  private cutUtterance(): void {
    this.currentTrack?.release();
    this.currentTrack = null;
    this.utterance = null;
  }

  stopSpeaking(): void {
    if (this.status !== 'speaking') return;
    this.cutUtterance();
    this.updateStatus('standBy');
  }

  // ---- Receivers and listeners ----

  registerCallback(receiver: TranscriptReceiver): void {
    this.callback = receiver;
  }

  registerStatusChangeCallBack(listener: (status: SpeechStatus) => void): void {
    this.statusChangeCallBacks.push(listener);
  }

  /** Drops only this listener, so that one player leaving does not silence the others. */
  removeStatusChangeCallback(listener: (status: SpeechStatus) => void): void {
    this.statusChangeCallBacks = this.statusChangeCallBacks.filter((registered) => registered !== listener);
  }

  setChatBox(chatBox: SpeechChatBox | null): void {
    this.chatBox = chatBox;
  }

  private updateStatus(status: SpeechStatus): void {
    this.status = status;
    for (const listener of [...this.statusChangeCallBacks]) listener(status);
    this.chatBox?.setListening(status === 'listening');
  }
}

/** The configured endpoints use the web schemes; the socket takes them as WebSocket addresses. */
export function webSocketAddress(endpoint: string): string {
  return endpoint.replace(/^http(s?):\/\//, 'ws$1://');
}
