import { profileService } from '../../core/profile/profileService';
import { screens } from '../../core/ports/screens';
import { restService } from '../../core/rest/restService';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import {
  ALERT_DELAY_MS,
  bookV2,
  processAppointmentBookingError,
  processPaymentSuccessful,
  processRegisteredAppointment,
  registerAppointment,
} from './AppointmentHelper';
import type { Appointment, DoctorInformation } from './telehealthTypes';
import { type ResultKey, type RouteResult, sendResult } from '../../core/ports/screenResults';

jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
const rest = restService as unknown as Record<'getSecuredP' | 'postSecuredP', jest.Mock>;
const navigate = jest.spyOn(screens, 'navigate').mockImplementation(() => undefined);

const doctor: DoctorInformation = { id: 9, uid: 'doc-9', nameAndSurname: 'Deniz Aydın', price: '300', doctorSpecialistEnum: 'CARDIOLOGY' };
const appointment = (fields: Partial<Appointment> = {}): Appointment => ({
  id: 123456,
  appointmentStart: '2030-03-04T09:00:00.000Z',
  appointmentStatus: 'PRE_BOOKED',
  doctorUid: 'doc-9',
  ...fields,
});
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  profileService.currentProfile = { id: 40, uid: 'uid-ada', firstName: 'Ada', userMainProfile: true } as never;
});

describe('the road after a booking', () => {
  it('sends a booking that needs payment to the payment screen with the appointment’s own start', () => {
    jest.setSystemTime(new Date('2030-03-01T08:00:00.000Z'));
    processRegisteredAppointment(doctor, appointment(), jest.fn(), jest.fn());
    expect(navigate).toHaveBeenCalledWith('payAppointment', expect.objectContaining({ appointmentStart: '2030-03-04T09:00:00.000Z', doctorInfo: doctor }));
  });

  it('after payment opens the pre-survey of the reloaded appointment, whose finish reports it set', async () => {
    const onDone = jest.fn();
    rest.getSecuredP.mockResolvedValue(appointment({ appointmentStatus: 'BOOKED_PAID_WAITING_FOR_SURVEY', preSurveyId: 77 }));
    processRegisteredAppointment(doctor, appointment(), onDone, jest.fn());
    sendResult((navigate.mock.calls[0][1] as { resultKey?: ResultKey<RouteResult<'payAppointment'>> }).resultKey, { kind: 'paid', appointment: appointment() });
    await flush();
    expect(rest.getSecuredP).toHaveBeenCalledWith('appointment/getById/123456');
    const survey = navigate.mock.calls[1];
    expect(survey).toEqual(['appointmentSurvey', expect.objectContaining({ surveyId: 77, appointmentId: 123456 })]);
    sendResult((survey[1] as { resultKey?: ResultKey<RouteResult<'appointmentSurvey'>> }).resultKey, { kind: 'finished', alertInfo: {} });
    expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ preSurveyId: 77 }));
  });

  it.each([
    ['the request fails', () => rest.getSecuredP.mockRejectedValue(new Error('offline'))],
    ['the reply is no appointment', () => rest.getSecuredP.mockResolvedValue([])],
  ])('a reload after payment that fails (%s) says so and reports the failure uncancelled', async (_case, answer) => {
    answer();
    const onDone = jest.fn();
    const onFail = jest.fn();
    await processPaymentSuccessful(appointment(), onDone, onFail);
    expect(onDone).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith();
    jest.advanceTimersByTime(ALERT_DELAY_MS);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('unknownErrorOccured') });
  });
});

describe('sending a booking', () => {
  it('refuses an external doctor for a profile without a birth date without sending', async () => {
    const reply = await bookV2({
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
    expect(rest.postSecuredP).not.toHaveBeenCalled();
  });

  it('shows a refusal’s message as it came and offers the profile update for a missing field', () => {
    const navigation = { navigate: jest.fn() };
    processAppointmentBookingError({ message: 'Please add your gender.', errorKey: 'gender_not_found' }, navigation);
    expect(dialogs.shown).toEqual([]);
    jest.advanceTimersByTime(ALERT_DELAY_MS);
    expect(dialogs.last()?.message).toBe('Please add your gender.');
    dialogs.press(I18n.t('update'));
    expect(navigation.navigate).toHaveBeenCalledWith('profileEdit', { profile: profileService.currentProfile });
  });

  it.each([
    ['a refusal without message', Promise.resolve({ success: false }), ['warning', I18n.t('unknownErrorOccured')]],
    ['checkYourBirthdate', Promise.resolve({ success: false, message: 'checkYourBirthdate' }), ['warning', I18n.t('checkYourBirthdate'), 'checkYourBirthdate']],
    ['a coded refusal', Promise.resolve({ success: false, message: 'Too old', errorKey: 'age_mismatched' }), ['warning', 'Too old', 'age_mismatched']],
    ['a failed request', Promise.reject(new Error('offline')), ['warning', I18n.t('unknownErrorOccured')]],
    ['a success without the appointment', Promise.resolve({ success: true }), ['warning', I18n.t('unknownErrorOccured')]],
  ])('the assistant’s booking reports %s through its error callback', async (_case, reply, expected) => {
    reply.catch(() => {});
    rest.postSecuredP.mockReturnValue(reply);
    const onError = jest.fn();
    registerAppointment(doctor, 'video', '2030-03-04T09:00:00.000Z', { start: '', end: '', dutyId: 3 }, jest.fn(), onError);
    await flush();
    expect(onError.mock.calls).toEqual([expected]);
    expect(rest.postSecuredP).toHaveBeenCalledWith(
      'appointment/bookv2',
      expect.objectContaining({ profileId: 40, dutyId: 3, instantDoctor: false, minutes: 10 }),
    );
  });
});
