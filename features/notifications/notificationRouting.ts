/*
 * Decides what a notification should do, as a list of steps, without doing any of it. Category
 * routing and label routing read the data and a small context of the moment and touch no screen or
 * service themselves, so the same input gives the same steps. A category result of undefined hands
 * the notification on to the labels, while an empty list means it was handled with nothing to
 * open. Order within a list matters: profile switches come before the screens that depend on them.
 */
import { metricTypes } from '../../core/constants/metricTypes';

import { REMIND_METRIC, REMIND_PILL, TOVREL_ONBOARDING } from './NotificationIdGenerator';

/** The home screen's open handlers that the routing calls. */
export type HomeHandler =
  | 'openMedication'
  | 'openVideoAppointment'
  | 'openConnectRequest'
  | 'openPatientChat'
  | 'openSupportChat'
  | 'openTreatmentRecommendations'
  | 'openScoringRequest'
  | 'openExercise'
  | 'openHighScoring'
  | 'openTeleHealth'
  | 'openTovrelMarketing'
  | 'openUserChallengeSheet';

/** One thing routing does; the router carries them out in order. */
export type RouteStep =
  | { do: 'navigate'; route: string; params?: Record<string, unknown> }
  | { do: 'switchProfile'; profileId: unknown }
  | { do: 'reloadProfilesAndSwitch'; profileId: unknown }
  | { do: 'home'; handler: HomeHandler; argument: unknown; delayMs?: number }
  | { do: 'doctorHome'; data: Record<string, unknown> }
  | { do: 'modal'; notification: Record<string, unknown> }
  | { do: 'analytics'; event: string; params?: Record<string, unknown> }
  | { do: 'metricEdit'; metricType: string; time?: string }
  | { do: 'postSurvey'; surveyId: number; appointmentId: number }
  | { do: 'surveyPush'; surveyId: unknown }
  | { do: 'saveMetrics'; metricKey: string }
  | { do: 'ignored'; reason: string };

/** What category routing needs to know of the moment. */
export interface CategoryContext {
  /**
   * Undefined counts as no special company and takes the default path.
   */
  companyId: number | undefined;
  homeRegistered: boolean;
}

/** What label routing needs to know of the moment. */
export interface LabelContext {
  homeRegistered: boolean;
  doctorHomeRegistered: boolean;
  /**
   * Read only for 'video-call', to leave a call that is already showing undisturbed.
   */
  currentScreen: string | undefined;
  /** Whether the metric engine knows the key (built in, or a stored definition). */
  knowsMetric: (key: string) => boolean;
}

/**
 * Company 68 is in this set and also has the metric form rule below; 75 has only the dose card.
 */
const DOSE_CARD_COMPANIES = new Set([68, 75]);
const METRIC_FORM_COMPANY = 68;
const VIDEO_CALL_ROUTE = 'videoChatWithDoctor';
const CHALLENGE_DELAY_MS = 1000;
const MEDICATION_DELAY_MS = 500;

/**
 * Only null and undefined become undefined; 0 turns into '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));
/**
 * Zero and false count as present; only undefined, null and an empty string don't.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether a page may be opened from a push: only an http(s) address. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The steps of a local notification's category; undefined when the category is not one routed here (labels route it). */
export function routeByCategory(notification: Record<string, unknown>, data: Record<string, unknown>, context: CategoryContext): RouteStep[] | undefined {
  switch (data.category) {
    case REMIND_PILL:
      // The click event comes last and is kept even when doseSteps returns nothing or 'ignored'.
      return [...doseSteps(data, context), { do: 'analytics', event: 'medication_notification_clicked' }];
    case REMIND_METRIC:
      // The profile is switched before the metric screen opens, so the entry is made with that
      // profile active.
      return [{ do: 'switchProfile', profileId: data.profileId }, ...metricSteps(data, context), { do: 'analytics', event: 'metric_notification_clicked' }];
    case TOVREL_ONBOARDING:
      return [{ do: 'modal', notification }];
    default:
      return undefined;
  }
}

function doseSteps(data: Record<string, unknown>, context: CategoryContext): RouteStep[] {
  if (context.companyId !== undefined && DOSE_CARD_COMPANIES.has(context.companyId)) {
    // Checked before any step is built; without a home there is no handler to open the card, and
    // moving to 'Home' alone would be half the action.
    if (!context.homeRegistered) return [{ do: 'ignored', reason: 'no home screen for the dose card' }];
    return [
      { do: 'navigate', route: 'Home' },
      { do: 'home', handler: 'openMedication', argument: data, delayMs: MEDICATION_DELAY_MS },
    ];
  }
  // Without a list of drugs there is nothing to show, so the profile isn't switched either.
  if (!Array.isArray(data.pillIds)) return [];
  return [
    { do: 'switchProfile', profileId: data.profileId },
    { do: 'navigate', route: 'Tovrel', params: { navigationType: 'remindPill', pillId: data.pillIds, timeToTake: data.timeToTake } },
  ];
}

function metricSteps(data: Record<string, unknown>, context: CategoryContext): RouteStep[] {
  const key = text(data.pillId) ?? '';
  const time = text(data.time);
  const builtIn = metricTypes[key];
  // Water and custom metrics go straight to the form, but only with a time. A custom metric
  // without one falls through, and gives no steps if metricTypes doesn't list it.
  if ((key === 'waterIntake' || data.customMetric === true) && time) return [{ do: 'metricEdit', metricType: key, time }];
  // An unset canRecordFromChat allows the chat, because only an explicit false rules it out.
  // Glucose and company 68 are excluded here and move on to the form check below.
  if (builtIn && builtIn.canRecordFromChat !== false && key !== 'glucoseLevel' && context.companyId !== METRIC_FORM_COMPANY) {
    return [{ do: 'navigate', route: 'Tovrel', params: { navigationType: 'remind_metric', metricType: key, time } }];
  }
  // Reached when the chat was ruled out; an explicit true keeps the metric out of the form. For
  // example, 'bloodPressure' for company 1 stops at the chat above, while for company 68 it
  // arrives here and opens the form.
  if (builtIn && builtIn.canRecordFromChat !== true) return [{ do: 'metricEdit', metricType: key, time }];
  return [];
}

/** The labels that need the home screen's open handlers. */
const HOME_LABELS: Readonly<Record<string, HomeHandler>> = {
  'connect-request': 'openConnectRequest',
  'chat-message': 'openPatientChat',
  'support-message': 'openSupportChat',
  'treatment-recommendation': 'openTreatmentRecommendations',
  'high-score': 'openHighScoring',
  'teleHealth-marketing': 'openTeleHealth',
  'tovrel-marketing': 'openTovrelMarketing',
};

/** The steps of a push by its label; unknown labels are ignored and say so. */
export function routeByLabel(
  label: string | undefined,
  notification: Record<string, unknown>,
  data: Record<string, unknown>,
  context: LabelContext,
): RouteStep[] {
  const steps: RouteStep[] = [];
  // Independent of the label: the event is logged first even if the label turns out to be unknown
  // or absent.
  if (present(data.journey_notification)) {
    steps.push({
      do: 'analytics',
      event: 'journey_notification_opened',
      params: { notification_id: data.journey_notification, journeyId: data.journey_id, stepId: data.step_id },
    });
  }
  return [...steps, ...labelSteps(label, notification, data, context)];
}

function labelSteps(label: string | undefined, notification: Record<string, unknown>, data: Record<string, unknown>, context: LabelContext): RouteStep[] {
  // Without a delay the key is left out entirely, so the step has no delayMs field holding
  // undefined.
  const needsHome = (handler: HomeHandler, argument: unknown, delayMs?: number): RouteStep[] =>
    context.homeRegistered ? [{ do: 'home', handler, argument, ...(delayMs === undefined ? {} : { delayMs }) }] : [{ do: 'ignored', reason: 'no home screen' }];
  if (label === undefined) return [];
  // Looked up before the switch, so a label in this table never reaches a case below. These
  // handlers get the whole notification, whereas 'score-time' and 'exercise' pass a single value.
  if (HOME_LABELS[label]) return needsHome(HOME_LABELS[label], notification);
  switch (label) {
    case 'missed-drug':
      return [];
    case 'video-call': {
      // A second push for a call must not reopen the screen while the call is showing.
      if (context.currentScreen === VIDEO_CALL_ROUTE) return [];
      const steps: RouteStep[] = [];
      // Both homes may be registered, and then both are called, the doctor's first. With neither
      // the list is empty.
      if (context.doctorHomeRegistered) steps.push({ do: 'doctorHome', data });
      if (context.homeRegistered) steps.push({ do: 'home', handler: 'openVideoAppointment', argument: data });
      return steps;
    }
    case 'celebrate-patient-birthday':
    case 'tovrel-update-modal':
      return [{ do: 'modal', notification }];
    case 'life-tips':
      // A topic opens that article in the reader; otherwise the tips screen opens with secondLabel
      // as its filter label, such as 'sleep'.
      return [
        { do: 'analytics', event: 'backend_modal_shown', params: { notificationId: String(data.journey_notification) } },
        present(data.topicId)
          ? { do: 'navigate', route: 'newsReader', params: { topicId: data.topicId, getNewTopic: true } }
          : { do: 'navigate', route: 'HealthyLifeTipsMain', params: { screen: 'healthyLifeTips', initial: false, params: { label: data.secondLabel } } },
      ];
    case 'score-time':
      return needsHome('openScoringRequest', data.scoringSystem);
    case 'exercise':
      return needsHome('openExercise', data.exerciseName);
    case 'backend-triggered-modal':
    case 'apply-promo-code':
      return [{ do: 'modal', notification: withModalTexts(notification, data) }];
    case 'caregiver-missed-drug':
    case 'caregiver-daily-report':
      // Without a profile there is nobody to switch to, so the reload is skipped too.
      return present(data.profileId) ? [{ do: 'reloadProfilesAndSwitch', profileId: data.profileId }] : [];
    case 'post-survey':
      return [
        { do: 'analytics', event: 'post_survey_notification_tapped' },
        { do: 'postSurvey', surveyId: Number(data.surveyId), appointmentId: Number(data.appointmentId) },
      ];
    case 'open-web-view':
      return isWebAddress(data.image)
        ? [{ do: 'navigate', route: 'webView', params: { pageUrl: data.image } }]
        : [{ do: 'ignored', reason: 'not an http(s) page' }];
    case 'save-metrics': {
      const key = text(data.metricKey);
      if (!key) return [];
      // A known key can open its form at once; an unknown one first goes through the 'saveMetrics'
      // step, which opens the form from its callback.
      return context.knowsMetric(key) ? [{ do: 'metricEdit', metricType: key }] : [{ do: 'saveMetrics', metricKey: key }];
    }
    case 'survey-notification':
      return [{ do: 'surveyPush', surveyId: data.surveyId }];
    case 'challenge':
      // Needs both a home and a challenge id; if either is missing, nothing happens and nothing is
      // logged.
      return context.homeRegistered && present(data.challengeDefinitionId)
        ? [{ do: 'home', handler: 'openUserChallengeSheet', argument: data.challengeDefinitionId, delayMs: CHALLENGE_DELAY_MS }]
        : [];
    default:
      return [{ do: 'ignored', reason: 'unknown label' }];
  }
}

/** A modal push without both title and body takes the shown title, and the body or the shown message as its description. */
function withModalTexts(notification: Record<string, unknown>, data: Record<string, unknown>): Record<string, unknown> {
  // Complete texts are left alone, and the very same notification object is returned.
  if (present(data.title) && present(data.body)) return notification;
  // A copy, so the caller's data keeps its original texts.
  const filled = { ...data };
  if (!present(filled.title)) filled.title = notification.title;
  // Replaces any description already in the data. With title 'Shown', message 'Said' and empty
  // data, the result is { title: 'Shown', description: 'Said' }.
  filled.description = present(data.body) ? data.body : notification.message;
  return { ...notification, data: filled };
}
