import { Platform } from 'react-native';
import { AppManifest } from '../../core/config/AppManifest';
import { profileService } from '../../core/profile/profileService';
import { restService, type ApiResponse } from '../../core/rest/restService';
import { userService } from '../../core/user/userService';
import { deviceTimeZone } from '../../platform/locale';
import { isAppointment } from '../telehealth/AppointmentHelper';
import type { ChallengeEnrollment } from '../challenges/ChallengeEnrollment';
import type { HomeAppointment, HomeSuggestion, HomeTask } from './dayPlanRules';
import type { AppUpdateInfo } from './modals/AppUpdateInfo';

export const HOME_CARDS_PATH = 'homeView/getCardsV2';

/** A profile that asks to share its data with the user, or one the user is connected to. */
export interface ConnectionRequestProfile {
  id?: number;
  firstName?: string;
  lastName?: string;
}

/** The backend's cards of the home: what the day plan shows besides the profile's own records. */
export interface HomeCardsPayload {
  appointments: HomeAppointment[];
  dataShareRequesterProfiles?: ConnectionRequestProfile[];
  profileConnections?: ConnectionRequestProfile[];
  tasks?: HomeTask[];
  suggestionNotifications?: HomeSuggestion[];
  challengeEnrollments?: ChallengeEnrollment[];
  versionToUpdate?: AppUpdateInfo | null;
}

/** A reply without success; the caller only ends its loading. */
export const UNSUCCESSFUL = 'unsuccessful';

/**
 * The cards of the current profile. Rejects on a failed request and on a reply whose data has no
 * appointment list, which the home treats as a failure; answers UNSUCCESSFUL when the backend says
 * it did not succeed.
 */
export async function loadHomeCards(): Promise<HomeCardsPayload | typeof UNSUCCESSFUL> {
  const reply = (await restService.postSecuredP(HOME_CARDS_PATH, {
    profile: profileService.getCurrentProfile(),
    language: userService.getLanguageUpperCase(),
    // The day's suggestion belongs to the user's day, which the backend reads in this zone.
    timeZone: deviceTimeZone(),
    operatingSystem: Platform.OS,
    appVersion: AppManifest.version,
  })) as ApiResponse<HomeCardsPayload> | null;
  if (!reply?.success) return UNSUCCESSFUL;
  if (!Array.isArray(reply.data?.appointments)) throw new Error(`${HOME_CARDS_PATH} answered no appointment list`);
  // An appointment without a readable start cannot stand on the day plan; it is left out.
  const appointments = (reply.data.appointments as unknown[]).filter(isAppointment);
  return { ...reply.data, appointments: appointments.map((appointment) => ({ ...appointment, isAppointment: true })) };
}
