/*
 * Exercises FileService on an in-memory store with a fixed clock, so every stored path can be
 * predicted. Saves from Base64 and downloads share the same steps: make the folder, build the name
 * from the moment and the last name segment, then write. The tests check both the relative path
 * handed back and the absolute path in the store, and that failures reject without leaving a file.
 */
import { MemoryFileStore } from '../../platform/files/memoryFileStore';
import { FileDownloadTimeoutError, FileService } from './fileService';

const NOW = 1700000000123;
/**
 * Decodes to exactly the eight bytes of PNG_BYTES, the PNG signature, so a save can be checked
 * byte for byte.
 */
const PNG_BASE64 = 'iVBORw0KGgo=';
const PNG_BYTES = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Taken from the store's constructor, so the helpers below follow its signature when it changes.
 */
type FetchFile = ConstructorParameters<typeof MemoryFileStore>[1];

function setUp(fetchFile?: FetchFile) {
  const store = new MemoryFileStore('/data/app/documents', fetchFile);
  const service = new FileService(store, () => NOW);
  return { store, service };
}

/**
 * Builds the Response inside the function, giving each request a fresh, unread body.
 */
function answering(status: number, body: Uint8Array<ArrayBuffer> = PNG_BYTES): FetchFile {
  return async () => new Response(body, { status });
}

describe('FileService saves', () => {
  it('creates a missing folder and names the file after the moment it was written', async () => {
    const { store, service } = setUp();

    const relativePath = await service.saveFileFromBase6(PNG_BASE64, 'profile', 'pp.png');

    expect(relativePath).toBe('profile/1700000000123_pp.png');
    expect(store.directories.has('/data/app/documents/profile')).toBe(true);
    expect(store.files.get('/data/app/documents/profile/1700000000123_pp.png')).toEqual(PNG_BYTES);
  });

  // Only the text after the last slash survives: '../../secrets/x.png' becomes 'x.png'. An empty
  // name has no slash, stays empty and leaves a file name that ends in the underscore.
  it.each([
    ['a remote path', 'uploads/2024/scan.jpg', 'document/1700000000123_scan.jpg'],
    ['a path that climbs out', '../../secrets/x.png', 'document/1700000000123_x.png'],
    ['an empty name', '', 'document/1700000000123_'],
  ])('keeps %s inside the folder given', async (_, name, expected) => {
    const { store, service } = setUp();

    await expect(service.saveFileFromBase6(PNG_BASE64, 'document', name)).resolves.toBe(expected);
    expect([...store.files.keys()]).toEqual([`/data/app/documents/${expected}`]);
    // Comparing the whole set shows that no folder such as 'uploads' or 'secrets' was made from
    // the name.
    expect([...store.directories].sort()).toEqual(['/data/app/documents', '/data/app/documents/document']);
  });

  it('calls back exactly once with the path or with the failure', async () => {
    const { store, service } = setUp();
    jest.spyOn(store, 'writeBase64').mockRejectedValueOnce(new Error('disk full'));
    // The write is rejected once only, so this first save fails and the second one below succeeds.
    const failure = await new Promise<unknown[]>((resolve) => service.saveImageFromBase64(PNG_BASE64, 'profile', 'pp.png', (...args) => resolve(args)));
    const onSaved = jest.fn();
    service.saveImageFromBase64(PNG_BASE64, 'profile', 'pp.png', onSaved);
    // The tick runs after the pending promise callbacks, so a second call of onSaved would be
    // counted by then.
    await new Promise(process.nextTick);

    expect(failure).toEqual([new Error('disk full'), null]);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledWith(null, 'profile/1700000000123_pp.png');
  });

  it('rejects when the folder cannot be made, before any file is written', async () => {
    const { store, service } = setUp();
    jest.spyOn(store, 'makeDirectory').mockRejectedValueOnce(new Error('read-only'));
    const write = jest.spyOn(store, 'writeBase64');

    await expect(service.saveFileFromBase6(PNG_BASE64, 'profile', 'pp.png')).rejects.toThrow('read-only');
    expect(write).not.toHaveBeenCalled();
  });

  it('leaves an existing folder alone', async () => {
    const { store, service } = setUp();
    store.directories.add('/data/app/documents/voiceRecords');
    const makeDirectory = jest.spyOn(store, 'makeDirectory');

    await expect(service.checkAndCreateFolder('voiceRecords')).resolves.toBe(true);
    expect(makeDirectory).not.toHaveBeenCalled();
  });
});

describe('FileService downloads', () => {
  it('stores the body of a successful answer', async () => {
    const { store, service } = setUp(answering(200));

    const relativePath = await service.saveImageFromUrl('https://files.example/p/1.png', 'profile', 'pp.png');

    expect(relativePath).toBe('profile/1700000000123_pp.png');
    expect(store.files.get(`/data/app/documents/${relativePath}`)).toEqual(PNG_BYTES);
  });

  // FileService does not look at the status itself; the rejection comes from the store's download,
  // and its message must contain the status.
  it.each([404, 403, 500])('treats an answer with status %i as a failed download and stores nothing', async (status) => {
    const { store, service } = setUp(answering(status, new TextEncoder().encode('<html>error</html>')));

    await expect(service.saveImageFromUrl('https://files.example/p/1.png', 'profile', 'pp.png')).rejects.toThrow(String(status));
    expect(store.files.size).toBe(0);
  });

  it('rejects when the request fails', async () => {
    const { service } = setUp(async () => {
      throw new TypeError('Network request failed');
    });

    await expect(service.saveImageFromUrl('https://files.example/p/1.png', 'document', 'a.png')).rejects.toThrow('Network request failed');
  });

  it('gives up on a download that does not end and aborts it', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const { store, service } = setUp((_, init) => {
        signal = init.signal;
        // This request never settles and ignores its signal, so the rejection can come only from
        // the service's own timer.
        return new Promise<Response>(() => {});
      });
      // Set before the save starts, because the limit is read when the download begins.
      service.downloadTimeoutMs = 5000;

      const saving = service.saveImageFromUrl('https://files.example/slow.png', 'document', 'slow.png');
      // The handler is attached before the clock moves; otherwise the rejection would occur with
      // nobody listening and could be reported as unhandled.
      const outcome = expect(saving).rejects.toBeInstanceOf(FileDownloadTimeoutError);
      // The async form also lets pending promise steps run, which is needed because the timer is
      // set only after the folder check has finished.
      await jest.advanceTimersByTimeAsync(5000);

      await outcome;
      expect(signal?.aborted).toBe(true);
      expect(store.files.size).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
