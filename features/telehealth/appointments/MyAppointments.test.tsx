/*
 * Drives the appointments page through its rendered cards, with scripted replies in place of the
 * server and a recorder in place of the system dialogs. A case scripts the list, renders the page
 * with `open`, lets replies and timers run with `settle`, presses a button by its test id, and
 * then reads the last dialog, the requests sent or the navigation calls. The scripted backend, the
 * dialog recorder and the query cache are shared by the cases, so they are renewed before each
 * one. A reply has to be scripted before the press or reload that asks for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { screens } from '../../../core/ports/screens';
import { profileService } from '../../../core/profile/profileService';
import { telehealthApi } from '../../../core/api/contracts/telehealth';
import { ScriptedApi } from '../../../core/api/testing';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { queryClient } from '../../../ui/data/queryClient';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import type { Appointment, DoctorInformation } from '../telehealthTypes';
import { MyAppointments } from './MyAppointments';

jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
// Jest lifts this call above the imports, so the factory fetches the recorder with `requireActual`
// and can't use an imported name.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

/**
 * At run time this is the recorder made by the mock above; the cast gives the tests its `last`,
 * `press` and `clear`.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
let backend: ScriptedApi;
const doctor: DoctorInformation = { id: 7, uid: 'doc-7', nameAndSurname: 'Deniz Aydın', price: '300' };
/**
 * Counts from the clock at the moment of the call, so a start has to be built inside the test,
 * after the fake timers are in place: 5 gives a start 300,000 ms ahead.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
/**
 * By default a paid appointment one day ahead, too early to join and with a price that calls for
 * the refund notice. `fields` is spread last, so an explicit `undefined` removes a default.
 */
const appointment = (fields: Partial<Appointment> = {}): Appointment => ({
  id: 42,
  appointmentStart: inMinutes(60 * 24),
  appointmentStatus: 'BOOKED_PAID',
  doctorUid: 'doc-7',
  doctorInformationId: 7,
  finalPrice: 300,
  ...fields,
});

/**
 * Lets the replies come and the renders they cause run, then `ms` more pass; each round of `act`
 * renders what the one before it changed, so the timers of the effects of that render can run.
 */
async function settle(ms = 0) {
  // The promise turns before the advance let replies land and set their timers; those after it let
  // the promises started by the timers finish.
  const round = (advance: number) =>
    act(async () => {
      for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
      jest.advanceTimersByTime(advance);
      for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
    });
  // Three rounds without time passing let a reply, its render and a follow-up request settle
  // first. Only then does `ms` pass, so `settle(200)` reaches an alert that was scheduled 200 ms
  // after a reply.
  for (let count = 0; count < 3; count += 1) await round(0);
  await round(ms);
}

/**
 * Sets what the next load of the user's own list gets; an `Error` makes that load fail.
 */
function answerList(list: Appointment[] | Error) {
  if (list instanceof Error) backend.fail(telehealthApi.myAppointments, list);
  else backend.answer(telehealthApi.myAppointments, list);
}

/**
 * Scripts the list and the single doctor before rendering, since the page asks for its list on
 * mount. Passing an empty `doctors` makes the page fetch the doctor itself when the payment opens.
 */
function open(list: Appointment[] | Error, doctors: DoctorInformation[] = [doctor]) {
  answerList(list);
  backend.answer(telehealthApi.doctor, { success: true, data: doctor });
  const focused: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    // Keeps the page's focus listeners so that `focus` can fire them by hand; unsubscribing does
    // nothing here.
    addListener: (_event: 'focus', listener: () => void) => {
      focused.push(listener);
      return () => undefined;
    },
  };
  // Both renders get the same `navigation` and `doctors`, so the change of the flag is what
  // triggers the reload.
  const page = (reloadAppointments: boolean) => (
    <MyAppointments
      isVisible
      navigation={navigation}
      doctors={doctors}
      reloadAppointments={reloadAppointments}
      openCallAppointmentModal={jest.fn()}
      showModal={jest.fn()}
    />
  );
  const { rerender } = render(page(false));
  return {
    navigation,
    focus: () => focused.forEach((listener) => listener()),
    // The page reacts to a change from false to true, so a second call in the same test would load
    // nothing.
    flipReload: () => rerender(page(true)),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Has to run before the spy below is set, or it would undo it. It also takes away the spies left
  // by the previous test.
  jest.restoreAllMocks();
  dialogs.clear();
  // The cache lives outside the page; a list left in it could be shown by the next test without a
  // request.
  queryClient.clear();
  backend = new ScriptedApi().install();
  jest.spyOn(profileService, 'checkProfileCanGetOrDeleteAppointment').mockReturnValue(true);
});

describe('my appointments', () => {
  it('keeps the loader off, tells a failed load by the snackbar, and loads again when the tab is back in focus', async () => {
    const snackbar = jest.spyOn(screens, 'showSnackbar').mockImplementation(() => undefined);
    const page = open(new Error('offline'));
    // The snackbar comes 200 ms after the error reaches the page, so a plain `settle()` would
    // check too soon.
    await settle(200);
    expect(snackbar).toHaveBeenCalledWith(I18n.t('errorWhileLoadingAppointmens'));
    expect(screen.getByTestId('myAppointments.none')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();

    // The good reply replaces the failure before the focus event, which brings the count to two:
    // the load on mount and this one.
    answerList([appointment()]);
    page.focus();
    await settle();
    expect(backend.sent(telehealthApi.myAppointments)).toHaveLength(2);
    expect(screen.getByTestId('myAppointments.0')).toBeTruthy();
    expect(screen.queryByTestId('myAppointments.none')).toBeNull();
  });

  it('keeps the list it showed when a reload the tab asks for fails', async () => {
    const snackbar = jest.spyOn(screens, 'showSnackbar').mockImplementation(() => undefined);
    const page = open([appointment()]);
    await settle();
    answerList(new Error('offline'));
    page.flipReload();
    await settle(200);
    expect(backend.sent(telehealthApi.myAppointments)).toHaveLength(2);
    expect(snackbar).toHaveBeenCalledWith(I18n.t('errorWhileLoadingAppointmens'));
    expect(screen.getByTestId('myAppointments.0')).toBeTruthy();
  });

  it("lists a shared profile's appointments from that profile's list", async () => {
    // The profile's uid differs from the user's, which switches the page from the user's own list
    // to the one fetched with profile id 5.
    jest.spyOn(profileService, 'getCurrentProfile').mockReturnValue({ id: 5, uid: 'relative' } as ReturnType<typeof profileService.getCurrentProfile>);
    jest.spyOn(userService, 'currentUser', 'get').mockReturnValue({ uid: 'me' } as typeof userService.currentUser);
    backend.answer(telehealthApi.profileAppointments, [appointment()]);
    open([]);
    await settle();
    expect(backend.sent(telehealthApi.myAppointments)).toHaveLength(0);
    expect(backend.sent(telehealthApi.profileAppointments).map((request) => request.path)).toEqual(['appointment/getLinkedProfileAppointments/5']);
    expect(screen.getByTestId('myAppointments.0')).toBeTruthy();
  });

  it.each([
    ['a paid one with the refund notice', 300, 'cancelAppointmentDetailAndRefund'],
    ['a free one without it', 0, 'cancelAppointmentDetail'],
  ])('asks before cancelling %s', async (_name, finalPrice, key) => {
    // A price of 300 has to bring the refund text and a price of 0 the plain one.
    open([appointment({ finalPrice })]);
    await settle();
    fireEvent.press(screen.getByTestId('myAppointments.0.cancel3'));
    expect(dialogs.last()).toMatchObject({ title: I18n.t('cancelAppointment'), message: I18n.t(key) });
    // The replies for the cancel and for the reload it causes are both set before the
    // confirmation, as pressing it sends the first at once.
    backend.answer(telehealthApi.cancel, { success: true, data: true });
    answerList([]);
    dialogs.press(I18n.t('continue'));
    await settle(200);
    // The moment is a date on the card and has to travel as text, which `expect.any(String)`
    // checks.
    expect(backend.sent(telehealthApi.cancel).map((request) => request.json)).toEqual([
      expect.objectContaining({ id: 42, appoinmentMoment: expect.any(String), isPast: false }),
    ]);
    expect(dialogs.last()?.message).toBe(I18n.t('cancelAppointmentSuccess'));
    expect(screen.getByTestId('myAppointments.none')).toBeTruthy();
  });

  it.each([
    ['a refusal with its message', { success: false, message: 'Too late to cancel' }, 200, 'Too late to cancel'],
    ['a refusal by its code', { success: false, errorKey: 'appointmentNotExist' }, 200, I18n.t('appointmentNotExist')],
    ['a refusal by its status', { success: false, message: 'You need the edit right on this profile' }, 403, 'You need the edit right on this profile'],
    ['a server failure', { message: 'boom' }, 500, I18n.t('errorOccuredTryAgain')],
    ['a reply that is no envelope', [], 200, I18n.t('errorOccuredTryAgain')],
  ])('a cancel that fails by %s says so and keeps the appointment', async (_name, reply, status, text) => {
    open([appointment()]);
    await settle();
    fireEvent.press(screen.getByTestId('myAppointments.0.cancel3'));
    // The reply and its status together decide the text: a refusal shows its own message even with
    // a 403, while the "boom" of a 500 and a bare array both end in the general error.
    backend.answer(telehealthApi.cancel, reply, status);
    dialogs.press(I18n.t('continue'));
    await settle(200);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: text });
    // One request means that the failed cancel did not reload the list.
    expect(backend.sent(telehealthApi.myAppointments)).toHaveLength(1);
  });

  it.each([
    ['without a start', { appointmentStart: undefined }],
    ['with a start that is no date', { appointmentStart: 'soon' }],
    ['without an id', { id: undefined }],
  ])('draws the others and leaves out an appointment %s', async (_name, broken) => {
    // The broken appointment comes first, so the good one can hold index 0 only if the other was
    // dropped before the cards were numbered.
    open([appointment({ id: 41, ...broken } as Partial<Appointment>), appointment()]);
    await settle();
    expect(screen.getByTestId('myAppointments.0')).toBeTruthy();
    expect(screen.queryByTestId('myAppointments.1')).toBeNull();
  });

  it('refuses to join more than three minutes before the start', async () => {
    // Five minutes ahead is outside the three-minute window, so the press ends in an alert.
    open([appointment({ appointmentStart: inMinutes(5) })]);
    await settle();
    fireEvent.press(screen.getByTestId('myAppointments.0.join'));
    expect(dialogs.last()).toMatchObject({ title: I18n.t('appointmentNotInTime'), message: I18n.t('appointmentNotInTimeDetail') });
  });

  it('joins a paid video appointment inside the window through the call screen of its kind', async () => {
    // Two minutes ahead is inside the window.
    const { navigation } = open([appointment({ appointmentStart: inMinutes(2) })]);
    await settle();
    // Joining fetches the appointment again by its id, and the call screen opens only if that copy
    // is still paid.
    backend.answer(telehealthApi.appointment, appointment({ appointmentStatus: 'BOOKED_PAID' }));
    fireEvent.press(screen.getByTestId('myAppointments.0.join'));
    // The navigation waits a further second after the reply.
    await settle(1000);
    expect(navigation.navigate).toHaveBeenCalledWith('videoChatWithDoctor', {
      appointmentInfo: expect.objectContaining({ id: 42 }),
      resultKey: expect.any(String),
    });
  });

  it('shows "appointmentFinished" for an appointment the doctor has held, fetching nothing', async () => {
    open([appointment({ appointmentStart: inMinutes(2), doctorMadeAppointment: true })]);
    await settle();
    // Taken after the page has loaded, so that any request caused by the press would raise the
    // count.
    const before = backend.requests.length;
    fireEvent.press(screen.getByTestId('myAppointments.0.join'));
    expect(dialogs.last()).toMatchObject({ title: I18n.t('error'), message: I18n.t('appointmentFinished') });
    expect(backend.requests).toHaveLength(before);
  });

  it('loads a doctor missing from the tab before opening the payment', async () => {
    // With no doctors passed in, the payment has to wait for the scripted doctor, hence the second
    // `settle` after the press.
    const { navigation } = open([appointment({ appointmentStatus: 'PRE_BOOKED' })], []);
    await settle();
    fireEvent.press(screen.getByTestId('myAppointments.0.payGivenAmount'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'payAppointment',
      expect.objectContaining({ doctorInfo: doctor, appointment: expect.objectContaining({ id: 42 }) }),
    );
  });

  it('refuses cancelling for a linked profile without edit rights', async () => {
    // Overrides the permission that `beforeEach` grants.
    jest.spyOn(profileService, 'checkProfileCanGetOrDeleteAppointment').mockReturnValue(false);
    open([appointment()]);
    await settle();
    fireEvent.press(screen.getByTestId('myAppointments.0.cancel3'));
    expect(dialogs.last()).toMatchObject({ title: I18n.t('cannotGetAppointmentForLinkedProfile'), message: undefined });
  });
});
