/*
 * Drives the assistant in a real browser through the `__tovrelDev` hooks and checks what leaves
 * the page as well as what it shows. The first test follows a typed measurement from the chat
 * bubble to the local record and the speech synthesis request. The second records the frames sent
 * on the speech socket, using a browser set up with fake devices, and checks their order around
 * the start and end of a stream. Both attach their network listeners before opening the assistant,
 * since traffic sent earlier would be missed.
 */
import { FAKE_DEVICES } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

interface AssistantHooks {
  __tovrelDev: {
    assistant: {
      open(): Promise<void>;
      postText(text: string): void;
      bubbles(): { type: string; text?: string; thinking?: boolean }[];
      listen(): void;
      stopListening(): void;
      status(): string;
    };
    localRecords(type: string): Record<string, unknown>[];
  };
}

test('a typed blood pressure is understood by the speech server, saved as a measurement and answered aloud', async () => {
  const { page, errors } = await app.openSignedIn();
  // Left pending on purpose and awaited further down: the request may go out before the answer's
  // bubble has been checked.
  const synthesis = page.waitForRequest((request) => request.url().endsWith('/api/textToSpeech/synthesize'));

  await page.evaluate(() => (globalThis as never as AssistantHooks).__tovrelDev.assistant.open());
  await page.evaluate(() => (globalThis as never as AssistantHooks).__tovrelDev.assistant.postText('blood pressure 120 over 80'));

  const answer = 'Your Blood Pressure value has been saved as 120 over 80.';
  // The answer is passed in as an argument because the function runs inside the page, where the
  // test's variables don't exist.
  await page.waitForFunction((text) => (globalThis as never as AssistantHooks).__tovrelDev.assistant.bubbles().some((bubble) => bubble.text === text), answer);
  const bubbles = await page.evaluate(() => (globalThis as never as AssistantHooks).__tovrelDev.assistant.bubbles());
  // Compares the whole list, so a leftover thinking bubble or a repeated answer would fail here.
  expect(bubbles.map((bubble) => bubble.text)).toEqual(['blood pressure 120 over 80', answer]);

  const metrics = await page.evaluate(() => (globalThis as never as AssistantHooks).__tovrelDev.localRecords('metric'));
  expect(metrics).toHaveLength(1);
  expect(metrics[0]).toMatchObject({ metricType: 'bloodPressure', enteredWithVoice: true });
  // `metricValue` is stored as JSON text, so it is parsed before comparing; the values must be
  // numbers, not the strings "120" and "80".
  expect(JSON.parse(String(metrics[0].metricValue))).toEqual({ systolic: 120, diastolic: 80 });

  const request = await synthesis;
  const body = request.postDataJSON() as { input: { text: string }; voice: { languageCode: string } };
  expect(body.input.text).toBe(answer);
  expect(body.voice.languageCode).toBe('en-US');
  // The page must not send a speech API key with its own request.
  expect(request.headers()['x-goog-api-key']).toBeUndefined();
  expect((await request.response())?.status()).toBe(200);
  expect(errors).toEqual([]);
});

describe('the browser microphone', () => {
  const mediaApp = setUpBrowser(FAKE_DEVICES);

  test('streams 16-bit PCM frames after "start-stream", and none after "end-stream"', async () => {
    const { page, errors } = await mediaApp.openSignedIn();
    // Every frame the page sent on the speech socket, in order: a text frame's JSON, or an audio frame's size.
    const frames: (Record<string, unknown> | number)[] = [];
    page.on('websocket', (socket) => {
      if (!socket.url().endsWith('/speech')) return;
      // Text and audio share one array, so their relative order is kept for the checks below.
      // Audio is reduced to its byte length, which also lets `typeof` tell the two kinds apart.
      socket.on('framesent', ({ payload }) => frames.push(typeof payload === 'string' ? JSON.parse(payload) : payload.length));
    });
    const textFrames = () => frames.filter((frame): frame is Record<string, unknown> => typeof frame === 'object');
    const audioFrames = () => frames.filter((frame): frame is number => typeof frame === 'number');
    await page.evaluate(() => (globalThis as never as AssistantHooks).__tovrelDev.assistant.open());
    // The page has been touched, as it is when the user taps the microphone.
    await page.mouse.click(10, 10);
    await page.evaluate(() => (globalThis as never as AssistantHooks).__tovrelDev.assistant.listen());
    await page.waitForFunction(() => (globalThis as never as AssistantHooks).__tovrelDev.assistant.status() === 'listening');
    const deadline = Date.now() + 10000;
    // Polls for up to ten seconds; if the time runs out, the loop just ends and the next assertion
    // reports how many frames came.
    while (audioFrames().length < 5 && Date.now() < deadline) await page.waitForTimeout(100);
    expect(audioFrames().length).toBeGreaterThanOrEqual(5);
    // A 16-bit sample takes two bytes, so an odd length would mean a frame cut through a sample.
    expect(audioFrames().every((bytes) => bytes > 0 && bytes % 2 === 0)).toBe(true);
    expect(frames[0]).toMatchObject({ event: 'start-stream', data: { rate: 44100, format: 'LINEAR16', language: 'en' } });
    // `Object.keys` is compared as an ordered list, so an added, missing or reordered field fails,
    // which `toMatchObject` above would let pass.
    expect(Object.keys((frames[0] as { data: object }).data)).toEqual(['rate', 'format', 'language', 'uid']);

    await page.evaluate(() => (globalThis as never as AssistantHooks).__tovrelDev.assistant.stopListening());
    // Read once without waiting: the status must already be back to standby when the stop call
    // returns, before the server's final answer is awaited.
    expect(await page.evaluate(() => (globalThis as never as AssistantHooks).__tovrelDev.assistant.status())).toBe('standBy');
    // The stand-in answers the stream the client ended with its final transcript, and the client
    // acknowledges that with "end-stream" once more.
    const until = Date.now() + 5000;
    while (textFrames().length < 3 && Date.now() < until) await page.waitForTimeout(50);
    // The second text frame is the "end-stream" sent on stopping; the check below slices the
    // frames from that object on, found by identity.
    expect(textFrames().map((frame) => frame.event)).toEqual(['start-stream', 'end-stream', 'end-stream']);
    // No audio after the stream ended.
    expect(frames.slice(frames.indexOf(textFrames()[1])).every((frame) => typeof frame === 'object')).toBe(true);
    expect(errors).toEqual([]);
  });
});
