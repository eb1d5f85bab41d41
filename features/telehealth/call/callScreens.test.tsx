/*
 * Mounts the doctor home, both video call screens and the opening modal against a scripted
 * backend, scripted video rooms, recorded system dialogs and a fake clock, and checks what each
 * shows and sends. A case first scripts the backend's answers, then renders, then lets promises
 * and timers run, because requests may start on mount. Requests are read back from the shared
 * backend, dialogs from the shared recorder and rooms from the shared list; all three start empty
 * before each case. Times are offsets from one fixed instant, so the limits in the call rules can
 * be hit to the minute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { permissionService } from '../../../core/permissions/permissionService';
import { callsApi } from '../../../core/api/contracts/calls';
import { recordsApi } from '../../../core/api/contracts/records';
import { telehealthApi } from '../../../core/api/contracts/telehealth';
import { ScriptedApi } from '../../../core/api/testing';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { reminderScheduler } from '../../notifications/reminderScheduler';
import { linking } from '../../../platform/linking';
import { scriptedRooms } from '../../../platform/videoRoom/scriptedRoom';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import type { Appointment } from '../telehealthTypes';
import { doctorWindow } from './callRules';
import { DoctorHome } from './doctorHome/DoctorHome';
import { JitsiVideoCall } from './JitsiVideoCall';
import { VideoCall } from './VideoCall';

// Jest lifts these mocks above the imports, so a factory cannot use an imported binding and
// fetches what it needs with requireActual inside its own body.
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
// The screens and the cases import the same recorder instance, which is how a case can read and
// press a dialog that a screen opened.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
// Nothing is scheduled here; the mocked registration keeps the callback handed to it, and the
// ringing case later calls that callback as if a push had come in.
jest.mock('../../notifications/reminderScheduler', () => ({ reminderScheduler: { registerDoctorHome: jest.fn(), registerHomeView: jest.fn() } }));
// Focus is replaced by a plain effect, so the screens need no navigation container. It runs again
// whenever the callback's identity changes, so a screen that passes a new function on each render
// would repeat its focus work.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
let backend: ScriptedApi;
/**
 * Built from local parts (month index 2 is March), so the local day is 2030-03-04 in whatever time
 * zone the tests run, and the day header's test id can be written out.
 */
const NOW = new Date(2030, 2, 4, 10, 0);
/**
 * An ISO instant n minutes from NOW, negative for the past: minutes(-91) is 08:29 local time on
 * the same day.
 */
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000).toISOString();
/**
 * The given fields are spread last and win over the defaults. With the defaults the appointment
 * starts exactly at NOW, lasts 20 minutes and is not yet marked done.
 */
const appointment = (fields: Partial<Appointment> = {}): Appointment => ({
  id: 7,
  appointmentStart: NOW.toISOString(),
  appointmentStatus: 'BOOKED_PAID',
  doctorUid: 'doc',
  patientUid: 'pat',
  minutes: 20,
  publicUserNameSurname: 'Can Demir',
  doctorMadeAppointment: false,
  ...fields,
});

/**
 * Fake timers do not drive promises, so both are moved by hand: the first turns let pending
 * requests finish and set their timers, the clock then advances, and the second turns finish what
 * those timers started. A timer set in the last turns waits for the next call, and a promise chain
 * longer than 30 turns needs another one too.
 */
async function settle(ms = 0) {
  await act(async () => {
    for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
  });
}

let appStateListeners: ((state: AppStateStatus) => void)[];
// The clock is faked before anything renders, so that the screens and NOW agree to the
// millisecond.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  dialogs.clear();
  // Emptied in place, since the scripted rooms are pushed onto this one imported array; replacing
  // it is not possible through an import.
  scriptedRooms.length = 0;
  userService.token = 'id-token';
  appStateListeners = [];
  // The event type is ignored and removal does nothing, so the list holds each listener registered
  // during the case. Cases play background and foreground by calling all of them.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined };
  });
  backend = new ScriptedApi().install().answer(telehealthApi.appointment, appointment());
  // Granting is set again for each case because clearAllMocks forgets recorded calls but keeps
  // implementations; a refusal set by one case would otherwise reach the next.
  jest.spyOn(permissionService, 'requestIOSCameraAndMicPermission').mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

describe('the doctor home', () => {
  // Answers are registered before the render because the home sends requests on mount. A case that
  // wants another reply to the done mark registers it again afterwards.
  function openHome(list: Appointment[]) {
    backend.answer(callsApi.doctorAppointments, list).answer(callsApi.markDone, { success: true, data: true }).answer(recordsApi.sync, {});
    const navigation = { navigate: jest.fn() };
    render(<DoctorHome navigation={navigation} />);
    return navigation;
  }

  // The two cards sit on either side of the limit: 91 whole minutes is more than 90 and so past,
  // while exactly 90 is still joinable. The 250 ms that pass while settling change nothing, as 90
  // minutes and a fraction truncate to 90.
  it('asks a day back to three ahead and hides past cards until asked', async () => {
    openHome([appointment({ id: 1, appointmentStart: minutes(-91) }), appointment({ id: 2, appointmentStart: minutes(-90) })]);
    await settle(250);
    // The window carries milliseconds, so this matches only a request built while the clock still
    // stood at NOW.
    expect(backend.sent(callsApi.doctorAppointments).map((request) => request.json)).toContainEqual(doctorWindow(NOW));
    expect(screen.queryByTestId('doctorHome.card.1')).toBeNull();
    expect(screen.getByTestId('doctorHome.card.2.join')).toBeTruthy();
    expect(screen.getByTestId('doctorHome.day.2030-03-04.header')).toHaveTextContent(I18n.t('today'));
    fireEvent.press(screen.getByTestId('doctorHome.pastToggle'));
    expect(screen.getByTestId('doctorHome.card.1')).toBeTruthy();
    // Showing the past brings the card back but not its join button.
    expect(screen.queryByTestId('doctorHome.card.1.join')).toBeNull();
  });

  // The refusals are set by a function rather than in the table, because they need the spies that
  // the case body creates first.
  it.each([
    ['answered', () => undefined],
    [
      'refused or failing',
      () => {
        jest.mocked(permissionService.checkNotificationPermissionAndRequest).mockRejectedValueOnce(new Error('refused'));
        jest.mocked(permissionService.checkMicrophonePermissionAndRequest).mockRejectedValueOnce(new Error('refused'));
      },
    ],
  ])('on mount reports the device once and asks for notifications, then the microphone; %s', async (outcome, arrange) => {
    const asked: string[] = [];
    // These implementations note the order of asking. A rejection queued with
    // mockRejectedValueOnce takes precedence for one call, so a refused request leaves no note.
    jest.spyOn(permissionService, 'checkNotificationPermissionAndRequest').mockImplementation(async () => void asked.push('notifications'));
    jest.spyOn(permissionService, 'checkMicrophonePermissionAndRequest').mockImplementation(async () => void asked.push('microphone'));
    arrange();
    openHome([appointment()]);
    await settle(250);
    // Comparing with a one-element list also proves that the device was reported just once.
    expect(backend.sent(recordsApi.sync).map((request) => request.json)).toEqual([
      expect.objectContaining({ platform: expect.any(String), version: expect.any(String) }),
    ]);
    const paths = backend.requests.map((request) => request.path);
    // A path that was not requested has index -1, so the check fails when the appointment list was
    // never asked for.
    expect(paths.indexOf('sync')).toBeLessThan(paths.indexOf('appointment/getByDoctor'));
    expect(asked).toEqual(outcome === 'answered' ? ['notifications', 'microphone'] : []);
    // Holds in the refused case as well: a rejected notification request must not keep the
    // microphone from being asked, nor the list from being drawn.
    expect(permissionService.checkMicrophonePermissionAndRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('doctorHome.card.7.join')).toBeTruthy();
  });

  it('shows the empty text without appointments', async () => {
    openHome([]);
    await settle(250);
    expect(screen.getByTestId('doctorHome.empty')).toHaveTextContent(I18n.t('doctorNoAppointment'));
  });

  // The middle case is a successful response whose data is false: the mark was not kept, so the
  // switch stays off and the backend's message is shown. The last column is undefined when no
  // dialog may appear.
  it.each([
    ['taken', { success: true, data: true }, 200, true, undefined],
    ['not kept', { success: true, data: false, message: 'Not yours' }, 200, false, 'Not yours'],
    ['refused', { success: false, message: 'appointmentNotExist', errorKey: 'appointmentNotExist' }, 404, false, 'appointmentNotExist'],
  ])('the done switch posts the wanted mark; %s', async (_case, reply, status, on, alert) => {
    openHome([appointment()]);
    await settle(250);
    backend.answer(callsApi.markDone, reply, status);
    // The card posts the opposite of its current mark and ignores the event's value; starting from
    // false, the posted mark is true.
    fireEvent(screen.getByTestId('doctorHome.card.7.done'), 'valueChange', true);
    await settle();
    expect(backend.sent(callsApi.markDone).map((request) => request.json)).toEqual([expect.objectContaining({ id: 7, doctorMadeAppointment: true })]);
    expect(screen.getByTestId('doctorHome.card.7.done').props.value).toBe(on);
    expect(dialogs.last()?.message).toBe(alert);
  });

  // Offsets count minutes since the start, so -5 is a start five minutes ahead. After the 250 ms
  // of settling, that is about -4.996, truncated to -4, still below the -3 at which joining opens.
  // At 91 the card itself is hidden.
  it.each([
    [-5, 'appointmentNotInTime'],
    [91, null],
  ])('joining %i minutes from the start', async (offset, title) => {
    openHome([appointment({ appointmentStart: minutes(-offset) })]);
    await settle(250);
    const join = screen.queryByTestId('doctorHome.card.7.join');
    // Without a card there is no button to press, so the case ends here.
    if (title === null) return void expect(join).toBeNull();
    fireEvent.press(join!);
    expect(dialogs.last()?.title).toBe(I18n.t(title));
  });

  // Three minutes ahead is the earliest joinable start: -3 is not less than -3, and once 250 ms
  // have passed the value truncates to -2.
  it('joins after the confirmation into the room call as doctor', async () => {
    const navigation = openHome([appointment({ appointmentStart: minutes(3) })]);
    await settle(250);
    fireEvent.press(screen.getByTestId('doctorHome.card.7.join'));
    expect(dialogs.last()?.message).toBe(I18n.t('areYouSureToJoinAppointment'));
    // Navigation follows only from the dialog's own button, found by its translated label.
    dialogs.press(I18n.t('join'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'videoChatWithDoctor',
      expect.objectContaining({ isDoctor: true, appointmentInfo: expect.objectContaining({ id: 7 }) }),
    );
  });

  // The first push has no appointment id and must neither ring nor load anything; the second loads
  // the appointment before ringing.
  it('rings for a pushed call only when the push names the appointment', async () => {
    openHome([]);
    await settle(250);
    // Calls are cleared before each case, so the first recorded call belongs to the home rendered
    // just above.
    const ring = jest.mocked(reminderScheduler.registerDoctorHome).mock.calls[0][0];
    await act(async () => ring({ label: 'video-call' }));
    await settle();
    expect(screen.queryByTestId('incomingCall')).toBeNull();
    await act(async () => ring({ label: 'video-call', appointmentId: '7' }));
    await settle();
    // The list covers both pushes, so one entry shows that the push without an id sent no request.
    expect(backend.sent(telehealthApi.appointment).map((request) => request.path)).toEqual(['appointment/getById/7']);
    expect(screen.getByTestId('incomingCall.body')).toHaveTextContent(I18n.t('incomingVideoCallDetail', { doctorName: 'Can Demir' }));
  });
});

describe('the call screens', () => {
  async function openCall(fields: Partial<Appointment> = {}, isDoctor = false, Screen = VideoCall) {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(<Screen route={{ params: { appointmentInfo: appointment(fields), isDoctor } }} navigation={navigation} />);
    // The opening modal offers the join once camera and microphone are settled.
    await settle();
    return navigation;
  }
  // Looks up the newest room at each call, so it is usable only after a join has created one.
  const room = () => scriptedRooms.at(-1)!;
  // Brings a call to the point where both sides are present. The join must settle first, because
  // the room exists only once the token reply has been handled. The other side's identity follows
  // the role: a patient's has two pieces and no title, a doctor's has a third piece, the title.
  // Its sid is what a case later passes to make that participant leave.
  async function joined(fields: Partial<Appointment> = {}, isDoctor = false) {
    backend.answer(callsApi.joinRoom, { success: true, data: { token: 'room-token' } });
    const navigation = await openCall(fields, isDoctor);
    fireEvent.press(screen.getByTestId('videoCall.opening.join'));
    await settle();
    act(() => {
      room().accept();
      room().arrive({ identity: isDoctor ? 'patient-Can Demir' : 'doctor-Ayşe Kaya-Dr', sid: 'PA1' });
    });
    return navigation;
  }

  // One press on the opening modal's microphone turns it off, and that choice has to reach both
  // the room's audio option and the control shown during the call.
  it('joins with the room token and the microphone chosen before joining', async () => {
    backend.answer(callsApi.joinRoom, { success: true, data: { token: 'room-token' } });
    await openCall();
    fireEvent.press(screen.getByTestId('videoCall.opening.mic'));
    fireEvent.press(screen.getByTestId('videoCall.opening.join'));
    await settle();
    expect(backend.sent(callsApi.joinRoom).map((request) => request.json)).toEqual([expect.objectContaining({ id: 7 })]);
    expect(room()).toMatchObject({ token: 'room-token', audio: false });
    act(() => {
      room().accept();
      room().arrive({ identity: 'doctor-Ayşe Kaya-Dr', sid: 'PA1' });
    });
    expect(screen.getByTestId('videoCall.remote.name')).toHaveTextContent('Ayşe Kaya');
    expect(screen.getByTestId('videoCall.controls.mic').props.accessibilityState).toMatchObject({ checked: false });
  });

  // The reply has only an error key and no message, so the dialog's text must come from
  // translating the key.
  it('a refused join says why and leaves a way out', async () => {
    backend.answer(callsApi.joinRoom, { success: false, errorKey: 'appointmentNotExist' }, 404);
    const navigation = await openCall();
    fireEvent.press(screen.getByTestId('videoCall.opening.join'));
    await settle();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('error'), message: I18n.t('appointmentNotExist') });
    fireEvent.press(screen.getByTestId('videoCall.waiting.leave'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // This request nests the appointment under its own field, where the other join sends the id at
  // the top level, and its reply carries the token without a success wrapper.
  it('the public appointment joins through its own path', async () => {
    backend.answer(callsApi.joinPublic, { token: 'jitsi-token', roomName: 'appointment-7' });
    await openCall({ isPublic: true }, false, JitsiVideoCall);
    fireEvent.press(screen.getByTestId('videoCall.opening.join'));
    await settle();
    expect(backend.sent(callsApi.joinPublic).map((request) => request.json)).toEqual([{ appointment: expect.objectContaining({ id: 7 }) }]);
    expect(room().token).toBe('jitsi-token');
  });

  // The first text must be swallowed without an error. The second mounts the player paused, and
  // the answer goes out after the player reports that it has loaded; the exact list proves that
  // nothing else was sent.
  it('ignores texts that are not commands and answers "video-ready" once the shared video loaded', async () => {
    await joined();
    act(() => room().receive('not json'));
    act(() => room().receive(JSON.stringify({ action: 'prepare-video', url: 'http://127.0.0.1/clip.webm' })));
    const player = screen.getByTestId('videoCall.sharedVideo');
    expect(player.props).toMatchObject({ accessibilityLabel: 'http://127.0.0.1/clip.webm', volume: 0.8, playing: false });
    act(() => player.props.onLoaded());
    expect(room().sentTexts).toEqual([JSON.stringify({ action: 'video-ready' })]);
  });

  // The camera is switched off by the user first. Returning to the foreground must not turn it on
  // again, in the room or on the control.
  it('back from the background the camera is as the user left it', async () => {
    await joined();
    fireEvent.press(screen.getByTestId('videoCall.controls.camera'));
    expect(room().video).toBe(false);
    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(room().video).toBe(false);
    expect(screen.getByTestId('videoCall.controls.camera').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('the other side leaving shows the waiting view with its way out', async () => {
    const navigation = await joined();
    await act(async () => room().leave('PA1'));
    fireEvent.press(screen.getByTestId('videoCall.waiting.leave'));
    expect(room().left).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Leaving the room and asking about the appointment are two steps: the question is checked after
  // the room reports its end, and the screen closes once the answer has been handled.
  it('the doctor hangs up, answers "yes", and the done mark is posted', async () => {
    const navigation = await joined({}, true);
    backend.answer(callsApi.markDone, { success: true, data: true });
    fireEvent.press(screen.getByTestId('videoCall.controls.hangUp'));
    expect(room().left).toBe(true);
    act(() => room().drop());
    expect(dialogs.last()?.title).toBe(I18n.t('appointmentStatus'));
    dialogs.press(I18n.t('yes'));
    await settle();
    expect(backend.sent(callsApi.markDone).map((request) => request.json)).toEqual([expect.objectContaining({ id: 7, doctorMadeAppointment: true })]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The planned end is 20 minutes after NOW and the warning comes 60 seconds earlier, so the delay
  // is 19 minutes. Nothing may show at 18, and the next minute lands exactly on it.
  it('the banner shows a minute before the planned end', async () => {
    await joined();
    await settle(18 * 60_000);
    expect(screen.queryByTestId('videoCall.banner')).toBeNull();
    await settle(60_000);
    expect(screen.getByTestId('videoCall.banner')).toBeTruthy();
  });

  // Company 23 is the one the call rules name as using a call centre; without a number to call it
  // must fall back to the support chat like the others.
  it.each([
    [23, 'a company without a call-centre number'],
    [5, 'any other company'],
  ])('a patient who waits 3 minutes in company %i (%s) gets the support chat', async (companyId) => {
    const support = jest.spyOn(NavigationService, 'navigateToSupportView').mockImplementation(() => undefined);
    backend.answer(callsApi.joinRoom, { success: true, data: { token: 'room-token' } });
    await openCall({ companyId });
    fireEvent.press(screen.getByTestId('videoCall.opening.join'));
    // Nobody arrives in the room, and the start is NOW, so the escalation delay is the full
    // 180,000 ms advanced here.
    await settle(180_000);
    expect(screen.getByTestId('videoCall.waiting.text')).toHaveTextContent(I18n.t('patientWaitedMoreThan3Mins'));
    fireEvent.press(screen.getByTestId('videoCall.waiting.escalate'));
    expect(support).toHaveBeenCalled();
  });
});

describe('the opening modal', () => {
  const open = async () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(<VideoCall route={{ params: { appointmentInfo: appointment(), isDoctor: false } }} navigation={navigation} />);
    await settle();
    return navigation;
  };

  // On Android the request is set to reject and yet must not matter, because the modal may not ask
  // there: the expected number of calls is 0.
  it.each([
    ['iOS with both allowed', 'ios', 'granted', 1],
    ['Android, asked before the screen opened', 'android', 'refused', 0],
  ])('%s: shows the front camera, which pauses and resumes, and the join', async (_case, os, answer, asked) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    if (answer === 'refused') jest.mocked(permissionService.requestIOSCameraAndMicPermission).mockRejectedValue(new Error('refused'));
    await open();
    expect(permissionService.requestIOSCameraAndMicPermission).toHaveBeenCalledTimes(asked);
    // Read afresh at each use, since a press redraws the preview. Here busy means that the camera
    // is paused.
    const preview = () => screen.getByTestId('videoCall.opening.preview').props.accessibilityState;
    expect(preview()).toMatchObject({ busy: false });
    fireEvent.press(screen.getByTestId('videoCall.opening.camera'));
    expect(preview()).toMatchObject({ busy: true });
    fireEvent.press(screen.getByTestId('videoCall.opening.camera'));
    expect(preview()).toMatchObject({ busy: false });
    expect(screen.getByTestId('videoCall.opening.join')).toBeTruthy();
  });

  // A refusal leaves the settings button as the way on. Coming back to the foreground must not
  // trigger a second request, and the notice stays.
  it('on iOS without camera or microphone offers the settings instead of the join, and does not ask again', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(permissionService.requestIOSCameraAndMicPermission).mockRejectedValue(new Error('refused'));
    const settings = jest.spyOn(linking, 'openAppSettings').mockResolvedValue();
    await open();
    expect(screen.getByTestId('videoCall.opening.needPermission')).toHaveTextContent(I18n.t('needToGivePermission'));
    expect(screen.queryByTestId('videoCall.opening.join')).toBeNull();
    expect(screen.queryByTestId('videoCall.opening.preview')).toBeNull();
    fireEvent.press(screen.getByTestId('videoCall.opening.settings'));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await settle();
    expect(settings).toHaveBeenCalled();
    expect(permissionService.requestIOSCameraAndMicPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('videoCall.opening.needPermission')).toBeTruthy();
  });

  it('its close leaves without joining', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('videoCall.opening.close'));
    expect(navigation.goBack).toHaveBeenCalled();
    // No join reply is scripted in this case; closing has to leave without sending that request.
    expect(backend.sent(callsApi.joinRoom)).toEqual([]);
  });
});
