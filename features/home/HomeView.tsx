/*
 * Shows the home tab and decides what may lie over it. HomeView supplies the walkthrough context,
 * an inner function component turns hooks into props, and the HomeScreen class holds the state and
 * the order of events. On mount two paths run side by side: the onboarding check, which may open a
 * survey or the company's steps, and the load, which reads the plan records first and the
 * backend's cards second. Only when the check is done and the loading is over does a layer appear
 * or the walkthrough begin. Later loads come from focus, from the app returning to the foreground,
 * or from child components.
 */
import { Component, type ContextType } from 'react';
import { AppState, ScrollView, StyleSheet, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { dataService } from '../../core/data/dataService';
import { eventBus } from '../../core/eventBus';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { api } from '../../core/api/client';
import { surveyApi } from '../../core/api/contracts/survey';
import type { DrugRecord, DrugRegistry } from '../../core/schema';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { TovrelStepNumber } from '../../ui/display/TovrelStepNumber';
import { TovrelTooltip } from '../../ui/display/TovrelTooltip';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { HomeSkeletonLoader } from '../../ui/skeletons/SkeletonLoaders';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { useWalkthrough, WalkthroughProvider, WalkthroughTarget, type WalkthroughControls } from '../../ui/walkthrough/Walkthrough';
import type { ChallengeEnrollment } from '../challenges/ChallengeEnrollment';
import { HomeChallengeCards } from '../challenges/HomeChallengeCards';
import { CompanyOnboardingModal } from '../companyOnboarding/CompanyOnboardingModal';
import { fetchCompanyOnboardingSteps } from '../companyOnboarding/onboardingRequests';
import { routeOnFinish, type CompanyOnboardingStep } from '../companyOnboarding/onboardingSteps';
import { localMidnight } from '../metrics/calendarDays';
import { HomeGameTargets } from '../gameTargets/HomeGameTargets';
import { HomeDosageCard } from '../metrics/screens/HomeDosageCard';
import { notificationInbox } from '../notifications/notificationInbox';
import { reminderScheduler } from '../notifications/reminderScheduler';
import { AddModal } from './add/AddModal';
import { openAddOverlayIfAllowed } from './add/addOverlayGate';
import type { HomeAppointment, HomeSuggestion, HomeTask } from './dayPlanRules';
import { HomeCalendar } from './HomeCalendar';
import { HomeCards, type HomeCardsNavigation } from './HomeCards';
import { loadHomeCards, UNSUCCESSFUL, type ConnectionRequestProfile } from './homeCards';
import { createHomeOpenHandlers } from './homeOpenHandlers';
import { usePlanRecords, type PlanRecords } from './homePlanRecords';
import { HOME_STEPS } from './homeSteps';
import { NoDataHome } from './noData/NoDataHome';
import { HomeViewHeader } from './header/HomeViewHeader';
import type { AppUpdateInfo } from './modals/AppUpdateInfo';
import { HomeModalComponent, type CongratsModalState } from './modals/HomeModalComponent';
import { postSurveyAppointment } from './postSurveyReminder';
import { useMinuteTick } from './useMinuteTick';
import { isQuibSignIn } from '../../core/config/edition';
import type { Navigate } from '../../core/ports/screens';
import { awaitOutcome, type RouteResult } from '../../core/ports/screenResults';
import { namedRoute, pushRoute, routeData, type PushAction } from '../../ui/navigation/routeParams';
import type { Appointment } from '../telehealth/telehealthTypes';
import type { Survey } from '../surveys/surveyRecords';

/**
 * The same survey screen serves the company's survey, passed by id, and the generic onboarding
 * survey, passed as a record.
 */
const SURVEY_ROUTE = 'appointmentSurvey';
/** The Quib edition's first-run survey, which its sign-in opens for a new member. */
const QUIB_FIRST_RUN_SURVEY_ROUTE = 'onboardingSurvey';
const HOME_ROUTE = 'Home';
/**
 * Counted from the mount for the company's survey, and from the arrival of the reply for the
 * generic one.
 */
const SURVEY_DELAY_MS = 100;
const ONBOARDING_RESULT_DELAY_MS = 200;
/**
 * Used twice when the home is covered: once before the first look at the focus, and again after
 * the focus that ends the wait.
 */
const WALKTHROUGH_START_DELAY_MS = 500;
/**
 * Counted from the end of a card load, successful or not; until the first such delay has passed, a
 * return to the foreground triggers no reload.
 */
const FOREGROUND_HANDLING_DELAY_MS = 1000;
const TUTORIAL_REREAD_DELAY_MS = 100;

/** The tab screen's navigator, as far as the home uses it. */
interface TabNavigation {
  /**
   * Goes to a route by name, whereas pushes travel through dispatch as an action built by
   * pushRoute.
   */
  navigate: Navigate;
  dispatch(action: PushAction): void;
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
}

/**
 * The optional fields have no value until something fills them: the card lists and versionToUpdate
 * after a successful load, the others on their own events. A failed load leaves the earlier lists
 * in place, since it changes only the loading flag.
 */
interface HomeState {
  loading: boolean;
  tutorialPassed: boolean;
  /**
   * True once the onboarding check has reached a result, whether or not there are steps to show.
   * Together with loading it gates both the walkthrough and the situational layer.
   */
  companyOnboardingChecked: boolean;
  companyOnboardingVisible: boolean;
  /**
   * Null until the check ends, an empty list when it ended without steps, and the company's steps
   * otherwise. They stay here after the modal closes, because the finishing route is read from
   * them.
   */
  onboardingData: CompanyOnboardingStep[] | null;
  currentDate: Date;
  /**
   * Turns true when a sync has ended, even a failed one, so it says that waiting is over and not
   * that the data is fresh.
   */
  syncCompleted: boolean;
  activeChallenges: ChallengeEnrollment[];
  medicationData: unknown;
  addModalVisible: boolean;
  appointments?: HomeAppointment[];
  dataShareRequesterProfiles?: ConnectionRequestProfile[];
  profileConnections?: ConnectionRequestProfile[];
  tasks?: HomeTask[];
  suggestions?: HomeSuggestion[];
  versionToUpdate?: AppUpdateInfo | null;
  renderRateUsModal?: boolean;
  congratsModal?: CongratsModalState;
  appointment?: Record<string, unknown> & { id?: number };
}

/**
 * Reads the stored value at each call, so a setting changed by another screen is seen the next
 * time it is asked for.
 */
const setting = (key: string) => settingsService.getSettingsByName(key);

/**
 * The home tab: the header, the calendar strip, the chosen day's plan and, over it, at most one
 * situational layer (the company onboarding, the modal chooser or the first-use walkthrough).
 */
interface HomeScreenProps {
  navigation: TabNavigation;
  walkthrough: WalkthroughControls;
  planRecords: PlanRecords;
  reloadPlanRecords: () => Promise<void>;
}

/**
 * The instance keeps two kinds of memory: React state for what is drawn, and plain fields for
 * one-time marks and running timers, whose change should cause no render.
 */
class HomeScreen extends Component<HomeScreenProps, HomeState> {
  static contextType = ThemeContext;

  state: HomeState = {
    loading: true,
    tutorialPassed: setting(SettingsKeys.TUTORIAL_PASSED).valueBool === true,
    companyOnboardingChecked: false,
    companyOnboardingVisible: false,
    onboardingData: null,
    currentDate: localMidnight(new Date()),
    syncCompleted: false,
    activeChallenges: [],
    medicationData: null,
    addModalVisible: false,
  };

  /**
   * Holds the localId of the profile last loaded, not a user's id; onFocus compares it with the
   * current profile to notice a switch.
   */
  private currentUserId: number | null | undefined;
  private canCallAppStateHandler = false;
  /**
   * Counts failures over the life of this mounted home and is not reset by a success, so the
   * snackbar appears for the first failure only.
   */
  private failedCardLoads = 0;
  private firstFocusSeen = false;
  private tutorialStarted = false;
  private postSurveyShown = false;
  private postStepDone = false;
  private unmounted = false;
  /**
   * Functions run once at unmount. Some of them, such as the walkthrough's, may already have been
   * called by then, so whatever is added here has to tolerate a second call.
   */
  private readonly cleanups: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Use this instead of a bare setTimeout: the timer is remembered so that unmounting clears it,
   * and the callback is skipped if the home has gone. The entry is removed when the timer fires,
   * so the set holds pending timers only.
   */
  private later(callback: () => void, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) callback();
    }, delayMs);
    this.timers.add(timer);
  }

  /**
   * Promises can settle after the home has gone, so state is set through here. The cast lets a
   * partial state pass the type check; React merges it into the rest. After unmounting, the then
   * callback is not run either.
   */
  private update(state: Partial<HomeState>, then?: () => void): void {
    if (!this.unmounted) this.setState(state as HomeState, then);
  }

  /**
   * The onboarding check and the load start independently and may finish in either order;
   * componentDidUpdate waits for both. The opening handlers are registered with functions that
   * read this.props when called, so they follow a changed navigation prop.
   */
  componentDidMount(): void {
    this.checkCompanyOnboardingSurvey();
    reminderScheduler.registerHomeView(
      createHomeOpenHandlers({
        navigate: (...args) => this.props.navigation.navigate(...args),
        push: (...args) => this.props.navigation.dispatch(pushRoute(...args)),
        setMedicationData: (medicationData) => this.update({ medicationData }),
        setCallAppointment: (appointment) => this.update({ appointment }),
      }),
    );
    // The instance itself is handed over, so its public members can be called from outside this
    // component.
    NavigationService.setHomeViewComponent(this);
    const appState: NativeEventSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    this.cleanups.push(() => appState.remove());
    // The gap notification is set only after the onboarding notifications were created; if
    // creating them fails, it is skipped and the failure is logged.
    reminderScheduler
      .createOnboardingNotifications()
      .then(() => reminderScheduler.setGapNotification(3))
      .catch((error: unknown) => log.warn('HomeView.onboardingNotifications', error));
    // Stored before the load below, so the first real return to the home compares against the
    // profile that load was made for.
    this.currentUserId = profileService.getCurrentProfile()?.localId;
    // Fetched on its first opening, the screen mounts after that opening's focus event.
    this.firstFocusSeen = this.props.navigation.isFocused();
    this.cleanups.push(this.props.navigation.addListener('focus', this.onFocus));
    this.cleanups.push(eventBus.on('programChanged', () => UIUtil.changeTheme(this.context as ContextType<typeof ThemeContext>, userService.getCompanyId())));
    this.load();
    // Before the tutorial is passed, neither the sync nor the notifications start here;
    // tutorialFinished runs both later.
    if (this.state.tutorialPassed) {
      void reminderScheduler.syncNotifications(false).catch((error: unknown) => log.warn('HomeView.syncNotifications', error));
      this.syncData();
    }
    // A nurse starts by choosing a patient, unless a screen already lies over the home (a push or
    // link opened one while the home was loading).
    if (userService.isUserRemote() && NavigationService.getCurrentScreen() === HOME_ROUTE) this.props.navigation.dispatch(pushRoute('profileChange'));
    notificationInbox.deleteTwoMonthsEarlierNotifications();
  }

  /**
   * Runs after every state or prop change, so the condition can hold many times; startTutorial
   * keeps its own mark and starts once.
   */
  componentDidUpdate(): void {
    const { companyOnboardingChecked, loading, companyOnboardingVisible, tutorialPassed } = this.state;
    if (companyOnboardingChecked && !loading && !companyOnboardingVisible && !tutorialPassed) this.startTutorial();
  }

  componentWillUnmount(): void {
    // Set first, so that anything a cleanup sets off, or a promise settling later, already finds
    // the home closed.
    this.unmounted = true;
    this.canCallAppStateHandler = false;
    for (const cleanup of this.cleanups) cleanup();
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * The finally step also runs after a failed sync, so the parts that wait for syncCompleted are
   * not held up when the device is offline.
   */
  private syncData(): void {
    dataService
      .syncData()
      .catch((error: unknown) => log.warn('HomeView.syncData', error))
      .finally(() => this.update({ syncCompleted: true }));
  }

  /**
   * An arrow property keeps this bound when AppState calls it. The reload does not set loading, so
   * the content on view stays visible without the skeleton while new data comes in.
   */
  private readonly handleAppStateChange = (next: AppStateStatus) => {
    if (next === 'active' && this.canCallAppStateHandler) {
      this.load();
      this.syncData();
      void reminderScheduler.syncNotifications(false).catch((error: unknown) => log.warn('HomeView.syncNotifications', error));
    }
  };

  private readonly onFocus = () => {
    // When the home mounted out of focus, its first focus event belongs to the opening whose load
    // componentDidMount has already started, so it is used up here without loading again.
    if (!this.firstFocusSeen) {
      this.firstFocusSeen = true;
      return;
    }
    const localId = profileService.getCurrentProfile()?.localId;
    // With profile 7 loaded, coming back as 7 with a clean flag stops here. Coming back as 9, or
    // as 7 with the dirty flag set, goes on to a full load.
    if (localId === this.currentUserId && !profileService.dirtyFlag) return;
    this.currentUserId = localId;
    // The load itself does not raise the skeleton, so it is done here, where another profile's
    // data may be about to replace what is shown.
    this.update({ loading: true });
    this.load();
    profileService.setDirtyFlag(false);
  };

  /** The day plan's lists of the profile on view, then the backend's cards. */
  readonly load = () => {
    // The cards are requested only after the plan records were read, so by the time a successful
    // answer lifts the skeleton the day plan has its lists.
    void this.props.reloadPlanRecords().then(() => this.loadRemoteHomeData());
  };

  /** The records' own changes show by themselves; a connected profile's are read again. */
  private readonly loadDrugInfos = () => void this.props.reloadPlanRecords();

  /**
   * Has three ends: cards are stored, an answer without success only stops the loading, and an
   * error is logged and perhaps told. In each of them loading becomes false, because the skeleton
   * and the onboarding gates depend on it.
   */
  readonly loadRemoteHomeData = async () => {
    try {
      const cards = await loadHomeCards();
      if (cards === UNSUCCESSFUL) {
        this.update({ loading: false });
        return;
      }
      this.update({
        appointments: cards.appointments,
        dataShareRequesterProfiles: cards.dataShareRequesterProfiles,
        loading: false,
        versionToUpdate: cards.versionToUpdate,
        tasks: cards.tasks,
        suggestions: cards.suggestionNotifications,
        activeChallenges: cards.challengeEnrollments ?? [],
        profileConnections: cards.profileConnections,
      });
      // Both checks run only after a successful load, since the first needs fresh appointments.
      this.checkPostSurveyReminder(cards.appointments);
      this.checkRateUsModal();
    } catch (error) {
      log.warn('HomeView.loadRemoteHomeData', error);
      this.update({ loading: false });
      this.failedCardLoads += 1;
      if (this.failedCardLoads === 1) NavigationService.showSnackbar(I18n.t('errorWhileLoadingYourInformation'));
    } finally {
      // In the finally block, so it also runs after the early return above and after an error.
      // Reloading on return to the foreground therefore works even if the first load failed.
      this.later(() => (this.canCallAppStateHandler = true), FOREGROUND_HANDLING_DELAY_MS);
    }
  };

  private checkPostSurveyReminder(appointments: HomeAppointment[]): void {
    // At most one reminder per mounted home, although each successful load comes through here. The
    // mark is set only when an appointment was found, so a later load can still bring the first
    // one.
    if (this.postSurveyShown) return;
    const appointment = postSurveyAppointment(appointments, setting(SettingsKeys.CHECKED_POST_SURVEY_APPOINTMENTS).valueStr, new Date());
    if (!appointment) return;
    this.postSurveyShown = true;
    // The home's list holds the backend's appointment records.
    this.props.navigation.navigate('postSurveyReminder', { appointment: appointment as Appointment });
  }

  private checkRateUsModal(): void {
    // The setting is a one-time request: it is switched off as soon as it has been seen, while
    // renderRateUsModal stays true in this home's state.
    if (setting(SettingsKeys.GO_TO_RATE_US_AFTER_CS).valueBool !== true) return;
    this.update({ renderRateUsModal: true });
    void settingsService
      .changeSettings({ key: SettingsKeys.GO_TO_RATE_US_AFTER_CS, valueBool: false })
      .catch((error: unknown) => log.warn('HomeView.checkRateUsModal', error));
  }

  /**
   * First stage of the onboarding check. Each path must end in endOnboardingCheck or in showing
   * the company's steps; otherwise companyOnboardingChecked stays false and neither the
   * walkthrough nor the modal chooser appears.
   */
  private checkCompanyOnboardingSurvey(): void {
    // A nurse answers no patient onboarding, as the professional sign-in opens none: their settings
    // never sync, so the surveys would come at every sign-in and cover the screens they work in.
    if (userService.isUserRemote()) {
      this.endOnboardingCheck();
      return;
    }
    const surveyId = userService.getCompanyOnboardingSurveyId();
    const passed = setting(SettingsKeys.COMPANY_ONBOARDING_SURVEY_PASSED).valueBool === true;
    // A user without a company, a company without a survey and a survey already passed all skip
    // straight to the second stage.
    if (!userService.isCompanyUser() || !surveyId || passed) {
      this.checkCompanyOnboarding();
      return;
    }
    // Delayed through later, so a home that is closed within 100 ms opens no survey.
    this.later(
      () =>
        NavigationService.navigate(SURVEY_ROUTE, {
          // The company's survey id is kept as the account download gave it.
          surveyId: surveyId as number,
          resultKey: awaitOutcome<RouteResult<'appointmentSurvey'>>({
            // A finished survey is synced before the second stage starts, and a failed sync is
            // logged without stopping it. A survey that was left goes on at once, without the
            // sync.
            finished: () => {
              dataService
                .syncData()
                .catch((error: unknown) => log.warn('HomeView.syncData', error))
                .finally(() => {
                  NavigationService.goHome();
                  this.checkCompanyOnboarding();
                  // Passed as the state callback, so the notifications are synchronised after
                  // syncCompleted has been applied.
                  this.update({ syncCompleted: true }, () => void reminderScheduler.syncNotifications(true).catch(() => {}));
                });
            },
            left: () => {
              NavigationService.goHome();
              this.checkCompanyOnboarding();
            },
          }),
        }),
      SURVEY_DELAY_MS,
    );
  }

  /**
   * The extra fields are spread last, so they win over the defaults given here; one caller uses
   * this to end the loading as well.
   */
  private endOnboardingCheck(extra: Partial<HomeState> = {}): void {
    this.update({ companyOnboardingChecked: true, companyOnboardingVisible: false, onboardingData: [], ...extra });
  }

  /**
   * Second stage, with cases tried in order: company steps not yet completed, survey already
   * answered, the Quib first run, and last the generic survey. The order matters, since a company
   * user with steps open is not asked for the generic survey in the same pass.
   */
  private checkCompanyOnboarding(): void {
    if (userService.isCompanyUser() && setting(SettingsKeys.COMPANY_ONBOARDING).valueBool !== true) {
      void fetchCompanyOnboardingSteps().then((steps) =>
        this.later(() => {
          // Null means the request failed and an empty list means there are no steps. So null ends
          // the check and the loading, an empty list ends only the check, and two steps open the
          // modal.
          if (steps && steps.length > 0) this.update({ companyOnboardingChecked: true, companyOnboardingVisible: true, onboardingData: steps });
          // A failed request also ends the skeleton: nothing else would.
          else this.endOnboardingCheck(steps === null ? { loading: false } : {});
        }, ONBOARDING_RESULT_DELAY_MS),
      );
      return;
    }
    // Tested before the Quib branch, so a member who has answered is not sent into the first-run
    // survey again.
    if (setting(SettingsKeys.ONBOARDING_SURVEY_COMPLETED).valueBool === true) {
      this.endOnboardingCheck();
      return;
    }
    // The tutorial setting is read afresh here, not taken from the state. The check ends right
    // after navigating, and the walkthrough then waits by itself until the home is back in focus.
    if (isQuibSignIn() && setting(SettingsKeys.TUTORIAL_PASSED).valueBool !== true) {
      // The Quib sign-in opens its own first-run survey; a reload during it comes back here and reopens it.
      NavigationService.navigate(QUIB_FIRST_RUN_SURVEY_ROUTE);
      this.endOnboardingCheck();
      return;
    }
    // The failure handler is the second argument of then, so it answers for a refused or
    // unreadable survey and not for errors raised while opening the screen.
    api.call(surveyApi.genericOnboarding).then(
      (survey) =>
        this.later(
          () =>
            NavigationService.navigate(SURVEY_ROUTE, {
              // The reply is the survey record; the survey screen reads it as one.
              survey: routeData(survey as Survey),
              resultKey: awaitOutcome<RouteResult<'appointmentSurvey'>>({
                finished: () => {
                  // The survey screen may have stored the mark itself, so it is written only if
                  // still missing. The check ends after the attempt in either case, as a failed
                  // write must not block the home.
                  const stored =
                    setting(SettingsKeys.ONBOARDING_SURVEY_COMPLETED).valueBool === true
                      ? Promise.resolve()
                      : settingsService.changeSettings({ key: SettingsKeys.ONBOARDING_SURVEY_COMPLETED, valueBool: true }).then(() => {});
                  void stored.catch((error: unknown) => log.warn('HomeView.onboardingSurvey', error)).finally(() => this.endOnboardingCheck());
                },
                // A closed survey ends the check too, so the walkthrough and the chooser still come.
                left: () => this.endOnboardingCheck(),
              }),
            }),
          SURVEY_DELAY_MS,
        ),
      (error: unknown) => {
        log.warn('HomeView.genericOnboarding', error);
        this.endOnboardingCheck();
      },
    );
  }

  /**
   * The modal closes without waiting for the setting to be stored. If storing fails, this home
   * still goes on, but the next check finds the setting unset and asks for the steps again.
   */
  private readonly completeCompanyOnboarding = () => {
    void settingsService
      .changeSettings({ key: SettingsKeys.COMPANY_ONBOARDING, valueBool: true })
      .catch((error: unknown) => log.warn('HomeView.companyOnboarding', 'the completion mark was not stored', error));
    this.update({ companyOnboardingVisible: false });
    // The steps' finishing route opens when they are done, not only after a later modal closes.
    this.doCompanyOnboardingPostStep();
  };

  /** Opens the route the company's finishing step names, once per home. */
  private readonly doCompanyOnboardingPostStep = () => {
    const route = this.state.onboardingData ? routeOnFinish(this.state.onboardingData) : undefined;
    // Called when the steps are completed and also handed to the modal chooser, so the mark keeps
    // the second caller from opening the route again.
    if (!route || this.postStepDone) return;
    this.postStepDone = true;
    // The company's backend names the route.
    const named = namedRoute(route);
    // A route name that namedRoute does not resolve opens nothing, and the step still counts as
    // done because the mark is already set.
    if (named) this.props.navigation.navigate(...named);
  };

  private startTutorial(): void {
    // The state still says the tutorial is not passed while the walkthrough runs, so
    // tutorialStarted is what stops later updates from scheduling it again.
    if (this.state.tutorialPassed || this.tutorialStarted) return;
    this.tutorialStarted = true;
    this.later(this.startWalkthroughWhenShown, WALKTHROUGH_START_DELAY_MS);
  }

  /**
   * The walkthrough draws over the whole window, so it waits until the home is in view again when
   * a screen lies over it (a nurse's profile switcher, a pushed notification's screen).
   */
  private readonly startWalkthroughWhenShown = () => {
    if (!this.props.navigation.isFocused()) {
      // The listener removes itself on the first focus and then checks again after the delay. If
      // another screen covers the home within those 500 ms, the method finds it out of focus and
      // waits for the next focus.
      const stopWaiting = this.props.navigation.addListener('focus', () => {
        stopWaiting();
        this.later(this.startWalkthroughWhenShown, WALKTHROUGH_START_DELAY_MS);
      });
      this.cleanups.push(stopWaiting);
      return;
    }
    // Registered before start, so that even an immediate stop is noticed. The listener removes
    // itself first and then hands over to the tab bar's part of the tutorial.
    const stop = this.props.walkthrough.onStop(() => {
      stop();
      NavigationService.startTabTutorial();
    });
    this.cleanups.push(stop);
    this.props.walkthrough.start();
  };

  /** Called once the tab bar's walkthrough has stored that it was passed. */
  tutorialFinished(): void {
    // The setting is read again after a short delay instead of being assumed true. Only when the
    // new state is applied do the notifications and the data sync start, the two steps that
    // componentDidMount left out.
    this.later(() => {
      this.update({ tutorialPassed: setting(SettingsKeys.TUTORIAL_PASSED).valueBool === true }, () => {
        void reminderScheduler.syncNotifications(true).catch((error: unknown) => log.warn('HomeView.syncNotifications', error));
        this.syncData();
      });
    }, TUTORIAL_REREAD_DELAY_MS);
  }

  /**
   * Built once per instance, so the cards get the same object at every render, while each call
   * still reads the current navigation prop.
   */
  private readonly cardsNavigation: HomeCardsNavigation = {
    navigate: (...args) => this.props.navigation.navigate(...args),
    push: (...args) => this.props.navigation.dispatch(pushRoute(...args)),
    addListener: (event, listener) => this.props.navigation.addListener(event, listener),
  };

  /**
   * Picks one layer by priority: nothing while the check or the loading is open, then the
   * company's steps, then nothing while the walkthrough is due, and finally the modal chooser.
   * Changing this order could put two layers over the home at the same time.
   */
  private renderSituationalLayer() {
    const { companyOnboardingChecked, loading, companyOnboardingVisible, tutorialPassed } = this.state;
    if (!companyOnboardingChecked || loading) return null;
    if (companyOnboardingVisible && this.state.onboardingData) {
      return <CompanyOnboardingModal onboardingData={this.state.onboardingData} complete={this.completeCompanyOnboarding} />;
    }
    if (!tutorialPassed) return null;
    return (
      <HomeModalComponent
        navigation={this.props.navigation}
        reload={this.load}
        doCompanyOnboardingPostStep={this.doCompanyOnboardingPostStep}
        congratsModal={this.state.congratsModal}
        setCongratsModal={(isVisible) => this.update({ congratsModal: { isVisible } })}
        appointment={this.state.appointment}
        updateModal={this.state.versionToUpdate ?? undefined}
        renderRateUsModal={this.state.renderRateUsModal === true}
      />
    );
  }

  render() {
    const { navigation, planRecords } = this.props;
    const state = this.state;
    // An empty request list counts as missing: with no requesters and two profile connections, the
    // cards receive the two connections. With one requester, the connections are not passed on.
    const requesters = state.dataShareRequesterProfiles?.length ? state.dataShareRequesterProfiles : state.profileConnections;
    return (
      <SafeAreaView testID="home" edges={['top', 'left', 'right']} style={styles.fill}>
        {UIUtil.createBackground()}
        <HomeViewHeader
          navigation={navigation}
          openAddOverlay={() => openAddOverlayIfAllowed(() => this.update({ addModalVisible: true }))}
          companyOnboardingVisible={state.companyOnboardingVisible}
          tutorialPassed={state.tutorialPassed}
        />
        <ScrollView showsVerticalScrollIndicator={false}>
          <WalkthroughTarget {...HOME_STEPS.calendar}>
            <HomeCalendar
              drugRecordValues={planRecords.drugRecordValues}
              metricReminders={planRecords.metricReminders}
              onSelectDate={(currentDate) => this.update({ currentDate })}
            />
          </WalkthroughTarget>
          {state.activeChallenges.length > 0 && <HomeChallengeCards activeChallenges={state.activeChallenges} />}
          <HomeGameTargets syncCompleted={state.syncCompleted} />
          <HomeDosageCard />
          <WalkthroughTarget {...HOME_STEPS.cards}>
            <HomeCards
              drugRecordValues={planRecords.drugRecordValues}
              medicationData={state.medicationData}
              suggestions={state.suggestions}
              metricReminders={planRecords.metricReminders}
              appointments={state.appointments}
              tasks={state.tasks}
              generalReminders={planRecords.generalReminders}
              selectedDate={state.currentDate}
              navigation={this.cardsNavigation}
              dataShareRequesterProfiles={requesters}
              isUserData={!!state.profileConnections}
              resetTasksStates={() => new Promise<void>((resolve) => this.update({ tasks: [] }, resolve))}
              showCongratsModal={(isVisible: boolean, drugRecord?: DrugRecord, drugRegistry?: DrugRegistry) =>
                this.update({ congratsModal: { isVisible, drugRecord, drugRegistry } })
              }
              loadRemoteData={() => void this.loadRemoteHomeData()}
              drugInfoUpdated={this.loadDrugInfos}
            />
            <NoDataHome
              navigation={this.cardsNavigation}
              reload={this.load}
              drugRecordValues={planRecords.drugRecordValues[0] ?? null}
              metricReminders={planRecords.metricReminders}
              generalReminders={planRecords.generalReminders}
            />
          </WalkthroughTarget>
          <View style={styles.endSpace} />
        </ScrollView>
        {this.renderSituationalLayer()}
        {state.loading && (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <HomeSkeletonLoader />
          </View>
        )}
        <AddModal isVisible={state.addModalVisible} close={() => this.update({ addModalVisible: false })} navigation={navigation} onReload={this.load} />
      </SafeAreaView>
    );
  }
}

/**
 * Hooks cannot be used in a class, so this function calls them and passes the results on as props.
 * It must be rendered inside WalkthroughProvider, because useWalkthrough takes its controls from
 * there.
 */
function HomeWithWalkthrough({ navigation }: { navigation: TabNavigation }) {
  const walkthrough = useWalkthrough();
  // The day plan's "now" moves with the clock.
  useMinuteTick();
  const { planRecords, reloadPlanRecords } = usePlanRecords();
  return <HomeScreen navigation={navigation} walkthrough={walkthrough} planRecords={planRecords} reloadPlanRecords={reloadPlanRecords} />;
}

/** The route "Home": the home screen inside its first-use walkthrough. */
export function HomeView({ navigation }: { navigation: TabNavigation }) {
  return (
    <WalkthroughProvider tooltipComponent={TovrelTooltip} stepNumberComponent={TovrelStepNumber} androidStatusBarVisible>
      <HomeWithWalkthrough navigation={navigation} />
    </WalkthroughProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  endSpace: { height: 120 },
});
