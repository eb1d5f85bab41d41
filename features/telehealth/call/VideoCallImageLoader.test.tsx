/*
 * Drives the doctor's picture button through the real component, with doubles for the picker, file
 * store, uploader, dialogs and backend. The setup before each test renders the component and opens
 * its sheet, so a test only scripts the doubles, presses a button and lets the promises settle.
 * The checks then read what the doubles recorded: uploads, posted documents, dialogs, leftover
 * files and deletions. A last table checks how a patient's name is chosen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { callsApi } from '../../../core/api/contracts/calls';
import { uploadsApi } from '../../../core/api/contracts/uploads';
import { ScriptedApi } from '../../../core/api/testing';
import { restService } from '../../../core/rest/restService';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { fileStore } from '../../../platform/files';
import type { MemoryFileStore } from '../../../platform/files/memoryFileStore';
import { imagePicker } from '../../../platform/imagePicker';
import { fileUploader } from '../../../platform/upload';
import type { ScriptedUploader } from '../../../platform/upload/scriptedUploader';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import type { Appointment } from '../telehealthTypes';
import { patientNameOf } from './DoctorCallTools';
import { VideoCallImageLoader } from './VideoCallImageLoader';

jest.mock('../../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../../ui/pickers/testing/TovrelBottomSheet.double'));
// Jest lifts these mocks above the imports, so a factory cannot use the imported classes and has
// to fetch them itself with requireActual. The component and the test then share the one instance
// it creates.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
jest.mock('../../../platform/files', () => {
  const { MemoryFileStore } = jest.requireActual('../../../platform/files/memoryFileStore');
  return { fileStore: new MemoryFileStore('/docs') };
});
jest.mock('../../../platform/imagePicker', () => ({ imagePicker: { pickPhoto: jest.fn(), takePhoto: jest.fn() } }));
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());

/**
 * The casts change the type only: these are the same objects the component uses, seen with the
 * recording and scripting members of their doubles.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
const files = fileStore as MemoryFileStore;
const uploader = fileUploader as ScriptedUploader;
const rest = restService as unknown as Record<'testToken', jest.Mock>;
const JPEG = '/9j/4AAQSkZJRgABAQ==';
const appointment: Appointment = { id: 7, appointmentStart: '', appointmentStatus: 'BOOKED_PAID', doctorUid: 'doc', patientUid: 'pat', profileId: 42 };
const picture = { base64: JPEG, mimeType: 'image/jpeg' };

/**
 * Flushes up to 40 rounds of promise callbacks inside act, so the chain from pick to dialog can
 * finish and React can apply its state. It needs no timer, which matters because the clock is
 * faked and does not advance by itself.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 40; turn += 1) await Promise.resolve();
  });
}

let backend: ScriptedApi;
/**
 * Reads backend at call time, since the setup replaces it for each test.
 */
const documentPosts = () => backend.sent(callsApi.doctorDocument).map((request) => request.json);

beforeEach(async () => {
  // The month is counted from zero, so the clock stands at 7 March 2030, 10:00 local time.
  jest.useFakeTimers({ now: new Date(2030, 2, 7, 10, 0) });
  jest.clearAllMocks();
  dialogs.clear();
  // The doubles outlive a test, so their records are emptied here; otherwise a count such as "one
  // upload" would include those of earlier tests.
  uploader.requests.length = 0;
  files.files.clear();
  userService.userData = { uid: 'doc' } as typeof userService.userData;
  rest.testToken.mockResolvedValue('id-token');
  backend = new ScriptedApi()
    .install()
    .answer(callsApi.doctorDocument, { success: true, data: { id: 1 } })
    .answer(uploadsApi.delete, { deleted: true });
  await renderWithIcons(<VideoCallImageLoader appointmentInfo={appointment} />);
  // Opens the sheet, because its two buttons are what the tests press.
  fireEvent.press(screen.getByTestId('videoCall.tools.image'));
});
afterEach(() => jest.useRealTimers());

describe('the doctor’s picture for the patient', () => {
  // The third column is a function, so the picker mock is looked up when the test runs.
  it.each([
    ['from the library', 'videoCall.imageSheet.load', () => jest.mocked(imagePicker.pickPhoto)],
    ['from the camera', 'videoCall.imageSheet.capture', () => jest.mocked(imagePicker.takePhoto)],
  ])('%s: uploads the file, files the document under the patient and keeps no copy', async (_case, button, take) => {
    take().mockResolvedValueOnce(picture);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(uploader.requests).toHaveLength(1);
    // The document belongs to the patient (uid and profile 42) while the doctor is the sender. The
    // description ends with the appointment's id, 7, and the image is named by the path the upload
    // returned.
    expect(documentPosts()).toEqual([
      {
        userUid: 'doc',
        dataOwnerUid: 'pat',
        dataOwnerProfileId: 42,
        object: {
          isVisibleToPatient: true,
          description: `${I18n.t('doctorDocument')}7`,
          notes: I18n.t('uploadedByYourHCP'),
          imageList: [{ remotePath: 'stored-1' }],
        },
      },
    ]);
    expect(dialogs.last()?.title).toBe(I18n.t('documentUploaded'));
    expect(screen.queryByTestId('videoCall.imageSheet')).toBeNull();
    // No local file may remain once the picture is stored remotely.
    expect([...files.files.keys()]).toEqual([]);
  });

  it('takes the camera picture at quality 0.9', async () => {
    // A null result counts as a cancelled pick, so the test ends after the picker call whose
    // options it checks.
    jest.mocked(imagePicker.takePhoto).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('videoCall.imageSheet.capture'));
    await settle();
    expect(imagePicker.takePhoto).toHaveBeenCalledWith({ quality: 0.9 });
  });

  // The last column is the number of document posts expected. It is 0 when the upload itself
  // fails, as there is no stored picture to refer to, and 1 when the failure comes from the
  // document request.
  it.each([
    ['the upload fails', () => uploader.script({ status: 500, body: '' }), 0],
    ['the backend refuses the document', () => backend.answer(callsApi.doctorDocument, { success: false, message: 'Not allowed' }), 1],
    [
      'the backend refuses it by its status',
      () => backend.answer(callsApi.doctorDocument, { success: false, message: 'A picture is not your own upload' }, 403),
      1,
    ],
    ['the records answer instead of the doctor road', () => backend.answer(callsApi.doctorDocument, { id: 5, uid: 'pat' }), 1],
    ['the document request fails', () => backend.fail(callsApi.doctorDocument), 1],
  ])('when %s: says so and keeps the sheet ready', async (_case, arrange, documents) => {
    // Runs after the common setup, so the failing answer takes the place of the successful one.
    arrange();
    jest.mocked(imagePicker.pickPhoto).mockResolvedValueOnce(picture);
    fireEvent.press(screen.getByTestId('videoCall.imageSheet.load'));
    await settle();
    expect(documentPosts()).toHaveLength(documents);
    expect(dialogs.last()?.title).toBe(I18n.t('unknownErrorOccured'));
    // The button is back only when the busy animation has gone, so this also shows that another
    // try is possible.
    expect(screen.getByTestId('videoCall.imageSheet.load')).toBeTruthy();
    expect([...files.files.keys()]).toEqual([]);
    // A picture the document did not take is not left on the backend.
    if (documents) expect(backend.sent(uploadsApi.delete).map((request) => request.json)).toEqual([{ fileName: 'stored-1' }]);
  });

  it.each([
    [
      'the library fails',
      'videoCall.imageSheet.load',
      () => jest.mocked(imagePicker.pickPhoto).mockRejectedValueOnce(new Error('denied')),
      'needGalleryPermission',
    ],
    [
      'the camera fails',
      'videoCall.imageSheet.capture',
      () => jest.mocked(imagePicker.takePhoto).mockRejectedValueOnce(new Error('denied')),
      'needCameraPermission',
    ],
    ['the user cancels', 'videoCall.imageSheet.load', () => jest.mocked(imagePicker.pickPhoto).mockResolvedValueOnce(null), null],
  ])('when %s: nothing is uploaded and the sheet stays idle', async (_case, button, arrange, message) => {
    arrange();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(uploader.requests).toEqual([]);
    // For the cancelled pick both sides are null: no dialog appeared, and message && … stops at
    // null without translating.
    expect(dialogs.last()?.message ?? null).toBe(message && I18n.t(message));
    expect(screen.getByTestId(button)).toBeTruthy();
  });
});

describe('the chat with the patient', () => {
  // The first row carries both names and expects the public one, so that name takes precedence
  // over the profile's.
  it.each([
    ['a public appointment', { publicUserNameSurname: 'Can Demir', profile: { firstName: 'Can' } }, 'Can Demir'],
    ['a booked one', { profile: { firstName: 'Ada' } }, 'Ada'],
  ])('%s names its patient', (_case, fields, name) => {
    expect(patientNameOf({ ...appointment, ...fields })).toBe(name);
  });
});
