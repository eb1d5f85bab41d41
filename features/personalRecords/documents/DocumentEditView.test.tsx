/*
 * Runs the document form against doubles for files, uploads, dialogs and storage, and checks what
 * ends up in the saved record, in the file store and on the backend. Each test opens the screen,
 * drives it by test IDs and then reads the doubles, whose contents are reset before every test.
 * The main concern is the lifetime of attachment files: which are kept, retried or discarded after
 * a save, a delete or leaving the form. Some tests wait in real time, because the screen delays
 * its loading mark and its closing with timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dataService } from '../../../core/data/dataService';
import type { AttachmentEntry } from '../../../core/files/attachmentRules';
import { uploadsApi } from '../../../core/api/contracts/uploads';
import { ScriptedApi } from '../../../core/api/testing';
import { restService } from '../../../core/rest/restService';
import { I18n } from '../../../i18n/I18n';
import { documentPicker } from '../../../platform/documentPicker';
import { ScriptedDocumentPicker } from '../../../platform/documentPicker/scriptedDocumentPicker';
import { fileStore } from '../../../platform/files';
import type { MemoryFileStore } from '../../../platform/files/memoryFileStore';
import { imagePicker } from '../../../platform/imagePicker';
import { fileUploader } from '../../../platform/upload';
import type { ScriptedUploader } from '../../../platform/upload/scriptedUploader';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { DocumentEditView } from './DocumentEditView';

// Jest lifts these mock calls above the imports, so the screen already receives the doubles when
// it is loaded. That is also why the factories fetch their classes with requireActual and do not
// use the imports above.
jest.mock('../../../ui/records/recordSource', () => ({ recordSource: { byLocalId: jest.fn(), load: jest.fn() } }));
jest.mock('../../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../../ui/pickers/testing/TovrelBottomSheet.double'));
// The factory runs once, so the screen and the tests share one recorder and the tests can press
// the buttons of a dialog the screen has shown.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
// The store is rooted at /docs, so an entry's local path document/1.jpg is the file
// /docs/document/1.jpg.
jest.mock('../../../platform/files', () => {
  const { MemoryFileStore } = jest.requireActual('../../../platform/files/memoryFileStore');
  return { fileStore: new MemoryFileStore('/docs') };
});
jest.mock('../../../platform/imagePicker', () => ({ imagePicker: { pickPhoto: jest.fn(), takePhoto: jest.fn() } }));
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
// These are bare mocks without results; the beforeEach below gives both the answers that a working
// store would give.
jest.mock('../../../core/data/dataService', () => ({ dataService: { saveProfileBasedObject: jest.fn(), deleteObject: jest.fn() } }));
jest.mock('../../../core/profile/profileService', () => ({
  profileService: { isCurrentProfileLocal: jest.fn(() => true), setDirtyFlag: jest.fn(), getCurrentProfile: jest.fn(() => null) },
}));
jest.mock('../../../core/user/userService', () => ({
  userService: { isEditEnabledForThisUser: jest.fn(() => true), isUserNurse: jest.fn(() => false), getLanguage: jest.fn(() => 'en') },
}));

/**
 * The casts change only the types: they reach the recording and scripting members of the very
 * objects the screen works with.
 */
const dialogs = systemDialogs as RecordingDialogs;
const files = fileStore as MemoryFileStore;
const uploader = fileUploader as ScriptedUploader;
const picker = documentPicker as ScriptedDocumentPicker;
const save = jest.mocked(dataService.saveProfileBasedObject);
const remove = jest.mocked(dataService.deleteObject);
const JPEG = '/9j/4AAQSkZJRgABAQ==';
const PDF = 'JVBERi0xLjQK';
const refused = { status: 500, body: '' };
/**
 * The fileName in the answer is what the screen is expected to keep as the entry's remotePath.
 */
const accepted = (fileName: string) => ({ status: 200, body: JSON.stringify({ fileName }) });

/**
 * addListener has to return a function, because subscribers call the result to unsubscribe.
 */
function navigation() {
  return { goBack: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => {}) };
}

/**
 * Without params the form starts a new document; with localId and remoteItem it edits a stored
 * one.
 */
async function open(params: object = {}) {
  const nav = navigation();
  const view = await renderWithIcons(<DocumentEditView navigation={nav} route={{ params }} />);
  return { nav, view };
}

/**
 * Queues a single pick, then presses through the add menu. The last press sits in an async act so
 * that the promises of picking, storing and uploading can settle before the test goes on. The pick
 * reports image/png, yet the test of failed uploads expects a stored path ending in .jpg.
 */
async function pickPicture() {
  jest.mocked(imagePicker.pickPhoto).mockResolvedValueOnce({ base64: JPEG, mimeType: 'image/png' });
  fireEvent.press(screen.getByTestId('documentEdit.attachments.add'));
  await act(async () => fireEvent.press(screen.getByTestId('documentEdit.attachments.loadImage')));
}

let backend: ScriptedApi;
/**
 * A function rather than a value, because the backend is replaced before each test and requests
 * arrive while the test runs.
 */
const deletedFiles = () => backend.sent(uploadsApi.delete).map((request) => request.json);
/**
 * The record is the second argument of the latest save; the result is undefined if nothing was
 * saved.
 */
const saved = () => save.mock.calls.at(-1)?.[1] as { description: string; imageList: AttachmentEntry[] };
const storedPaths = () => [...files.files.keys()].filter((path) => path.startsWith('/docs/document/'));

// The module doubles live as long as this test file, so what one test leaves in them must be
// emptied by hand. By default a save resolves with the record it was given and a delete succeeds.
beforeEach(() => {
  dialogs.clear();
  files.files.clear();
  uploader.requests.length = 0;
  save.mockReset().mockImplementation(async (_type, record) => record as never);
  remove.mockReset().mockResolvedValue(undefined);
  jest.mocked(restService.testToken).mockResolvedValue('id-token');
  backend = new ScriptedApi().install().answer(uploadsApi.delete, { deleted: true });
});

describe('a picture whose upload failed', () => {
  // Each row gives the answer to the second upload attempt and the remotePath expected afterwards.
  // A refused retry leaves it empty and does not stop the save.
  it.each([
    ['goes up at the save', accepted('late.jpg'), 'late.jpg'],
    ['still failing at the save is stored waiting, with its local file', refused, ''],
  ])('%s', async (_case, retry, remotePath) => {
    const { nav } = await open();
    fireEvent.changeText(screen.getByTestId('documentEdit.description'), 'Prescription');
    // This refusal answers the upload made at the pick; the retry answer is scripted only
    // afterwards, so it is left for the upload made at the save.
    uploader.script(refused);
    await pickPicture();
    expect(dialogs.last()?.message).toBe(I18n.t('unknownErrorOccured'));
    expect(screen.getByTestId('documentEdit.attachments.waiting.0')).toBeTruthy();

    uploader.script(retry);
    await act(async () => fireEvent.press(screen.getByTestId('editView.save')));

    // One request from the pick and one from the save.
    expect(uploader.requests).toHaveLength(2);
    expect(saved().imageList).toEqual([{ localPath: expect.stringMatching(/^document\/\d+\.jpg$/), remotePath }]);
    // The retry sends the file already stored and leaves no second copy.
    expect(storedPaths()).toHaveLength(1);
    expect(nav.goBack).toHaveBeenCalled();
  });
});

describe('the files of attachments', () => {
  const stored = {
    localId: 7,
    id: 70,
    description: 'Lab',
    notes: '',
    recordDate: new Date(),
    imageList: [{ localPath: 'document/1.jpg', remotePath: 'one.jpg' }],
  };

  // Runs after the outer beforeEach, which empties the store, so the file behind the stored
  // document is there when the form opens.
  beforeEach(async () => {
    await files.makeDirectory('/docs/document');
    await files.writeBase64('/docs/document/1.jpg', JPEG);
  });

  it('of an attachment deleted in the strip go, here and on the backend, when the document is saved without it', async () => {
    await open({ localId: 7, remoteItem: stored });
    // The PDF is added before the picture is deleted, since a document without attachments would
    // be refused at the save.
    uploader.script(accepted('two.pdf'));
    picker.script(ScriptedDocumentPicker.file(PDF, 9));
    fireEvent.press(screen.getByTestId('documentEdit.attachments.add'));
    await act(async () => fireEvent.press(screen.getByTestId('documentEdit.attachments.uploadPdf')));
    fireEvent.press(screen.getByTestId('documentEdit.attachments.picture.0.delete'));
    act(() => dialogs.press(I18n.t('delete')));

    await act(async () => fireEvent.press(screen.getByTestId('editView.save')));

    expect(saved().imageList).toEqual([{ localPath: expect.stringMatching(/\.pdf$/), remotePath: 'two.pdf' }]);
    expect(storedPaths()).toEqual([expect.stringMatching(/\.pdf$/)]);
    // Only the removed picture is deleted on the backend; the new PDF keeps its file there.
    expect(deletedFiles()).toEqual([{ fileName: 'one.jpg' }]);
  });

  it('stay when the strip entry is deleted and the form left without saving; a file added on that visit goes', async () => {
    const { view } = await open({ localId: 7, remoteItem: stored });
    // No upload answer is scripted for this picture. The backend name it gets is the one the last
    // expectation looks for.
    await pickPicture();
    fireEvent.press(screen.getByTestId('documentEdit.attachments.picture.0.delete'));
    act(() => dialogs.press(I18n.t('delete')));
    view.unmount();
    // Unmounting starts the discards without awaiting them; this empty async act gives them time
    // to finish.
    await act(async () => {});

    expect(storedPaths()).toEqual(['/docs/document/1.jpg']);
    expect(deletedFiles()).toEqual([{ fileName: 'stored-1' }]);
  });

  it('of a deleted document go with it', async () => {
    const { nav } = await open({ localId: 7, remoteItem: stored });
    fireEvent.press(screen.getByTestId('editView.delete'));
    await act(async () => dialogs.press(I18n.t('delete')));
    // Waits 150 ms of real time, longer than the 100 ms of CLOSE_AFTER_DELETE_MS, so that goBack
    // has been called by then.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));

    expect(storedPaths()).toEqual([]);
    expect(deletedFiles()).toEqual([{ fileName: 'one.jpg' }]);
    expect(nav.goBack).toHaveBeenCalled();
  });
});

describe('a save the backend does not take', () => {
  it('clears the loading mark and keeps the form as typed', async () => {
    const { nav } = await open();
    // Replaces the resolving default from beforeEach, so the save is rejected after the attachment
    // has already been taken in.
    save.mockImplementation(() => Promise.reject(new Error('timed out')));
    fireEvent.changeText(screen.getByTestId('documentEdit.description'), 'Prescription');
    await pickPicture();
    await act(async () => fireEvent.press(screen.getByTestId('editView.save')));
    // Outlasts the 500 ms of LOADING_FOLLOW_MS, so a loading report from the attachment control
    // that arrives late has also been applied before the mark is looked for.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));

    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('documentEdit.description').props.value).toBe('Prescription');
    expect(screen.getByTestId('documentEdit.attachments.picture.0')).toBeTruthy();
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('checks before a save', () => {
  // The first row lacks a picture as well as a name, so it also shows that the name is checked
  // first.
  it.each([
    ['no name', '', false, 'descriptionCannotBeNull'],
    ['no attachment', 'Lab', false, 'selectedImagesCannotBeNull'],
  ])('%s', async (_case, description, withPicture, messageKey) => {
    await open();
    fireEvent.changeText(screen.getByTestId('documentEdit.description'), description);
    if (withPicture) await pickPicture();
    // A plain press is enough, because the check and its dialog come before any asynchronous work
    // in save().
    fireEvent.press(screen.getByTestId('editView.save'));
    expect(dialogs.last()?.message).toBe(I18n.t(messageKey));
    expect(save).not.toHaveBeenCalled();
  });
});

describe('a picked PDF', () => {
  // The two sizes sit on either side of the limit: 5,000,000 bytes are still accepted, one more is
  // refused with a message.
  it.each([
    [5_000_000, 1, undefined],
    [5_000_001, 0, 'fileSizeError'],
  ])('of %d bytes: %d attachments, message %s', async (size, attachmentCount, messageKey) => {
    await open();
    picker.script(ScriptedDocumentPicker.file(PDF, size));
    fireEvent.press(screen.getByTestId('documentEdit.attachments.add'));
    await act(async () => fireEvent.press(screen.getByTestId('documentEdit.attachments.uploadPdf')));
    // The anchored pattern counts the attachments themselves and not their inner elements, whose
    // test IDs carry a further suffix.
    expect(screen.queryAllByTestId(/^documentEdit\.attachments\.pdf\.\d+$/)).toHaveLength(attachmentCount);
    // With an undefined key the expected message is undefined too, which means no dialog was
    // shown.
    expect(dialogs.last()?.message).toBe(messageKey && I18n.t(messageKey));
  });

  it('whose pick was cancelled by the platform says nothing', async () => {
    await open();
    // A cancelled pick arrives as a rejection, like a real failure, and here the form must stay
    // silent about it.
    picker.script(new Error('Error 3072: cancelled'));
    fireEvent.press(screen.getByTestId('documentEdit.attachments.add'));
    await act(async () => fireEvent.press(screen.getByTestId('documentEdit.attachments.uploadPdf')));
    expect(dialogs.shown).toEqual([]);
  });
});
