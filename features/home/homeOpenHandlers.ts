import { api } from '../../core/api/client';
import { exercisesApi } from '../../core/api/contracts/exercises';
import { telehealthApi } from '../../core/api/contracts/telehealth';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { openPatientChat, openSupportChat } from '../chat/chatPushOpeners';
import type { HomeViewHandlers } from '../notifications/notificationPorts';
import type { HomeHandler } from '../notifications/notificationRouting';
import type { Navigate } from '../../core/ports/screens';
import type { TeleHealthMarketingData } from '../telehealth/tab/TeleHealthTab';

/** A tapped dose's data stays on the home this long, for the drug card to open its dose. */
export const MEDICATION_DATA_MS = 2000;

/** What the open handlers need of the home screen. */
export interface HomeHandlerHost {
  navigate: Navigate;
  push: Navigate;
  setMedicationData(data: unknown): void;
  setCallAppointment(appointment: { id?: number } & Record<string, unknown>): void;
}

function dataOf(notification: unknown): Record<string, unknown> {
  const data = notification && typeof notification === 'object' ? (notification as { data?: unknown }).data : undefined;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A push's data field as a screen's params take it: a key (a text or a number), else nothing. */
const keyOf = (value: unknown): string | number | undefined => (typeof value === 'string' || typeof value === 'number' ? value : undefined);
/** A push's data field as a text; a number reads as its digits. */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined);

/** A tapped notification's read that fails opens nothing; it is only logged. */
const logFailure = (error: unknown) => log.warn('HomeView', error);

/** The home's answers to tapped notifications that end on the home, by handler name. */
export function createHomeOpenHandlers(host: HomeHandlerHost, currentScreen = () => NavigationService.getCurrentScreen()): HomeViewHandlers {
  const handlers: Record<HomeHandler, (argument: unknown) => void> = {
    openMedication: (data) => {
      host.setMedicationData(data);
      setTimeout(() => host.setMedicationData(null), MEDICATION_DATA_MS);
    },
    openVideoAppointment: (data) => {
      const id = (data as { appointmentId?: unknown } | null)?.appointmentId;
      if (!present(id)) return;
      api.call(telehealthApi.appointment, { params: { id: String(id) } }).then((appointment) => host.setCallAppointment(appointment), logFailure);
    },
    openConnectRequest: (notification) => {
      const connectionId = dataOf(notification).userConnectionId;
      if (present(connectionId)) host.navigate('profileChange', { connectionId: keyOf(connectionId) });
    },
    // The contact list is pushed over whatever shows; the support conversation is navigated to.
    openPatientChat: (notification) => openPatientChat(dataOf(notification), { navigate: host.push, getCurrentScreen: currentScreen }),
    openSupportChat: (notification) => openSupportChat(dataOf(notification), { navigate: host.navigate, getCurrentScreen: currentScreen }),
    openTreatmentRecommendations: (notification) => {
      const { profileId } = dataOf(notification);
      if (!present(profileId)) return;
      profileService.switchProfile(profileId as number | string);
      host.navigate('doctorNoteView');
    },
    openScoringRequest: (scoringSystem) => host.navigate('Tovrel', { navigationType: 'scoring', scoringSystem: textOf(scoringSystem) }),
    openExercise: (exerciseName) => {
      if (!present(exerciseName)) return;
      api
        .call(exercisesApi.byName, { params: { name: String(exerciseName) } })
        .then((exerciseItem) => host.navigate('exerciseArea', { exerciseItem, exerciseRecord: null }), logFailure);
    },
    openHighScoring: (notification) => {
      const { profileId } = dataOf(notification);
      if (!present(profileId)) return;
      profileService.switchProfile(profileId as number | string);
      host.navigate('nurseTracking');
    },
    openTeleHealth: (notification) => {
      // The push's data carries the marketing modal's texts.
      if (currentScreen() !== 'videoChatWithDoctor')
        host.navigate('TeleHealthMain', { showMarketingModal: true, notificationData: dataOf(notification) as TeleHealthMarketingData });
    },
    openTovrelMarketing: (notification) => host.navigate('Tovrel', { navigationType: 'tovrel-marketing', tovrelText: textOf(dataOf(notification).tovrelText) }),
    openUserChallengeSheet: (challengeDefinitionId) =>
      host.navigate('MoreMain', { screen: 'More', params: { challengeDefinitionId: keyOf(challengeDefinitionId) } }),
  };
  return handlers;
}
