import { appInfo } from '../../platform/appInfo';
import { eventBus } from '../eventBus';

declare module '../eventBus' {
  interface EventPayloads {
    /** The edition changed after load: screens showing its texts and colours read it again. */
    onConfigChanged: undefined;
  }
}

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

/** Programmes with colour sets of their own. */
export const TAMO_COMPANY_ID = 60;
export const BRENOV_COMPANY_ID = 61;
export const DIABETES_COMPANY_ID = 68;

/** This build's application identifier, read once at load; the edition never changes after it. */
export const APPLICATION_ID: string = appInfo.applicationId();

// The tests for "is this the Quib edition". They differ on purpose, each behaviour keeps its own;
// they stand here side by side so that nobody writes a fourth.

/** True when the identifier's first "quib" (case-sensitive) stands after its first character: the edition at load, the splash, the register. */
export function isQuibApplicationId(applicationId: string): boolean {
  return applicationId.indexOf('quib') > 0;
}

/** The Quib edition addresses its users formally; every other build informally. */
export function usesFormalRegister(applicationId: string = APPLICATION_ID): boolean {
  return isQuibApplicationId(applicationId);
}

/** The splash waits for the Quib animation in the Quib edition. */
export function showsQuibSplash(applicationId: string = APPLICATION_ID): boolean {
  return isQuibApplicationId(applicationId);
}

/** The sign-in stack is the Quib one for the Quib identifier or while the Quib configuration is current. */
export function isQuibSignIn(applicationId: string = APPLICATION_ID): boolean {
  return isQuibApplicationId(applicationId) || getCurrentConfig()?.companyId === QUIB_COMPANY_ID;
}

/** Screens keep the Quib colours in every build but the standard one. */
export function keepsQuibThemeOnScreens(applicationId: string = APPLICATION_ID): boolean {
  return applicationId !== STANDARD_APPLICATION_ID;
}

/** The root starts in the Quib colours in the edition of company 23. */
export function startsInQuibTheme(config: EditionConfig | undefined = getCurrentConfig()): boolean {
  return config?.companyId === QUIB_COMPANY_ID;
}

// The one company → colour set table, and the three ways it is applied.

export type ThemeName = 'default' | 'quib' | 'KQ' | 'tamo' | 'diabetes' | 'brenov';

const COMPANY_THEMES: ReadonlyMap<number, ThemeName> = new Map([
  [KQ_COMPANY_ID, 'KQ'],
  [QUIB_COMPANY_ID, 'quib'],
  [TAMO_COMPANY_ID, 'tamo'],
  [DIABETES_COMPANY_ID, 'diabetes'],
  [BRENOV_COMPANY_ID, 'brenov'],
]);

/** The colour set of a company, or undefined when the company has none of its own. */
export function companyThemeName(companyId: number | null | undefined): ThemeName | undefined {
  return companyId == null ? undefined : COMPANY_THEMES.get(companyId);
}

export interface ScreenThemeSwitch {
  theme: ThemeName;
  /** Whether the screen should reload its view for the new theme. */
  reload: boolean;
}

/**
 * The theme a screen switches to for a company: always the Quib one outside the standard build;
 * in it every company's own set but the diabetes programme's, all asking for a reload but Brenov's.
 */
export function screenThemeSwitch(companyId: number | null | undefined, applicationId: string = APPLICATION_ID): ScreenThemeSwitch | undefined {
  if (keepsQuibThemeOnScreens(applicationId)) return { theme: 'quib', reload: true };
  const theme = companyThemeName(companyId);
  if (!theme || companyId === DIABETES_COMPANY_ID) return undefined;
  return { theme, reload: companyId !== BRENOV_COMPANY_ID };
}

/** After signing in only the two edition companies, KQ and Quib, bring their colours. */
export function signedInThemeName(companyId: number | null | undefined): ThemeName | undefined {
  return companyId === KQ_COMPANY_ID || companyId === QUIB_COMPANY_ID ? companyThemeName(companyId) : undefined;
}

let currentConfig: EditionConfig | undefined;

export function getCurrentConfig(): EditionConfig | undefined {
  return currentConfig;
}

/** Chooses the edition from the application identifier; called once, below, as the module loads. */
export function decideCurrentConfig(applicationId: string = APPLICATION_ID): EditionConfig | undefined {
  if (isQuibApplicationId(applicationId)) currentConfig = QUIB_CONFIG;
  return currentConfig;
}

/** The edition decided at load; styles built once at load read its theme. */
export const EDITION_AT_LOAD: Readonly<EditionConfig> | undefined = decideCurrentConfig();

/** The colour set chosen at load: the Quib one when the edition names a theme. */
export const THEME_AT_LOAD: ThemeName = EDITION_AT_LOAD?.theme ? 'quib' : 'default';

/** A deep link, referrer or QR code naming company 22 switches to the KQ edition; anything else changes nothing. */
export function decideConfigWithDynamicLinkCode(companyId: unknown): EditionConfig | undefined {
  if (companyId === KQ_COMPANY_ID) {
    currentConfig = KQ_CONFIG;
    eventBus.emit('onConfigChanged');
  }
  return currentConfig;
}
