import { isRecord } from '../../core/utils/isRecord';

/** The data of a push or local notification that opens the backend-triggered modal. Push data carries texts only. */
export interface BackendModalPayload {
  label?: string;
  category?: string;
  plannedNotificationId?: string;
  notificationModalTitle?: string;
  title?: string;
  notificationModalBody?: string;
  description?: string;
  body?: string;
  btnText?: string;
  viewToNavigate?: string;
  action?: string;
  metricKey?: string;
  navigationUrl?: string;
  surveyId?: string;
  promoCode?: string;
  lottie?: string;
  youtubeVideoId?: string;
  video?: string;
  image?: string;
}

const PAYLOAD_FIELDS = [
  'label',
  'category',
  'plannedNotificationId',
  'notificationModalTitle',
  'title',
  'notificationModalBody',
  'description',
  'body',
  'btnText',
  'viewToNavigate',
  'action',
  'metricKey',
  'navigationUrl',
  'surveyId',
  'promoCode',
  'lottie',
  'youtubeVideoId',
  'video',
  'image',
] as const satisfies readonly (keyof BackendModalPayload)[];

const BACKEND_MODAL_LABELS: ReadonlySet<string> = new Set(['backend-triggered-modal', 'apply-promo-code', 'celebrate-patient-birthday']);
export const PROGRAM_CODE_LABEL = 'apply-promo-code';
const UPDATE_MODAL_LABEL = 'tovrel-update-modal';
const ONBOARDING_CATEGORY = 'tovrel-onboarding';
const NOTIFICATION_CENTRE_ROUTE = 'notificationCenter';
const BACKEND_MODAL_DELAY_MS = 500;

/**
 * The payload's fields as texts. Local notifications may carry numbers, which are taken as their
 * text; anything else a malformed push might hold (objects, lists) is left out.
 */
export function readBackendPayload(data: Record<string, unknown>): BackendModalPayload {
  const payload: BackendModalPayload = {};
  for (const field of PAYLOAD_FIELDS) {
    const value = data[field];
    if (typeof value === 'string') payload[field] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) payload[field] = String(value);
  }
  return payload;
}

export type NotificationRequest = { kind: 'update'; data: Record<string, unknown> } | { kind: 'backend'; payload: BackendModalPayload } | { kind: 'none' };

/** What a notification handed to the modal container asks for, besides the go-to-settings flag. */
export function classifyNotification(notification: unknown): NotificationRequest {
  const data = isRecord(notification) ? notification.data : undefined;
  if (!isRecord(data)) return { kind: 'none' };
  if (data.label === UPDATE_MODAL_LABEL) return { kind: 'update', data };
  if ((typeof data.label === 'string' && BACKEND_MODAL_LABELS.has(data.label)) || data.category === ONBOARDING_CATEGORY) {
    return { kind: 'backend', payload: readBackendPayload(data) };
  }
  return { kind: 'none' };
}

export function asksForSettingsModal(notification: unknown): boolean {
  return isRecord(notification) && notification.isNavigateToSettings === true;
}

/** From the notification centre (or before any route) the modal opens at once; elsewhere a moment later, once the tap's screen has settled. */
export function backendModalDelayMs(currentRoute: string | undefined): number {
  return currentRoute === undefined || currentRoute === NOTIFICATION_CENTRE_ROUTE ? 0 : BACKEND_MODAL_DELAY_MS;
}

/** The application's own onboarding notifications show the assistant's logo and never offer a program code. */
function isOnboardingPayload(payload: BackendModalPayload): boolean {
  return payload.category === ONBOARDING_CATEGORY;
}

export function isProgramCodeOffer(payload: BackendModalPayload): boolean {
  return !isOnboardingPayload(payload) && payload.label === PROGRAM_CODE_LABEL;
}

/** An empty text counts as absent, so the next field stands in. */
export function backendModalTitle(payload: BackendModalPayload): string | undefined {
  return payload.notificationModalTitle || payload.title;
}

export function backendModalText(payload: BackendModalPayload): string | undefined {
  return payload.notificationModalBody || payload.description || payload.body;
}

export type BackendModalMedia =
  | { kind: 'logo' }
  | { kind: 'lottie'; url: string }
  | { kind: 'youtube'; videoId: string }
  | { kind: 'video'; url: string }
  | { kind: 'image'; url: string }
  | { kind: 'none' };

/** The one medium above the title: the first that applies of logo, animation, video-service video, video file and picture. */
export function backendModalMedia(payload: BackendModalPayload): BackendModalMedia {
  if (isOnboardingPayload(payload)) return { kind: 'logo' };
  if (payload.lottie) return { kind: 'lottie', url: payload.lottie };
  if (payload.youtubeVideoId) return { kind: 'youtube', videoId: payload.youtubeVideoId };
  if (payload.video) return { kind: 'video', url: payload.video };
  if (payload.image) return { kind: 'image', url: payload.image };
  return { kind: 'none' };
}
