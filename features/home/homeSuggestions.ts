import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { restService } from '../../core/rest/restService';
import { userService } from '../../core/user/userService';
import type { HomeSuggestion } from './dayPlanRules';

/**
 * The day's suggestion notifications of the home cards reply. The rest of that reply belongs to
 * the full home view; a failed request gives none, and the plan shows without them.
 */
export async function loadSuggestionNotifications(): Promise<HomeSuggestion[]> {
  try {
    const reply = (await restService.postSecuredP('homeView/getCardsV2', {
      profile: profileService.currentProfile,
      language: userService.getLanguageUpperCase(),
    })) as { data?: { suggestionNotifications?: unknown } } | null;
    const list = reply?.data?.suggestionNotifications;
    return Array.isArray(list) ? (list as HomeSuggestion[]) : [];
  } catch (error) {
    log.warn('loadSuggestionNotifications', error);
    return [];
  }
}
