import { appInfo } from '../../platform/appInfo';
import { eventBus } from '../eventBus';

/** An edition's settings. Readers treat a missing field as false or empty. */
export interface EditionConfig {
  name?: string;
  displayName?: string;
  bundleId?: string;
  companyId?: number;
  theme?: string;
  customAuth?: boolean;
  customAuthType?: string;
  hideLanguages?: boolean;
  hideWhatsNew?: boolean;
  hasCallCenter?: boolean;
  callCenterNumber?: string;
  validateProfile?: boolean;
  hideContactUs?: boolean;
  hideBetaFeatures?: boolean;
  defaultLanguage?: string;
  disabledIdEdit?: boolean;
  appShareKeys?: { AppleAppID: string; GooglePackageName: string };
  shareWithFriendMessage?: string;
  loginCode?: string;
}

export const QUIB_COMPANY_ID = 23;
export const KQ_COMPANY_ID = 22;

/** Application identifiers of the two editions; the build chooses one (see app.config.ts). */
export const STANDARD_APPLICATION_ID = 'com.tovrel.mobile';
export const QUIB_APPLICATION_ID = 'com.quib.dazavivu';

export const QUIB_CONFIG: Readonly<EditionConfig> = Object.freeze({
  name: 'quib',
  displayName: 'QUIB Dazavivu',
  bundleId: QUIB_APPLICATION_ID,
  companyId: QUIB_COMPANY_ID,
  theme: 'quib',
  customAuth: true,
  customAuthType: 'Tovrel-OTP',
  hideLanguages: true,
  hideWhatsNew: true,
  hasCallCenter: true,
  callCenterNumber: '+908505550123',
  validateProfile: true,
  hideContactUs: true,
  hideBetaFeatures: true,
  defaultLanguage: 'tr',
  disabledIdEdit: true,
  appShareKeys: Object.freeze({ AppleAppID: '1600000023', GooglePackageName: QUIB_APPLICATION_ID }),
  shareWithFriendMessage: 'QUIB Dazavivu ile sağlığını kolayca takip et: https://www.quib.com.tr/dazavivu',
});

export const KQ_CONFIG: Readonly<EditionConfig> = Object.freeze({
  name: 'KQ',
  companyId: KQ_COMPANY_ID,
  theme: 'KQ',
  customAuth: true,
  customAuthType: 'AWS',
  hideContactUs: false,
  disabledIdEdit: false,
  loginCode: 'KQ2024',
});


let currentConfig: EditionConfig | undefined;

/** True when the identifier's first "quib" (case-sensitive) stands after its first character. */
export function isQuibApplicationId(applicationId: string): boolean {
  return applicationId.indexOf('quib') > 0;
}

export function getCurrentConfig(): EditionConfig | undefined {
  return currentConfig;
}

/** Chooses the edition from the application identifier; called once while the theme table loads. */
export function decideCurrentConfig(applicationId: string = appInfo.applicationId()): EditionConfig | undefined {
  if (isQuibApplicationId(applicationId)) currentConfig = QUIB_CONFIG;
  return currentConfig;
}

/** A deep link, referrer or QR code naming company 22 switches to the KQ edition; anything else changes nothing. */
export function decideConfigWithDynamicLinkCode(companyId: unknown): EditionConfig | undefined {
  if (companyId === KQ_COMPANY_ID) {
    currentConfig = KQ_CONFIG;
    eventBus.emit('onConfigChanged');
  }
  return currentConfig;
}

