import { profileService } from '../../core/profile/profileService';
import { restService, type ApiResponse } from '../../core/rest/restService';
import { userService } from '../../core/user/userService';
import { isAppointment } from './AppointmentHelper';
import { withSearchFormat } from './bookingRules';
import type { Appointment, AvailabilityAndAppointments, Campaign, DoctorInformation } from './telehealthTypes';

/** The telehealth lookups; each rejects when the reply is not of the shape the screens draw. */

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

const isDoctor = (value: unknown): value is DoctorInformation => isRecord(value) && typeof value.uid === 'string' && typeof value.nameAndSurname === 'string';

/** The doctors the user may book, in the reply's order, each with its search text. */
export async function loadDoctors(): Promise<DoctorInformation[]> {
  const reply = await restService.getSecuredP('doctorInformation/getAll');
  if (!Array.isArray(reply)) throw new Error('doctorInformation/getAll answered without a list');
  return withSearchFormat(reply.filter(isDoctor));
}

/** The campaigns in the language of the interface, in the order to show. */
export async function loadCampaigns(): Promise<Campaign[]> {
  const reply = await restService.postSecuredP('campaign/getAll', userService.getLanguageUpperCase());
  if (!Array.isArray(reply)) throw new Error('campaign/getAll answered without a list');
  return reply.filter((campaign): campaign is Campaign => isRecord(campaign) && typeof campaign.title === 'string');
}

export async function loadMyAppointments(): Promise<Appointment[]> {
  const reply = await restService.getSecuredP('appointment/getAppointments');
  if (!Array.isArray(reply)) throw new Error('appointment/getAppointments answered without a list');
  return reply.filter(isAppointment);
}

/** The doctor's intervals and booked starts from now to 13 days ahead, for the current profile. */
export async function loadAvailabilityWindow(doctor: DoctorInformation, now: Date): Promise<ApiResponse<AvailabilityAndAppointments>> {
  const endDate = new Date(now.getTime());
  endDate.setDate(endDate.getDate() + 13);
  const reply = await restService.postSecuredP('doctorAvailability/getDoctorAvailabilityAndAppointments/', {
    doctorInformation: doctor,
    doctorUid: doctor.uid,
    profileId: profileService.getCurrentProfileId(),
    startDate: now.toISOString(),
    endDate: endDate.toISOString(),
  });
  if (!isRecord(reply) || typeof reply.success !== 'boolean') throw new Error('the availability window answered without an envelope');
  const data = reply.data;
  if (reply.success && !(isRecord(data) && Array.isArray(data.availabilityList) && Array.isArray(data.appointments ?? [])))
    throw new Error('the availability window answered without its lists');
  return reply as unknown as ApiResponse<AvailabilityAndAppointments>;
}

export async function saveWish(doctor: DoctorInformation, now: Date): Promise<ApiResponse> {
  const reply = await restService.postSecuredP('wishlist/save/', {
    doctorInformation: doctor,
    startDate: now.toISOString(),
    profileId: profileService.getCurrentProfileId(),
  });
  return (isRecord(reply) ? reply : { success: false }) as unknown as ApiResponse;
}

/** The speciality a user asks for, sent as feedback; it counts as received only when the backend says so. */
export async function sendDoctorClaim(text: string): Promise<void> {
  const reply = await restService.postSecuredP('feedback', { caption: 'doctorClaim', detail: `Doktor Tavsiyesi ${text}` });
  if (!isRecord(reply) || reply.success !== true) throw new Error('feedback was not taken');
}
