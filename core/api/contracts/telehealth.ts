import type { output } from 'zod/v4/core';
import { family, type ReplyOf, type RequestOf } from '../contract';
import type { appointmentRecord, availabilityInterval, campaignRecord, doctorRecord } from './telehealth.schemas';

/**
 * The telehealth lists and bookings: the doctors and campaigns, the patient's appointments (own or
 * of a profile shared with them), a doctor's free times, booking and cancelling, and the wish to
 * hear of a doctor's times. Lists leave out an entry that is not of the shape the screens draw.
 */
export const telehealthApi = family(() => import('./telehealth.schemas').then((module) => module.telehealthSchemas), {
  doctors: { method: 'GET', path: 'doctorInformation/getAll', token: 'fresh' },
  campaigns: { method: 'POST', path: 'campaign/getAll', token: 'fresh' },
  myAppointments: { method: 'GET', path: 'appointment/getAppointments', token: 'fresh' },
  profileAppointments: { method: 'GET', path: 'appointment/getLinkedProfileAppointments/:profileId', token: 'fresh' },
  appointment: { method: 'GET', path: 'appointment/getById/:id', token: 'fresh' },
  book: { method: 'POST', path: 'appointment/bookv2', token: 'fresh' },
  cancel: { method: 'POST', path: 'appointment/cancel', token: 'fresh' },
  availability: { method: 'POST', path: 'doctorAvailability/getDoctorAvailabilityAndAppointments/', token: 'fresh' },
  doctorsAvailability: { method: 'POST', path: 'doctorAvailability/getByUids', token: 'fresh' },
  wish: { method: 'POST', path: 'wishlist/save/', token: 'fresh' },
  doctor: { method: 'GET', path: 'doctor/findByDoctorInformationId/:id', token: 'fresh' },
});

export type AppointmentRecord = output<typeof appointmentRecord>;
export type DoctorRecord = output<typeof doctorRecord>;
export type CampaignRecord = output<typeof campaignRecord>;
export type AvailabilityIntervalRecord = output<typeof availabilityInterval>;
export type BookingBody = RequestOf<typeof telehealthApi.book>;
export type AvailabilityWindow = ReplyOf<typeof telehealthApi.availability>['data'];
