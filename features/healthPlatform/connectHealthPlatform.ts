import { dataService } from '../../core/data/dataService';
import { healthKitService } from '../../core/health/healthKitService';
import { log } from '../../core/log';
import { UIUtil } from '../../ui/UIUtil';

/** The loading overlay is gone before the outcome is told. */
export const OUTCOME_DELAY_MS = 350;

export interface ConnectionCallbacks {
  setLoading: (loading: boolean) => void;
  reload: () => void;
  activateSettingsModal: () => void;
}

export interface ConnectionServices {
  getPermission: () => Promise<unknown>;
  syncHealthKit: () => Promise<unknown>;
  showAlert: (titleKey: string, messageKey: string) => void;
}

const appServices: ConnectionServices = {
  getPermission: () => healthKitService.getPermission(),
  syncHealthKit: () => dataService.syncHealthKit(),
  showAlert: (titleKey, messageKey) => UIUtil.showAlert(titleKey, messageKey),
};

/**
 * Connects the health store and imports it at once. A refused store hands over to the caller's
 * settings modal; a failed import is told as a warning, never as a success.
 */
export async function connectHealthPlatform(callbacks: ConnectionCallbacks, services: ConnectionServices = appServices): Promise<void> {
  const later = (step: () => void) => setTimeout(step, OUTCOME_DELAY_MS);
  callbacks.setLoading(true);
  try {
    await services.getPermission();
  } catch (reason) {
    log.info('connectHealthPlatform', 'access refused', reason);
    callbacks.setLoading(false);
    later(callbacks.activateSettingsModal);
    return;
  }
  try {
    await services.syncHealthKit();
  } catch (reason) {
    log.warn('connectHealthPlatform', 'import failed', reason);
    callbacks.setLoading(false);
    later(() => services.showAlert('warning', 'unknownError'));
    return;
  }
  callbacks.reload();
  callbacks.setLoading(false);
  later(() => services.showAlert('success', 'healthKitActivated'));
}
