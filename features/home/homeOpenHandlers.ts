import { api } from '../../core/api/client';
import { exercisesApi } from '../../core/api/contracts/exercises';
import { telehealthApi } from '../../core/api/contracts/telehealth';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { openPatientChat, openSupportChat } from '../chat/chatPushOpeners';
import type { HomeViewHandlers } from '../notifications/notificationPorts';
import type { HomeHandler } from '../notifications/notificationRouting';

/** A tapped dose's data stays on the home this long, for the drug card to open its dose. */
export const MEDICATION_DATA_MS = 2000;

/** What the open handlers need of the home screen. */
export interface HomeHandlerHost {
  navigate(route: string, params?: object): void;
  push(route: string, params?: object): void;
  setMedicationData(data: unknown): void;
  setCallAppointment(appointment: { id?: number } & Record<string, unknown>): void;
}

function dataOf(notification: unknown): Record<string, unknown> {
  const data = notification && typeof notification === 'object' ? (notification as { data?: unknown }).data : undefined;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const noReload = () => {};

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
      if (present(connectionId)) host.navigate('profileChange', { connectionId });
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
    openScoringRequest: (scoringSystem) => host.navigate('Tovrel', { navigationType: 'scoring', scoringSystem }),
    openExercise: (exerciseName) => {
      if (!present(exerciseName)) return;
      api
        .call(exercisesApi.byName, { params: { name: String(exerciseName) } })
        .then((exerciseItem) => host.navigate('exerciseArea', { exerciseItem, exerciseRecord: null, reload: noReload }), logFailure);
    },
    openHighScoring: (notification) => {
      const { profileId } = dataOf(notification);
      if (!present(profileId)) return;
      profileService.switchProfile(profileId as number | string);
      host.navigate('nurseTracking');
    },
    openTeleHealth: (notification) => {
      if (currentScreen() !== 'videoChatWithDoctor') host.navigate('TeleHealthMain', { showMarketingModal: true, notificationData: dataOf(notification) });
    },
    openTovrelMarketing: (notification) => host.navigate('Tovrel', { navigationType: 'tovrel-marketing', tovrelText: dataOf(notification).tovrelText }),
    openUserChallengeSheet: (challengeDefinitionId) => host.navigate('MoreMain', { screen: 'More', params: { challengeDefinitionId } }),
  };
  return handlers;
}
