/*
 * Turns an action already chosen by decideButtonAction into its effects: navigation, sharing, a
 * permission request or applying a program code. The modal is reached only through the callbacks
 * in the context, so nothing here holds its state. Some cases close the modal first and return,
 * while the others do their work and share the close at the end.
 */
import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { metricTypes } from '../../core/constants/metricTypes';
import { log } from '../../core/log';
import { MiscUtilSharing } from '../../core/utils/MiscUtilSharing';
import { NavigationService } from '../../ui/navigation/NavigationService';
import type { ThemeContextValue } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { APPOINTMENT_SURVEY_ROUTE, WEB_PAGE_ROUTE, type BackendButtonAction } from './backendButton';
import { healthKitService } from '../../core/health/healthKitService';
import { applyProgramCode } from './programCode';
import { ASSISTANT_TARGET } from './viewToNavigate';
import { awaitOutcome, awaitResult, type RouteResult } from '../../core/ports/screenResults';

const AFTER_SURVEY_DELAY_MS = 100;
const ASSISTANT_ONBOARDING = 'chat-onboarding';

export interface ButtonPressContext {
  notificationId: string | undefined;
  close: (silent?: boolean) => void;
  openSettingsModal: () => void;
  themeContext: Pick<ThemeContextValue, 'changeTheme'>;
}

/**
 * Used for both ways out of the survey, finished or left, so either one ends on the home screen.
 */
const goHomeSoon = () => setTimeout(() => NavigationService.goHome(), AFTER_SURVEY_DELAY_MS);

function askHealthPlatform(context: ButtonPressContext): void {
  healthKitService.getPermission().then(
    () => UIUtil.showAlert('success', 'healthKitActivated'),
    (reason: unknown) => {
      log.info('BackEndModal.healthPlatform', 'access refused', reason);
      // Only iOS is sent on to settings; elsewhere a refusal is just logged.
      if (healthKitService.platformOS !== 'ios') return;
      NavigationService.showModal({ isNavigateToSettings: true });
      context.openSettingsModal();
    },
  );
}

/**
 * Carries out a press on the backend-triggered modal's button. Every press but the assistant's
 * onboarding is counted as a tap, and every press closes the modal without counting a close.
 */
export function pressBackendButton(action: BackendButtonAction, context: ButtonPressContext): void {
  // Returns before the tap event below, which is what keeps onboarding out of the tap count.
  if (action.kind === 'assistantOnboarding') {
    NavigationService.navigate(ASSISTANT_TARGET, { navigationType: ASSISTANT_ONBOARDING });
    context.close(true);
    return;
  }
  FirebaseUtil.logEventWithParams(EVENT.BACKEND_MODAL_TAPPED, { notificationId: context.notificationId });
  switch (action.kind) {
    case 'applyProgramCode':
      context.close(true);
      // Not awaited: the modal is already closed and the code is applied in the background.
      void applyProgramCode(action.promoCode, context.themeContext);
      return;
    case 'healthPlatform':
      // The modal goes at once; the platform's answer may take a while.
      context.close(true);
      askHealthPlatform(context);
      return;
    case 'webPage':
      context.close(true);
      NavigationService.navigate(WEB_PAGE_ROUTE, { pageUrl: action.pageUrl });
      return;
    case 'metricEntry':
      NavigationService.navigateToNamed(action.route, {
        metricType: action.metricType,
        metaData: metricTypes[action.metricType],
        recordDate: new Date(),
      });
      break;
    case 'share':
      void MiscUtilSharing.shareApp();
      break;
    case 'navigateWithMode':
      NavigationService.navigateToNamed(action.route, { mode: action.mode });
      break;
    case 'appointmentSurvey':
      NavigationService.navigate(APPOINTMENT_SURVEY_ROUTE, {
        surveyId: action.surveyId,
        relatedObjectId: action.relatedObjectId,
        resultKey: awaitOutcome<RouteResult<'appointmentSurvey'>>({
          finished: () => {
            UIUtil.showAlert('surveyResultsSavedTitle', 'surveyResultsSavedBody');
            goHomeSoon();
          },
          left: goHomeSoon,
        }),
      });
      break;
    case 'navigate':
      // Without params the route gets undefined and no result is awaited. With { from: 'push' } it
      // gets that plus resultKey, which is spread last and so replaces a resultKey sent in the
      // payload.
      NavigationService.navigateToNamed(action.route, action.params && { ...action.params, resultKey: awaitResult(() => context.close(false)) });
      break;
    case 'nested':
      NavigationService.navigateToNamed(action.route, { screen: action.screen });
      break;
  }
  // Reached only by the cases that break; a new case that returns must close the modal itself.
  context.close(true);
}
