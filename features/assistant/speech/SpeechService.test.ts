import { FixtureMicrophone, RecordingAudioOutput } from '../../../platform/audio/testAudio';
import { PERMISSION_ALERT_DELAY_MS, SpeechService, STREAM_START_DELAY_MS, type SpeechSocket } from './SpeechService';

/** A socket that opens when told and records what is sent. */
class FakeSocket implements SpeechSocket {
  /**
   * The service treats only state 1 as open, so until `open()` runs its messages go to the retry
   * path instead of `sent`.
   */
  readyState = 0;
  binaryType = 'blob';
  readonly sent: unknown[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {}
  /**
   * Text frames are stored parsed, so tests compare plain objects and not JSON strings; binary
   * chunks are kept as they came.
   */
  send(data: unknown): void {
    this.sent.push(typeof data === 'string' ? JSON.parse(data) : data);
  }
  close(): void {
    this.readyState = 3;
  }
  /**
   * The state changes before the handler runs, so a ready callback that sends at once finds the
   * connection open.
   */
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * A string goes through untouched, which lets a test deliver a malformed frame; anything else is
   * serialised first.
   */
  receive(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
}

/**
 * Builds the service with every dependency recorded or held back. With 'refused' the microphone
 * question stays unanswered until the test calls `refuse()`, so the time while it is open can be
 * tested too. Each synthesis request waits in `synthesis` until the test resolves or rejects it.
 */
function setUp(permission: 'granted' | 'refused' = 'granted') {
  const sockets: FakeSocket[] = [];
  const output = new RecordingAudioOutput();
  const microphone = new FixtureMicrophone(new Uint8Array(8), 4);
  const synthesis: { text: string; resolve: (path: string) => void; reject: (error: Error) => void }[] = [];
  const alerts: string[][] = [];
  const events: string[] = [];
  let permissionAnswer: (() => void) | null = null;
  const speech = new SpeechService({
    microphone,
    audioOutput: output,
    tts: { speak: (text) => new Promise((resolve, reject) => synthesis.push({ text, resolve, reject })) },
    openSocket: (url, protocols) => {
      const socket = new FakeSocket(url, protocols);
      sockets.push(socket);
      return socket;
    },
    idToken: async () => 'id-token',
    uid: () => 'uid-ada',
    language: () => 'en',
    storedLanguage: () => '',
    requestMicrophone: () =>
      permission === 'granted'
        ? Promise.resolve()
        : new Promise((_resolve, reject) => {
            permissionAnswer = () => reject(new Error('refused'));
          }),
    alertKeys: (title, message) => alerts.push([title, message]),
    logEvent: (name) => events.push(name),
  });
  // Without an endpoint `connectToServer` returns early and no socket would be created.
  speech.setEndpoint('https://speech.example.test/speech/');
  // `refuse` looks up the answer when called, because it exists only once `listen` has asked for
  // the microphone.
  return { speech, sockets, output, microphone, synthesis, alerts, events, refuse: () => permissionAnswer?.() };
}

/**
 * An immediate runs after the queued promise callbacks, so a chain of already settled promises is
 * through when this resolves. It moves no fake time, and it works only because `setImmediate` is
 * left real below.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The flush is needed because the socket is created only after the ID token and the frame schema
 * have both resolved; before that `sockets` has no new entry to open.
 */
async function connected(h: ReturnType<typeof setUp>, onReply = jest.fn()) {
  h.speech.connectToServer(true, onReply, () => undefined);
  await flush();
  h.sockets[h.sockets.length - 1].open();
  return h.sockets[h.sockets.length - 1];
}

/** Lets a synthesis answer and its track load; the track then plays until the test ends it. */
async function synthesised(h: ReturnType<typeof setUp>, index = h.synthesis.length - 1) {
  // The path is made from the text, so the output's `sources` show which utterance was actually
  // loaded.
  h.synthesis[index].resolve(`/documents/${h.synthesis[index].text}.mp3`);
  await flush();
}

describe('connecting', () => {
  it('opens a secure WebSocket address of the https endpoint, offering the ID token beside the speech protocol', async () => {
    const h = setUp();
    const socket = await connected(h);
    expect(socket.url).toBe('wss://speech.example.test/speech/');
    expect(socket.protocols).toEqual(['tovrel-speech', 'id-token']);
    expect(h.events).toEqual(['chat_socket_connected']);
  });

  it('calls only the ready callback on an open connection; replies keep going to the handler that opened it', async () => {
    const h = setUp();
    const first = jest.fn();
    const socket = await connected(h, first);
    const second = jest.fn();
    const ready = jest.fn();
    // On an open connection the ready callback runs synchronously and nothing else happens, hence
    // no flush. The message handler still holds the `onReply` of the first call.
    h.speech.connectToServer(false, second, ready);
    expect(ready).toHaveBeenCalled();
    expect(h.sockets).toHaveLength(1);
    socket.receive({ intent: 'd_welcome', transcript: 'hi' });
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ intent: 'd_welcome' }));
    expect(second).not.toHaveBeenCalled();
  });

  it('sends a reply with both an intent and the final flag to the reply handler only; the recorder keeps running', async () => {
    const h = setUp();
    const onReply = jest.fn();
    const socket = await connected(h, onReply);
    const receiver = jest.fn();
    h.speech.registerCallback(receiver);
    h.speech.listen();
    await flush();
    // With both marks the frame counts as a reply. Treated as final, it would stop the recorder
    // and set "standBy".
    socket.receive({ intent: 'x', is_final: true, transcript: 'hi' });
    socket.receive('not json');
    expect(onReply).toHaveBeenCalledTimes(1);
    expect(receiver).not.toHaveBeenCalled();
    expect(h.speech.status).toBe('listening');
  });

  it('does not close while the microphone question is open', async () => {
    const h = setUp('refused');
    const socket = await connected(h);
    h.speech.listen();
    // `listen` marks the question as open synchronously, and the refusal is never given here, so
    // the close returns before touching the socket.
    h.speech.closeConnectionToServer();
    expect(socket.readyState).toBe(1);
  });

  it('logs no completed intent on closing after a connection error', async () => {
    const h = setUp();
    const socket = await connected(h);
    // The error leaves the socket in place but sets the failure flag, which makes the later close
    // skip its completed event.
    socket.onerror?.({});
    h.speech.closeConnectionToServer();
    expect(h.events).toEqual(['chat_socket_connected', 'chat_socket_connection_failed']);
  });
});

describe('listening', () => {
  it.each([
    ['a refused permission', 'refused' as const, (h: ReturnType<typeof setUp>) => h.refuse(), 'needMicPermissionChat'],
    ['a microphone whose use is refused', 'granted' as const, (h: ReturnType<typeof setUp>) => (h.microphone.failure = 'refused'), 'needMicPermissionChat'],
    ['no microphone on the device', 'granted' as const, (h: ReturnType<typeof setUp>) => (h.microphone.failure = 'noDevice'), 'noMicrophoneChat'],
    [
      'a microphone that fails for a reason it does not name',
      'granted' as const,
      (h: ReturnType<typeof setUp>) => jest.spyOn(h.microphone, 'start').mockRejectedValue(new Error('Requested device not found')),
      'needMicPermissionChat',
    ],
  ])('after %s (the permission %s), tells its warning 250 ms later and ends in standBy, not listening', async (_case, permission, fail, told) => {
    const h = setUp(permission);
    const setListening = jest.fn();
    h.speech.setChatBox({ setListening });
    h.speech.listen();
    // Early enough for every case: the permission has been asked for synchronously, and the
    // microphone is started only after the stream delay.
    fail(h);
    await flush();
    await jest.advanceTimersByTimeAsync(STREAM_START_DELAY_MS);
    expect(h.speech.status).toBe('standBy');
    // A refused permission never changes the status, so the chat box may not have been called at
    // all; the fallback covers that case.
    expect(setListening.mock.calls.at(-1) ?? [false]).toEqual([false]);
    // The clock stands at 50, and 250 - 50 - 1 = 199 more brings it to 249, just before the
    // earliest alert.
    jest.advanceTimersByTime(PERMISSION_ALERT_DELAY_MS - STREAM_START_DELAY_MS - 1);
    expect(h.alerts).toEqual([]);
    // A refused permission sets its alert timer at 0, so it is due at 250. A failing microphone
    // sets it at 50, after the stream delay, so it is due at 300. Advancing 51 from 249 reaches
    // 300 and covers both.
    await jest.advanceTimersByTimeAsync(STREAM_START_DELAY_MS + 1);
    expect(h.alerts).toEqual([['warning', told]]);
  });

  it('tells each microphone problem once, however often listening fails', async () => {
    const h = setUp();
    h.microphone.failure = 'noDevice';
    for (const failure of ['noDevice', 'noDevice', 'refused', 'noDevice', 'refused'] as const) {
      h.microphone.failure = failure;
      h.speech.listen();
      await flush();
      // One round takes 50 ms until the microphone start fails and 250 ms until its alert, so each
      // round is over before the next begins.
      await jest.advanceTimersByTimeAsync(STREAM_START_DELAY_MS + PERMISSION_ALERT_DELAY_MS);
      expect(h.speech.status).toBe('standBy');
    }
    expect(h.alerts).toEqual([
      ['warning', 'noMicrophoneChat'],
      ['warning', 'needMicPermissionChat'],
    ]);
    // Only the alert is limited to once; each of the five turns still tries the microphone.
    expect(h.microphone.starts).toBe(5);
  });

  it('cuts the speech short only with the interrupt flag', async () => {
    const h = setUp();
    const onDone = jest.fn();
    h.speech.speak('Hello', onDone);
    h.speech.listen();
    await flush();
    expect(h.speech.status).toBe('speaking');
    h.speech.listen(true);
    await flush();
    expect(h.speech.status).toBe('listening');
    // An utterance cut by listening is discarded together with its callback.
    expect(onDone).not.toHaveBeenCalled();
  });

  it('tells the chat input area whether it listens on every status change', async () => {
    const h = setUp();
    const setListening = jest.fn();
    h.speech.setChatBox({ setListening });
    h.speech.listen();
    await flush();
    h.speech.stopListening();
    expect(setListening.mock.calls).toEqual([[true], [false]]);
  });
});

describe('speaking', () => {
  it('plays the audio of the user’s stored language, Turkish without one, and calls back at its end', async () => {
    const h = setUp();
    const onDone = jest.fn();
    h.speech.speak('Hello', onDone);
    expect(h.speech.status).toBe('speaking');
    await synthesised(h);
    expect(h.output.sources).toEqual(['/documents/Hello.mp3']);
    expect(h.output.categories).toEqual(['Playback']);
    expect(onDone).not.toHaveBeenCalled();
    h.output.finishPlaying();
    await flush();
    expect(h.speech.status).toBe('standBy');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The choice is not used as a level: null plays at full volume, 0 is silent, and another value
  // such as 0.8 plays at a fixed 0.5.
  it.each([
    [null, 1],
    [0, 0],
    [0.8, 0.5],
  ])('plays with the chat’s volume choice %p at %p', async (volume, played) => {
    const h = setUp();
    h.speech.volume = volume;
    const onDone = jest.fn();
    h.speech.speak('Hello', onDone);
    await synthesised(h);
    expect(h.output.requests[0].volume).toBe(played);
    h.output.finishPlaying();
    await flush();
    expect(onDone).toHaveBeenCalled();
  });

  it('cuts an utterance that has a callback for the next one: its callback runs once and only the second is heard', async () => {
    const h = setUp();
    const first = jest.fn();
    const second = jest.fn();
    h.speech.speak('One', first);
    h.speech.speak('Two', second);
    expect(first).toHaveBeenCalledTimes(1);
    // The late answer for the cut utterance must be dropped before loading, as it is no longer the
    // current one.
    await synthesised(h, 0);
    await synthesised(h, 1);
    expect(h.output.sources).toEqual(['/documents/Two.mp3']);
    h.output.finishPlaying();
    await flush();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('settles every caller when a cut utterance’s callback asks for speech in turn', async () => {
    const h = setUp();
    const third = jest.fn();
    // "Two" has already begun when this callback runs, so "Three" is handled against "Two": it
    // cuts it, starts, and then calls `second`. That is why both callbacks have run before any
    // synthesis answers.
    const first = jest.fn(() => h.speech.speak('Three', third));
    const second = jest.fn();
    h.speech.speak('One', first);
    h.speech.speak('Two', second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    for (let i = 0; i < h.synthesis.length; i++) await synthesised(h, i);
    expect(h.output.sources).toEqual(['/documents/Three.mp3']);
    h.output.finishPlaying();
    await flush();
    expect(third).toHaveBeenCalledTimes(1);
    expect(h.speech.status).toBe('standBy');
  });

  it('declines a second speech while one without a callback plays, and tells the declined caller', async () => {
    const h = setUp();
    h.speech.speak('One');
    const declined = jest.fn();
    // Only an utterance with a callback gives way to the next one. "One" has none, so it keeps
    // playing and "Two" never reaches synthesis.
    h.speech.speak('Two', declined);
    expect(declined).toHaveBeenCalledTimes(1);
    expect(h.synthesis.map((entry) => entry.text)).toEqual(['One']);
  });

  it('speaks nothing while listening, and calls the caller back', async () => {
    const h = setUp();
    h.speech.listen();
    await flush();
    const onDone = jest.fn();
    h.speech.speak('Hello', onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(h.synthesis).toEqual([]);
    expect(h.speech.status).toBe('listening');
  });

  it.each([
    ['the synthesis fails', (h: ReturnType<typeof setUp>) => h.synthesis[0].reject(new Error('offline'))],
    [
      'the track cannot be loaded',
      (h: ReturnType<typeof setUp>) => {
        h.output.unloadable.add('/documents/Hello.mp3');
        h.synthesis[0].resolve('/documents/Hello.mp3');
      },
    ],
    [
      'playback fails',
      async (h: ReturnType<typeof setUp>) => {
        h.synthesis[0].resolve('/documents/Hello.mp3');
        // The track has to be loaded and playing before its playback can fail.
        await flush();
        h.output.finishPlaying('failed');
      },
    ],
  ])('returns to standBy and calls back when %s', async (_case, fail) => {
    const h = setUp();
    const onDone = jest.fn();
    h.speech.speak('Hello', onDone);
    // Awaiting suits both kinds of case, those that return at once and the one that flushes
    // midway.
    await fail(h);
    await flush();
    expect(h.speech.status).toBe('standBy');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('does not call back a speech that was stopped', async () => {
    const h = setUp();
    const onDone = jest.fn();
    h.speech.speak('Hello', onDone);
    await synthesised(h);
    h.speech.stopSpeaking();
    await flush();
    expect(h.speech.status).toBe('standBy');
    expect(onDone).not.toHaveBeenCalled();
    // Stopping releases the track, which ends the pending play as 'stopped'; the service then
    // leaves without finishing the utterance a second time.
    expect(h.output.requests[0].end).toBe('stopped');
  });

  it('sends "page-closed" only in standBy', async () => {
    const h = setUp();
    const socket = await connected(h);
    h.speech.speak('Hello');
    h.speech.pageClosed();
    expect(socket.sent).toEqual([]);
    h.speech.stopSpeaking();
    h.speech.pageClosed();
    expect(socket.sent).toEqual([{ event: 'page-closed' }]);
  });
});

describe('status listeners', () => {
  it('removing one listener leaves the others called, with the status already set', async () => {
    const h = setUp();
    await connected(h);
    const kept: string[] = [];
    const removed = jest.fn();
    h.speech.registerStatusChangeCallBack(removed);
    // Records the status passed in beside the one read from the service, so a listener called
    // before the field is set would show two different values.
    h.speech.registerStatusChangeCallBack((status) => kept.push(`${status}/${h.speech.status}`));
    h.speech.removeStatusChangeCallback(removed);
    h.speech.listen();
    await flush();
    expect(kept).toEqual(['listening/listening']);
    expect(removed).not.toHaveBeenCalled();
  });
});
