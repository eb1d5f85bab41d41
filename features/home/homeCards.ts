import { Platform } from 'react-native';
import { api } from '../../core/api/client';
import { homeViewApi } from '../../core/api/contracts/homeView';
import { isUnsuccessfulAnswer } from '../../core/api/failure';
import { AppManifest } from '../../core/config/AppManifest';
import { profileService } from '../../core/profile/profileService';
import { userService } from '../../core/user/userService';
import { deviceTimeZone } from '../../platform/locale';
import type { ChallengeEnrollment } from '../challenges/ChallengeEnrollment';
import type { HomeAppointment, HomeSuggestion, HomeTask } from './dayPlanRules';
import type { AppUpdateInfo } from './modals/AppUpdateInfo';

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
 * The cards of the current profile. Rejects on a failed request and on a reply that is not the
 * cards (one without its appointment list), which the home treats as a failure; answers
 * UNSUCCESSFUL when the backend says it did not succeed.
 */
export async function loadHomeCards(): Promise<HomeCardsPayload | typeof UNSUCCESSFUL> {
  const profile = profileService.getCurrentProfile();
  // A profile the backend has not numbered yet has no cards there.
  if (profile?.id === undefined) throw new Error('no numbered profile on view to load the home cards of');
  const { id } = profile;
  let data;
  try {
    ({ data } = await api.call(homeViewApi.cards, {
      body: {
        profile: { ...profile, id },
        language: userService.getLanguageUpperCase(),
        // The day's suggestion belongs to the user's day, which the backend reads in this zone.
        timeZone: deviceTimeZone(),
        operatingSystem: Platform.OS,
        appVersion: AppManifest.version,
      },
    }));
  } catch (error) {
    if (isUnsuccessfulAnswer(error)) return UNSUCCESSFUL;
    throw error;
  }
  return { ...data, appointments: data.appointments.map((appointment) => ({ ...appointment, isAppointment: true })) };
}
