import { parseCustomMetaTags } from '../../../core/auth/DynamicLinkStore';

/** The entries of one modal chooser, with the process's notification check. */
export interface ChooserEntries {
  notificationCheckDone: boolean;
  notification: boolean;
  water: boolean;
  companyId: number | undefined;
  call: boolean;
  cameraAndMic: boolean;
  rateUs: boolean;
  loginCode: string | undefined;
  promotionKey: string | null | undefined;
  hasUpdateRecord: boolean;
  congratsVisible: boolean;
  platform: string;
}

export type ChosenModal = 'none' | 'notification' | 'water' | 'call' | 'cameraAndMic' | 'rateUs' | 'dynamicLink' | 'update' | 'congrats' | 'batteryCheck';

/** The company whose users are never offered the water reminder. */
const NO_WATER_OFFER_COMPANY = 43;

/** The one situational modal of the home: the first row that applies. */
export function chooseHomeModal(entries: ChooserEntries): ChosenModal {
  if (!entries.notificationCheckDone) return 'none';
  if (entries.notification) return 'notification';
  if (entries.water && entries.companyId !== NO_WATER_OFFER_COMPANY) return 'water';
  if (entries.call) return 'call';
  if (entries.cameraAndMic) return 'cameraAndMic';
  if (entries.rateUs) return 'rateUs';
  if (entries.loginCode && entries.loginCode !== entries.promotionKey) return 'dynamicLink';
  if (entries.hasUpdateRecord) return 'update';
  if (entries.congratsVisible) return 'congrats';
  if (entries.platform === 'android') return 'batteryCheck';
  return 'none';
}

/** The program code of link parameters; undefined when they carry none (or tags that do not read). */
export function loginCodeOfParams(params: Record<string, unknown> | undefined): string | undefined {
  const tags = parseCustomMetaTags(params?.$custom_meta_tags);
  return typeof tags?.loginCode === 'string' && tags.loginCode !== '' ? tags.loginCode : undefined;
}
