/*
 * Exercises speech file naming and the three sources of audio: a bundled file, a kept file and a
 * fresh synthesis. Files live in memory and each synthesis request stays open until the test
 * answers or fails it, which lets a test decide the order in which replies arrive. A test
 * therefore starts a call, flushes so that the request exists, settles that request and only then
 * awaits the result.
 */
import { MemoryFileStore } from '../../platform/files/memoryFileStore';
import { findBundledSpeech } from './bundledSpeech';
import { GoogleTTS, SupersededSynthesisError } from './googleTTS';
import { speechFileName } from './speechFileName';

// The local path is built from the module number, so module 7 resolves to /bundle/7.mp3 without a
// real asset.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ downloadAsync: async () => undefined, localUri: `/bundle/${module}.mp3`, uri: '' }) },
}));

/** A synthesis request held open until the test answers or fails it. */
interface HeldRequest {
  body: { input?: unknown };
  /** Answers the request's audio, base64-encoded. */
  answer: (audio: string) => void;
  fail: (error: Error) => void;
}

function setUp(bundled: Record<string, string> = {}) {
  const files = new MemoryFileStore();
  const requests: HeldRequest[] = [];
  const synthesize = jest.fn(
    (body: unknown) =>
      new Promise<string>((resolve, reject) => {
        // Requests are kept in call order, so requests[1] is the second synthesis and can be
        // answered before requests[0].
        requests.push({ body: body as HeldRequest['body'], answer: resolve, fail: reject });
      }),
  );
  const tts = new GoogleTTS({
    synthesize,
    files,
    // A miss has to be null: speak compares with `!== null`, so undefined would be returned as if
    // it were a path.
    findBundled: async (name) => bundled[name] ?? null,
    // This folder differs from the documents folder, so a sound written to the wrong one shows up
    // in the returned path.
    soundFolder: () => '/documents/Sounds',
    storedLanguage: () => '',
  });
  return { tts, files, requests, synthesize };
}

const AUDIO = Buffer.from('ID3 audio').toString('base64');
/**
 * setImmediate fires after the pending promise callbacks, by which time speak has passed its
 * awaited file or bundle lookup and issued its request. Without this wait requests[0] would still
 * be undefined.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('speech file names', () => {
  it.each([
    ['Hello, World!', 'helloworld.mp3'],
    ['hello world', 'helloworld.mp3'],
    ['Tansiyon 120/80', 'tansiyon12080.mp3'],
    ['?!', '.mp3'],
  ])('names %p %p', (text, name) => {
    expect(speechFileName(text)).toBe(name);
  });

  it('gives two Turkish texts that differ only by their letters two files', () => {
    // Dropping the Turkish letters alone would make these pairs collide: 'Günaydın' and 'Gnaydn'
    // both leave gnaydn. The suffix after the underscore keeps them apart.
    const pairs = [
      ['çok', 'şok'],
      ['Günaydın', 'Gnaydn'],
      ['ılık', 'ilik'],
      ['Ağrı, örn. baş ağrısı', 'Agri, orn. bas agrisi'],
    ];
    for (const [first, second] of pairs) expect(speechFileName(first)).not.toBe(speechFileName(second));
    // Case, spaces and punctuation still do not count, so these two spellings share one file.
    expect(speechFileName('Çok güzel')).toBe(speechFileName('çok güzel!'));
    expect(speechFileName('Günaydın')).toMatch(/^gnaydn_[0-9a-z]+\.mp3$/);
  });
});

describe('GoogleTTS', () => {
  it('builds the request of the language, Turkish without one, with the first "örn." spelled out', () => {
    const { tts } = setUp();
    // An empty language falls back to 'tr', whereas 'de' below is not empty, finds no template and
    // throws.
    expect(tts.createPostBody('örn. bir örn. iki', '', false)).toEqual({
      audioConfig: { audioEncoding: 'MP3', pitch: '0.00', speakingRate: '1.00' },
      voice: { languageCode: 'tr-TR', name: 'tr-TR-Wavenet-E' },
      input: { text: 'örneğin. bir örn. iki' },
    });
    expect(tts.createPostBody('<speak>Hi</speak>', 'en', true)).toMatchObject({
      voice: { name: 'en-US-Wavenet-D' },
      audioConfig: { pitch: '-4.00' },
      input: { ssml: '<speak>Hi</speak>' },
    });
    expect(() => tts.createPostBody('Hallo', 'de', false)).toThrow();
  });

  it('plays a bundled phrase without a request', async () => {
    const { tts, synthesize } = setUp({ 'helloworld.mp3': '/bundle/helloworld.mp3' });
    await expect(tts.speak('Hello, World!', 'en', false, false)).resolves.toBe('/bundle/helloworld.mp3');
    expect(synthesize).not.toHaveBeenCalled();
  });

  it('looks bundled phrases up by their own names only', async () => {
    // Every plain object inherits a `constructor`, so an unguarded index into the empty table
    // would find a function instead of nothing.
    await expect(findBundledSpeech('constructor', {})).resolves.toBeNull();
    await expect(findBundledSpeech('hi.mp3', { 'hi.mp3': 7 })).resolves.toBe('/bundle/7.mp3');
  });

  it('writes a fresh synthesis into the scratch file', async () => {
    const { tts, files, requests } = setUp();
    const path = tts.speak('Hello', 'en', false, false);
    await flush();
    requests[0].answer(AUDIO);
    await expect(path).resolves.toBe('/documents/tts.mp3');
    expect(Buffer.from(files.files.get('/documents/tts.mp3')!).toString()).toBe('ID3 audio');
  });

  it('never lets a stale synthesis overwrite the audio of the one that replaced it', async () => {
    const { tts, files, requests } = setUp();
    const first = tts.speak('First', 'en', false, false);
    await flush();
    // 'First' already holds ticket 1 here, and this call takes ticket 2. When the late audio of
    // 'First' arrives, 1 no longer equals the latest ticket, so speak throws before it writes.
    const second = tts.speak('Second', 'en', false, false);
    await flush();
    requests[1].answer(Buffer.from('second').toString('base64'));
    await expect(second).resolves.toBe('/documents/tts.mp3');
    requests[0].answer(Buffer.from('first').toString('base64'));
    await expect(first).rejects.toBeInstanceOf(SupersededSynthesisError);
    expect(Buffer.from(files.files.get('/documents/tts.mp3')!).toString()).toBe('second');
  });

  it('keeps a file under the name of its text and requests it once, as plain text even for SSML', async () => {
    const { tts, requests, synthesize } = setUp();
    const first = tts.speak('<speak>Soru bir</speak>', 'tr', true, true);
    await flush();
    // Keeping a file goes through downloadSpeakFile with isSSML fixed to false, so the markup is
    // sent as text although the caller passed true.
    expect(requests[0].body.input).toEqual({ text: '<speak>Soru bir</speak>' });
    requests[0].answer(AUDIO);
    const path = await first;
    expect(path).toBe(`/documents/${speechFileName('<speak>Soru bir</speak>')}`);
    // The second call finds the file by its name and returns before any synthesis.
    await expect(tts.speak('<speak>Soru bir</speak>', 'tr', true, true)).resolves.toBe(path);
    expect(synthesize).toHaveBeenCalledTimes(1);
  });

  it('rejects on a failed request (a reply without audio fails the request)', async () => {
    const { tts, requests } = setUp();
    const path = tts.speak('Hello', 'en', false, false);
    await flush();
    requests[0].fail(new Error('offline'));
    await expect(path).rejects.toThrow();
  });

  it('downloads a notification sound once into the sounds folder, and never rejects', async () => {
    const { tts, requests, synthesize } = setUp();
    const first = tts.downloadVoice('Take your pill', 'takeyourpill.mp3');
    await flush();
    requests[0].answer(AUDIO);
    await expect(first).resolves.toBe('/documents/Sounds/takeyourpill.mp3');
    await expect(tts.downloadVoice('Take your pill', 'takeyourpill.mp3')).resolves.toBe('/documents/Sounds/takeyourpill.mp3');
    expect(synthesize).toHaveBeenCalledTimes(1);

    // A failed synthesis resolves to undefined; false is the separate result for audio that
    // arrived but could not be written.
    const failed = tts.downloadVoice('Other', 'other.mp3');
    await flush();
    requests[1].fail(new Error('offline'));
    await expect(failed).resolves.toBeUndefined();
  });
});
