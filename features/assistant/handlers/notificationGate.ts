import { permissionService } from '../../../core/permissions/permissionService';
import { settingsService } from '../../../core/settings/settingsService';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { log } from '../../../core/log';

/**
 * Runs `next` once notifications are settled: at once when they are allowed or the user turned
 * them down before; otherwise after asking. The reminder is saved whatever the answer, so a
 * refused or failed request still continues.
 */
export function afterNotificationPermission(next: () => void): void {
  permissionService.onlyCheckNotificationPermission().then(next, () => {
    if (settingsService.getSettingsByName(SettingsKeys.NOTIFICATION_PERMISSION_REJECTED).valueBool === true) {
      next();
      return;
    }
    permissionService.requestNotificationPermission().then(next, () => {
      log.info('afterNotificationPermission', 'notifications not allowed; saving without them');
      next();
    });
  });
}
