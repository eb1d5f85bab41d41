import { eventBus } from '../core/eventBus';
import { healthKitService } from '../core/health/healthKitService';
import { healthSync } from '../core/sync/healthSync';
import { persistService } from '../core/persist/persistService';
import { installNotificationScheduling } from '../core/ports/notifications';
import { installVoice } from '../core/ports/voice';
import { installScreens } from '../core/ports/screens';
import { profileService } from '../core/profile/profileService';
import { session } from '../core/user/session';
import { signOutOnExpiry } from '../core/user/sessionExpiry';
import { userService } from '../core/user/userService';
import { SYNC_FINISHED } from '../core/sync/synchronisation';
import { speechService } from '../features/assistant/speechService';
import { reminderScheduler } from '../features/notifications/reminderScheduler';
import { uploadWaitingDocumentFiles } from '../features/personalRecords/documents/documentUploads';
import { NavigationService } from '../ui/navigation/NavigationService';
import { UIUtil } from '../ui/UIUtil';

/**
 * Connects the services once, at start-up: they reach the screens and the notification service,
 * and the shared components the assistant's voice, through ports, and the database scopes its
 * profile queries by the signed-in user and the profile on view. Nothing is wired as a side effect
 * of importing a module.
 */
export function installPorts(): void {
  installScreens(NavigationService);
  installNotificationScheduling(reminderScheduler);
  installVoice(speechService);
  healthSync.usePlatform(healthKitService);
  healthKitService.useAlerts((titleKey, messageKey) => UIUtil.showAlert(titleKey, messageKey));
  persistService.useSession({
    currentUid: () => session.user?.uid,
    currentProfileId: () => profileService.getCurrentProfile()?.id,
  });
  signOutOnExpiry(() => userService.signOutUserWithoutSignOutRequest());
  // Attachment files whose upload failed go up after each synchronisation.
  eventBus.on(SYNC_FINISHED, () => void uploadWaitingDocumentFiles());
}
