import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { z } from 'zod';
import type { TokenVerifier } from '../auth';
import type { Register } from '../contentLanguage';
import { Conversation, understandForWidget } from './rules';
import { ScriptListener, UNSCRIPTED_DICTATION } from './scriptedAudio';

export const SPEECH_PATH = '/speech';
/** The app offers this sub-protocol first and its ID token second. */
export const SPEECH_PROTOCOL = 'tovrel-speech';
const MAX_FRAME_BYTES = 1 << 20;
/** Close code of a connection whose token the identity provider refused. */
export const UNAUTHORISED_CLOSE = 4401;

const turnData = z.object({ language: z.string().max(10), uid: z.string().min(1).max(128), message: z.string().max(2000) });
const frameSchema = z.discriminatedUnion('event', [
  z.object({
    event: z.literal('start-stream'),
    data: z.object({
      rate: z.literal(44100),
      format: z.literal('LINEAR16'),
      language: z.string().max(10),
      uid: z.string().min(1).max(128),
      justDictate: z.boolean().optional(),
    }),
  }),
  z.object({ event: z.literal('end-stream') }),
  z.object({ event: z.literal('page-closed') }),
  z.object({ event: z.enum(['dialogflow', 'assistive-button', 'from-notification', 'separate-session']), data: turnData }),
]);
type Frame = z.infer<typeof frameSchema>;

interface Stream {
  language: string;
  justDictate: boolean;
  listener: ScriptListener;
  interimSent: boolean;
  finalSent: boolean;
}

function parseFrame(text: string): Frame | null {
  try {
    const parsed = frameSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

/** The token the app offered beside the speech sub-protocol. */
function offeredToken(request: IncomingMessage): string | null {
  const offers = String(request.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((offer) => offer.trim());
  return offers[0] === SPEECH_PROTOCOL && offers[1] ? offers[1] : null;
}

/**
 * One connection of the speech stand-in, one conversation. It answers typed turns from the rule table, and audio
 * streams whose recording is scripted with the transcript and, unless the stream is a dictation,
 * the reply. Every frame must carry the uid of the connection's verified token.
 */
class SpeechConnection {
  private stream: Stream | null = null;
  private readonly conversation: Conversation;

  constructor(
    private readonly socket: WebSocket,
    private readonly uid: string,
    register: Register,
  ) {
    this.conversation = new Conversation(register);
  }

  onText(text: string): void {
    const frame = parseFrame(text);
    if (!frame) {
      console.warn('[speech] frame refused: not a frame of the speech protocol');
      return;
    }
    if ('data' in frame && frame.data.uid !== this.uid) {
      console.warn('[speech] frame refused: its uid is not the signed-in user');
      return;
    }
    switch (frame.event) {
      case 'start-stream':
        this.stream = {
          language: frame.data.language,
          justDictate: frame.data.justDictate === true,
          listener: new ScriptListener(),
          interimSent: false,
          finalSent: false,
        };
        return;
      case 'end-stream':
        this.endStream();
        return;
      case 'page-closed':
        this.stream = null;
        return;
      case 'separate-session':
        this.send(understandForWidget(frame.data.message));
        return;
      default:
        this.send(this.conversation.turn(frame.data.message, frame.data.language));
    }
  }

  onAudio(chunk: Buffer): void {
    const stream = this.stream;
    if (!stream || stream.finalSent) return;
    const heard = stream.listener.add(chunk);
    if (heard.phrase && !stream.interimSent) {
      stream.interimSent = true;
      this.send({ transcript: heard.phrase.split(' ').slice(0, 2).join(' '), is_final: false });
    }
    if (heard.complete) this.finish(stream, heard.phrase);
  }

  private endStream(): void {
    const stream = this.stream;
    this.stream = null;
    if (stream && !stream.finalSent) this.finish(stream, stream.listener.phrase());
  }

  private finish(stream: Stream, scripted: string | null): void {
    stream.finalSent = true;
    const phrase = scripted ?? (stream.justDictate && stream.listener.isUnscripted() ? UNSCRIPTED_DICTATION : null);
    this.send({ transcript: phrase ?? '', is_final: true });
    if (phrase && !stream.justDictate) this.send({ ...this.conversation.turn(phrase, stream.language), transcript: phrase });
  }

  private send(frame: object): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(frame));
  }
}

/**
 * The speech socket at "/speech" on the devserver's port; the ID token is checked before any frame
 * is read. Turkish replies address the user in the register of the edition served.
 */
export function attachSpeech(httpServer: HttpServer, verify: TokenVerifier, register: Register = 'informal'): WebSocketServer {
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    handleProtocols: (protocols) => (protocols.has(SPEECH_PROTOCOL) ? SPEECH_PROTOCOL : false),
  });

  httpServer.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname.replace(/\/$/, '');
    if (path !== SPEECH_PATH) return;
    const token = offeredToken(request);
    if (!token) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      return;
    }
    // Accepted at once, so that no other upgrade handler closes it; frames wait for the token check.
    wss.handleUpgrade(request, socket, head, (ws) => serve(ws, verify(token), register));
  });
  return wss;
}

function serve(ws: WebSocket, verified: Promise<string>, register: Register): void {
  let ready: Promise<SpeechConnection | null> = verified.then(
    (uid) => new SpeechConnection(ws, uid, register),
    () => {
      ws.close(UNAUTHORISED_CLOSE, 'sign-in required');
      return null;
    },
  );
  ws.on('error', () => undefined);
  ws.on('message', (data: RawData, isBinary: boolean) => {
    ready = ready.then((connection) => {
      if (!connection) return null;
      try {
        if (isBinary) connection.onAudio(Buffer.isBuffer(data) ? data : Buffer.concat(Array.isArray(data) ? data : [Buffer.from(data)]));
        else connection.onText(data.toString());
      } catch (error) {
        console.error('[speech] frame failed', error);
      }
      return connection;
    });
  });
}
