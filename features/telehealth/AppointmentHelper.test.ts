/*
 * Exercises the booking functions against a scripted backend, recorded dialogs and a navigation
 * spy, so no request, alert or screen is real. The first group follows a booked appointment
 * through payment and survey by taking the resultKey from the recorded navigate call and sending a
 * result to it, as the opened screen would. The second covers refusals before and after sending
 * and how they reach the dialogs or the error callback. Timers are faked, so delayed alerts appear
 * only when a test advances the clock, while promise chains are driven by flush.
 */
import { telehealthApi } from '../../core/api/contracts/telehealth';
import { ScriptedApi } from '../../core/api/testing';
import { profileService } from '../../core/profile/profileService';
import { screens } from '../../core/ports/screens';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import {
  ALERT_DELAY_MS,
  sendBooking,
  processAppointmentBookingError,
  processPaymentSuccessful,
  processRegisteredAppointment,
  registerAppointment,
} from './AppointmentHelper';
import { CURRENT_PROFILE } from '../profile/edit/ProfileEditParams';
import type { Appointment, DoctorInformation } from './telehealthTypes';
import { type ResultKey, type RouteResult, sendResult } from '../../core/ports/screenResults';

// Jest lifts these mocks above the imports, so the factories load what they need themselves with
// requireActual instead of using imported names.
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

/**
 * The mock above supplies the recorder, but the type checker still sees the real module, hence the
 * cast.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
let backend: ScriptedApi;
/**
 * Set once for the file: clearAllMocks empties the recorded calls before each test but keeps this
 * empty implementation.
 */
const navigate = jest.spyOn(screens, 'navigate').mockImplementation(() => undefined);

const doctor: DoctorInformation = { id: 9, uid: 'doc-9', nameAndSurname: 'Deniz Aydın', price: '300', doctorSpecialistEnum: 'CARDIOLOGY' };
const appointment = (fields: Partial<Appointment> = {}): Appointment => ({
  id: 123456,
  appointmentStart: '2030-03-04T09:00:00.000Z',
  appointmentStatus: 'PRE_BOOKED',
  doctorUid: 'doc-9',
  ...fields,
});
/**
 * Lets pending promise chains run by yielding 30 times to the microtask queue. Waiting on a timer
 * would hang here, because the fake clock does not move by itself.
 */
const flush = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  backend = new ScriptedApi().install();
  // The profile has no birthDate, which the external doctor test relies on; its id 40 is the
  // profileId expected in the sent bookings.
  profileService.currentProfile = { id: 40, uid: 'uid-ada', firstName: 'Ada', userMainProfile: true } as never;
});

describe('the road after a booking', () => {
  it('sends a booking that needs payment to the payment screen with the appointment’s own start', () => {
    // Today is 1 March and the appointment is on 4 March, so passing the opening time instead of
    // the start would fail the test.
    jest.setSystemTime(new Date('2030-03-01T08:00:00.000Z'));
    processRegisteredAppointment(doctor, appointment(), jest.fn(), jest.fn());
    expect(navigate).toHaveBeenCalledWith('payAppointment', expect.objectContaining({ appointmentStart: '2030-03-04T09:00:00.000Z', doctorInfo: doctor }));
  });

  it('after payment opens the pre-survey of the reloaded appointment, whose finish reports it set', async () => {
    const onDone = jest.fn();
    backend.answer(telehealthApi.appointment, appointment({ appointmentStatus: 'BOOKED_PAID_WAITING_FOR_SURVEY', preSurveyId: 77 }));
    processRegisteredAppointment(doctor, appointment(), onDone, jest.fn());
    // The payment result still carries the PRE_BOOKED appointment; the survey opens because the
    // reloaded one has the waiting status, not because of this payload.
    sendResult((navigate.mock.calls[0][1] as { resultKey?: ResultKey<RouteResult<'payAppointment'>> }).resultKey, { kind: 'paid', appointment: appointment() });
    await flush();
    expect(backend.requests.map((request) => request.path)).toEqual(['appointment/getById/123456']);
    const survey = navigate.mock.calls[1];
    expect(survey).toEqual(['appointmentSurvey', expect.objectContaining({ surveyId: 77, appointmentId: 123456 })]);
    sendResult((survey[1] as { resultKey?: ResultKey<RouteResult<'appointmentSurvey'>> }).resultKey, { kind: 'finished', alertInfo: {} });
    expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ preSurveyId: 77 }));
  });

  it.each([
    ['the request fails', () => backend.fail(telehealthApi.appointment)],
    ['the reply is no appointment', () => backend.answer(telehealthApi.appointment, [])],
    ['the backend knows no such appointment', () => backend.answer(telehealthApi.appointment, { success: false, message: 'No such appointment' }, 404)],
  ])('a reload after payment that fails (%s) says so and reports the failure uncancelled', async (_case, answer) => {
    answer();
    const onDone = jest.fn();
    const onFail = jest.fn();
    await processPaymentSuccessful(appointment(), onDone, onFail);
    expect(onDone).not.toHaveBeenCalled();
    // An empty toHaveBeenCalledWith demands a call without arguments, so onFail(true), the
    // cancelled form, would not pass.
    expect(onFail).toHaveBeenCalledWith();
    jest.advanceTimersByTime(ALERT_DELAY_MS);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('unknownErrorOccured') });
  });
});

describe('sending a booking', () => {
  it('refuses an external doctor for a profile without a birth date without sending', async () => {
    const reply = await sendBooking({
      patientUid: 'uid-ada',
      appointmentStart: '',
      instantDoctor: false,
      callEnabled: false,
      doctorInfo: { ...doctor, isExternalDoctor: true },
      doctorUid: 'doc-9',
      doctorInformationId: 9,
      doctorName: '',
      minutes: 10,
    });
    expect(reply).toEqual({ success: false, message: 'checkYourBirthdate' });
    expect(backend.requests).toEqual([]);
  });

  it.each([
    [
      'as it came, with the profile update for a missing field',
      { message: 'Please add your gender.', errorKey: 'gender_not_found' },
      'Please add your gender.',
      'update',
      ['profileEdit', { profile: CURRENT_PROFILE }],
    ],
    [
      'of an age mismatch, with the profile switcher',
      { message: 'Too old', errorKey: 'age_mismatched' },
      I18n.t('ageMismatched'),
      'createProfile',
      ['profileChange'],
    ],
  ])('shows a refusal’s message %s', (_case, reply, message, button, opened) => {
    const navigation = { navigate: jest.fn() };
    processAppointmentBookingError(reply, navigation);
    // The alert waits for ALERT_DELAY_MS, so nothing may be shown yet; the clock is then moved by
    // exactly that delay.
    expect(dialogs.shown).toEqual([]);
    jest.advanceTimersByTime(ALERT_DELAY_MS);
    expect(dialogs.last()?.message).toBe(message);
    dialogs.press(I18n.t(button));
    expect(navigation.navigate.mock.calls).toEqual([opened]);
  });

  const booked = appointment();
  // Each expected row is the full argument list of onError. The undefined in the 404 row counts: a
  // refusal with a message passes its errorKey even when missing, while the unknown-error paths
  // pass two arguments only.
  it.each([
    ['a refusal without message', { success: false }, 200, ['warning', I18n.t('unknownErrorOccured')]],
    ['checkYourBirthdate', { success: false, message: 'checkYourBirthdate' }, 200, ['warning', I18n.t('checkYourBirthdate'), 'checkYourBirthdate']],
    ['a coded refusal', { success: false, message: 'Too old', errorKey: 'age_mismatched' }, 200, ['warning', 'Too old', 'age_mismatched']],
    ['a refusal by its status', { success: false, message: 'No such doctor' }, 404, ['warning', 'No such doctor', undefined]],
    ['a failed request', new TypeError('Network request failed'), 0, ['warning', I18n.t('unknownErrorOccured')]],
    ['a server failure', { message: 'boom' }, 500, ['warning', I18n.t('unknownErrorOccured')]],
    ['a success without the appointment', { success: true }, 200, ['warning', I18n.t('unknownErrorOccured')]],
    [
      'a success with an appointment without its start',
      { success: true, data: { ...booked, appointmentStart: 'soon' } },
      200,
      ['warning', I18n.t('unknownErrorOccured')],
    ],
  ])('the assistant’s booking reports %s through its error callback', async (_case, reply, status, expected) => {
    // An Error makes the request itself fail, and the status column goes unused; the other rows
    // are replies sent with that status.
    if (reply instanceof Error) backend.fail(telehealthApi.book, reply);
    else backend.answer(telehealthApi.book, reply, status);
    const onError = jest.fn();
    registerAppointment(doctor, 'video', '2030-03-04T09:00:00.000Z', { start: '', end: '', dutyId: 3 }, jest.fn(), onError);
    await flush();
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(onError.mock.calls).toEqual([expected]);
    expect(backend.sent(telehealthApi.book).map((request) => request.json)).toEqual([
      expect.objectContaining({ profileId: 40, dutyId: 3, instantDoctor: false, minutes: 10 }),
    ]);
  });
});
