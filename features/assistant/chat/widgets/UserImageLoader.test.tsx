/*
 * Drives the chat's file widget through the buttons it gives to the chat, with the file store in
 * memory and the pickers, uploader and speech service replaced by doubles. openWidget renders the
 * widget with two options and returns a press by index. The tests then look at the recorded upload
 * requests and at what reached completeInput or the chat's bubbles.
 */
import { act, render } from '@testing-library/react-native';
import { WidgetIntents } from '../../../../core/constants/chatIntents';
import { documentPicker } from '../../../../platform/documentPicker';
import { ScriptedDocumentPicker } from '../../../../platform/documentPicker/scriptedDocumentPicker';
import { imagePicker } from '../../../../platform/imagePicker';
import { I18n } from '../../../../i18n/I18n';
import { fileUploader } from '../../../../platform/upload';
import type { ScriptedUploader } from '../../../../platform/upload/scriptedUploader';
import type { AssistiveButton } from '../../chatResponse';
import { chatService } from '../../chatService';
import { UserImageLoader } from './UserImageLoader';

// Jest hoists mock factories above the imports, so the class has to be fetched inside the factory
// with requireActual.
jest.mock('../../../../platform/files', () => {
  const { MemoryFileStore } = jest.requireActual('../../../../platform/files/memoryFileStore');
  return { fileStore: new MemoryFileStore('/docs') };
});
jest.mock('../../../../platform/imagePicker', () => ({ imagePicker: { pickPhoto: jest.fn(), takePhoto: jest.fn() } }));
jest.mock('../../../../core/rest/restService', () => jest.requireActual('../../../../core/rest/testing').restServiceModule());
jest.mock('../../speechService', () => ({ speechService: { stopListening: jest.fn(), registerCallback: jest.fn(), listen: jest.fn() } }));
jest.mock('../../chatService', () => ({ chatService: { completeInput: jest.fn(), postMessage: jest.fn() } }));

const JPEG = '/9j/4AAQSkZJRgABAQ==';
const PDF = 'JVBERi0xLjQK';
const uploader = fileUploader as ScriptedUploader;
const picker = documentPicker as ScriptedDocumentPicker;

function openWidget() {
  // Replaced whenever the widget shows buttons, so `press` reads the latest list at the time of
  // the call.
  let buttons: readonly AssistiveButton[] = [];
  const chatView = {
    showAssistiveButtons: jest.fn((list?: readonly AssistiveButton[] | null) => (buttons = list ?? [])),
    hideAssistiveButtons: jest.fn(),
    addTovrelBubbleP: jest.fn(async () => {}),
    userAddTextMessageWithoutPostingMessage: jest.fn(async () => {}),
  };
  const options = [
    { key: 'uploadImage', intent: WidgetIntents.FROM_LIBRARY },
    { key: 'uploadPdf', intent: WidgetIntents.FROM_PDF },
  ];
  render(<UserImageLoader chatView={chatView} data={{ options }} />);
  // The index follows the widget's order: the options as given, then Finish, then Cancel. Here 0
  // is the library, 1 the PDF and 2 Finish. The async act gives the work started by onPress, which
  // returns no promise, a chance to run.
  const press = async (at: number) => act(async () => buttons[at].onPress?.());
  return { chatView, press };
}

beforeEach(() => {
  // Empties the uploader's own array in place, since the double is shared by the tests.
  uploader.requests.length = 0;
  jest.mocked(chatService.completeInput).mockClear();
});

describe('the chat file widget', () => {
  it('stores a picture in its real format and a PDF, uploads both and hands over the uploaded files on Finish', async () => {
    const { press } = openWidget();
    // The picker labels the JPEG data as PNG. The image/jpeg upload type and the jpg extension
    // expected below can therefore not come from this label.
    jest.mocked(imagePicker.pickPhoto).mockResolvedValueOnce({ base64: JPEG, mimeType: 'image/png' });
    await press(0);
    picker.script(ScriptedDocumentPicker.file(PDF, 1_000));
    await press(1);
    await press(2);

    expect(uploader.requests.map((request) => request.mimeType)).toEqual(['image/jpeg', 'application/pdf']);
    const [files] = jest.mocked(chatService.completeInput).mock.calls[0] as [{ localPath: string; remotePath: string }[]];
    expect(files.map((file) => file.localPath.split('.').pop())).toEqual(['jpg', 'pdf']);
    expect(files.every((file) => file.remotePath.startsWith('stored-'))).toBe(true);
  });

  it('refuses a PDF over the size limit without uploading it', async () => {
    const { chatView, press } = openWidget();
    // The data is the same as in the first test; just the reported size differs, 6,000,000 instead
    // of 1,000.
    picker.script(ScriptedDocumentPicker.file(PDF, 6_000_000));
    await press(1);
    expect(chatView.addTovrelBubbleP).toHaveBeenCalledWith({ text: I18n.t('fileSizeError') });
    expect(uploader.requests).toHaveLength(0);
  });

  it('leaves a file the backend refused out of what Finish hands over, and says so when none is left', async () => {
    const { chatView, press } = openWidget();
    // The file is still stored and listed, so Finish gets past its check for an empty list and
    // fails at the later one, for no uploaded file.
    uploader.script({ status: 500, body: '' });
    jest.mocked(imagePicker.pickPhoto).mockResolvedValueOnce({ base64: JPEG, mimeType: 'image/jpeg' });
    await press(0);
    await press(2);
    expect(chatService.completeInput).not.toHaveBeenCalled();
    expect(chatView.addTovrelBubbleP).toHaveBeenLastCalledWith({ text: I18n.t('unknownErrorOccured') });
  });
});
