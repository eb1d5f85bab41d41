import { parseSettingDate } from '../../../core/settings/settingDate';
import type { AppUpdateInfo } from './AppUpdateInfo';

const DAY_MS = 24 * 60 * 60 * 1000;
export const UPDATE_PUSH_LABEL = 'tovrel-update-modal';

/**
 * Whether an update prompt shows: a push's at once, a mandatory one always, any other once a day.
 * `stamps` says whether the showing writes the time of the last prompt anew.
 */
export function updatePromptDecision(data: AppUpdateInfo | undefined, lastCheckText: string | null | undefined, now: Date): { show: boolean; stamps: boolean } {
  if (!data) return { show: false, stamps: false };
  const lastCheck = parseSettingDate(lastCheckText);
  const dayPassed = lastCheck !== null && now.getTime() - lastCheck.getTime() >= DAY_MS;
  const stamps = dayPassed || data.isMandatory === true;
  return { show: stamps || data.label === UPDATE_PUSH_LABEL, stamps };
}
