/*
 * Runs the real SpeechService against the devserver speech socket over a local port, so both ends
 * of the protocol are exercised together. Each harness wires a service to a fixture microphone and
 * records what it sends and what its callbacks receive. Network traffic moves on the real event
 * loop while the service's timers are fake, so tests alternate between until(), which lets frames
 * arrive, and advancing the clock, which fires delays. A test connects first unless it is about
 * sending without a connection. One server serves the whole file; sockets are closed after each
 * test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';
import { expectConsole } from '../../../core/testing/consoleGuard';
import { scriptedRecording } from '../../../devserver/speech/scriptedAudio';
import { attachSpeech, UNAUTHORISED_CLOSE } from '../../../devserver/speech/speechSocket';
import { FixtureMicrophone, RecordingAudioOutput } from '../../../platform/audio/testAudio';
import type { SpeechReply } from './speechFrames';
import { SpeechService, type SpeechSocket, type SpeechStatus } from './SpeechService';

/** Tokens the stand-in's verifier accepts, and the uid each stands for. */
const TOKENS: Record<string, string> = { 'token-ada': 'uid-ada', 'token-bob': 'uid-bob' };

let server: Server;
let port: number;

beforeAll(async () => {
  server = createServer();
  // A token outside TOKENS makes the verifier throw, which is how the last test gets its
  // connection refused.
  attachSpeech(server, async (token) => {
    const uid = TOKENS[token];
    if (!uid) throw new Error('refused');
    return uid;
  });
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/** Socket I/O runs on the real event loop; only timers are fake. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // The limit counts event loop turns rather than time, because setTimeout is faked while tests
  // run. A condition that never holds therefore fails with its own message instead of hanging.
  for (let turn = 0; turn < 2000; turn++) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Text frames are kept parsed and binary ones only by length, which is enough to count audio
 * chunks.
 */
type Sent = { text: Record<string, unknown> } | { bytes: number };

interface Harness {
  speech: SpeechService;
  microphone: FixtureMicrophone;
  sent: Sent[];
  replies: SpeechReply[];
  transcripts: [string, boolean, SpeechReply | undefined][];
  statuses: SpeechStatus[];
  dropped: string[];
  events: string[];
  sockets: WebSocket[];
  connect(): Promise<void>;
}

const harnesses: Harness[] = [];

function harness(token = 'token-ada', uid = 'uid-ada'): Harness {
  const sent: Sent[] = [];
  const sockets: WebSocket[] = [];
  const microphone = new FixtureMicrophone(scriptedRecording(1), 4096);
  const speech = new SpeechService({
    microphone,
    audioOutput: new RecordingAudioOutput(),
    tts: { speak: async () => '/documents/tts.mp3' },
    openSocket: (url, protocols) => {
      const socket = new WebSocket(url, protocols);
      // The original send is bound before it is replaced. Calling socket.send inside the wrapper
      // would call the wrapper again without end.
      const send = socket.send.bind(socket);
      socket.send = ((data: string | Uint8Array) => {
        // Recorded before it is handed to the socket, so a test can check a frame without waiting
        // for the network.
        sent.push(typeof data === 'string' ? { text: JSON.parse(data) } : { bytes: data.length });
        send(data);
      }) as never;
      sockets.push(socket);
      return socket as unknown as SpeechSocket;
    },
    idToken: async () => token,
    uid: () => uid,
    language: () => 'EN',
    storedLanguage: () => 'en',
    requestMicrophone: async () => undefined,
    alertKeys: () => undefined,
    // h is declared further down. This works because the callback reads it only when an event is
    // logged, after harness() has assigned it.
    logEvent: (name) => h.events.push(name),
  });
  speech.setEndpoint(`http://127.0.0.1:${port}/speech`);
  const h: Harness = {
    speech,
    microphone,
    sent,
    replies: [],
    transcripts: [],
    statuses: [],
    dropped: [],
    events: [],
    sockets,
    connect: () =>
      new Promise<void>((resolve) => {
        // The promise resolves through the third argument, the callback for a ready connection. It
        // stays pending if that callback is not called.
        speech.connectToServer(true, (reply) => h.replies.push(reply), resolve);
      }),
  };
  speech.registerCallback((_error, transcript, isFinal, reply) => h.transcripts.push([transcript, isFinal, reply]));
  speech.registerStatusChangeCallBack((status) => h.statuses.push(status));
  speech.setDroppedMessageListener((message) => h.dropped.push(String(message.data?.message)));
  harnesses.push(h);
  return h;
}

/**
 * Both helpers read the one sent list, which spans every socket the harness opens, so counts carry
 * on across a reconnect.
 */
const textFrames = (h: Harness) => h.sent.flatMap((frame) => ('text' in frame ? [frame.text] : []));
const binaryFrames = (h: Harness) => h.sent.filter((frame) => 'bytes' in frame).length;

beforeEach(() => {
  // setImmediate drives until(), and Node's sockets rely on nextTick and microtasks. Faking these
  // would stop frames from moving.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its harnesses, so none is cleaned up
  // twice. Sockets left open would keep server.close() in afterAll from finishing.
  for (const h of harnesses.splice(0)) for (const socket of h.sockets) socket.terminate();
  jest.useRealTimers();
});

describe('the speech socket against the devserver stand-in', () => {
  it('answers a typed turn with the intent reply, which goes to the reply handler of the connection', async () => {
    const h = harness();
    await h.connect();
    expect(h.events).toEqual(['chat_socket_connected']);
    h.speech.sendSocketMessage({ event: 'dialogflow', data: { language: 'en', uid: 'uid-ada', message: 'blood pressure 120 over 80' } });
    await until(() => h.replies.length === 1, 'the reply');
    expect(h.replies[0]).toMatchObject({
      intent: 'd_metric.record.blood_pressure',
      allRequiredParamsPresent: true,
      entities: { metricType: 'bloodPressure', big: 120, small: 80 },
    });
    // The intent reply carries its values in entities and no text to show.
    expect(h.replies[0].fullfillmentText).toBeUndefined();
    expect(h.transcripts).toEqual([]);
  });

  it('streams a spoken turn: start-stream with its keys in order, the audio, then end-stream after the final transcript, and the intent', async () => {
    const h = harness();
    await h.connect();
    h.speech.listen();
    await until(() => h.speech.status === 'listening', 'listening');
    // The status turns to listening before anything is sent. The start-stream frame and the
    // recorder follow only once the 50 ms timer has fired.
    expect(textFrames(h)).toEqual([]);
    await jest.advanceTimersByTimeAsync(50);
    await until(() => h.microphone.recording, 'the recorder');
    const [start] = textFrames(h);
    expect(start).toEqual({ event: 'start-stream', data: { rate: 44100, format: 'LINEAR16', language: 'en', uid: 'uid-ada' } });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(start.data as object)).toEqual(['rate', 'format', 'language', 'uid']);
    expect(h.microphone.format).toMatchObject({ sampleRate: 44100, channels: 1, bitsPerSample: 16 });

    h.microphone.deliverAll();
    await until(() => h.replies.length === 1, 'the intent reply');
    // 22050 samples of 2 bytes make 44100 bytes. Divided by 4096 that is about 10.8, so 11 binary
    // frames are expected.
    expect(binaryFrames(h)).toBe(Math.ceil((22050 * 2) / 4096));
    // The intent reply that follows goes to the reply handler, so the transcript receiver sees
    // just these two calls, each without a reply.
    expect(h.transcripts).toEqual([
      ['blood pressure', false, undefined],
      ['blood pressure 120 over 80', true, undefined],
    ]);
    expect(textFrames(h).map((frame) => frame.event)).toEqual(['start-stream', 'end-stream']);
    expect(h.statuses).toEqual(['listening', 'standBy']);
    expect(h.microphone.recording).toBe(false);
    expect(h.replies[0]).toMatchObject({ intent: 'd_metric.record.blood_pressure', transcript: 'blood pressure 120 over 80' });
  });

  it('marks a dictation with justDictate and gets transcripts but no intent', async () => {
    const h = harness();
    await h.connect();
    h.speech.listen(false, 'time', true);
    await until(() => h.speech.status === 'listening', 'listening');
    await jest.advanceTimersByTimeAsync(50);
    await until(() => h.microphone.recording, 'the recorder');
    // toEqual would fail on an extra defined key, so the ordinary turn above also proves that
    // justDictate is left out there.
    expect(textFrames(h)[0]).toEqual({ event: 'start-stream', data: { rate: 44100, format: 'LINEAR16', language: 'en', uid: 'uid-ada', justDictate: true } });
    h.microphone.deliverAll();
    await until(() => h.transcripts.some(([, isFinal]) => isFinal), 'the final transcript');
    // A typed turn after it is answered, so a stray intent of the dictation would have arrived first.
    h.speech.sendSocketMessage({ event: 'dialogflow', data: { language: 'en', uid: 'uid-ada', message: 'hello' } });
    await until(() => h.replies.length === 1, 'the typed reply');
    expect(h.replies.map((reply) => reply.intent)).toEqual(['d_welcome']);
  });

  it('arms the silence stop on every turn, also after a turn that ended with a final transcript', async () => {
    const h = harness();
    await h.connect();
    for (const turn of [1, 2]) {
      h.speech.listen();
      await until(() => h.speech.status === 'listening', `listening, turn ${turn}`);
      await jest.advanceTimersByTimeAsync(50);
      await until(() => h.microphone.recording, 'the recorder');
      if (turn === 1) {
        h.microphone.deliverAll();
        // The second turn may start only after the final transcript has put the service back in
        // standBy.
        await until(() => h.speech.status === 'standBy', 'the final transcript');
      }
    }
    // The second turn hears nothing: the silence check stops it 4000 ms after it began (50 ms have passed).
    await jest.advanceTimersByTimeAsync(3949);
    // 50 + 3949 = 3999 ms into the turn, one short of the limit. The next millisecond reaches 4000
    // and stops it.
    expect(h.speech.status).toBe('listening');
    await jest.advanceTimersByTimeAsync(1);
    expect(h.speech.status).toBe('standBy');
    expect(h.microphone.recording).toBe(false);
    // Both endings send end-stream: the first after a final transcript, the second after silence.
    expect(textFrames(h).map((frame) => frame.event)).toEqual(['start-stream', 'end-stream', 'start-stream', 'end-stream']);
  });

  it('drops audio chunks while the connection is not open, and never queues them', async () => {
    const h = harness();
    await h.connect();
    h.speech.listen();
    await until(() => h.speech.status === 'listening', 'listening');
    await jest.advanceTimersByTimeAsync(50);
    await until(() => h.microphone.recording, 'the recorder');
    h.microphone.deliver(1);
    expect(binaryFrames(h)).toBe(1);
    h.speech.closeConnectionToServer();
    // Two chunks arrive while the connection is closed. Had they been queued, the count after
    // reconnecting and delivering one more would be 4 instead of 2.
    h.microphone.deliver(2);
    expect(binaryFrames(h)).toBe(1);
    await h.connect();
    h.microphone.deliver(1);
    expect(binaryFrames(h)).toBe(2);
  });

  it('tries a turn five times, 50 ms apart, and sends it when the connection opens within that window', async () => {
    const h = harness();
    const message = { event: 'dialogflow', data: { language: 'en', uid: 'uid-ada', message: 'hello' } };
    // Sent before any connection exists, so the first try fails and the turn depends on its
    // retries. Fake time stands still while connecting, so the connection is open before the next
    // try is due.
    h.speech.sendSocketMessage(message);
    const ready = h.connect();
    await ready;
    await jest.advanceTimersByTimeAsync(200);
    await until(() => h.replies.length === 1, 'the reply');
    // Exactly one copy is sent, so the remaining tries must end once one succeeds.
    expect(textFrames(h)).toEqual([message]);
    expect(h.dropped).toEqual([]);
  });

  it('gives up on a turn after the fifth try at 200 ms and reports it; each waiting turn has its own tries', async () => {
    const h = harness();
    h.speech.sendSocketMessage({ event: 'dialogflow', data: { language: 'en', uid: 'uid-ada', message: 'first' } });
    // The first turn tries at 0, 50, 100, 150 and 200 ms. The second starts at 100 and so ends at
    // 300, which shows that the two do not share a counter.
    await jest.advanceTimersByTimeAsync(100);
    h.speech.sendSocketMessage({ event: 'dialogflow', data: { language: 'en', uid: 'uid-ada', message: 'second' } });
    await jest.advanceTimersByTimeAsync(99);
    expect(h.dropped).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.dropped).toEqual(['first']);
    await jest.advanceTimersByTimeAsync(100);
    expect(h.dropped).toEqual(['first', 'second']);
    // An end-stream that cannot be sent is given up without a report, so the dropped list stays as
    // it was.
    h.speech.sendSocketMessage({ event: 'end-stream' });
    await jest.advanceTimersByTimeAsync(200);
    expect(h.dropped).toEqual(['first', 'second']);
  });

  it('routes the answer to a separate-session turn to the transcript receiver, never to the reply handler', async () => {
    const h = harness();
    await h.connect();
    h.speech.sendSocketMessage({ event: 'separate-session', data: { language: 'en', uid: 'uid-ada', message: 'I have taken it' } });
    await until(() => h.transcripts.length === 1, 'the widget answer');
    const [[transcript, isFinal, reply]] = h.transcripts;
    // The reply has no transcript of its own, so it arrives as an empty string and not final, with
    // the content in the third argument.
    expect([transcript, isFinal]).toEqual(['', false]);
    expect(reply).toMatchObject({ intent: 'd_xTaken', event: 'separate-session' });
    expect(h.replies).toEqual([]);
  });

  it("refuses frames that carry another user's uid and keeps serving after frames it cannot read", async () => {
    const refusals = expectConsole('warn', '[speech] frame refused');
    const h = harness();
    await h.connect();
    const socket = h.sockets[0];
    // Calls the prototype's send directly, bypassing both the service and the recording wrapper,
    // so malformed frames can reach the server.
    const rawSend = (data: string | Buffer) => WebSocket.prototype.send.call(socket, data, {}, () => undefined);
    rawSend('not json');
    rawSend('[1, 2]');
    rawSend(JSON.stringify({ event: 'dialogflow', data: { language: 'en', uid: 'uid-bob', message: 'hello' } }));
    rawSend(JSON.stringify({ event: 'dialogflow', data: { uid: 'uid-ada', message: 42 } }));
    rawSend(JSON.stringify({ event: 'start-stream', data: { rate: 8000, format: 'LINEAR16', language: 'en', uid: 'uid-ada' } }));
    // The start-stream before it was refused for its rate of 8000, so this audio belongs to no
    // stream and must yield no transcript.
    rawSend(Buffer.from(scriptedRecording(1)));
    rawSend(JSON.stringify({ event: 'dialogflow', data: { language: 'en', uid: 'uid-ada', message: 'find a pharmacy in Izmir' } }));
    await until(() => h.replies.length === 1, 'the reply to the valid frame');
    expect(h.replies[0]).toMatchObject({ intent: 'd_pharmacy_by_city', entities: { city: 'Izmir' } });
    expect(h.transcripts).toEqual([]);
    const notAFrame = '[speech] frame refused: not a frame of the speech protocol';
    // Seven frames were sent and five refused. The audio gives no warning, and the last frame is
    // valid.
    expect(refusals).toEqual([notAFrame, notAFrame, '[speech] frame refused: its uid is not the signed-in user', notAFrame, notAFrame]);
  });

  it('closes a connection whose token the identity provider refuses', async () => {
    const h = harness('token-forged');
    // h.connect() is not awaited here, since the test waits for the close and not for a ready
    // connection.
    h.speech.connectToServer(
      true,
      () => undefined,
      () => undefined,
    );
    // The socket is created only after the token promise settles, so it is not there right after
    // the call.
    await until(() => h.sockets.length === 1, 'the socket');
    const code = await new Promise<number>((resolve) => h.sockets[0].on('close', resolve));
    expect(code).toBe(UNAUTHORISED_CLOSE);
  });
});
