/*
 * Drives the chat list through a fake socket and checks the events it sends, the conversations it
 * opens and the warnings it shows. Events are received by hand and time moves only by the fake
 * clock, so delays can be checked to the millisecond. The first group opens the list as a doctor
 * for one given patient, the second as a patient; a last test covers the contacts screen. The
 * socket, its connection flag and the user are shared global state, set before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { chatMessageSchemas } from '../../core/socket/chatMessages';
import { socketService } from '../../core/socket/socketService';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { Chats, type ChatsParams } from './Chats';
import { ContactsView } from './ContactsView';
import { FakeChatSocket } from './testing/fakeChatSocket';
import { sendResult } from '../../core/ports/screenResults';

// The recording dialogs keep the alerts in memory, where a test can read them. The class is
// required inside the factory because jest moves this call above the imports.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

/**
 * The screens and the test import the same mocked object; the cast only opens up its recording
 * methods.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
let socket: FakeChatSocket;

/**
 * The doctor's route parameters. Patient tests call `draw` without any, which gives the patient
 * side.
 */
const doctorSide: ChatsParams = { isDoctor: true, patientUid: 'pat1', patientName: 'Ada Lovelace' };

function draw(params?: ChatsParams) {
  return render(<Chats navigation={navigation} route={{ params }} />);
}
/**
 * Wrapped in `act` so that state changes made by a timer are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Plays an event as if it came from the backend, and lets React finish the updates it causes.
 */
const receive = (event: string, payload?: unknown) => act(() => socket.receive(event, payload));
/**
 * Filters by route, so navigation to other screens would not distort the counts.
 */
const openedChats = () => navigation.navigate.mock.calls.filter(([route]) => route === 'personalChatView');

// The channel opens only once the socket's schemas are here; the fake socket stands for an open one.
beforeAll(() => chatMessageSchemas.get());

beforeEach(() => {
  // Has to be set before a test draws the list, so that its timers run on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  socket = new FakeChatSocket();
  socketService.socket = socket as never;
  // Connected by default; the tests about waiting switch this off before drawing.
  socketService.isConnected = true;
  userService.currentUser = { uid: 'doc1', name: 'Dr. Demir' } as never;
});
// Puts the shared service and the real clock back, so nothing carries over into the next test.
afterEach(() => {
  socketService.socket = null;
  socketService.isConnected = false;
  jest.useRealTimers();
});

describe('the doctor side opened for one patient', () => {
  // Follows the whole path: a list without the patient leads to a create request, its confirmation
  // to a new list, and that list to the opened conversation.
  it('asks for the conversation once when the patient has none, and opens it from the next list', async () => {
    draw(doctorSide);
    expect(socket.sent('get-doctor-contacts')).toEqual(['doc1']);
    // Not empty but without `pat1`, which shows that the patient's uid is looked for and not
    // merely whether there are contacts.
    await receive('contact-loaded', [{ id: 1, uid: 'someone-else', patient_name: 'Bo' }]);
    expect(socket.sent('create-contact')).toEqual([{ patient_uid: 'pat1', sender_name: 'Dr. Demir', sender_uid: 'doc1', patient_name: 'Ada Lovelace' }]);

    await receive('contact-created');
    // The confirmation carries no contact, so the list has to be asked for a second time.
    expect(socket.sent('get-doctor-contacts')).toHaveLength(2);
    const created = { id: 2, uid: 'pat1', patient_name: 'Ada Lovelace' };
    await receive('contact-loaded', [{ id: 1, uid: 'someone-else' }, created]);
    await advance(250);
    expect(openedChats()).toEqual([['personalChatView', { contact: created, isDoctor: true }]]);
    // The second list contained the patient, so no further create request may follow.
    expect(socket.sent('create-contact')).toHaveLength(1);
  });

  it('opens the first of two conversations of the patient 250 ms after the first list, and only once', async () => {
    draw(doctorSide);
    const first = { id: 4, uid: 'pat1' };
    // The patient's two conversations stand after another contact, so opening the first row or the
    // last match would both fail.
    await receive('contact-loaded', [{ id: 3, uid: 'other' }, first, { id: 5, uid: 'pat1' }]);
    // One millisecond short of the delay nothing may have opened; the next one completes the 250.
    await advance(249);
    expect(openedChats()).toEqual([]);
    await advance(1);
    expect(openedChats()).toEqual([['personalChatView', { contact: first, isDoctor: true }]]);

    // A reconnection or a return from a row brings later lists: the conversation stays opened once.
    await receive('connect');
    await receive('contact-loaded', [first]);
    // Well beyond the 250 ms, so a second opening would have happened by now.
    await advance(1000);
    expect(openedChats()).toHaveLength(1);
  });

  // No `contact-created` arrives here. The second empty list after a reconnection must still not
  // repeat the request.
  it('does not ask to create a conversation a second time when the backend refused the first', async () => {
    draw(doctorSide);
    await receive('contact-loaded', []);
    await receive('connect');
    await receive('contact-loaded', []);
    expect(socket.sent('create-contact')).toHaveLength(1);
  });
});

describe('the patient side', () => {
  // Runs after the outer setup and replaces the doctor it signed in.
  beforeEach(() => {
    userService.currentUser = { uid: 'pat1', name: 'Ada' } as never;
  });

  // Covers the life of the connection handler: one request on opening, one for each reconnection,
  // none after unmounting.
  it('asks once when connected, again on each reconnection, and never after it closed', async () => {
    const { unmount } = draw();
    expect(socket.sent('get-contacts')).toEqual(['pat1']);
    await receive('connect');
    expect(socket.sent('get-contacts')).toHaveLength(2);
    // Stands for another part of the app listening to the same event. Closing the list must remove
    // its own handler and leave this one.
    const othersHandler = jest.fn();
    socket.on('connect', othersHandler);
    unmount();
    // Called directly, without `act`, as the list is already unmounted and has nothing left to
    // render.
    socket.receive('connect');
    expect(socket.sent('get-contacts')).toHaveLength(2);
    expect(othersHandler).toHaveBeenCalledTimes(1);
    // The two list events must have no listeners left, or each opening would add another pair.
    expect(['contact-loaded', 'contact-created'].map((event) => socket.listenerCount(event))).toEqual([0, 0]);
  });

  // Nothing may be sent while disconnected; the `connect` event then triggers the first request.
  it('waits for the connection before asking', async () => {
    socketService.isConnected = false;
    draw();
    expect(socket.sent('get-contacts')).toEqual([]);
    await receive('connect');
    expect(socket.sent('get-contacts')).toEqual(['pat1']);
  });

  it('shows the names, last messages and unread badges; a row opens its conversation, and leaving it asks again', async () => {
    draw();
    await receive('contact-loaded', [
      { id: 1, name: 'Dr. Demir', patient_name: 'Ada', message: 'See you', numberOfUnseenMessage: 0 },
      { id: 2, name: 'Dr. Kaya', message: 'Take it twice', numberOfUnseenMessage: 3 },
    ]);
    expect(screen.getByTestId('chats.contact.0.name')).toHaveTextContent('Dr. Demir');
    expect(screen.getByTestId('chats.contact.1.message')).toHaveTextContent('Take it twice');
    // A count of 0 draws no badge at all, rather than a badge showing 0.
    expect(screen.queryByTestId('chats.contact.0.badge')).toBeNull();
    expect(screen.getByTestId('chats.contact.1.badge')).toHaveTextContent('3');

    fireEvent.press(screen.getByTestId('chats.contact.1'));
    const [[route, params]] = openedChats();
    expect(route).toBe('personalChatView');
    expect(params).toMatchObject({ contact: { id: 2 }, isDoctor: false });
    // Plays the return from the conversation. The list passed a result key along when it opened
    // the row, and answering that key makes it ask again, so the unread counts can be renewed.
    sendResult<void>(params.resultKey);
    expect(socket.sent('get-contacts')).toHaveLength(2);
  });

  // An empty list is an answer too: it ends in the empty state, unlike no answer yet, which shows
  // the loading state.
  it('shows the empty state for an empty list', async () => {
    draw();
    await receive('contact-loaded', []);
    expect(screen.getByTestId('chats.empty')).toHaveTextContent(I18n.t('noContacts'), { exact: false });
  });

  it('tells the user when the socket is not connected one second after opening, and the back arrow works meanwhile', async () => {
    socketService.isConnected = false;
    draw();
    // Pressed before any time has passed, which shows that the back arrow does not wait for the
    // connection.
    fireEvent.press(screen.getByTestId('navigationHeader.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Until the full second is over the list still counts as loading and no dialog appears.
    await advance(999);
    expect(dialogs.shown).toEqual([]);
    expect(screen.getByTestId('chats.loading')).toBeTruthy();
    await advance(1);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('networkNotAvailable') });
    // The warning also ends the loading, so the user is not left with an endless spinner behind
    // it.
    expect(screen.queryByTestId('chats.loading')).toBeNull();
  });

  it('says nothing when the socket is connected by then', async () => {
    socketService.isConnected = false;
    draw();
    // The flag and the event are separate in the fake setup, so a connection made during the first
    // second needs both.
    socketService.isConnected = true;
    await receive('connect');
    await advance(1000);
    expect(dialogs.shown).toEqual([]);
  });
});

describe('the contacts screen', () => {
  // Drawn without any contacts, so the first row's id must not exist, while title and back arrow
  // work as usual.
  it('opens empty and its back arrow pops it', () => {
    render(<ContactsView navigation={navigation} />);
    expect(screen.getByTestId('navigationHeader.title')).toHaveTextContent(I18n.t('contacts'));
    expect(screen.queryByTestId('contactsView.chat.0')).toBeNull();
    fireEvent.press(screen.getByTestId('navigationHeader.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
