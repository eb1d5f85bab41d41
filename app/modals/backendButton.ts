import { isDeclaredRoute } from '../../ui/navigation/routeTable';
import { isWebAddress } from '../../ui/webview/webAddress';
import type { BackendModalPayload } from './backendPayload';
import { ASSISTANT_TARGET, type ViewToNavigate } from './viewToNavigate';

const SHARE_ACTION = 'share';
const HEALTH_PLATFORM_TARGET = 'healthKit';
export const WEB_PAGE_ROUTE = 'webView';
export const APPOINTMENT_SURVEY_ROUTE = 'appointmentSurvey';

/** What a press on the backend-triggered modal's button does; the callbacks that go with it are added where it runs. */
export type BackendButtonAction =
  | { kind: 'assistantOnboarding' }
  | { kind: 'applyProgramCode'; promoCode?: string }
  | { kind: 'metricEntry'; route: string; metricType: string }
  | { kind: 'share' }
  | { kind: 'navigateWithMode'; route: string; mode: unknown }
  | { kind: 'healthPlatform' }
  | { kind: 'webPage'; pageUrl: string }
  | { kind: 'appointmentSurvey'; surveyId: number; relatedObjectId?: number }
  | { kind: 'navigate'; route: string; params?: Record<string, unknown> }
  | { kind: 'nested'; route: string; screen: string };

/** The button is offered with a text and a target, for a program code, and for sharing the application. */
export function isButtonOffered(payload: BackendModalPayload, programCodeOffer: boolean): boolean {
  return Boolean(payload.btnText && payload.viewToNavigate) || programCodeOffer || payload.action === SHARE_ACTION;
}

/** A whole number or decimal written as text; anything else is no number. */
function numberOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

const hasMode = (params: Record<string, unknown> | undefined): params is Record<string, unknown> =>
  params !== undefined && Object.prototype.hasOwnProperty.call(params, 'mode');

/**
 * The first case that applies to a press. A case that needs a target applies only when the target
 * names a route of the route table (or an http(s) page for the web view), so a payload can never
 * open anything else; none applies gives none, and then the button is not offered.
 */
export function decideButtonAction(payload: BackendModalPayload, target: ViewToNavigate | null, programCodeOffer: boolean): BackendButtonAction | null {
  if (payload.viewToNavigate === ASSISTANT_TARGET) return { kind: 'assistantOnboarding' };
  if (programCodeOffer) return { kind: 'applyProgramCode', promoCode: payload.promoCode || undefined };
  const value = target?.value;
  if (payload.metricKey && isDeclaredRoute(value)) return { kind: 'metricEntry', route: value, metricType: payload.metricKey };
  if (payload.action === SHARE_ACTION) return { kind: 'share' };
  if (!target) return null;
  if (hasMode(target.params) && isDeclaredRoute(value)) return { kind: 'navigateWithMode', route: value, mode: target.params.mode };
  if (value === HEALTH_PLATFORM_TARGET) return { kind: 'healthPlatform' };
  if (value === WEB_PAGE_ROUTE) return isWebAddress(payload.navigationUrl) ? { kind: 'webPage', pageUrl: payload.navigationUrl } : null;
  if (!target.isNestedScreen) {
    if (value === APPOINTMENT_SURVEY_ROUTE) {
      const surveyId = numberOf(payload.surveyId);
      return surveyId === undefined ? null : { kind: 'appointmentSurvey', surveyId, relatedObjectId: numberOf(payload.plannedNotificationId) };
    }
    return isDeclaredRoute(value) ? { kind: 'navigate', route: value, params: target.params } : null;
  }
  const { firstNavigationScreenName: route, secondNavigationScreenName: screen } = target;
  return isDeclaredRoute(route) && isDeclaredRoute(screen) ? { kind: 'nested', route, screen } : null;
}
