import { SurveyEndingButtonAction, type SurveyEndingScreen } from '../surveyRecords';
import { isRecord } from '../../../core/utils/isRecord';

/** The route of the assistant chat, which an ending names by the text "Tovrel". */
export const ASSISTANT_TARGET = 'Tovrel';

export type EndingAction =
  | { kind: 'close' }
  | { kind: 'applyPromoCode'; promoCode: string }
  | { kind: 'healthTips'; topicKey: string }
  | { kind: 'navigate'; route: string; params?: Record<string, unknown> };

interface ViewToNavigate {
  value?: unknown;
  params?: unknown;
  isNestedScreen?: unknown;
  firstNavigationScreenName?: unknown;
  secondNavigationScreenName?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function parse(json: string | undefined): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(json ?? '');
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Where NAVIGATE_TO_VIEW leads; the checks run in this order and the first that holds decides. */
function navigation(params: Record<string, unknown>): EndingAction {
  const target = params.viewToNavigate;
  if (target === ASSISTANT_TARGET) return { kind: 'navigate', route: ASSISTANT_TARGET, params: { navigationType: 'chat-onboarding' } };
  if (!isRecord(target)) return { kind: 'close' };
  const view: ViewToNavigate = target;
  const route = text(view.value);
  const routeParams = isRecord(view.params) ? view.params : undefined;
  if (route && routeParams && routeParams.mode !== undefined) return { kind: 'navigate', route, params: { mode: routeParams.mode } };
  if (route === 'webView') return { kind: 'navigate', route, params: { pageUrl: params.navigationUrl } };
  const outer = text(view.firstNavigationScreenName);
  if (view.isNestedScreen && outer) return { kind: 'navigate', route: outer, params: { screen: view.secondNavigationScreenName } };
  if (!route) return { kind: 'close' };
  if (!routeParams || Object.keys(routeParams).length === 0) return { kind: 'navigate', route };
  return { kind: 'navigate', route, params: routeParams };
}

/**
 * What the ending's button does. Parameters that do not parse, or lack the field their action
 * needs, make it a plain ending that only closes, so the user is never left on a dead button.
 */
export function endingAction(ending: Pick<SurveyEndingScreen, 'buttonAction' | 'actionParams'>): EndingAction {
  if (!ending.buttonAction) return { kind: 'close' };
  const params = parse(ending.actionParams);
  if (!params) return { kind: 'close' };
  switch (ending.buttonAction) {
    case SurveyEndingButtonAction.APPLY_PROMO_CODE: {
      const promoCode = text(params.promoCode);
      return promoCode ? { kind: 'applyPromoCode', promoCode } : { kind: 'close' };
    }
    case SurveyEndingButtonAction.HEALTHY_LIFE_TIPS: {
      const topicKey = text(params.topicKey);
      return topicKey ? { kind: 'healthTips', topicKey } : { kind: 'close' };
    }
    case SurveyEndingButtonAction.NAVIGATE_TO_VIEW:
      return navigation(params);
    default:
      return { kind: 'close' };
  }
}

/** The health-tip list of a topic, opened in place of the survey's callbacks. */
export const healthTipsRoute = (topicKey: string) =>
  ['HealthyLifeTipsMain', { screen: 'healthyLifeTips', params: { label: topicKey, shouldResetNavigation: true } }] as const;
