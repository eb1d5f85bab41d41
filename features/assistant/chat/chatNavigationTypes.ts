import type { ResultKey } from '../../../core/ports/screenResults';
/** What the chat starts with once the speech socket is open. */
export const ChatNavigationTypes = Object.freeze({
  REMIND_PILL: 'remindPill',
  SCORING: 'scoring',
  REMIND_METRIC: 'remind_metric',
  MARKETING: 'tovrel-marketing',
  SYMPTOM_CHECKER: 'symptom-checker',
  FIND_PHARMACY: 'pharmacy',
  CHAT_ONBOARDING: 'chat-onboarding',
  NO_TELEHEALTH: 'no-telehealth',
  METRIC_TIPS: 'metric-tips',
});

/** The parameters of the route "Tovrel"; every one optional. */
export interface ChatRouteParams {
  navigationType?: string;
  pillId?: (string | number)[];
  timeToTake?: string;
  scoringSystem?: string;
  metricType?: string;
  time?: string;
  tovrelText?: string;
  /** Hears each symptom check completed in this opening. */
  resultKey?: ResultKey;
}

declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    Tovrel: ChatRouteParams | undefined;
  }
}

/**
 * The navigation type of an opening: the route's own when it has parameters; without any, the
 * first conversation until the chat has been visited, then nothing.
 */
export function chooseNavigationType(params: ChatRouteParams | undefined, visited: boolean): string {
  if (params) return params.navigationType ?? '';
  return visited ? '' : ChatNavigationTypes.CHAT_ONBOARDING;
}

/** The silent bubbles of an ordinary opening; the disclaimer is English only. */
export function initialBubbleKeys(language: string): string[] {
  return language === 'en' ? ['chatDisclaimer', 'howCanIHelpYou', 'iAmListening'] : ['howCanIHelpYou', 'iAmListening'];
}

/** Milliseconds after the socket opened before each type starts. */
export const NAVIGATION_TYPE_DELAY_MS: Readonly<Record<string, number>> = Object.freeze({
  [ChatNavigationTypes.REMIND_PILL]: 200,
  [ChatNavigationTypes.SCORING]: 100,
  [ChatNavigationTypes.REMIND_METRIC]: 200,
  [ChatNavigationTypes.MARKETING]: 200,
  [ChatNavigationTypes.SYMPTOM_CHECKER]: 0,
  [ChatNavigationTypes.FIND_PHARMACY]: 500,
  [ChatNavigationTypes.CHAT_ONBOARDING]: 200,
  [ChatNavigationTypes.NO_TELEHEALTH]: 200,
  [ChatNavigationTypes.METRIC_TIPS]: 500,
});
