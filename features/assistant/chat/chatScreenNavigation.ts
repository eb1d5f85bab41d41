import { NavigationService } from '../../../ui/navigation/NavigationService';
import type { ChatNavigation } from '../chatView';

/**
 * How the chat reaches other screens. The chat is a modal of the top stack, above the tabs, so the
 * options must reach the top navigator whole: without `pop`, asking for the tabs from here would
 * open a second copy of them over the chat instead of closing it.
 */
export const chatScreenNavigation: ChatNavigation = {
  navigate: NavigationService.navigate,
  goBack: () => NavigationService.goBack(),
};
