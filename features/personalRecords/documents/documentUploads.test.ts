/*
 * Checks the background retry of document uploads from the outside: which files are sent, which
 * documents are stored again and what number comes back. The stored documents come from a mocked
 * query, the files from a memory store, and the backend's answers are scripted for each test.
 */
import { dataService } from '../../../core/data/dataService';
import { restService } from '../../../core/rest/restService';
import { fileStore } from '../../../platform/files';
import type { MemoryFileStore } from '../../../platform/files/memoryFileStore';
import { fileUploader } from '../../../platform/upload';
import type { ScriptedUploader } from '../../../platform/upload/scriptedUploader';
import { uploadWaitingDocumentFiles } from './documentUploads';

jest.mock('../../../platform/files', () => {
  const { MemoryFileStore } = jest.requireActual('../../../platform/files/memoryFileStore');
  return { fileStore: new MemoryFileStore('/docs') };
});
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
jest.mock('../../../core/data/dataService', () => ({ dataService: { getAllByObjectType: jest.fn(), saveProfileBasedObject: jest.fn() } }));
// The current profile has id 1, so a document made with another profileId belongs to someone else
// and must be left alone.
jest.mock('../../../core/profile/profileService', () => ({
  profileService: { isCurrentProfileLocal: jest.fn(() => true), getCurrentProfile: jest.fn(() => ({ id: 1 })) },
}));

const files = fileStore as MemoryFileStore;
const uploader = fileUploader as ScriptedUploader;
const save = jest.mocked(dataService.saveProfileBasedObject);

const doc = (localId: number, profileId: number, imageList: object[]) => ({
  localId,
  profileId,
  uid: 'u',
  description: 'Lab',
  recordDate: new Date(),
  imageList,
});

beforeEach(async () => {
  files.files.clear();
  uploader.requests.length = 0;
  await files.makeDirectory('/docs/document');
  // This is the only file in the store; the other paths used in the tests have nothing behind
  // them.
  await files.writeBase64('/docs/document/1.jpg', '/9j/4AAQ');
  jest.mocked(restService.testToken).mockResolvedValue('id-token');
  save.mockReset().mockImplementation(async (_type, record) => record as never);
});

it("sends the current profile's waiting files and stores each document that got a backend name", async () => {
  // Three kinds of entry: `waiting` has a file but no backend name, `done` already has its name,
  // and `lost` has neither a name nor a file to send.
  const waiting = { localId: 11, localPath: 'document/1.jpg', remotePath: '' };
  const done = { localId: 12, localPath: 'document/2.pdf', remotePath: 'two.pdf' };
  const lost = { localId: 13, localPath: 'document/3.png', remotePath: '' };
  jest.mocked(dataService.getAllByObjectType).mockReturnValue({
    // Only document 1 qualifies. Document 2 belongs to another profile, document 3 has lost its
    // file, and document 4 has nothing waiting.
    toArray: () => [doc(1, 1, [done, waiting]), doc(2, 2, [{ localPath: 'document/1.jpg', remotePath: '' }]), doc(3, 1, [lost]), doc(4, 1, [done])],
  } as never);
  uploader.script({ status: 200, body: '{"fileName":"one.jpg"}' });

  expect(await uploadWaitingDocumentFiles()).toBe(1);
  expect(uploader.requests.map((request) => request.path)).toEqual(['/docs/document/1.jpg']);
  expect(save).toHaveBeenCalledTimes(1);
  // The finished entry keeps its place and contents, and the waiting one gains only its backend
  // name.
  expect(save.mock.calls[0][1]).toMatchObject({ localId: 1, imageList: [done, { ...waiting, remotePath: 'one.jpg' }] });
});

// Covers two failures: a refused upload, which must not cause a save, and a query that throws.
it('changes nothing while the backend still refuses, and never rejects', async () => {
  jest.mocked(dataService.getAllByObjectType).mockReturnValue({ toArray: () => [doc(1, 1, [{ localPath: 'document/1.jpg', remotePath: '' }])] } as never);
  uploader.script({ status: 503, body: '' });
  expect(await uploadWaitingDocumentFiles()).toBe(0);
  expect(save).not.toHaveBeenCalled();

  jest.mocked(dataService.getAllByObjectType).mockImplementation(() => {
    // Thrown synchronously, before any promise exists, and still expected to come out as a
    // resolved 0.
    throw new Error('database closed');
  });
  await expect(uploadWaitingDocumentFiles()).resolves.toBe(0);
});
