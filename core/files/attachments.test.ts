/*
 * Drives Attachments against an in-memory store, a scripted uploader and a scripted backend,
 * following an entry from picking through upload to discard or restore. The entry that storePicked
 * returns is passed on to the later operations, and its local path links it to the bytes in the
 * store. Failures are expected as results (undefined or false), not as rejections.
 */
import { MemoryFileStore } from '../../platform/files/memoryFileStore';
import { ScriptedUploader } from '../../platform/upload/scriptedUploader';
import { uploadsApi } from '../api/contracts/uploads';
import { ScriptedApi } from '../api/testing';
import { restService } from '../rest/restService';
import { Attachments, UPLOAD_TIMEOUT_MS } from './attachments';

// Jest hoists this call above the imports, so attachments.ts already receives the mocked service;
// the factory loads its helper itself because the imports are not ready at that point.
jest.mock('../rest/restService', () => jest.requireActual('../rest/testing').restServiceModule());

/**
 * Begins with the JPEG signature '/9j/', so it is stored as .jpg whatever type is reported.
 */
const JPEG = '/9j/4AAQSkZJRgABAQ==';
const NOW = 1700000000123;

/**
 * The clock stands still, so two items of the same format picked in one test get the same local
 * path. The fetch mock builds a new Response per call because a body can be read only once.
 */
function setUp() {
  const fetchFile = jest.fn(async () => new Response(Uint8Array.from([1, 2, 3])));
  const store = new MemoryFileStore('/documents', fetchFile);
  const uploader = new ScriptedUploader();
  return { store, uploader, fetchFile, files: new Attachments(store, uploader, () => NOW) };
}

let backend: ScriptedApi;

// Deletes succeed by default; a test that needs a failing backend overrides this after setUp.
beforeEach(() => {
  jest.mocked(restService.testToken).mockResolvedValue('id-token');
  backend = new ScriptedApi().install().answer(uploadsApi.delete, { deleted: true });
});

describe('a picked item', () => {
  it('is written under its real format, its bytes unchanged, and waits for its upload', async () => {
    const { store, files } = setUp();
    expect(await files.storePicked(JPEG, 'image/png')).toEqual({ localPath: `document/${NOW}.jpg`, remotePath: '' });
    expect(await store.readBase64(`/documents/document/${NOW}.jpg`)).toBe(JPEG);
  });

  it('that cannot be written gives no entry', async () => {
    const { store, files } = setUp();
    jest.spyOn(store, 'writeBase64').mockRejectedValueOnce(new Error('disk full'));
    expect(await files.storePicked(JPEG, '')).toBeUndefined();
  });
});

describe('an upload', () => {
  it('sends the local file with the current token and answers the backend name', async () => {
    const { uploader, files } = setUp();
    const entry = await files.storePicked(JPEG, '');
    uploader.script({ status: 200, body: '{"fileName":"f1.jpg"}' });
    expect(await files.upload(entry!)).toBe('f1.jpg');
    // A partial match: the request also carries onProgress and timeoutMs, which are not compared
    // here.
    expect(uploader.requests[0]).toMatchObject({
      url: expect.stringMatching(/upload\/multipart$/),
      headers: { Authorization: 'Bearer id-token' },
      path: `/documents/document/${NOW}.jpg`,
      name: `${NOW}.jpg`,
      mimeType: 'image/jpeg',
    });
  });

  // A status of 200 is not enough: a body that cannot be parsed or an empty fileName must also end
  // in undefined, or the entry would pass for uploaded.
  it.each([
    ['a refusal', { status: 413, body: '{"success":false}' }],
    ['a server failure', { status: 500, body: '' }],
    ['a reply that is no JSON', { status: 200, body: 'not json' }],
    ['a reply without a name', { status: 200, body: '{"fileName":""}' }],
    ['a broken transfer', new Error('network down')],
  ])('that meets %s answers nothing', async (_case, answer) => {
    const { uploader, files } = setUp();
    const entry = await files.storePicked(JPEG, '');
    uploader.script(answer);
    expect(await files.upload(entry!)).toBeUndefined();
  });

  it('to a server that never answers ends at the time limit', async () => {
    jest.useFakeTimers();
    try {
      const { uploader, files } = setUp();
      const entry = await files.storePicked(JPEG, '');
      uploader.script('silent');
      // Not awaited here, as the upload settles only once the fake clock below has moved.
      const result = files.upload(entry!);
      await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS);
      await expect(result).resolves.toBeUndefined();
    } finally {
      // Real timers come back even when an expectation fails, so later tests do not hang on a
      // frozen clock.
      jest.useRealTimers();
    }
  });

  // Of the three entries the first already has a remotePath and the last has no file in the store,
  // so one request goes out and both come back unchanged.
  it('of the waiting entries sends those whose file is here and keeps the order', async () => {
    const { uploader, files } = setUp();
    const waiting = await files.storePicked(JPEG, '');
    const uploaded = { localPath: 'document/1.png', remotePath: 'done.png' };
    const lost = { localPath: 'document/2.png', remotePath: '' };
    uploader.script({ status: 200, body: '{"fileName":"late.jpg"}' });
    expect(await files.uploadWaiting([uploaded, waiting!, lost])).toEqual([uploaded, { ...waiting, remotePath: 'late.jpg' }, lost]);
    expect(uploader.requests).toHaveLength(1);
  });
});

describe('a discarded entry', () => {
  it('loses its local file and its backend copy', async () => {
    const { store, files } = setUp();
    const entry = await files.storePicked(JPEG, '');
    await files.discard({ ...entry, remotePath: 'f1.jpg' });
    expect(store.files.size).toBe(0);
    expect(backend.sent(uploadsApi.delete).map((request) => request.json)).toEqual([{ fileName: 'f1.jpg' }]);
  });

  it('loses its local file also when the backend cannot be reached, and never asks the backend about a file it never had', async () => {
    const { store, files } = setUp();
    backend.fail(uploadsApi.delete);
    const sent = await files.storePicked(JPEG, '');
    await files.discard({ ...sent, remotePath: 'f1.jpg' });
    // The first file is gone by now, so reusing its path under the fixed clock does no harm. This
    // entry keeps remotePath '', which makes discard skip the backend.
    const unsent = await files.storePicked(JPEG, 'image/jpeg');
    await files.discard(unsent!);
    expect(store.files.size).toBe(0);
    // The one request is the failed delete of the sent entry; the unsent one adds none.
    expect(backend.sent(uploadsApi.delete)).toHaveLength(1);
  });
});

it('fetches a missing local copy back from the backend with the token', async () => {
  const { store, fetchFile, files } = setUp();
  expect(await files.restore({ localPath: 'document/5.png', remotePath: 'f5.png' })).toBe(true);
  expect(fetchFile).toHaveBeenCalledWith(
    expect.stringMatching(/upload\/file\/f5\.png$/),
    expect.objectContaining({ headers: { Authorization: 'Bearer id-token' } }),
  );
  expect(store.files.get('/documents/document/5.png')).toEqual(Uint8Array.from([1, 2, 3]));
  // Without a remotePath there is nothing to fetch, so restore gives up before asking for a token.
  expect(await files.restore({ localPath: 'document/6.png', remotePath: '' })).toBe(false);
});
