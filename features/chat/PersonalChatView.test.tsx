/*
 * Drives PersonalChatView from the outside: a fake socket plays the backend's events, a scripted
 * API answers the picture addresses, and fake timers step through the delays. Each test draws the
 * screen, feeds it events and then checks the drawn texts, the emitted events or the recorded
 * dialogs. The socket, the connection flag and the user sit on shared service objects, so they are
 * set before each test, and the socket and flag are reset after it. The helpers wrap state changes
 * in act, so the assertions see the finished drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { storedFilesApi } from '../../core/api/contracts/storedFiles';
import { ScriptedApi } from '../../core/api/testing';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { chatMessageSchemas } from '../../core/socket/chatMessages';
import { socketService } from '../../core/socket/socketService';
import type { ChatContact } from '../../core/socket/types';
import { userService } from '../../core/user/userService';
import { MiscUtilSharing } from '../../core/utils/MiscUtilSharing';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import type { DoctorChatMessage } from './chatRules';
import { PersonalChatView, type PersonalChatParams } from './PersonalChatView';
import { FakeChatSocket } from './testing/fakeChatSocket';
import { awaitResult } from '../../core/ports/screenResults';

// Jest lifts this call above the imports, so the screen gets the recorder as well. The factory
// loads the class itself, because the file's own imports are not ready when it runs.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

/**
 * The same object the screen reports to. The cast is needed because the import keeps the type of
 * the real module.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The screen's props ask for goBack alone, so nothing else has to be faked.
 */
const navigation = { goBack: jest.fn() };
/**
 * Both spies last for the whole file; beforeEach clears their calls and gives them resolved
 * values, so neither real function runs.
 */
const rateUs = jest.spyOn(MiscUtilSharing, 'rateUs');
const changeSettings = jest.spyOn(settingsService, 'changeSettings');
let backend: ScriptedApi;
/**
 * Reads `backend` when called, since every test gets a new one.
 */
const askedAddresses = () => backend.sent(storedFilesApi.address).map(({ body }) => body);
let socket: FakeChatSocket;

const doctorContact: ChatContact = { id: 7, contact_uid: 'doc1', name: 'Dr. Demir', patient_name: 'Ada' };
/**
 * A function, so the translated name is looked up while a test runs. The screen recognises support
 * by this very text.
 */
const supportContact = (): ChatContact => ({
  id: 'support',
  name: I18n.t('tovrel_support'),
  userNameSurname: 'Ada Lovelace',
  companyId: 23,
  profileId: 12,
  profileName: 'Ada',
});
/**
 * By default a text from doc1 in conversation 7, which matches doctorContact. The overrides are
 * spread last and therefore win.
 */
const message = (over: Partial<DoctorChatMessage> = {}): DoctorChatMessage => ({
  contact_id: 7,
  content_type: 'TEXT',
  sender_uid: 'doc1',
  sender_name: 'Dr. Demir',
  text_content: 'Hello',
  record_date: new Date().toISOString(),
  ...over,
});

/**
 * The fixed metrics give the screen its insets at once, without waiting for a native measurement.
 */
function draw(params: PersonalChatParams) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PersonalChatView navigation={navigation} route={{ params }} />
    </SafeAreaProvider>,
  );
}
/**
 * Lets pending promises settle first, in five turns for chained ones, and only then moves the
 * clock. With 0 it serves to let an API reply reach the screen.
 */
async function flush(ms = 0) {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}
const receive = (event: string, payload?: unknown) => act(async () => socket.receive(event, payload));
/**
 * The pattern wants a message number, so the support notice is left out. Each entry is the
 * children array of a Text, which is why the tests expect ['first'] and not 'first'.
 */
const shownTexts = () => screen.queryAllByTestId(/^personalChat\.message\.\d+\.text$/).map((node) => node.props.children);

// The channel opens only once the message schema is here; the fake socket stands for an open one.
beforeAll(() => chatMessageSchemas.get());

// Fake timers must be on before a test draws the screen, as its effect starts timers at once. The
// default is an open connection with the patient pat1 signed in.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  socket = new FakeChatSocket();
  socketService.socket = socket as never;
  socketService.isConnected = true;
  userService.currentUser = { uid: 'pat1', name: 'Ada', language: 'en' } as never;
  rateUs.mockResolvedValue();
  changeSettings.mockResolvedValue({} as never);
  backend = new ScriptedApi().install().answer(storedFilesApi.address, 'http://127.0.0.1/api/chatFiles/abc');
});
// The service objects outlive a test, so the fake socket must not stay on them.
afterEach(() => {
  socketService.socket = null;
  socketService.isConnected = false;
  jest.useRealTimers();
});

describe('opening a conversation', () => {
  // Covers the order of the two events, joining before marking as read. The 1000 ms at the end go
  // well past the 500 ms rating delay, so a rating wrongly started by the old closing mark would
  // show up.
  it('joins it, marks it read and shows the history without the closing mark, which opens no rating', async () => {
    draw({ contact: doctorContact });
    expect(socket.emitted.map(({ event }) => event)).toEqual(['join-room-v2', 'mark-all-as-read']);
    expect(socket.sent('join-room-v2')).toEqual([{ contact: doctorContact, uid: 'pat1' }]);
    expect(socket.sent('mark-all-as-read')).toEqual([{ contactId: 7, senderUid: 'doc1' }]);

    await receive('messages-loaded', [message({ text_content: 'first' }), message({ text_content: 'finish_chat' }), message({ text_content: 'second' })]);
    await flush(1000);
    expect(shownTexts()).toEqual([['first'], ['second']]);
    expect(rateUs).not.toHaveBeenCalled();
  });

  // The params have no contact, so the screen falls back to one with an empty id. It must still
  // draw its header and accept an empty history.
  it('opens as the contact list opens a new chat, with no contact given', async () => {
    draw({ chat: undefined } as never);
    expect(screen.getByTestId('personalChat.name')).toBeTruthy();
    await receive('messages-loaded', []);
    expect(shownTexts()).toEqual([]);
  });

  // Checks both sides of the limit: nothing at 499 ms, one call at 500 ms.
  it('opens the rating 500 ms after opening when asked to', async () => {
    draw({ contact: supportContact(), isRateUs: true });
    await flush(499);
    expect(rateUs).not.toHaveBeenCalled();
    await flush(1);
    expect(rateUs).toHaveBeenCalledTimes(1);
  });

  // The skeleton is still there at 999 ms; one more millisecond brings the warning and the input.
  it('with the socket down tells the user after 1000 ms, offers the input, and shows the history once it connects', async () => {
    socketService.isConnected = false;
    draw({ contact: doctorContact });
    await flush(999);
    expect(dialogs.shown).toEqual([]);
    expect(screen.getByTestId('ChatSkeletonLoader')).toBeTruthy();
    await flush(1);
    expect(dialogs.shown).toEqual([expect.objectContaining({ title: I18n.t('warning'), message: I18n.t('networkNotAvailable') })]);
    expect(screen.getByTestId('chatArea.input')).toBeTruthy();

    // The handlers were registered while the flag was false, so the history that arrives now is
    // drawn, and no second warning appears.
    socketService.isConnected = true;
    await receive('messages-loaded', [message({ text_content: 'kept for you' })]);
    expect(shownTexts()).toEqual([['kept for you']]);
    expect(dialogs.shown).toHaveLength(1);
  });

  // The one 'message-sent' listener left at the end is the handler added here; the screen's own
  // two are gone.
  it('stops listening when it closes and leaves the handlers of others', async () => {
    const { unmount } = draw({ contact: doctorContact });
    const listHandler = jest.fn();
    socket.on('message-sent', listHandler);
    unmount();
    socket.receive('message-sent', message());
    expect(listHandler).toHaveBeenCalledTimes(1);
    expect(['messages-loaded', 'message-sent'].map((event) => socket.listenerCount(event))).toEqual([0, 1]);
  });

  // awaitResult turns the callback into the key that the screen answers when its back arrow is
  // pressed.
  it('pops by its back arrow, then asks the list to reload', async () => {
    const onGoBackWithReload = jest.fn();
    draw({ contact: doctorContact, resultKey: awaitResult(onGoBackWithReload) });
    fireEvent.press(screen.getByTestId('personalChat.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onGoBackWithReload).toHaveBeenCalledTimes(1);
  });
});

describe('live messages', () => {
  // Of three live messages one is drawn: contact 8 belongs to another conversation, and the
  // closing mark is not shown as text. The 500 ms count from the arrival of the mark.
  it('appends the messages of this conversation only; a closing mark opens the rating 500 ms later', async () => {
    draw({ contact: doctorContact });
    await receive('messages-loaded', []);
    await receive('message-sent', message({ text_content: 'for this one' }));
    await receive('message-sent', message({ contact_id: 8, text_content: 'for another one' }));
    await receive('message-sent', message({ text_content: 'finish_chat' }));
    expect(shownTexts()).toEqual([['for this one']]);
    await flush(499);
    expect(rateUs).not.toHaveBeenCalled();
    await flush(1);
    expect(rateUs).toHaveBeenCalledTimes(1);
  });

  // Two messages arrive in every case. The expected single call in the first row therefore also
  // shows that the second message, which finds one already listed, does not set the mark again.
  it.each<[string, () => ChatContact, DoctorChatMessage[], boolean]>([
    ['the first message of an empty support conversation sets', supportContact, [], true],
    ['a message in a support conversation that shows messages does not set', supportContact, [message({ contact_id: 'support' })], false],
    ['a message in a doctor conversation never sets', () => doctorContact, [], false],
  ])('%s the rate-us mark', async (_label, contact, history, sets) => {
    const opened = contact();
    draw({ contact: opened });
    await receive('messages-loaded', history);
    await receive('message-sent', message({ contact_id: opened.id, sender_uid: 'pat1', text_content: 'hi' }));
    await receive('message-sent', message({ contact_id: opened.id, text_content: 'second' }));
    expect(changeSettings.mock.calls).toEqual(sets ? [[{ key: SettingsKeys.GO_TO_RATE_US_AFTER_CS, valueBool: true }]] : []);
  });
});

describe('sending', () => {
  // The sender is pat1 in both rows; the side changes only patient_uid, which is the user's uid
  // for a patient and empty for a doctor.
  it.each([
    ['a patient', 'pat1', false],
    ['a doctor', '', true],
  ])('as %s sends the text with patient_uid %j and shows it only when it comes back', async (_label, patientUid, isDoctor) => {
    draw({ contact: doctorContact, isDoctor });
    await receive('messages-loaded', []);
    fireEvent.changeText(screen.getByTestId('chatArea.input'), 'How are you?');
    fireEvent.press(screen.getByTestId('chatArea.send'));
    expect(socket.sent('send-message')).toEqual([
      expect.objectContaining({
        contact_id: 7,
        content_type: 'TEXT',
        sender_uid: 'pat1',
        patient_uid: patientUid,
        text_content: 'How are you?',
        language: 'en',
      }),
    ]);
    expect(screen.getByTestId('chatArea.input').props.value).toBe('');
    expect(shownTexts()).toEqual([]);
    // Plays the backend's echo with the very payload that was sent. Until then the input is
    // cleared but the list stays empty.
    await receive('message-sent', socket.sent('send-message')[0]);
    expect(shownTexts()).toEqual([['How are you?']]);
  });

  it('sends nothing for an empty text', async () => {
    draw({ contact: doctorContact });
    await receive('messages-loaded', []);
    fireEvent.press(screen.getByTestId('chatArea.send'));
    expect(socket.sent('send-message')).toEqual([]);
  });
});

describe('the support notice', () => {
  // Of the three cases only company 34 has its own text; company 23 and a user without a company
  // share the general one.
  it.each([
    [34, 'contactUsWarningMessageZMT'],
    [23, 'contactUsWarningMessage'],
    [undefined, 'contactUsWarningMessage'],
  ])('for company %p reads %s', async (companyId, key) => {
    // Replaces the user from beforeEach before drawing, because the notice takes its company from
    // userService.
    userService.currentUser = { uid: 'pat1', name: 'Ada', company: companyId === undefined ? undefined : { id: companyId } } as never;
    draw({ contact: supportContact() });
    await receive('messages-loaded', []);
    expect(screen.getByTestId('personalChat.notice.text').props.children).toEqual([I18n.t(key)]);
  });

  // The query form returns null for a missing element, where the get form would throw.
  it('is not shown in a doctor conversation', async () => {
    draw({ contact: doctorContact });
    await receive('messages-loaded', []);
    expect(screen.queryByTestId('personalChat.notice.text')).toBeNull();
  });
});

describe('pictures from the other side', () => {
  // The request body is the sender's uid, a slash and the file name. The test id ends in 'picture'
  // twice because ImageMessage adds that word to the id it is given: the shorter id is the button,
  // the longer one the image.
  it('asks for the address of a plain file name and shows the picture, which opens in the viewer 100 ms after a tap', async () => {
    draw({ contact: supportContact() });
    await receive('messages-loaded', [message({ contact_id: 'support', sender_uid: 'support', content_type: 'FILE', text_content: 'picture-1.png' })]);
    await flush();
    expect(askedAddresses()).toEqual(['support/picture-1.png']);
    const picture = screen.getByTestId('personalChat.message.0.picture.picture');
    expect(picture.props.source).toEqual({ uri: 'http://127.0.0.1/api/chatFiles/abc' });
    fireEvent.press(screen.getByTestId('personalChat.message.0.picture'));
    await flush(99);
    expect(screen.queryByTestId('pictureViewer.picture')).toBeNull();
    await flush(1);
    expect(screen.getByTestId('pictureViewer.picture').props.source).toEqual({ uri: 'http://127.0.0.1/api/chatFiles/abc' });
  });

  // In each row no request body can be built, so the query stays disabled. Checking the sent
  // requests as well as the drawing tells this apart from a request that merely failed.
  it.each([
    ['a path into another folder', 'support', '../other/file'],
    ['an address', 'support', 'https://example.test/x.png'],
    ["the user's own file", 'pat1', 'picture-1.png'],
  ])('shows nothing and asks for no address for %s', async (_label, sender, name) => {
    draw({ contact: supportContact() });
    await receive('messages-loaded', [message({ contact_id: 'support', sender_uid: sender, content_type: 'FILE', text_content: name })]);
    await flush();
    expect(askedAddresses()).toEqual([]);
    expect(screen.queryByTestId('personalChat.message.0.picture.picture')).toBeNull();
  });

  // Looks for the button and not just the image, so an empty area that can still be tapped would
  // fail the test.
  it('stays invisible when the address cannot be had', async () => {
    backend.fail(storedFilesApi.address);
    draw({ contact: supportContact() });
    await receive('messages-loaded', [message({ contact_id: 'support', sender_uid: 'support', content_type: 'FILE', text_content: 'picture-1.png' })]);
    await flush();
    expect(screen.queryByTestId('personalChat.message.0.picture')).toBeNull();
  });
});
