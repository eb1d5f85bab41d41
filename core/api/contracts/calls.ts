import { family } from '../contract';

/**
 * The appointment calls: joining an appointment's room (the app's own appointments and the public
 * ones), the doctor's appointments of a few days and the mark that the doctor held one, the
 * document a doctor leaves on the patient's profile, and the single-use sign-in of the doctor web
 * application's patient page.
 */
export const callsApi = family(() => import('./calls.schemas').then((module) => module.callSchemas), {
  joinRoom: { method: 'POST', path: 'videoCall/joinAppointmentV2', token: 'fresh' },
  joinPublic: { method: 'POST', path: 'publicAppointment/joinJitsi', token: 'fresh' },
  doctorAppointments: { method: 'POST', path: 'appointment/getByDoctor', token: 'fresh' },
  markDone: { method: 'POST', path: 'appointment/markAsDoctorMadeAppointmentv2', token: 'fresh' },
  webLoginToken: { method: 'GET', path: 'user/getMyCustomTokenForWebLogin', token: 'fresh' },
  /** The doctor's road of the documents' save for another's profile; it answers an envelope. */
  doctorDocument: { method: 'POST', path: 'document/saveForOther', token: 'fresh' },
});
