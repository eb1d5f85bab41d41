import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { log } from '../../core/log';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { NavigationService } from '../../ui/navigation/NavigationService';

const TUTORIAL_COMPLETED_EVENT = 'home_onboarding_completed';

/**
 * Whether the first-use walkthrough has been passed. A setting that cannot be read (no database
 * open) leaves the tabs usable: the walkthrough that would unlock them could not be stored either,
 * so locking them would lock them for good.
 */
export function isTutorialPassed(): boolean {
  try {
    return settingsService.getSettingsByName(SettingsKeys.TUTORIAL_PASSED).valueBool === true;
  } catch (error) {
    log.warn('isTutorialPassed', 'the setting cannot be read; the tabs stay usable', error);
    return true;
  }
}

/** Records that the walkthrough ended (finished or skipped) and, once stored, lets the home screen follow up. */
export async function completeTutorial(): Promise<void> {
  FirebaseUtil.logEvent(TUTORIAL_COMPLETED_EVENT);
  try {
    await settingsService.changeSettings({ key: SettingsKeys.TUTORIAL_PASSED, valueBool: true });
  } catch (error) {
    log.warn('completeTutorial', 'the walkthrough could not be stored as passed', error);
    return;
  }
  NavigationService.homeViewtutorialFinished();
}
