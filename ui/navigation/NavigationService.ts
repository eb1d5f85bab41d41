import { CommonActions, type NavigationAction, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { I18n } from '../../i18n/I18n';
import { log } from '../../core/log';
import { userService } from '../../core/user/userService';
import { profileService } from '../../core/profile/profileService';
import type { Navigate, NavigateOptions, RouteArgs, Screens, TermsModalRequest } from '../../core/ports/screens';
import { SUPPORT_CONTACT_ID, type ChatContact } from '../../core/socket/types';
import { namedRoute } from './routeParams';
import { isDeclaredRoute, TABS_ROUTE } from './routeTable';

/** What the top-level modal container offers to code that is not a screen. */
export interface ModalContainerHandle {
  showModal(notification: Record<string, unknown>): void;
  showTermsModal(request: TermsModalRequest): void;
  showEvaluationModal(request: { featureLabel: string }): void;
  showRxModal(request: Record<string, unknown>): void;
}

export interface SnackbarContainerHandle {
  showSnackbar(message: string, success?: boolean): void;
}

export interface HomeViewHandle {
  tutorialFinished(): void;
}

type Navigator = Pick<NavigationContainerRef<ParamListBase>, 'dispatch' | 'isReady'>;

/** Screens on which an incoming modal would cover a video call. */
const VIDEO_CALL_ROUTE = 'videoChatWithDoctor';

/**
 * The one holder of the top-level navigator, modal container and snackbar container. Operations
 * called before the root attached them are logged and do nothing.
 */
export class NavigationServiceImpl implements Screens {
  private navigator: Navigator | null = null;
  /** Actions asked for while the navigator was still mounting; dispatched once it is ready. */
  private pendingActions: NavigationAction[] = [];
  private modalContainer: ModalContainerHandle | null = null;
  private snackbarContainer: SnackbarContainerHandle | null = null;
  private currentScreen: string | undefined;
  private tutorialListener: (() => void) | null = null;
  private homeView: HomeViewHandle | null = null;

  setTopLevelNavigator(navigator: Navigator | null): void {
    this.navigator = navigator;
  }

  /** Called by the root once the navigation container has mounted its navigators. */
  onNavigatorReady(): void {
    const pending = this.pendingActions;
    this.pendingActions = [];
    for (const action of pending) this.dispatch(action);
  }

  setTopLevelModalContainer(container: ModalContainerHandle | null): void {
    this.modalContainer = container;
  }

  setTopLevelSnackbarContainer(container: SnackbarContainerHandle | null): void {
    this.snackbarContainer = container;
  }

  setCurrentScreen(name: string): void {
    this.currentScreen = name;
  }

  getCurrentScreen(): string | undefined {
    return this.currentScreen;
  }

  /** `pop` goes back to the route where it already lies below, instead of opening it once more on top. */
  navigate: Navigate = (...[routeName, params, options]: RouteArgs) => {
    if (!isDeclaredRoute(routeName)) {
      log.warn('NavigationService.navigate', `no route named "${String(routeName)}"`);
      return;
    }
    this.dispatch(CommonActions.navigate(routeName, params, options));
  };

  /**
   * Opens a route named by data from outside the code (a backend payload, a notification, the page
   * the browser reloaded): the name is checked against the route table, the params are the sender's.
   */
  navigateToNamed(routeName: unknown, params?: object, options?: NavigateOptions): void {
    const args = namedRoute(routeName, params, options);
    if (!args) {
      log.warn('NavigationService.navigateToNamed', `no route named "${String(routeName)}"`);
      return;
    }
    this.navigate(...args);
  }

  goBack(): void {
    this.dispatch(CommonActions.goBack());
  }

  reset(): void {
    this.resetTo('Auth');
  }

  goHome(): void {
    this.resetTo(TABS_ROUTE);
  }

  goDoctorHome(): void {
    this.resetTo('DoctorApp');
  }

  goTovrel(): void {
    this.resetTo('Tovrel');
  }

  goMeasurementView(metricType: string): void {
    this.navigate('metricView', { metricType });
  }

  reloadForLanguageChange(): void {
    if (userService.shouldGoDoctorHome()) this.goDoctorHome();
    else this.goHome();
  }

  navigateToSupportView(): void {
    const user = userService.currentUser;
    const profile = profileService.getCurrentProfile();
    const contact: ChatContact = {
      id: SUPPORT_CONTACT_ID,
      name: I18n.t('tovrel_support'),
      userUid: user?.uid,
      userNameSurname: user?.name,
      userPhoneNumber: user?.phoneNumber,
      companyId: userService.getCompanyId(),
      profileId: profile?.id,
      profileName: profile?.firstName,
    };
    this.navigate('supportView', { contact, isDoctor: false });
  }

  showModal(notification: Record<string, unknown>): void {
    if (this.currentScreen === VIDEO_CALL_ROUTE) return;
    this.withModalContainer('showModal', (c) => c.showModal(notification));
  }

  showTermsModal(request: TermsModalRequest): void {
    this.withModalContainer('showTermsModal', (c) => c.showTermsModal(request));
  }

  showEvaluationModal(request: { featureLabel: string }): void {
    this.withModalContainer('showEvaluationModal', (c) => c.showEvaluationModal(request));
  }

  showRxModal(request: Record<string, unknown>): void {
    this.withModalContainer('showRxModal', (c) => c.showRxModal(request));
  }

  showSnackbar(message: string, success?: boolean): void {
    if (!this.snackbarContainer) {
      log.warn('NavigationService.showSnackbar', 'no snackbar container attached');
      return;
    }
    this.snackbarContainer.showSnackbar(message, success);
  }

  addTutorialListener(listener: () => void): void {
    this.tutorialListener = listener;
  }

  startTabTutorial(): void {
    this.tutorialListener?.();
  }

  setHomeViewComponent(homeView: HomeViewHandle): void {
    this.homeView = homeView;
  }

  homeViewtutorialFinished(): void {
    this.homeView?.tutorialFinished();
  }

  /** Replaces the whole top stack with the one route. */
  private resetTo(routeName: string): void {
    this.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  }

  private dispatch(action: NavigationAction): void {
    if (!this.navigator) {
      log.warn('NavigationService.dispatch', `no navigator attached for ${action.type}`);
      return;
    }
    if (!this.navigator.isReady()) {
      this.pendingActions.push(action);
      return;
    }
    this.navigator.dispatch(action);
  }

  private withModalContainer(operation: string, call: (container: ModalContainerHandle) => void): void {
    if (!this.modalContainer) {
      log.warn(`NavigationService.${operation}`, 'no modal container attached');
      return;
    }
    call(this.modalContainer);
  }
}

export const NavigationService = new NavigationServiceImpl();

export const navigate: Navigate = (...args) => NavigationService.navigate(...args);
export const goBack = (): void => NavigationService.goBack();
