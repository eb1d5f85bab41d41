import { api } from '../../core/api/client';
import { feedbackApi } from '../../core/api/contracts/feedback';
import { telehealthApi } from '../../core/api/contracts/telehealth';
import { profileService } from '../../core/profile/profileService';
import { userService } from '../../core/user/userService';
import { withSearchFormat } from './bookingRules';
import { refusalOf } from './refusal';
import type { Appointment, Campaign, DoctorInformation } from './telehealthTypes';

/** The telehealth lookups; each rejects with the `ApiFailure` of a call that failed. */

/** The doctors the user may book, in the reply's order, each with its search text. */
export async function loadDoctors(): Promise<DoctorInformation[]> {
  return withSearchFormat(await api.call(telehealthApi.doctors));
}

/** The campaigns in the language of the interface, in the order to show. */
export function loadCampaigns(): Promise<Campaign[]> {
  return api.call(telehealthApi.campaigns, { body: userService.getLanguageUpperCase() });
}

export function loadMyAppointments(): Promise<Appointment[]> {
  return api.call(telehealthApi.myAppointments);
}

export type WishOutcome = { saved: true } | { refusal: string };

/** Asks to hear of the doctor's times for the current profile; a refusal comes with the backend's text. */
export async function saveWish(doctor: DoctorInformation, now: Date): Promise<WishOutcome> {
  const profileId = profileService.getCurrentProfileId();
  if (profileId === null) throw new Error('no profile on view to hear of the doctor');
  const body = { doctorInformation: doctor, startDate: now.toISOString(), profileId };
  try {
    await api.call(telehealthApi.wish, { body });
    return { saved: true };
  } catch (error) {
    const refusal = refusalOf(error);
    if (refusal) return { refusal: refusal.message ?? '' };
    throw error;
  }
}

/** The speciality a user asks for, sent as feedback; it counts as received only when the backend says so. */
export async function sendDoctorClaim(text: string): Promise<void> {
  await api.call(feedbackApi.send, { body: { caption: 'doctorClaim', detail: `Doktor Tavsiyesi ${text}` } });
}
