import { parseCustomMetaTags } from '../../../core/auth/DynamicLinkStore';
import { parseSettingDate } from '../../../core/settings/settingDate';

/** The company whose users never get the water-intake offer. */
export const NO_WATER_OFFER_COMPANY_ID = 43;

export const UPDATE_PUSH_LABEL = 'tovrel-update-modal';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the home shows over its day plan, at most one at a time. */
export type HomeModalRow = 'none' | 'notification' | 'water' | 'call' | 'cameraAndMic' | 'rateUs' | 'linkCode' | 'update' | 'congrats' | 'batteryCheck';

/** The update record as the cards reply or a push carries it. */
export interface AppUpdateInfo {
  title?: string;
  description?: string;
  notificationModalBody?: string;
  isMandatory?: boolean;
  label?: string;
}

export interface HomeModalEntries {
  /** The first notification-permission check of this run has answered. */
  notificationCheckDone: boolean;
  notification: boolean;
  water: boolean;
  companyId?: number;
  call: boolean;
  cameraAndMic: boolean;
  rateUs: boolean;
  loginCode?: string;
  promotionKey?: string;
  /** The update prompt is showing: it drops out once closed or held back by the 24-hour rule. */
  updateShowing: boolean;
  congratsVisible: boolean;
  isAndroid: boolean;
}

/** The first entry that applies, in the fixed order of the home. */
export function chooseHomeModal(entries: HomeModalEntries): HomeModalRow {
  if (!entries.notificationCheckDone) return 'none';
  if (entries.notification) return 'notification';
  if (entries.water && entries.companyId !== NO_WATER_OFFER_COMPANY_ID) return 'water';
  if (entries.call) return 'call';
  if (entries.cameraAndMic) return 'cameraAndMic';
  if (entries.rateUs) return 'rateUs';
  if (entries.loginCode && entries.loginCode !== entries.promotionKey) return 'linkCode';
  if (entries.updateShowing) return 'update';
  if (entries.congratsVisible) return 'congrats';
  if (entries.isAndroid) return 'batteryCheck';
  return 'none';
}

/**
 * Whether an update record is let through, and whether that rewrites the time of the last prompt:
 * a mandatory record always shows and stamps; any other shows and stamps once 24 hours have passed
 * since the last prompt; one that came with a push shows at once without stamping. An unreadable
 * last time never counts as 24 hours.
 */
export function updatePromptDecision(
  info: AppUpdateInfo | undefined,
  lastCheckText: string | null | undefined,
  now: Date,
): { show: boolean; stampTime: boolean } {
  if (!info) return { show: false, stampTime: false };
  const lastCheck = parseSettingDate(lastCheckText);
  const dayPassed = lastCheck !== null && now.getTime() - lastCheck.getTime() >= DAY_MS;
  const stampTime = info.isMandatory === true || dayPassed;
  return { show: stampTime || info.label === UPDATE_PUSH_LABEL, stampTime };
}

/** The program code a link carries in its custom tags; none when the tags do not read as an object. */
export function loginCodeOfLink(params: Record<string, unknown> | undefined): string | undefined {
  const tags = parseCustomMetaTags(params?.['$custom_meta_tags']);
  return typeof tags?.loginCode === 'string' && tags.loginCode !== '' ? tags.loginCode : undefined;
}

/** The water-intake offer: wanted only while not dealt with and no water reminder exists on any profile. */
export function waterOfferDecision(offerDealtWith: boolean, hasWaterReminder: boolean): { offer: boolean; markDealtWith: boolean } {
  return { offer: !offerDealtWith && !hasWaterReminder, markDealtWith: !offerDealtWith && hasWaterReminder };
}

export type BatteryAction = 'rememberNotOptimised' | 'alert' | 'nothing';

/** What an answer of the battery-optimisation check leads to; the alert comes once per run. */
export function batteryAction(optimised: boolean, settingOn: boolean, alertShown: boolean): BatteryAction {
  if (!optimised) return settingOn ? 'nothing' : 'rememberNotOptimised';
  return alertShown ? 'nothing' : 'alert';
}
