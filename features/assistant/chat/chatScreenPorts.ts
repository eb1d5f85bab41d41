/*
 * Connects the chat engine to the app's services and builds the objects a chat screen needs.
 * Loading the module does the wiring once, in a fixed order: fallback answers, the real intent
 * handlers, the doctor booking, then the dispatch ports. The two factories afterwards hand the
 * shared engine and speech service to a screen model and to the first conversation.
 */
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { permissionService } from '../../../core/permissions/permissionService';
import { settingsService } from '../../../core/settings/settingsService';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { reminderScheduler } from '../../notifications/reminderScheduler';
import { I18n } from '../../../i18n/I18n';
import { network } from '../../../platform/network';
import { chatService } from '../chatService';
import { installDispatchPorts } from '../dispatchPorts';
import { speechService } from '../speechService';
import type { ChatNavigation } from '../chatView';
import { ChatOnBoardingService } from './ChatOnBoardingService';
import { ChatScreenModel } from './ChatScreenModel';
import { installNotAvailableHandlers } from './notAvailableHandlers';
import { installIntentHandlers } from '../handlers/installIntentHandlers';
import { doctorBooking } from '../../telehealth/assistant/doctorIntents';

// Fills only the slots that are still empty, so the real handlers installed next can take their
// place.
installNotAvailableHandlers(chatService, (key) => I18n.t(key));
installIntentHandlers(chatService);
// The doctor booking answers the appointment intents; the other lookups keep what is installed.
chatService.install({ lookups: { ...chatService.handlers.lookups, ...doctorBooking(chatService) } });

installDispatchPorts(chatService);

export function chatVisited(): boolean {
  // The strict comparison makes a missing or null value count as not visited.
  return settingsService.getSettingsByName(SettingsKeys.VISIT_CHAT).valueBool === true;
}

/** A chat screen's model on the app's speech service and engine. */
export function createChatScreenModel(navigation: ChatNavigation): ChatScreenModel {
  return new ChatScreenModel({
    speech: speechService,
    engine: chatService,
    navigation,
    isOnline: () => network.isOnline(),
    // A rejected check becomes false, so the model always gets a boolean and needs no error path.
    microphoneGranted: () =>
      permissionService.onlyCheckMicrophonePermission().then(
        () => true,
        () => false,
      ),
  });
}

/** The first conversation, bound to the chat's model. */
export function createOnboarding(model: ChatScreenModel): ChatOnBoardingService {
  // The conversation receives its effects as functions, all bound here to the app's shared
  // services.
  return new ChatOnBoardingService(model, {
    translate: (key) => I18n.t(key),
    registerCallback: (receiver) => speechService.registerCallback(receiver),
    logEvent: (name) => FirebaseUtil.logEvent(name),
    // Writes the same setting that chatVisited reads.
    markVisited: () => settingsService.changeSettings({ key: SettingsKeys.VISIT_CHAT, valueBool: true }),
    deleteOnboardingNotifications: () => reminderScheduler.deleteOnboardingNotifications(),
    syncNotifications: () => reminderScheduler.syncNotifications(true),
  });
}
